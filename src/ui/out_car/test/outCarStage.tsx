import { openStage } from '@/test/pageStage';
import { OutCarRouter } from '../OutCarRouter';

export { recordRequests, sentTo, type SentRequest } from '@/test/pageStage';

/** A signed-in user of the given type, the out-car routes and a page stack showing `path`. */
export function openOutCar(userType: number, path: string, args?: unknown, prepare?: () => Promise<unknown>) {
  return openStage(path, { userType, args, prepare, routes: (table) => new OutCarRouter().initRouter(table) });
}
