import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { openSettled, openStage } from '@/test/stage';
import { PermissionRouter } from '../PermissionRouter';

export { recordRequests, sentTo } from '@/test/stage';

/**
 * The permission routes over the stage's bottom page, signed in as the group-level account; `open` pushes a
 * route and keeps what it closes with in `results`.
 */
export async function openOrg(path?: string, args?: unknown) {
  const stage = await openStage(null, { as: 'group', routes: new PermissionRouter() });
  const results: unknown[] = [];
  const open = (p: string, a?: unknown) =>
    openSettled(() => void NavigatorUtils.pushResult(p, (r) => void results.push(r), { arguments: a }), p);
  if (path) await open(path, args);
  return { ...stage, results, open };
}
