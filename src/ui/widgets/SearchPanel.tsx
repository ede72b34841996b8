import { useState, type MouseEvent, type ReactNode } from 'react';
import { Colours } from '@/res/Colours';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { showPopupWindow } from './PopupWindow';
import { useCloseRoute } from './useCloseRoute';

const LINE = '#EEEEEE';
const HINT = '#BDBDBD';

export interface SearchPanelOptions {
  /** Height of the rows' area, which scrolls inside it; without it the area is as high as its rows. */
  height?: number;
  /** The one button's text. */
  buttonText?: string;
  /** Size of the button's text. */
  buttonFontSize?: number;
  /** Whether a tap on the clear band or the dimmed area closes the panel without a result. */
  dismissible?: boolean;
}

// A tap on the panel takes the keyboard away, but not the tap that just focused a field.
const takesFocus = (t: EventTarget) => t instanceof HTMLInputElement || t instanceof HTMLTextAreaElement;

function SearchPanel({ rows, height, buttonText, buttonFontSize }: { rows: (redraw: () => void) => ReactNode } & Required<Omit<SearchPanelOptions, 'height' | 'dismissible'>> & { height?: number }) {
  const close = useCloseRoute();
  const [, setTick] = useState(0);
  const redraw = () => setTick((n) => n + 1);
  const onPanel = (e: MouseEvent) => {
    if (!takesFocus(e.target)) NavigatorUtils.unfocus();
  };
  return (
    <div style={{ height: '100vh', display: 'flex', flexDirection: 'column' }}>
      <style>{`.search-panel-input::placeholder { color: ${HINT}; }`}</style>
      <div style={{ height: 'calc(env(safe-area-inset-top, 0px) + 50px)', flexShrink: 0 }} />
      <div data-testid="panel-dim" style={{ flex: 1, minHeight: 0, background: 'rgba(0,0,0,0.45)' }}>
        <div data-popup-keep="" onClick={onPanel} style={{ background: '#FFFFFF', borderTop: `0.5px solid ${LINE}`, display: 'flex', flexDirection: 'column', maxHeight: '100%' }}>
          <div style={{ overflowY: 'auto', height, flex: height == null ? '0 1 auto' : 'none' }}>{rows(redraw)}</div>
          <div style={{ padding: '10px 24px', borderTop: `0.5px solid ${LINE}` }}>
            <button
              type="button"
              onClick={() => close(true)}
              style={{ width: '100%', height: 44, border: 'none', borderRadius: 22, background: Colours.blue, color: '#FFFFFF', fontSize: buttonFontSize, cursor: 'pointer' }}
            >
              {buttonText}
            </button>
          </div>
        </div>
      </div>
    </div>
  );
}

/**
 * Opens the search panel under the title bar: a clear band over the title bar, then the dimmed
 * page with the rows and one button at its top. `rows` is drawn again whenever it calls `redraw`.
 * Resolves true after the button, undefined when closed otherwise (back key, or a tap outside the
 * panel where `dismissible`). The rows write what is typed or chosen into the caller's state.
 */
export function showSearchPanel(
  rows: (redraw: () => void) => ReactNode,
  { height, buttonText = '搜索', buttonFontSize = 14, dismissible = true }: SearchPanelOptions = {},
): Promise<boolean | undefined> {
  return showPopupWindow<boolean>({
    child: <SearchPanel rows={rows} height={height} buttonText={buttonText} buttonFontSize={buttonFontSize} />,
    barrierDismissible: dismissible,
  });
}

export interface PanelRowProps {
  label: string;
  children: ReactNode;
  /** The whole row is then one button, named by its label. */
  onClick?: () => void;
  labelWidth?: number;
  /** Space left and right of the row's contents. */
  inset?: number;
}

/** A labelled row of a filter panel: the grey label in a fixed cell, then the value. */
export function PanelRow({ label, children, onClick, labelWidth = 130, inset = 15 }: PanelRowProps) {
  const style = { display: 'flex', alignItems: 'center', minHeight: 46, padding: `0 ${inset}px`, borderBottom: `0.5px solid ${LINE}`, cursor: onClick ? 'pointer' : undefined };
  const inner = (
    <>
      <span style={{ width: labelWidth, flexShrink: 0, color: Colours.grey, fontSize: 14 }}>{label}</span>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' }}>{children}</div>
    </>
  );
  if (onClick) {
    return (
      <div role="button" aria-label={label} onClick={onClick} style={style}>
        {inner}
      </div>
    );
  }
  // A tap on the label focuses the row's field.
  return <label style={style}>{inner}</label>;
}

/**
 * The frameless one-line field of a panel row, hint "请输入". It shows `value` when drawn and
 * tells each change to `onChange`, so the caller's state holds the text without redrawing.
 */
export function PanelInput({ label, value, onChange }: { label: string; value: string; onChange: (v: string) => void }) {
  const [text, setText] = useState(value);
  return (
    <input
      aria-label={label}
      className="search-panel-input"
      placeholder="请输入"
      value={text}
      onChange={(e) => {
        setText(e.target.value);
        onChange(e.target.value);
      }}
      style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', background: 'transparent', fontSize: 14, color: Colours.text, padding: 0 }}
    />
  );
}

/** A text row of the panel: the label and its field. */
export function PanelTextRow({ label, value, onChange, labelWidth, inset }: { label: string; value: string; onChange: (v: string) => void; labelWidth?: number; inset?: number }) {
  return (
    <PanelRow label={label} labelWidth={labelWidth} inset={inset}>
      <PanelInput label={label} value={value} onChange={onChange} />
    </PanelRow>
  );
}

/** One text row for each [label, key] of `fields`, each editing `texts[key]` in place. */
export function panelTextRows<K extends string>(texts: Partial<Record<K, string>>, fields: readonly (readonly [string, K])[], row: { labelWidth?: number; inset?: number } = {}) {
  return fields.map(([label, key]) => <PanelTextRow key={key} label={label} {...row} value={texts[key] ?? ''} onChange={(v) => (texts[key] = v)} />);
}

/**
 * The value of a choice row: the chosen text, or "请选择" in the hint colour, and a chevron.
 * With `onTap` it is itself the button, named `label`, for a row whose label takes no taps.
 */
export function PanelChoice({ text, label, onTap }: { text: ReactNode | null | undefined; label?: string; onTap?: () => void }) {
  const none = text == null || text === '';
  const inner = (
    <>
      <span style={{ flex: 1, fontSize: 14, color: none ? HINT : Colours.text }}>{none ? '请选择' : text}</span>
      <svg width={14} height={14} viewBox="0 0 24 24" aria-hidden="true" style={{ flex: 'none' }}>
        <path d="M9 6l6 6-6 6" fill="none" stroke={HINT} strokeWidth="2" />
      </svg>
    </>
  );
  if (!onTap) return inner;
  return (
    <div role="button" aria-label={label} onClick={onTap} style={{ flex: 1, alignSelf: 'stretch', display: 'flex', alignItems: 'center', cursor: 'pointer' }}>
      {inner}
    </div>
  );
}
