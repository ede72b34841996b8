/*
 * Runs the splash on a fake clock against a real navigator and the real route table, and checks
 * which page replaces it and when. Each case pushes the splash, renders the stack and moves the
 * clock in steps.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Application } from '@/routers/Application';
import { PageNavigator } from '@/routers/PageNavigator';
import { PageStack } from '@/routers/PageStack';
import { Routes } from './Routes';
import { SpUtil } from '@/utils/SpUtil';
import { SplashPage } from './SplashPage';

let nav: PageNavigator;

beforeEach(async () => {
  // The preferences are loaded while timers are still real, so loading cannot hang on a stopped
  // clock.
  await SpUtil.getInstance();
  vi.useFakeTimers();
  nav = new PageNavigator(false);
  Application.navigator = nav;
  Routes.init();
});

afterEach(async () => {
  // Closing the routes first lets the splash clear its timers while the fake clock is still
  // installed.
  act(() => nav.reset());
  vi.useRealTimers();
  await SpUtil.remove('access_token');
});

async function advance(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

describe('SplashPage', () => {
  it.each([
    ['a stored token opens home', 'tok-1', '/maintab'],
    ['an empty token counts as none', '', '/login'],
  ])('%s 1.5 s after the first frame, once', async (_n, token, expected) => {
    await SpUtil.putString('access_token', token);
    act(() => {
      nav.push(() => <SplashPage />, { kind: 'page' });
    });
    render(<PageStack />);
    await advance(20);
    // The clock now stands at 1,420 ms, short of the 1,000 ms timeout plus the 500 ms interval;
    // the next 200 ms pass that point.
    await advance(1400);
    expect(nav.routes.map((r) => r.path)).toEqual([null]);
    // The sign-in page's own privacy dialog may be up by then, or not yet: only pages count.
    const pages = () => nav.routes.filter((r) => r.kind === 'page').map((r) => r.path);
    await advance(200);
    expect(pages()).toEqual([expected]);
    await advance(3000);
    // Once: no second page.
    expect(pages()).toEqual([expected]);
  });

  it('a splash closed before its timer fired navigates nowhere', async () => {
    act(() => {
      nav.push(() => <SplashPage />, { kind: 'page' });
    });
    render(<PageStack />);
    // Still inside the first 1,000 ms timeout.
    await advance(500);
    act(() => nav.reset());
    await advance(3000);
    expect(nav.routes).toHaveLength(0);
  });
});
