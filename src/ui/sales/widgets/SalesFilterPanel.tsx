/*
 * Draws the sales list's filter chips and edits the caller's choices array in place. A section's
 * position in FILTER_SECTIONS is also its index in choices, and the number stored there is the
 * position of the chosen chip. Each tap or reset changes the array first and then forces a render,
 * from which the chips read their new look. The caller's array is thus already up to date before
 * the panel closes, and closing it some other way than with the finish button undoes nothing.
 */
import { useState } from 'react';
import { Colours } from '@/res/Colours';
import { useCloseRoute } from '@/ui/widgets/useCloseRoute';
import { FILTER_SECTIONS, sectionLabels } from '../presenter/salesListQuery';
import { ClampedText } from '@/ui/widgets/ClampedText';

export interface SalesFilterPanelProps {
  /** The screen's own seven choices: a tap writes straight into them. */
  choices: number[];
  /** Section 0 ("订单类型") is not offered to sales consultants. */
  hideOrderType: boolean;
  chipWidth: number;
}

/**
 * The filter panel "筛选": seven sections of chips, "重置" and "完成". Shown with
 * `showDropdownPanel` under the title bar; "完成" closes it with true.
 */
export function SalesFilterPanel({ choices, hideOrderType, chipWidth }: SalesFilterPanelProps) {
  const close = useCloseRoute();
  // The counter's value is never read. Writing into the choices array keeps the same reference,
  // which React cannot notice, so a changed number is what triggers the redraw.
  const [, redraw] = useState(0);
  // The section index counts the hidden section too: the map below returns null for section 0
  // instead of filtering it out, so the next section still writes choices[1]. Removing entries
  // before the map would shift every choice by one.
  const choose = (section: number, option: number) => {
    choices[section] = option;
    redraw((n) => n + 1);
  };
  const reset = () => {
    // Zero selects the first chip of each section, and the fill also covers section 0 when it is
    // hidden. The panel stays open afterwards.
    choices.fill(0);
    redraw((n) => n + 1);
  };
  // A tap on the panel's own blank space must not close it as a tap beside it would.
  return (
    <>
      <div
        data-testid="filter-panel"
        data-popup-keep=""
        style={{ background: '#FFFFFF', height: 'calc(100vh - 400px)', minHeight: 120, overflowY: 'auto', padding: '0 16px' }}
      >
        {FILTER_SECTIONS.map((section, s) =>
          hideOrderType && s === 0 ? null : (
            <section key={section.key} aria-label={section.title} style={{ paddingTop: 14 }}>
              <div style={{ fontSize: 14, fontWeight: 700, color: '#333333', marginBottom: 10 }}>{section.title}</div>
              <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: 16, rowGap: 10 }}>
                {sectionLabels(section).map((label, o) => {
                  // Exactly one position can match per section, so the chips act as a single
                  // choice: with choices[2] at 1, only the second chip of the third section is
                  // highlighted. Tapping the chosen chip again leaves it chosen.
                  const chosen = choices[s] === o;
                  return (
                    <ClampedText
                      key={o}
                      as="div"
                      name
                      lines={1}
                      text={label}
                      role="checkbox"
                      aria-checked={chosen}
                      onClick={() => choose(s, o)}
                      style={{
                        width: chipWidth,
                        height: 30,
                        lineHeight: '30px',
                        borderRadius: 4,
                        textAlign: 'center',
                        fontSize: 12,
                        fontWeight: chosen ? 700 : 400,
                        color: chosen ? '#307BFF' : '#666666',
                        background: chosen ? 'rgba(48, 123, 255, 0.1)' : '#F4F6F9',
                        cursor: 'pointer',
                      }}
                    />
                  );
                })}
              </div>
            </section>
          ),
        )}
        <div style={{ height: 14 }} />
      </div>
      <div data-popup-keep="" style={{ display: 'flex', background: '#FFFFFF', padding: '10px 16px', gap: 12, borderTop: '1px solid #F2F2F2' }}>
        <button
          type="button"
          onClick={reset}
          style={{ flex: 1, height: 40, border: 0, borderRadius: 4, background: Colours.pageBackground, color: Colours.text, fontSize: 15 }}
        >
          重置
        </button>
        <button
          type="button"
          onClick={() => close(true)}
          style={{ flex: 1, height: 40, border: 0, borderRadius: 4, background: Colours.blue, color: '#FFFFFF', fontSize: 15 }}
        >
          完成
        </button>
      </div>
    </>
  );
}
