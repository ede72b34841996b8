import { createElement, type ReactNode } from 'react';
import { showDialogRoute, showTransparentDialog } from './DialogRoutes';
import type { RouteHandle } from './PageNavigator';
import { useRoute } from './PageStack';

export const LOGIN_OUT_MESSAGE = '当前账号在其他设备上登录，请修改密码重新登录!';

/**
 * The content of the two dialogs that the page layers show. Start-up puts the app's own
 * components here (ui/widgets); the plain stand-ins keep lower-layer tests readable.
 */
export const ShellDialogs: {
  progress: (hintText: string) => ReactNode;
  loginOut: (onPressed?: () => void) => ReactNode;
} = {
  progress: (hintText) => createElement('div', { role: 'status' }, hintText),
  loginOut: (onPressed) => createElement(PlainLoginOut, { onPressed }),
};

function PlainLoginOut({ onPressed }: { onPressed?: () => void }) {
  const route = useRoute();
  return createElement(
    'div',
    { role: 'alertdialog' },
    createElement('p', null, LOGIN_OUT_MESSAGE),
    createElement(
      'button',
      {
        type: 'button',
        onClick: () => {
          route.close();
          onPressed?.();
        },
      },
      '确定',
    ),
  );
}

/**
 * Opens the loading dialog over the stack. The back key closes it (the request goes on)
 * after `onBack` ran; close it through the returned handle, which never closes a page
 * pushed meanwhile.
 */
export function showProgressDialog(hintText: string, options: { onBack?: () => void } = {}): RouteHandle {
  return showTransparentDialog(() => ShellDialogs.progress(hintText), {
    position: 'fill',
    onWillPop: () => {
      options.onBack?.();
      return true;
    },
  });
}

/**
 * Opens the displaced sign-in notice: no back action and no tap beside it closes it;
 * its "确定" closes it and then runs `onPressed`.
 */
export function showLoginOutDialog(onPressed?: () => void): RouteHandle {
  return showDialogRoute(() => ShellDialogs.loginOut(onPressed), {
    canPop: false,
    barrierDismissible: false,
    barrierColor: 'rgba(0, 0, 0, 0.54)',
    position: 'center',
  });
}
