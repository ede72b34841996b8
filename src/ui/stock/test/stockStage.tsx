import { openStage } from '@/test/pageStage';
import { StockRouter } from '../StockRouter';

export { recordRequests, sentTo, type SentRequest } from '@/test/pageStage';

/** A signed-in user of the given type, the stock routes and a page stack showing `path`. */
export function openStock(userType: number, path: string, args?: unknown) {
  return openStage(path, { userType, args, routes: (table) => new StockRouter().initRouter(table) });
}
