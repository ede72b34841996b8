import { openStage } from '@/test/stage';
import { OutCarRouter } from '../OutCarRouter';

export { recordRequests, sentTo, type SentRequest } from '@/test/stage';

/** A signed-in user of the given type, the out-car routes and a page stack showing `path`. */
export function openOutCar(userType: number, path: string, args?: unknown, prepare?: () => Promise<unknown>) {
  return openStage(path, { as: userType, args, prepare, routes: new OutCarRouter(), toasts: 'show' });
}
