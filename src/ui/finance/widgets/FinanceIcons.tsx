import type { FinanceAction } from './financeRules';

// The app's asset set has no pictures for the detail bar's actions nor for the add tile,
// so these small drawings stand in for them.

const PATHS: Partial<Record<FinanceAction, string>> = {
  loan: 'M3 7h18v10H3z M12 9.5a2.5 2.5 0 1 0 0 5a2.5 2.5 0 1 0 0-5',
  mortgage: 'M12 16V5 M7.5 9.5 12 5l4.5 4.5 M4 19h16',
  viewMortgage: 'M2 12s3.5-6 10-6 10 6 10 6-3.5 6-10 6S2 12 2 12z M12 9.5a2.5 2.5 0 1 0 0 5a2.5 2.5 0 1 0 0-5',
  back: 'M9 7 4 12l5 5 M4 12h11a5 5 0 0 1 0 10h-2',
};

export function ActionIcon({ action }: { action: FinanceAction }) {
  return (
    <svg width={18} height={18} viewBox="0 0 24 24" aria-hidden="true" style={{ flex: 'none' }}>
      <path d={PATHS[action] ?? ''} fill="none" stroke="#333333" strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** The add tile of the certificate upload. */
export function AddPictureTile() {
  return (
    <svg width={71} height={71} viewBox="0 0 71 71" aria-hidden="true">
      <rect x="0.5" y="0.5" width="70" height="70" rx="5" fill="#F5F6F8" stroke="#DDDDDD" strokeDasharray="4 3" />
      <path d="M35.5 24v23 M24 35.5h23" stroke="#BBBBBB" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}
