/*
 * Exercises the navigator, the path helpers and the drawn stack together: routes are opened and
 * closed through real calls, then checked both in the DOM and in the list of open routes. A fresh
 * navigator and route table are placed on `Application` before each test, because the helpers look
 * them up there at call time. The earlier groups run with animation off, so a closed route is gone
 * within the same `act`. The sliding group swaps in an animated navigator under a fake clock and
 * moves time by hand. Calls that change the stack run inside `act`, so React has redrawn before
 * the next check.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Application } from './Application';
import { showDialogRoute, showTransparentDialog } from './DialogRoutes';
import { NavigatorUtils } from './NavigatorUtils';
import { PageNavigator } from './PageNavigator';
import { PageStack, useRoute, useWillPop } from './PageStack';
import { firstParam, RouteTable, type RoutePageProps } from './RouteTable';
import { showLoginOutDialog, showProgressDialog } from './ShellDialogs';
import { HOLD_MS, RESTING } from './TapHold';
import { quietCaughtErrors } from '@/test/caughtErrors';

/**
 * The text lives only in component state, so it survives being covered only while the page stays
 * mounted; a remount would start again from the empty string.
 */
function TypingPage({ path }: RoutePageProps) {
  const [text, setText] = useState('');
  return (
    <div>
      <h1>{path}</h1>
      <input aria-label={`input ${path}`} value={text} onChange={(e) => setText(e.target.value)} />
    </div>
  );
}

/**
 * Offers one plain text node and one editable one, so a test can put the caret or a selection in
 * either kind of text.
 */
function TextPage({ path }: RoutePageProps) {
  return (
    <div>
      <h1>text of {path}</h1>
      <div contentEditable suppressContentEditableWarning aria-label={`field ${path}`}>
        field text
      </div>
    </div>
  );
}

/**
 * Closes its own route with the `v` of its query: opened as `/close/?v=x1`, a press hands 'x1' to
 * whoever awaits the route's result.
 */
function ClosingPage({ params }: RoutePageProps) {
  const route = useRoute<string>();
  return (
    <button type="button" onClick={() => route.close(firstParam(params, 'v'))}>
      close with {firstParam(params, 'v')}
    </button>
  );
}

/**
 * The guard answers with the `allow` state, so it refuses until the button is pressed. Letting the
 * back through afterwards needs the stack to ask the guard of the latest drawing, not the one from
 * the first.
 */
function GuardedPage() {
  const [allow, setAllow] = useState(false);
  useWillPop(() => allow);
  return (
    <button type="button" onClick={() => setAllow(true)}>
      allow back
    </button>
  );
}

let nav: PageNavigator;

beforeEach(() => {
  // Passing false turns the leave animation off: `finish` then removes the entry at once instead
  // of after a timer, and tests can check the stack straight after closing a route.
  nav = new PageNavigator(false);
  Application.navigator = nav;
  const table = new RouteTable();
  table.setNotFound(() => Promise.resolve(() => <p>not found</p>));
  table.define('/a/', () => Promise.resolve(TypingPage));
  // Answers with a module-like object while `/a/` answers with the bare component, so both shapes
  // a page loader may resolve to are drawn here.
  table.define('/b/', () => Promise.resolve({ default: TypingPage }));
  table.define('/close/', () => Promise.resolve(ClosingPage));
  table.define('/text/', () => Promise.resolve(TextPage));
  table.define('/guarded/', () => Promise.resolve(GuardedPage));
  Application.router = table;
  render(<PageStack />);
});

afterEach(() => {
  // Closes what the test left open, which also settles the result promises still waiting; `act`
  // covers the redraw this causes in the mounted stack.
  act(() => nav.reset());
});

/**
 * Lists open routes only, bottom first; one still playing its leave animation is not in it.
 * Dialogs and pages opened without a path show up as null.
 */
const paths = () => nav.routes.map((r) => r.path);

