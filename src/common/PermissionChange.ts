import { XEvent } from '@/utils/EventUtil';

/**
 * The one change signal of the permission trees (the permission setting page's tabs and the notice recipient
 * chooser): their pages recount and redraw on it. The value is always 1 and is not read.
 */
export function postPermissionChange(): void {
  XEvent.post('permissionChangeEvent', 1);
}
