import { waitFor } from '@testing-library/react';
import { openStage, type StageOptions } from '@/test/stage';
import { FinanceRouter } from '../FinanceRouter';

export { recordRequests, sentTo, type SentRequest } from '@/test/stage';

/** The group-level account, the finance routes and a page stack showing `path`, once its page has loaded. */
export async function openFinance(path: string, args?: unknown, options: StageOptions = {}) {
  const stage = await openStage(path, { as: 'group', args, routes: new FinanceRouter(), toasts: 'show', ...options });
  await waitFor(() => expect(document.querySelector('.erp-page-loading')).toBeNull());
  return stage;
}
