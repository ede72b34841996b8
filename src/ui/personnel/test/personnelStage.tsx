import { openStage } from '@/test/stage';
import { PersonnelRouter } from '../PersonnelRouter';
import { NOTIFICATION_FILE_PAGE } from '../widgets/AnnexRow';

export { recordRequests, sentTo, type SentRequest } from '@/test/stage';

/** The group-level demo account, the personnel routes (the notices' file page stubbed) and a page stack showing `path`. */
export function openPersonnel(path: string, args?: unknown) {
  return openStage(path, { as: 'group', args, routes: new PersonnelRouter(), stubs: { [NOTIFICATION_FILE_PAGE]: true } });
}
