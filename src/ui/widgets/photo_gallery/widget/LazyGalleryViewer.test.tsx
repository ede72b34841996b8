/*
 * Drives the lazily loaded gallery viewer through repeated failures of its code fetch until it
 * finally draws. The mocked module counts its loads and throws while failures remain, so one
 * shared counter decides how each fetch ends. The test preloads, opens the viewer over a page,
 * then presses the reload button twice, and the order matters because each step uses up one load.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { Application } from '@/routers/Application';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { PageNavigator } from '@/routers/PageNavigator';
import { PageStack } from '@/routers/PageStack';
import { quietCaughtErrors } from '@/test/caughtErrors';
import { GalleryViewer, preloadGalleryViewer } from './LazyGalleryViewer';

// The viewer's own chunk, failing as a fetch does the first times it is asked for.
const chunk = vi.hoisted(() => ({ failures: 0, loads: 0 }));
vi.mock('./GalleryViewer', () => {
  chunk.loads++;
  if (chunk.failures > 0) {
    chunk.failures--;
    throw new TypeError('Failed to fetch dynamically imported module');
  }
  return { GalleryViewer: ({ index, pages }: { index: number; pages: unknown[] }) => <p>{`${index + 1}/${pages.length}`}</p> };
});

let nav: PageNavigator;
beforeEach(() => {
  quietCaughtErrors();
  nav = new PageNavigator(false);
  Application.navigator = nav;
  render(<PageStack />);
});
afterEach(() => {
  act(() => nav.reset());
});

it('a viewer whose code cannot be fetched shows the lost-connection view, early fetch or not; each retry fetches afresh', async () => {
  // Three failures are spent on the preload, the first showing and the first retry, so the second
  // retry is the one that succeeds.
  chunk.failures = 3;
  // The early fetch fails quietly: the tap on a picture says so.
  await preloadGalleryViewer();
  expect(chunk.loads).toBe(1);
  act(() => void NavigatorUtils.pushPage(<p>page</p>));
  act(() => void NavigatorUtils.pushPotoGallerySwiperFadeIn(<GalleryViewer pages={[{ url: 'a' }, { url: 'b' }] as never} index={1} />));
  expect(await screen.findByRole('alert')).toHaveTextContent('无网络连接');
  await act(async () => fireEvent.click(screen.getByRole('button', { name: '重新加载' })));
  expect(await screen.findByRole('alert')).toBeInTheDocument();
  await act(async () => fireEvent.click(screen.getByRole('button', { name: '重新加载' })));
  // Index 1 of two pictures prints as 2/2, which proves the props reached the loaded viewer.
  expect(await screen.findByText('2/2')).toBeInTheDocument();
  expect(screen.queryByRole('alert')).toBeNull();
  // One load each for the preload, the showing and the two retries; reusing a failed import would
  // leave the count lower.
  expect(chunk.loads).toBe(4);
});
