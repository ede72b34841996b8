import { Input, Popover } from 'antd-mobile';
import type { CSSProperties, PointerEvent, ReactNode } from 'react';
import { showPopupWindow } from '@/ui/widgets/PopupWindow';
import { LoadAssetImage } from '@/ui/widgets/LoadAssetImage';
import { useCloseRoute } from '@/ui/widgets/useCloseRoute';

export const BLUE = '#307BFF';
export const DARK = '#333333';
export const GREY = '#999999';
export const PILL = '#F5F6F8';

/** Global and local vertical position of the last press on a filter control. */
export interface LastPress {
  globalY: number;
  localY: number;
}

/** Records where a control was pressed, so its pop-up can open just under it. */
export function pressOf(e: PointerEvent<HTMLElement>): LastPress {
  const rect = e.currentTarget.getBoundingClientRect();
  return { globalY: e.clientY, localY: e.clientY - rect.top };
}

/** A small chevron, pointing down when `turned` (pop-up closed) and up while open. */
export function Arrow({ color, turned, size = 12 }: { color: string; turned: boolean; size?: number }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 12 12"
      aria-hidden="true"
      style={{ flex: 'none', transform: turned ? 'rotate(180deg)' : undefined, transition: 'transform 0.2s' }}
    >
      <path d="M2 8 L6 4 L10 8" fill="none" stroke={color} strokeWidth="1.5" strokeLinecap="round" />
    </svg>
  );
}

export function Chevron() {
  return (
    <svg width={14} height={14} viewBox="0 0 12 12" aria-hidden="true" style={{ flex: 'none' }}>
      <path d="M4 2 L8 6 L4 10" fill="none" stroke="#BBBBBB" strokeWidth="1.5" strokeLinecap="round" />
    </svg>
  );
}

/** A filter control: its chosen entry's name (or its own label for "全部") and the arrow. */
export function FilterControl(props: {
  label: string;
  chosen: string | null;
  open: boolean;
  maxWidth: number;
  justify?: CSSProperties['justifyContent'];
  onPress: (p: LastPress) => void;
  onTap: () => void;
}) {
  const color = props.open ? BLUE : DARK;
  return (
    <div
      role="button"
      aria-label={props.label}
      onPointerDown={(e) => props.onPress(pressOf(e))}
      onClick={props.onTap}
      style={{ display: 'flex', alignItems: 'center', justifyContent: props.justify ?? 'center', gap: 4, height: 40, cursor: 'pointer', minWidth: 0 }}
    >
      <span
        style={{
          color,
          fontSize: 14,
          maxWidth: Math.max(20, props.maxWidth),
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {props.chosen ?? props.label}
      </span>
      <Arrow color={color} turned={!props.open} />
    </div>
  );
}

/** An entry of a filter pop-up; a tap closes the pop-up with the entry's index. */
export function ItemWidgetSys({ name, index, selected }: { name: string | null; index: number; selected: boolean }) {
  const close = useCloseRoute();
  return (
    <div
      role="option"
      aria-selected={selected}
      onClick={() => close(index)}
      style={{ textAlign: 'center', fontSize: 14, padding: '10px 0', color: selected ? BLUE : DARK, cursor: 'pointer' }}
    >
      {name ?? ''}
    </div>
  );
}

/**
 * The body of a filter pop-up: clear down to 30 points under the pressed control (the
 * filter bar stays visible), then a dimmed area holding the white panel at its top.
 */
export function PopupFrame({ press, panel, panelStyle }: { press: LastPress; panel: ReactNode; panelStyle?: CSSProperties }) {
  const H = window.innerHeight;
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: Math.max(0, press.globalY - press.localY + 30) }} />
      <div data-testid="popup-dim" style={{ height: H, width: '100%', background: 'rgba(0,0,0,0.45)' }}>
        <div data-testid="popup-panel" style={{ background: '#FFFFFF', padding: 12, boxSizing: 'border-box', width: '100%', ...panelStyle }}>
          {panel}
        </div>
      </div>
    </div>
  );
}

/**
 * Opens a list pop-up under the pressed control; resolves with the chosen index, or
 * undefined when it closed without a choice.
 */
