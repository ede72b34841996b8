import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { expect, vi } from 'vitest';
import { server } from '@/mock/node';
import { Application } from '@/routers/Application';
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

/** Undoes a test's spies, request listeners and routes (for `afterEach`). */
export function resetOrgStage() {
  vi.restoreAllMocks();
  server.events.removeAllListeners();
  Application.navigator.reset();
}

/** Opens the filter chip `label` and picks `option` from its list. */
export async function chip(label: string, option: string) {
  const button = screen.getByRole('button', { name: label });
  fireEvent.click(button);
  const list = await screen.findByRole('listbox');
  fireEvent.click(within(list).getByText(option));
  // The chip is drawn closed once its list's promise has settled, a moment after the tap.
  await waitFor(() => expect(button).toHaveAttribute('aria-expanded', 'false'));
}
