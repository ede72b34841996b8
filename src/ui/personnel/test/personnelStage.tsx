import { openStage } from '@/test/stage';
import { PersonnelRouter } from '../PersonnelRouter';

export { recordRequests, sentTo, type SentRequest } from '@/test/stage';

/** The group-level demo account, the personnel routes and a page stack showing `path`. */
export function openPersonnel(path: string, args?: unknown) {
  return openStage(path, { as: 'group', args, routes: new PersonnelRouter() });
}
