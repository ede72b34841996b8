import type { ReactNode } from 'react';
import { Application } from './Application';
import type { DialogLook, RouteHandle, WillPop } from './PageNavigator';

export interface DialogOptions extends DialogLook {
  /** Asked on a back action; answer false to keep the dialog open. */
  onWillPop?: WillPop;
  /** false: the back key never closes it (only its own buttons do). */
  canPop?: boolean;
  /** Enter/leave duration in ms (150 by default). */
  duration?: number;
}

/**
 * Shows a dialog, sheet or popup as a route on the page stack, so the back key closes it
 * before the page. The handle closes exactly this dialog, even when a page was pushed
 * over it meanwhile; `result` resolves with what it closed with (undefined after back).
 */
export function showDialogRoute<T = unknown>(render: () => ReactNode, options: DialogOptions = {}): RouteHandle<T> {
  const { onWillPop, canPop = true, duration, ...look } = options;
  const guard: WillPop | undefined = canPop ? onWillPop : () => false;
  return Application.navigator.push<T>(render, { kind: 'dialog', dialog: look, onWillPop: guard, canPop, duration });
}

/**
 * A modal route with a fully transparent layer that a tap never closes; its content fades
 * in over 150 ms and stays inside the screen's safe area. The page layers' loading dialog
 * stands on it. The page stays in sight below it, so its closing shows nothing anew.
 */
export function showTransparentDialog<T = unknown>(
  render: () => ReactNode,
  options: Omit<DialogOptions, 'barrierColor' | 'barrierDismissible' | 'transition' | 'safeArea' | 'seeThrough'> = {},
): RouteHandle<T> {
  return showDialogRoute<T>(render, {
    ...options,
    barrierDismissible: false,
    barrierColor: 'rgba(255, 255, 255, 0)',
    transition: 'fade',
    safeArea: true,
    seeThrough: true,
    duration: options.duration ?? 150,
  });
}

/** The dimmed centred dialog; a tap beside it closes it unless `barrierDismissible` is false. */
export function showModalDialog<T = unknown>(render: () => ReactNode, options: DialogOptions = {}): RouteHandle<T> {
  return showDialogRoute<T>(render, {
    barrierColor: 'rgba(0, 0, 0, 0.54)',
    barrierDismissible: true,
    position: 'center',
    ...options,
  });
}

/** A bottom sheet that slides up; a tap above it closes it unless `barrierDismissible` is false. */
export function showBottomSheet<T = unknown>(render: () => ReactNode, options: DialogOptions = {}): RouteHandle<T> {
  return showDialogRoute<T>(render, {
    barrierColor: 'rgba(0, 0, 0, 0.54)',
    barrierDismissible: true,
    position: 'bottom',
    transition: 'slideUp',
    duration: 250,
    ...options,
  });
}
