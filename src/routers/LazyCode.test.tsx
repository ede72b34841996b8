/*
 * Checks `lazyCode` parts inside real routes: a fake loader fails a set number of times, the part
 * is drawn in a page of the stack, and the tests count loader calls and placeholder draws. Each
 * test gets its own navigator and route table, put on `Application` before `PageStack` is
 * rendered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Suspense, type ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Application } from './Application';
import { lazyCode } from './LazyCode';
import { NavigatorUtils } from './NavigatorUtils';
import { PageNavigator } from './PageNavigator';
import { PageStack } from './PageStack';
import { RouteTable } from './RouteTable';
import { quietCaughtErrors } from '@/test/caughtErrors';

function Viewer({ name }: { name: string }) {
  return <p>viewer of {name}</p>;
}

/** A part whose code fails `failures` times as a chunk fetch does, then comes. */
function flakyPart(failures: number) {
  const load = vi.fn(async (): Promise<ComponentType<{ name: string }>> => {
    // The running call is already in `mock.calls`, so with `failures` 2 the first and second calls
    // throw and the third returns `Viewer`.
    if (load.mock.calls.length <= failures) throw new TypeError('Failed to fetch dynamically imported module');
    return Viewer;
  });
  return { Part: lazyCode(load), load };
}

let nav: PageNavigator;
let table: RouteTable;

beforeEach(() => {
  quietCaughtErrors();
  nav = new PageNavigator(false);
  Application.navigator = nav;
  table = new RouteTable();
  table.define('/a/', () => Promise.resolve(() => <h1>page a</h1>));
  Application.router = table;
  render(<PageStack />);
});

afterEach(() => {
  // Empties the navigator inside `act`, so the drawn stack takes in the change before the next
  // test.
  act(() => nav.reset());
});

/**
 * Counts draws of the fallback; `showOn` sets it back to zero, so a count covers only what follows
 * that call.
 */
let placeholders = 0;
function Placeholder() {
  placeholders++;
  return <p>loading</p>;
}

/**
 * Must run before the push of `path`, which needs the route defined. The part sits in its own
 * `Suspense`, so its wait shows `Placeholder`, and the path is passed as the name, giving the text
 * the tests look for.
 */
function showOn(path: string, Part: ComponentType<{ name: string }>) {
  placeholders = 0;
  table.define(path, () =>
    Promise.resolve(() => (
      <Suspense fallback={<Placeholder />}>
        <Part name={path} />
      </Suspense>
    )),
  );
}

/**
 * A function, so each click looks up the button now on screen and not one from an earlier failure.
 */
const retry = () => screen.getByRole('button', { name: '重新加载' });

describe('a part of a screen with code of its own', () => {
  it('shows the lost-connection view while its code cannot be fetched; each retry fetches afresh until it draws', async () => {
    const { Part, load } = flakyPart(2);
    showOn('/viewer/', Part);
    act(() => NavigatorUtils.push('/viewer/'));
    expect(await screen.findByRole('alert')).toHaveTextContent('无网络连接');
    await act(async () => fireEvent.click(retry()));
    expect(await screen.findByRole('alert')).toBeInTheDocument();
    await act(async () => fireEvent.click(retry()));
    expect(await screen.findByText('viewer of /viewer/')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
    // The first opening and two retries make three fetches, so the loader ran once per attempt.
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('opened again after its code failed, fetches it afresh', async () => {
    const { Part, load } = flakyPart(1);
    showOn('/viewer/', Part);
    // Gives the failed screen a page beneath it, so the back action has somewhere to return to.
    act(() => NavigatorUtils.push('/a/'));
    act(() => NavigatorUtils.push('/viewer/'));
    await screen.findByRole('alert');
    await act(() => nav.maybePop());
    act(() => NavigatorUtils.push('/viewer/'));
    expect(await screen.findByText('viewer of /viewer/')).toBeInTheDocument();
    // One failed fetch and one for the second opening: the failure was not kept.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('fetched early, draws in the first pass, never showing its placeholder', async () => {
    const { Part, load } = flakyPart(0);
    await Part.preload();
    showOn('/viewer/', Part);
    act(() => NavigatorUtils.push('/viewer/'));
    expect(await screen.findByText('viewer of /viewer/')).toBeInTheDocument();
    // Drawn again (another opening): still no fetch.
    act(() => NavigatorUtils.push('/viewer/'));
    // The covered page stays mounted under the new one, so the text is found twice.
    expect(await screen.findAllByText('viewer of /viewer/')).toHaveLength(2);
    // Zero shows that the part never suspended, even in its first draw.
    expect(placeholders).toBe(0);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('whose early fetch failed, fetches again when drawn, and tells nobody of the early failure', async () => {
    const { Part, load } = flakyPart(1);
    // The early fetch does run and fail here, using up the loader's only failure, yet the promise
    // resolves.
    await expect(Part.preload()).resolves.toBeUndefined();
    showOn('/viewer/', Part);
    act(() => NavigatorUtils.push('/viewer/'));
    expect(await screen.findByText('viewer of /viewer/')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
    // The failed early fetch and the one made when drawing.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
