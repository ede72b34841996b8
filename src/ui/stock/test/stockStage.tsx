import { openStage } from '@/test/stage';
import { StockRouter } from '../StockRouter';

export { recordRequests, sentTo, type SentRequest } from '@/test/stage';

/** A signed-in user of the given type, the stock routes and a page stack showing `path`. */
export function openStock(userType: number, path: string, args?: unknown) {
  return openStage(path, { as: userType, args, routes: new StockRouter(), toasts: 'show' });
}