describe('page stack', () => {
  it('keeps a covered page mounted with its typed text, inert until it is on top again', async () => {
    act(() => NavigatorUtils.push('/a/'));
    const input = await screen.findByLabelText('input /a/');
    fireEvent.change(input, { target: { value: '已输入的文字' } });
    act(() => NavigatorUtils.push('/b/'));
    await screen.findByLabelText('input /b/');
    // The layer element is kept from here on, so the last check of the test proves that this same
    // element loses `inert`, not a newly drawn one.
    const layerA = input.closest('.erp-route')!;
    expect(layerA).toHaveAttribute('inert');
    expect(screen.getByLabelText('input /a/')).toHaveValue('已输入的文字');
    act(() => NavigatorUtils.goBack());
    expect(screen.queryByLabelText('input /b/')).toBeNull();
    expect(screen.getByLabelText('input /a/')).toHaveValue('已输入的文字');
    expect(layerA).not.toHaveAttribute('inert');
  });

  it.each<[string, (title: Text, field: Text) => void, string | null]>([
    ['the caret a tap left in its text is dropped', (title) => document.getSelection()!.collapse(title, 2), null],
    ['selected text stays selected', (title) => document.getSelection()!.setBaseAndExtent(title, 0, title, 4), 'text'],
    ['the caret of a field stays', (_, field) => document.getSelection()!.collapse(field, 3), ''],
  ])('a page another covers: %s', async (_name, select, kept) => {
    act(() => NavigatorUtils.push('/text/'));
    // React draws the fixed words and the path as separate text nodes, so the first child is 'text
    // of ' and offsets 0 to 4 select exactly 'text'.
    const title = (await screen.findByText('text of /text/')).firstChild as Text;
    select(title, screen.getByLabelText('field /text/').firstChild as Text);
    act(() => NavigatorUtils.push('/b/'));
    await screen.findByLabelText('input /b/');
    // The caret goes at the frame after the page is covered.
    await act(() => new Promise(requestAnimationFrame));
    const selection = document.getSelection()!;
    // No range at all gives null, while a caret that is still there gives an empty string.
    // Comparing only the text could not tell the dropped caret of the first case from the kept one
    // of the third.
    expect(selection.rangeCount > 0 ? selection.toString() : null).toBe(kept);
  });

  it.each([
    ['the closing value', true, 'x1'],
    ['nothing after a back action', false, undefined],
  ])('pushResult resolves with %s', async (_name, closeByPage, expected) => {
    // A page is needed underneath: with `/close/` as the only page, `maybePop` would answer false
    // and close nothing, and the awaited result would never come.
    act(() => NavigatorUtils.push('/a/'));
    // Starts at a value no case expects, so that undefined after a back action shows the callback
    // really ran with undefined.
    let seen: unknown = 'unset';
    let result!: Promise<unknown>;
    // The callback returns nothing on purpose. Handing the promise to `act` would make it wait for
    // the page to close, which only happens further down.
    act(() => {
      result = NavigatorUtils.pushResult('/close/?v=x1', (r) => (seen = r));
    });
    const btn = await screen.findByRole('button', { name: 'close with x1' });
    if (closeByPage) fireEvent.click(btn);
    else await act(() => NavigatorUtils.maybePop());
    await expect(result).resolves.toBe(expected);
    expect(seen).toBe(expected);
    expect(paths()).toEqual(['/a/']);
  });

  it('a failing result callback is logged, not thrown', async () => {
    act(() => NavigatorUtils.push('/a/'));
    let result!: Promise<unknown>;
    act(() => {
      result = NavigatorUtils.pushResult('/b/', () => {
        throw new Error('boom');
      });
    });
    // Popping resolves the route's result, `pushResult` then calls the callback, and the error it
    // throws lands in the same try block as the navigation. The caller therefore gets undefined
    // instead of a rejection.
    await act(async () => nav.pop());
    await expect(result).resolves.toBeUndefined();
  });

  it('a back action at the last page closes nothing', async () => {
    await act(async () => NavigatorUtils.push('/a/'));
    await expect(nav.maybePop()).resolves.toBe(false);
    expect(paths()).toEqual(['/a/']);
  });

  it('a page guard refuses back until it allows it', async () => {
    act(() => NavigatorUtils.push('/a/'));
    act(() => NavigatorUtils.push('/guarded/'));
    await screen.findByRole('button', { name: 'allow back' });
    await act(() => nav.maybePop());
    // `maybePop` answers true for a refused back as well, since the back was dealt with; only the
    // list of routes tells whether the page stayed.
    expect(paths()).toEqual(['/a/', '/guarded/']);
    fireEvent.click(screen.getByRole('button', { name: 'allow back' }));
    await act(() => nav.maybePop());
    expect(paths()).toEqual(['/a/']);
  });

  it('pushAndRemoveUntil leaves the new page alone', async () => {
    act(() => NavigatorUtils.push('/a/'));
    act(() => NavigatorUtils.push('/b/'));
    act(() => NavigatorUtils.pushAndRemoveUntil('/close/?v=1'));
    expect(paths()).toEqual(['/close/']);
    act(() => NavigatorUtils.pushAndRemoveUntil(<p>alone</p>));
    expect(paths()).toEqual([null]);
    expect(await screen.findByText('alone')).toBeInTheDocument();
  });

  it('replace puts the new page in place of the current one', async () => {
    await act(async () => NavigatorUtils.push('/a/'));
    await act(async () => NavigatorUtils.push('/b/'));
    await act(async () => NavigatorUtils.push('/close/', { replace: true }));
    // The new page is pushed before the old one is finished, so the stack goes from /a/, /b/
    // through /a/, /b/, /close/ to /a/, /close/.
    expect(paths()).toEqual(['/a/', '/close/']);
  });

  it('an unregistered path opens the not-found page', async () => {
    act(() => NavigatorUtils.push('/nope/'));
    expect(await screen.findByText('not found')).toBeInTheDocument();
    // The entry keeps the matched path, which is null when nothing matched; the drawn page gets
    // the path as it was opened instead.
    expect(paths()).toEqual([null]);
  });
});

