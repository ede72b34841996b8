import { openStage, type StageOptions } from '@/test/stage';
import { FinanceRouter } from '../FinanceRouter';

export { recordRequests, sentTo, type SentRequest } from '@/test/stage';

/** The group-level account, the finance routes and a page stack showing `path`. */
export function openFinance(path: string, args?: unknown, options: StageOptions = {}) {
  return openStage(path, { as: 'group', args, routes: new FinanceRouter(), toasts: 'show', ...options });
}
