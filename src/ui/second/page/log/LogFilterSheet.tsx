import { useState, type MouseEvent } from 'react';
import { Colours } from '@/res/Colours';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { showPopupWindow } from '@/ui/widgets/PopupWindow';
import { useCloseRoute } from '@/ui/widgets/useCloseRoute';
import { channelLabel, SHEET_FIELDS, type LogKind } from './SecondLogRules';

export interface LogChannel {
  id: number;
  label: string;
}

export interface LogSheetState {
  texts: Record<string, string>;
  channels: LogChannel[];
  channelIndex: number;
}

interface SheetProps {
  kind: LogKind;
  state: LogSheetState;
  /** Opens the channel picker (asking for the channels first when none are held); resolves with the picked index. */
  pickChannel: () => Promise<number | undefined>;
}

function LogFilterPanel({ kind, state, pickChannel }: SheetProps) {
  const close = useCloseRoute();
  const [, setTick] = useState(0);
  const redraw = () => setTick((n) => n + 1);
  const channel = channelLabel(kind);
  const scrolls = channel !== null;
  // Taps on the panel outside the fields only take the focus away; the sheet stays open.
  const keep = (e: MouseEvent) => {
    e.stopPropagation();
    if (!(e.target instanceof HTMLInputElement)) NavigatorUtils.unfocus();
  };
  const chosen = state.channelIndex > 0 ? state.channels[state.channelIndex] : undefined;
  return (
    <div style={{ height: '100vh', display: 'flex', flexDirection: 'column' }} onClick={() => close()}>
      <div style={{ height: 'calc(env(safe-area-inset-top, 0px) + 50px)', flexShrink: 0 }} />
      <div data-testid="filter-shade" style={{ flex: 1, minHeight: 0, background: 'rgba(0,0,0,0.45)' }}>
        <div onClick={keep} style={{ background: Colours.white }}>
          <div style={{ height: scrolls ? 370 : undefined, overflowY: scrolls ? 'auto' : undefined }}>
            {SHEET_FIELDS[kind].map(({ label }) => (
              <div key={label} style={{ display: 'flex', alignItems: 'center', minHeight: 46, margin: '0 20px', borderBottom: '1px solid #EEEEEE' }}>
                <span style={{ width: 100, flexShrink: 0, color: '#888888' }}>{label}</span>
                <input
                  aria-label={label}
                  className="second-input"
                  placeholder="请输入"
                  value={state.texts[label] ?? ''}
                  onChange={(e) => {
                    state.texts[label] = e.target.value;
                    redraw();
                  }}
                  style={{ flex: 1, minWidth: 0, border: 0, outline: 'none', fontSize: 14, color: Colours.text, background: 'transparent' }}
                />
              </div>
            ))}
            {channel && (
              <div style={{ display: 'flex', alignItems: 'center', padding: '13px 0', margin: '0 20px', borderBottom: '1px solid #EEEEEE' }}>
                <span style={{ width: 100, flexShrink: 0, color: '#888888' }}>{channel}</span>
                <div
                  role="button"
                  aria-label={channel}
                  onClick={async () => {
                    const i = await pickChannel();
                    if (typeof i === 'number') {
                      state.channelIndex = i;
                      redraw();
                    }
                  }}
                  style={{ flex: 1, display: 'flex', justifyContent: 'space-between', alignItems: 'center', cursor: 'pointer', fontSize: 14 }}
                >
                  <span style={{ color: chosen ? Colours.text : '#BDBDBD' }}>{chosen ? chosen.label : '请选择'}</span>
                  <svg width={14} height={14} viewBox="0 0 24 24" aria-hidden="true">
                    <path d="M9 6l6 6-6 6" fill="none" stroke="#BDBDBD" strokeWidth="2" />
                  </svg>
                </div>
              </div>
            )}
          </div>
          <div style={{ borderTop: '0.5px solid #ECECEC', padding: '10px 16px', display: 'flex', justifyContent: 'center' }}>
            <button
              type="button"
              onClick={() => NavigatorUtils.goBackWithParams(true)}
              style={{ width: 'calc(100vw - 48px)', height: 44, border: 0, borderRadius: 50, background: Colours.blue, color: Colours.white, fontSize: 14 }}
            >
              搜索
            </button>
          </div>
        </div>
      </div>
    </div>
  );
}

/** The "筛选" sheet: resolves true for "搜索", undefined when closed otherwise. Texts stay as typed either way. */
export function showLogFilterSheet(props: SheetProps): Promise<boolean | undefined> {
  return showPopupWindow<boolean>({
    child: (
      <>
        <style>{'.second-input::placeholder { color: #BDBDBD; }'}</style>
        <LogFilterPanel {...props} />
      </>
    ),
  });
}
