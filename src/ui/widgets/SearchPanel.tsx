import type { ComponentProps, MouseEvent, ReactNode } from 'react';
import { Colours } from '@/res/Colours';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { ChoiceValue, FORM_HINT, FormRow, TextField } from './FormFields';
import { showPopupWindow } from './PopupWindow';
import { useCloseRoute } from './useCloseRoute';
import { useRedraw } from './usePageState';
import { Arrow } from './Arrow';

const LINE = '#EEEEEE';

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
  // The rows show the caller's state, changed in place, and the screen's redraw does not reach the panel.
  const redraw = useRedraw();
  const onPanel = (e: MouseEvent) => {
    if (!takesFocus(e.target)) NavigatorUtils.unfocus();
  };
  return (
    <div style={{ height: '100vh', display: 'flex', flexDirection: 'column' }}>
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

/** A labelled row of a filter panel: a form row with no required mark, its label 130 wide unless told. */
export function PanelRow(props: Omit<ComponentProps<typeof FormRow>, 'required'>) {
  return <FormRow labelWidth={130} minHeight={46} {...props} required={false} />;
}

/**
 * One text row for each [label, key] of `fields`, each editing `texts[key]` in place and
 * asking the panel to `redraw`.
 */
export function panelTextRows<K extends string>(
  texts: Partial<Record<K, string>>,
  fields: readonly (readonly [string, K])[],
  redraw: () => void,
  row: { labelWidth?: number; inset?: number } = {},
) {
  return fields.map(([label, key]) => (
    <PanelRow key={key} label={label} {...row}>
      <TextField
        label={label}
        value={texts[key] ?? ''}
        onChange={(v) => {
          texts[key] = v;
          redraw();
        }}
      />
    </PanelRow>
  ));
}

/** The value of a choice row as its own button, named `label`, for a row whose label takes no taps. */
export function PanelChoice({ label, value, onTap }: { label: string; value: ReactNode | null | undefined; onTap: () => void }) {
  return (
    <div role="button" aria-label={label} onClick={onTap} style={{ flex: 1, alignSelf: 'stretch', display: 'flex', alignItems: 'center', cursor: 'pointer' }}>
      <ChoiceValue value={value} chevron={false} />
      {/* Drawn, not a glyph, so the button's text is the value alone. */}
      <Arrow way="right" size={14} box={16} color={FORM_HINT} style={{ flex: 'none' }} />
    </div>
  );
}
