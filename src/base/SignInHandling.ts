import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { showLoginOutDialog } from '@/routers/ShellDialogs';

/** The sign-in screen's route. */
export const LOGIN_PATH = '/login';

/** Replaces every screen by the sign-in screen. */
export function openLoginAlone(): void {
  NavigatorUtils.pushAndRemoveUntil(LOGIN_PATH);
}

/**
 * The displaced sign-in notice: neither the back key nor a tap beside it closes it;
 * its "确定" closes it and then runs `onPressed`.
 */
export function openLoginOutDialog(onPressed: () => void): void {
  showLoginOutDialog(onPressed);
}