export function showEntriesPopup(
  press: LastPress,
  names: (string | null)[],
  selected: number,
  limit: 'fixed' | 'below' | 'none',
): Promise<number | undefined> {
  let panelStyle: CSSProperties | undefined;
  if (limit === 'fixed') panelStyle = { minHeight: 50, maxHeight: 400, overflowY: 'auto' };
  if (limit === 'below') {
    const room = window.innerHeight - press.globalY - press.localY - 50;
    panelStyle = { minHeight: 50, maxHeight: `max(50px, calc(${room}px - env(safe-area-inset-bottom, 0px)))`, overflowY: 'auto' };
  }
  const panel = (
    <div role="listbox">
      {names.map((n, i) => (
        <ItemWidgetSys key={i} name={n} index={i} selected={i === selected} />
      ))}
    </div>
  );
  return showPopupWindow<number>({ child: <PopupFrame press={press} panel={panel} panelStyle={panelStyle} /> });
}

/** The empty placeholder of the stock screens. */
export function NoOrderWidget({ height, text = '暂无数据' }: { height?: number | string; text?: string }) {
  return (
    <div
      style={{
        width: '100%',
        height,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 20,
        padding: height == null ? '60px 0' : undefined,
      }}
    >
      <LoadAssetImage image="ic_no_order" width={68} height={82} />
      <span style={{ color: GREY, fontSize: 14 }}>{text}</span>
    </div>
  );
}

export const COLOUR_KINDS = ['车身颜色', '内饰颜色'] as const;

/** The search pill: the colour-kind menu and the search input. */
export function ColourSearchRow(props: {
  colourKind: number;
  onColourKind: (i: number) => void;
  text: string;
  onText: (t: string) => void;
  onSearch: () => void;
}) {
  return (
    <div style={{ background: '#FFFFFF', padding: '8px 12px' }}>
      <div style={{ display: 'flex', alignItems: 'center', height: 32, borderRadius: 16, background: PILL, padding: '0 12px', gap: 8 }}>
        <Popover.Menu
          trigger="click"
          placement="bottom-start"
          actions={COLOUR_KINDS.map((k, i) => ({
            key: String(i),
            text: <span style={{ display: 'inline-block', width: 100, textAlign: 'center', color: i === props.colourKind ? BLUE : GREY }}>{k}</span>,
          }))}
          onAction={(a) => props.onColourKind(Number(a.key))}
        >
          <span role="button" aria-label="颜色类型" style={{ display: 'flex', alignItems: 'center', gap: 4, color: GREY, fontSize: 14, flex: 'none', cursor: 'pointer' }}>
            {COLOUR_KINDS[props.colourKind]}
            <Arrow color={GREY} turned />
          </span>
        </Popover.Menu>
        <Input
          enterKeyHint="search"
          placeholder="输入你要查询的内容"
          value={props.text}
          onChange={props.onText}
          onEnterPress={props.onSearch}
          style={{ flex: 1, minWidth: 0, '--font-size': '14px', '--color': DARK }}
        />
      </div>
    </div>
  );
}

/** A counter column: its label, value and the bar of the selected one. */
export function CounterColumn(props: { label: string; value: string; selected: boolean; flex: number; onTap: () => void }) {
  return (
    <div
      role="tab"
      aria-selected={props.selected}
      onClick={props.onTap}
      style={{ flex: props.flex, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4, padding: '8px 0', cursor: 'pointer' }}
    >
      <span style={{ fontSize: 12, color: DARK, opacity: props.selected ? 1 : 0.5, fontWeight: props.selected ? 'bold' : 'normal' }}>{props.label}</span>
      <span style={{ fontSize: 16, fontWeight: 'bold', color: DARK }}>{props.value}</span>
      <span style={{ width: 10, height: 4, borderRadius: 2, background: props.selected ? BLUE : 'transparent' }} />
    </div>
  );
}

/** Thin vertical rule between counter columns. */
export const VRule = <span style={{ width: 0.5, alignSelf: 'stretch', margin: '12px 0', background: '#E5E5E5' }} />;
