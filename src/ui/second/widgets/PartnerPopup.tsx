import { useState } from 'react';
import type { DropdownPress } from '@/ui/widgets/FilterDropdown';
import { LoadAssetImage } from '@/ui/widgets/LoadAssetImage';
import { showPopupWindow } from '@/ui/widgets/PopupWindow';
import { useCloseRoute } from '@/ui/widgets/useCloseRoute';
import { isChosen, tapPartner, type PartnerChoice, type PartnerLike } from './partnerChoice';
import { shownName } from '@/utils/ShownName';

const BLUE = '#307BFF';
const DARK = '#333333';

function PartnerList<P extends PartnerLike>({ top, initial, onChange }: { top: number; initial: PartnerChoice<P>; onChange: (c: PartnerChoice<P>) => void }) {
  const close = useCloseRoute();
  const [choice, setChoice] = useState(initial);
  const W = window.innerWidth;
  const tap = (e: P) => {
    const next = tapPartner(choice, e);
    setChoice(next);
    onChange(next);
  };
  return (
    <div style={{ height: '100vh', display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: Math.max(0, top), flexShrink: 0 }} />
      <div data-testid="dropdown-dim" style={{ flex: 1, minHeight: 0, background: 'rgba(0,0,0,0.45)' }}>
        <div role="listbox" aria-multiselectable style={{ background: '#FFFFFF', minHeight: 50, maxHeight: Math.max(50, window.innerHeight - 400), overflowY: 'auto' }}>
          {choice.partnerList.map((e, i) => {
            const on = isChosen(choice, e);
            return (
              <div key={i} role="option" aria-selected={on} onClick={() => tap(e)} style={{ display: 'flex', alignItems: 'center', padding: '10px 0', cursor: 'pointer' }}>
                <span style={{ width: W / 6, flexShrink: 0 }} />
                <span style={{ width: (W / 3) * 2 - 50, textAlign: 'center', fontSize: 14, color: on ? BLUE : DARK }}>{shownName(e.username)}</span>
                <span style={{ width: W / 6, display: 'flex', justifyContent: 'center' }}>
                  {on && <LoadAssetImage image="common/check_blue" width={16} height={16} />}
                </span>
              </div>
            );
          })}
        </div>
        <div style={{ background: '#FFFFFF', padding: '10px 0', display: 'flex', justifyContent: 'center' }}>
          <button
            type="button"
            onClick={() => close(true)}
            style={{ width: (W - 20 - 72) / 2, height: 36, border: 0, borderRadius: 18, background: BLUE, color: '#FFFFFF', fontSize: 14 }}
          >
            确定
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * The partner pop-up under the pressed control. Each tap changes the choice at once (told to
 * `onChange`); resolves true for "确定", undefined when closed otherwise.
 */
export function showPartnerFilterPop<P extends PartnerLike>(press: DropdownPress, choice: PartnerChoice<P>, onChange: (c: PartnerChoice<P>) => void): Promise<boolean | undefined> {
  return showPopupWindow<boolean>({ child: <PartnerList top={press.globalY - press.localY + 30} initial={choice} onChange={onChange} /> });
}
