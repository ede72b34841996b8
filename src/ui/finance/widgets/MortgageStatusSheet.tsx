/*
 * Lets the user choose a mortgage way in a bottom sheet and opens the screen that belongs to a
 * chosen way. Two signals leave the sheet: each tap goes to onSelect at once, while the promise
 * gets a position only through the confirm button. A position is an index into MORTGAGE_WAYS, so
 * the order of that list also decides which screen opens.
 */
import { useState } from 'react';
import { showBottomSheet } from '@/routers/DialogRoutes';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { SheetFrame } from '@/ui/widgets/SheetFrame';
import { useCloseRoute } from '@/ui/widgets/useCloseRoute';
import { FinancePaths } from '../financePaths';
import { MORTGAGE_WAYS } from './financeRules';
import { APP_BLUE } from './FinanceForm';

function MortgageStatusWidget({ initial, onSelect }: { initial: number | null; onSelect: (i: number) => void }) {
  const close = useCloseRoute();
  // The initial way is read on the first render only; after that the mark follows the taps. With
  // null nothing is marked, and confirming closes with undefined, just as the cross does.
  const [selected, setSelected] = useState(initial);
  return (
    <SheetFrame>
      <div style={{ position: 'relative', height: 50, display: 'flex', alignItems: 'center', justifyContent: 'center', borderBottom: '0.5px solid #EEEEEE' }}>
        <span style={{ fontWeight: 700, fontSize: 16, color: '#222222' }}>选择金融合同抵押方式</span>
        <span role="button" aria-label="关闭" onClick={() => close()} style={{ position: 'absolute', right: 16, fontSize: 22, color: '#999999', cursor: 'pointer' }}>
          ×
        </span>
      </div>
      {MORTGAGE_WAYS.map((way, i) => (
        <div
          key={way}
          role="option"
          aria-selected={selected === i}
          onClick={() => {
            // A tap moves the mark and leaves the sheet open. The owner hears of it separately, so
            // it can remember the way even when the sheet is then closed with the cross.
            setSelected(i);
            onSelect(i);
          }}
          style={{ display: 'flex', alignItems: 'center', height: 50, padding: '0 16px', borderBottom: '0.5px solid #EEEEEE', cursor: 'pointer', color: selected === i ? APP_BLUE : '#222222', fontSize: 15 }}
        >
          <span style={{ flex: 1 }}>{way}</span>
          {selected === i && (
            <svg width={18} height={18} viewBox="0 0 24 24" aria-hidden="true">
              <path d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" fill={APP_BLUE} />
            </svg>
          )}
        </div>
      ))}
      <div style={{ padding: '16px', paddingBottom: 'max(16px, env(safe-area-inset-bottom))' }}>
        <button
          type="button"
          onClick={() => close(selected ?? undefined)}
          style={{ width: '100%', height: 44, borderRadius: 22, border: 'none', background: APP_BLUE, color: '#FFFFFF', fontSize: 16, cursor: 'pointer' }}
        >
          确认
        </button>
      </div>
    </SheetFrame>
  );
}

/**
 * The mortgage-way sheet. `selected` is the owner's remembered way (kept across openings and
 * contracts); `onSelect` tells it every tap. Resolves with the chosen position, or nothing.
 */
export function showMortgageStatusWidget(selected: number | null, onSelect: (i: number) => void): Promise<number | undefined> {
  return showBottomSheet<number>(() => <MortgageStatusWidget initial={selected} onSelect={onSelect} />).result;
}

/** Opens the screen of a chosen way for a contract; `onDone` when that screen closed with true. */
export function openMortgageWay(orderCode: string | null, position: number, onDone: () => void): void {
  const done = (r: unknown) => {
    // Strictly true: a screen left without a result, or with another value, does not run onDone.
    if (r === true) onDone();
  };
  // Position 0 (需抵押) needs just the order code. Positions 1 and 2 share a page, so the position
  // goes along: 延迟抵押 sends [orderCode, 2].
  if (position === 0) void NavigatorUtils.pushResult(FinancePaths.uploadMortgagePage, done, { arguments: orderCode });
  else void NavigatorUtils.pushResult(FinancePaths.submitNoMortgagePage, done, { arguments: [orderCode, position] });
}
