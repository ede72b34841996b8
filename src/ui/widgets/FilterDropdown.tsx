import { useState, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import { Colours } from '@/res/Colours';
import { Arrow } from './Arrow';
import { showPopupWindow } from './PopupWindow';
import { useCloseRoute } from './useCloseRoute';
import { ClampedText } from './ClampedText';
import { HIT_AREA } from '@/res/HitArea';
import { MIN_TOUCH } from '@/res/Touch';

/** Where a filter control was pressed: the press's screen y and its y inside the control. */
export interface DropdownPress {
  globalY: number;
  localY: number;
}

/** The press of a pointer or click event on a control. */
export function pressOf(e: { clientY: number; currentTarget: Element }): DropdownPress {
  const rect = e.currentTarget.getBoundingClientRect();
  return { globalY: e.clientY, localY: e.clientY - rect.top };
}

/** Height left under a press for a list, less `margin`, as the filter bars measure it. */
export function roomBelow(press: DropdownPress, margin = 50): number {
  return window.innerHeight - press.globalY - press.localY - margin;
}

/** The default arrow: a chevron pointing up while open, down while closed. */
export function DropdownArrow({ color, open, size = 12 }: { color: string; open: boolean; size?: number }) {
  return <Arrow size={size} color={color} turn={open ? 0 : 180} transition="transform 0.2s" style={{ flex: 'none' }} />;
}

export interface FilterDropdownProps {
  /** The control's name; shown while nothing (or "全部") is chosen. */
  label: string;
  /** The chosen entry's name, shown in place of the label. */
  chosen?: string | null;
  /** Named by the text it shows rather than always by its label. */
  namedByText?: boolean;
  open: boolean;
  /** Pressed: where, so the list can open under the control. */
  onOpen: (press: DropdownPress) => void;
  /** Widest the text may grow before it is cut with an ellipsis. */
  maxWidth?: number;
  height?: number;
  fontSize?: number;
  gap?: number;
  justify?: CSSProperties['justifyContent'];
  /** Text and arrow colour while open / closed. */
  openColor?: string;
  closedColor?: string;
  /** Draws the arrow in place of the chevron. */
  arrow?: (open: boolean, color: string) => ReactNode;
  /** Drawn right after the text, such as " +2" for further entries of a multi-choice list. */
  suffix?: ReactNode;
  style?: CSSProperties;
}

/** A filter bar control: the chosen name (or its label), an arrow, blue while its list is open. */
export function FilterDropdown({
  label,
  chosen,
  namedByText = false,
  open,
  onOpen,
  maxWidth,
  height = 40,
  fontSize = 14,
  gap = 4,
  justify = 'center',
  openColor = Colours.blue,
  closedColor = Colours.text,
  arrow,
  suffix,
  style,
}: FilterDropdownProps) {
  const color = open ? openColor : closedColor;
  return (
    <div
      role="button"
      aria-label={namedByText ? undefined : label}
      aria-expanded={open}
      onClick={(e: MouseEvent<HTMLElement>) => onOpen(pressOf(e))}
      className={HIT_AREA}
      style={{ display: 'flex', alignItems: 'center', justifyContent: justify, gap, height, cursor: 'pointer', minWidth: 0, ...style }}
    >
      <ClampedText name lines={1} text={chosen ?? label} style={{ color, fontSize, maxWidth: maxWidth == null ? undefined : Math.max(20, maxWidth) }} />
      {suffix}
      {arrow ? arrow(open, color) : <DropdownArrow color={color} open={open} />}
    </div>
  );
}

/** Sizes of a dropdown list; each screen keeps its own. */
export interface DropdownListSizes {
  minHeight?: number;
  /** Tallest the list grows before it scrolls; no limit when absent. */
  maxHeight?: number | string;
  /** Padding of the white panel around the rows. */
  padding?: CSSProperties['padding'];
  /** Style of a row (its height or padding). */
  row?: CSSProperties;
  /** A hairline under each row. */
  divider?: boolean;
}

export interface DropdownListOptions extends DropdownListSizes, DropdownPanelOptions {}

/** Clear down to `top` (the filter bar stays visible), then a dimmed area holding the panel at its top. */
function DropdownFrame({ top, belowInset, children }: { top: number; belowInset: boolean; children: ReactNode }) {
  const band = Math.max(0, top);
  return (
    <div style={{ height: '100vh', display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: belowInset ? `calc(${band}px + env(safe-area-inset-top, 0px))` : band, flexShrink: 0 }} />
      <div data-testid="dropdown-dim" style={{ flex: 1, minHeight: 0, background: 'rgba(0,0,0,0.45)' }}>
        {children}
      </div>
    </div>
  );
}

export interface DropdownPanelOptions {
  /** Distance from the control's top to the panel's top. */
  offset?: number;
  /** Told true as the panel opens and false once it closed, to draw the control open. */
  onOpenChange?: (open: boolean) => void;
  /** Adds the top safe-area inset to the band, for a panel placed by a fixed height under the title bar. */
  belowInset?: boolean;
}

/**
 * Shows `panel` under the pressed control. Resolves with the value the panel closes with
 * (through the page stack), or undefined after a tap on the dimmed area or the back key.
 * The panel marks the parts whose taps are its own with `data-popup-keep`; a tap anywhere
 * else that is not a control closes it.
 */
export async function showDropdownPanel<T>(
  press: DropdownPress,
  panel: ReactNode,
  { offset = 30, onOpenChange, belowInset = false }: DropdownPanelOptions = {},
): Promise<T | undefined> {
  onOpenChange?.(true);
  try {
    return await showPopupWindow<T>({
      child: (
        <DropdownFrame top={press.globalY - press.localY + offset} belowInset={belowInset}>
          {panel}
        </DropdownFrame>
      ),
    });
  } finally {
    onOpenChange?.(false);
  }
}

/** One entry of a list to choose from: its name on at most two lines, the whole row taking the tap. */
export function OptionRow({ name, selected, onTap, style }: { name: string | null; selected: boolean; onTap: () => void; style: CSSProperties }) {
  return <ClampedText as="div" name lines={2} text={name} role="option" aria-selected={selected} onClick={onTap} style={style} />;
}

function DropdownList({ names, selected, sizes }: { names: readonly (string | null)[]; selected: number; sizes: DropdownListSizes }) {
  const close = useCloseRoute();
  const { minHeight, maxHeight, padding, row, divider } = sizes;
  return (
    <div role="listbox" data-popup-keep="" style={{ background: '#FFFFFF', boxSizing: 'border-box', padding, minHeight, maxHeight, overflowY: maxHeight == null ? 'visible' : 'auto' }}>
      {names.map((name, i) => (
        <OptionRow
          key={i}
          name={name}
          selected={i === selected}
          onTap={() => close(i)}
          style={{
            textAlign: 'center',
            fontSize: 14,
            padding: '12px 0',
            minHeight: MIN_TOUCH,
            boxSizing: 'border-box',
            color: i === selected ? Colours.blue : Colours.text,
            borderBottom: divider ? `0.5px solid ${Colours.divider}` : undefined,
            cursor: 'pointer',
            ...row,
          }}
        />
      ))}
    </div>
  );
}

/**
 * Shows `names` under the pressed control (the filter bar above stays visible, the rest is
 * dimmed). Resolves with the chosen index, or undefined when closed without a choice.
 */
export function showFilterDropdown(
  press: DropdownPress,
  names: readonly (string | null)[],
  selected: number,
  options: DropdownListOptions = {},
): Promise<number | undefined> {
  const { onOpenChange, offset, ...sizes } = options;
  return showDropdownPanel<number>(press, <DropdownList names={names} selected={selected} sizes={sizes} />, { offset, onOpenChange });
}

export interface MultiDropdownOptions extends DropdownListSizes, DropdownPanelOptions {}

function MultiDropdownList({
  names,
  isChosen,
  onToggle,
  sizes,
}: {
  names: readonly string[];
  isChosen: (index: number) => boolean;
  onToggle: (index: number) => void;
  sizes: DropdownListSizes;
}) {
  const close = useCloseRoute();
  const [, setTick] = useState(0);
  const { minHeight, maxHeight, padding, row } = sizes;
  const W = window.innerWidth;
  // Only the rows and the button take taps: a tap on the white margins closes the list too.
  const closeOnMargin = (e: MouseEvent) => {
    if (e.target === e.currentTarget) close();
  };
  return (
    <div style={{ background: '#FFFFFF' }}>
      <div
        role="listbox"
        aria-multiselectable="true"
        onClick={closeOnMargin}
        style={{ boxSizing: 'border-box', padding, minHeight, maxHeight, overflowY: maxHeight == null ? 'visible' : 'auto' }}
      >
        {names.map((name, i) => {
          const chosen = isChosen(i);
          const color = chosen ? Colours.blue : Colours.text;
          return (
            <div
              // Two entries may share a name.
              key={i}
              role="option"
              aria-selected={chosen}
              onClick={() => {
                onToggle(i);
                setTick((t) => t + 1);
              }}
              style={{ display: 'flex', alignItems: 'center', padding: '10px 0', minHeight: MIN_TOUCH, boxSizing: 'border-box', cursor: 'pointer', ...row }}
            >
              <span style={{ width: W / 6, flex: 'none' }} />
              <ClampedText name lines={2} text={name} style={{ width: (W * 2) / 3 - 50, flex: 'none', textAlign: 'center', fontSize: 14, color }} />
              <span style={{ width: W / 6, flex: 'none', display: 'flex', justifyContent: 'center' }}>
                {chosen && (
                  <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true">
                    <path d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" fill={Colours.blue} />
                  </svg>
                )}
              </span>
            </div>
          );
        })}
      </div>
      <div onClick={closeOnMargin} style={{ display: 'flex', justifyContent: 'center', padding: '0 18px 10px' }}>
        <button
          type="button"
          onClick={() => close(true)}
          style={{ width: (W - 92) / 2, height: 36, border: 'none', borderRadius: 25, background: Colours.blue, color: '#FFFFFF', fontSize: 14, cursor: 'pointer' }}
        >
          确定
        </button>
      </div>
    </div>
  );
}

/**
 * The multi-choice form by position: a row ticks or unticks its entry at once (through
 * `onToggle`, which may change other entries too), and "确定" closes with true. Closed
 * otherwise it resolves undefined; the ticks stay as they are.
 */
export function showMultiChoiceDropdown(
  press: DropdownPress,
  names: readonly string[],
  isChosen: (index: number) => boolean,
  onToggle: (index: number) => void,
  options: MultiDropdownOptions = {},
): Promise<boolean | undefined> {
  const { onOpenChange, offset, ...sizes } = options;
  return showDropdownPanel<boolean>(press, <MultiDropdownList names={names} isChosen={isChosen} onToggle={onToggle} sizes={sizes} />, { offset, onOpenChange });
}

/** The multi-choice form by name: `chosen` lists the ticked names, `onToggle` is told the tapped one. */
export function showMultiFilterDropdown(
  press: DropdownPress,
  names: readonly string[],
  chosen: () => readonly string[],
  onToggle: (name: string) => void,
  options: MultiDropdownOptions = {},
): Promise<boolean | undefined> {
  return showMultiChoiceDropdown(press, names, (i) => chosen().includes(names[i]), (i) => onToggle(names[i]), options);
}