describe('a screen whose code does not load', () => {
  /** A route whose first `failures` loads fail as a chunk fetch does. */
  function flaky(failures: number) {
    let calls = 0;
    Application.router.define('/flaky/', () => {
      calls++;
      if (calls <= failures) return Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
      return Promise.resolve(TypingPage);
    });
    // Hands back a reader, not the number, because the loads happen after this returns.
    return () => calls;
  }

  // Without braces the arrow passes on what the helper returns; Vitest runs a function returned
  // from `beforeEach` as cleanup after the test.
  beforeEach(() => quietCaughtErrors());

  const retry = () => screen.getByRole('button', { name: '重新加载' });

  it('shows the lost-connection view; each retry loads afresh until the page comes', async () => {
    const calls = flaky(2);
    act(() => NavigatorUtils.push('/flaky/'));
    expect(await screen.findByRole('alert')).toHaveTextContent('无网络连接');
    await act(async () => fireEvent.click(retry()));
    await screen.findByRole('alert');
    await act(async () => fireEvent.click(retry()));
    expect(await screen.findByLabelText('input /flaky/')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
    // Opening the route is load 1 and the first retry load 2, both failing; the second retry is
    // load 3 and brings the page. A failure remembered by the loader would stop the count at 1.
    expect(calls()).toBe(3);
  });

  it('a route opened again after its load failed loads afresh', async () => {
    const calls = flaky(1);
    act(() => NavigatorUtils.push('/a/'));
    act(() => NavigatorUtils.push('/flaky/'));
    await screen.findByRole('alert');
    await act(() => nav.maybePop());
    expect(paths()).toEqual(['/a/']);
    act(() => NavigatorUtils.push('/flaky/'));
    expect(await screen.findByLabelText('input /flaky/')).toBeInTheDocument();
    expect(calls()).toBe(2);
  });

  // The code arrives here and the component itself throws, so loading again could not help. The
  // error goes to `reportError`, and the route stays on the stack.
  it('a page that fails while drawing is not offered a reload', async () => {
    function Broken(): never {
      throw new Error('bad record');
    }
    const report = vi.spyOn(Application, 'reportError').mockImplementation(() => {});
    Application.router.define('/broken/', () => Promise.resolve(Broken));
    act(() => NavigatorUtils.push('/broken/'));
    await waitFor(() => expect(report).toHaveBeenCalled());
    expect(screen.queryByRole('alert')).toBeNull();
    expect(paths()).toEqual(['/broken/']);
  });
});

describe('dialogs on the stack', () => {
  it('the back key closes the top dialog before the page, with no result', async () => {
    act(() => NavigatorUtils.push('/a/'));
    act(() => NavigatorUtils.push('/b/'));
    let handle!: ReturnType<typeof showDialogRoute>;
    act(() => {
      handle = showDialogRoute(() => <p>dialog</p>);
    });
    expect(screen.getByText('dialog')).toBeInTheDocument();
    await act(() => nav.maybePop());
    expect(screen.queryByText('dialog')).toBeNull();
    await expect(handle.result).resolves.toBeUndefined();
    // A dialog still open would add a null at the end, and a back that went through to the page
    // would drop `/b/`.
    expect(paths()).toEqual(['/a/', '/b/']);
  });

  it('a dialog that refuses back stays; its own button closes it and runs the callback once', async () => {
    act(() => NavigatorUtils.push('/a/'));
    act(() => NavigatorUtils.push('/b/'));
    let pressed = 0;
    act(() => {
      showLoginOutDialog(() => pressed++);
    });
    await act(() => nav.maybePop());
    expect(screen.getByText('当前账号在其他设备上登录，请修改密码重新登录!')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(screen.queryByText('当前账号在其他设备上登录，请修改密码重新登录!')).toBeNull();
    expect(pressed).toBe(1);
    expect(paths()).toEqual(['/a/', '/b/']);
  });

  it("closing a loading dialog by its handle never closes a page pushed meanwhile", async () => {
    await act(async () => NavigatorUtils.push('/a/'));
    let progress!: ReturnType<typeof showProgressDialog>;
    act(() => {
      progress = showProgressDialog('正在加载中...');
    });
    expect(screen.getByText('正在加载中...')).toBeInTheDocument();
    await act(async () => NavigatorUtils.push('/b/'));
    act(() => progress.close());
    // By now `/b/` is the top route. The second close must find its own route gone and do nothing;
    // closing whatever is on top would take the page away.
    act(() => progress.close());
    expect(paths()).toEqual(['/a/', '/b/']);
    expect(screen.queryByText('正在加载中...')).toBeNull();
  });

  it('the back key closes the loading dialog and tells its opener', async () => {
    act(() => NavigatorUtils.push('/a/'));
    let backs = 0;
    let progress!: ReturnType<typeof showProgressDialog>;
    act(() => {
      progress = showProgressDialog('正在加载中...', { onBack: () => backs++ });
    });
    await act(() => nav.maybePop());
    expect(backs).toBe(1);
    expect(progress.isOpen()).toBe(false);
    expect(paths()).toEqual(['/a/']);
  });

  it('a dialog hands its result to the opener and a transparent dialog ignores taps beside it', async () => {
    await act(async () => NavigatorUtils.push('/a/'));
    function Pick() {
      const route = useRoute<number>();
      return (
        <button type="button" onClick={() => route.close(3)}>
          pick
        </button>
      );
    }
    let handle!: ReturnType<typeof showTransparentDialog<number>>;
    act(() => {
      handle = showTransparentDialog<number>(() => <Pick />);
    });
    const barrier = document.querySelector<HTMLElement>('.erp-barrier')!;
    fireEvent.click(barrier);
    expect(handle.isOpen()).toBe(true);
    // Fully transparent, fading, and its content kept inside the safe area.
    expect(barrier.style.background).toBe('rgba(255, 255, 255, 0)');
    expect(document.querySelector('.erp-dialog')).toHaveClass('erp-t-fade');
    expect(document.querySelector('.erp-dialog-body')).toHaveClass('erp-safe-area');
    fireEvent.click(screen.getByRole('button', { name: 'pick' }));
    await expect(handle.result).resolves.toBe(3);
  });

  it('a dismissible dialog closes on a tap beside it', async () => {
    await act(async () => NavigatorUtils.push('/a/'));
    let handle!: ReturnType<typeof showDialogRoute>;
    act(() => {
      handle = showDialogRoute(() => <p>sheet</p>, { barrierDismissible: true, position: 'bottom' });
    });
    fireEvent.click(document.querySelector('.erp-barrier')!);
    expect(handle.isOpen()).toBe(false);
  });
});

describe('while a page slides', () => {
  let sliding: PageNavigator;

  beforeEach(() => {
    // The clock has to be fake before any slide starts: `startSlide` reads `Date.now()` for the
    // end time and sets a timer to finish. The outer setup has already drawn a stack, so its
    // navigator is emptied before the animated one is drawn beside it.
    vi.useFakeTimers();
    act(() => nav.reset());
    sliding = new PageNavigator(true);
    Application.navigator = sliding;
    render(<PageStack navigator={sliding} />);
  });

  afterEach(() => {
    // Resetting comes first because it clears a running slide timer, which belongs to the fake
    // clock.
    act(() => sliding.reset());
    vi.useRealTimers();
  });

  // Pushes a ready element straight onto the navigator, so there is no page code to wait for while
  // the clock stands still.
  const open = (path: string) =>
    act(() => {
      sliding.push(() => <p>page {path}</p>, { kind: 'page', path });
    });
  const shield = () => screen.queryByTestId('slide-shield');

  it('takes no input until the page coming in or going out has stopped', () => {
    open('/a/');
    // The bottom page has nothing to slide over.
    expect(shield()).toBeNull();
    open('/b/');
    expect(shield()).not.toBeNull();
    // Together with the next step this pins the end of the slide: still blocked at 299 ms, free at
    // 300 ms, the default duration of a page.
    act(() => vi.advanceTimersByTime(299));
    expect(shield()).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(shield()).toBeNull();
    act(() => {
      sliding.pop();
    });
    // The uncovered page gets no tap while the closing one still slides out.
    expect(shield()).not.toBeNull();
    act(() => vi.advanceTimersByTime(300));
    expect(shield()).toBeNull();
    expect(sliding.routes.map((r) => r.path)).toEqual(['/a/']);
  });

  it('holds a back pressed during the slide-in and pops once the page has arrived', async () => {
    open('/a/');
    act(() => vi.advanceTimersByTime(300));
    open('/b/');
    let popped: boolean | undefined;
    // Not awaited, because the held back only goes on when the slide ends, and the clock moves
    // only by the steps below: 100 ms, still held, then 200 ms more to reach 300.
    void sliding.maybePop().then((r) => (popped = r));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(100);
    });
    expect(sliding.routes.map((r) => r.path)).toEqual(['/a/', '/b/']);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(200);
    });
    expect(popped).toBe(true);
    expect(sliding.routes.map((r) => r.path)).toEqual(['/a/']);
  });

  it('a held back pops the page it was pressed on, with the dialog that page opened meanwhile', async () => {
    open('/a/');
    open('/b/');
    let popped: boolean | undefined;
    void sliding.maybePop().then((r) => (popped = r));
    // The arriving page shows its loading dialog before the slide ends.
    act(() => {
      // A dialog starts no slide of its own, so the wait still ends with the page's 300 ms. The
      // held back then closes this dialog first and the page after it.
      sliding.push(() => <p>loading</p>, { kind: 'dialog' });
    });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(300);
    });
    expect(popped).toBe(true);
    expect(sliding.routes.map((r) => r.path)).toEqual(['/a/']);
  });

  it('a held back leaves a dialog that no back closes, opened by the arriving page, and the page', async () => {
    open('/a/');
    open('/b/');
    let popped: boolean | undefined;
    void sliding.maybePop().then((r) => (popped = r));
    act(() => {
      showDialogRoute(() => <p>consent</p>, { canPop: false });
      sliding.push(() => <p>loading</p>, { kind: 'dialog' });
    });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(300);
    });
    expect(popped).toBe(true);
    // The keys are 1 and 2 for the pages, 3 for the consent dialog and 4 for the loading one. From
    // the top down, 4 is closed, 3 refuses every back and ends the action, so `/b/` is never
    // reached.
    expect(sliding.routes.map((r) => [r.kind, r.path])).toEqual([
      ['page', '/a/'],
      ['page', '/b/'],
      ['dialog', null],
    ]);
    expect(screen.getByText('consent')).toBeInTheDocument();
  });

  const layerOf = (text: string) => screen.getByText(text).closest('.erp-route')!;

  it.each([
    { name: 'the loading dialog', show: () => showProgressDialog('正在加载中...'), shownAnew: false },
    { name: 'a sheet', show: () => showDialogRoute(() => <p>sheet</p>, { transition: 'slideUp', duration: 250 }), shownAnew: true },
    { name: 'a page', show: () => sliding.push(() => <p>page /b/</p>, { kind: 'page', path: '/b/' }), shownAnew: true },
  ])('the page under $name takes input as soon as it starts to close; shown anew, it rests first: $shownAnew', async ({ show, shownAnew }) => {
    await act(async () => void sliding.push(() => <button type="button">page /a/</button>, { kind: 'page', path: '/a/' }));
    // Lets any rest the page began when it was first shown run out, so a resting mark seen later
    // can only come from the closing route.
    act(() => vi.advanceTimersByTime(HOLD_MS));
    let over!: { close(): void };
    await act(async () => void (over = show()));
    // Long enough for the slowest of the three to finish coming in: the page takes 300 ms, the
    // sheet 250.
    act(() => vi.advanceTimersByTime(300));
    const page = layerOf('page /a/');
    expect(page).toHaveAttribute('inert');
    await act(async () => over.close());
    // Still drawn and fading, the route above lets taps through to the page, which the tap hold
    // judges: what stayed in sight takes them, what comes back into sight rests first.
    expect(page).not.toHaveAttribute('inert');
    expect(page).not.toHaveAttribute('aria-hidden');
    const button = screen.getByRole('button', { name: 'page /a/' });
    expect(button.hasAttribute(RESTING)).toBe(shownAnew);
    act(() => vi.advanceTimersByTime(HOLD_MS));
    expect(button).not.toHaveAttribute(RESTING);
  });

  it('a route opened over a closing dialog takes input at once; the page under both does not', () => {
    open('/a/');
    act(() => vi.advanceTimersByTime(300));
    let loading!: { close(): void };
    act(() => {
      loading = showProgressDialog('正在加载中...');
    });
    // Both happen in one `act`, so the closed dialog is still drawn, fading between the page and
    // the new question.
    act(() => {
      loading.close();
      showDialogRoute(() => <p>question</p>);
    });
    expect(layerOf('question')).not.toHaveAttribute('inert');
    expect(layerOf('正在加载中...')).toHaveAttribute('inert');
    expect(layerOf('page /a/')).toHaveAttribute('inert');
    // At 150 ms, the default for a dialog, the faded one is dropped. Its removal must not change
    // who takes input: the question does, the page below still does not.
    act(() => vi.advanceTimersByTime(150));
    expect(screen.queryByText('正在加载中...')).toBeNull();
    expect(layerOf('question')).not.toHaveAttribute('inert');
    expect(layerOf('page /a/')).toHaveAttribute('inert');
  });

  it('a dialog opening over a page does not block input', () => {
    open('/a/');
    act(() => vi.advanceTimersByTime(300));
    act(() => {
      sliding.push(() => <p>dialog</p>, { kind: 'dialog' });
    });
    expect(shield()).toBeNull();
  });
});
