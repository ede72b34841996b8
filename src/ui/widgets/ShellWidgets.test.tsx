/*
 * Checks the dialogs, app bar, lost-connection view, picture viewer route and state layout, most
 * of them on a live page stack. Before each test a new navigator is put into `Application` and the
 * two dialog builders are registered, then `PageStack` is rendered. Tests push pages and dialogs
 * through the same functions the application uses and read `nav.routes` to see what is open.
 * Afterwards the navigator is reset and the builders are restored, so that no route or builder
 * leaks into the next test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Application } from '@/routers/Application';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { PageNavigator } from '@/routers/PageNavigator';
import { PageStack, useWillPop } from '@/routers/PageStack';
import { ShellDialogs, showLoginOutDialog, showProgressDialog } from '@/routers/ShellDialogs';
import { CommonAppBar } from './CommonAppBar';
import { CustomFadePageTransitionsBuilder } from './CustomFadePageTransitionsBuilder';
import { LoginOutDialog } from './LoginOutDialog';
import { LostConnectionView } from './LostConnectionView';
import { ProgressDialog } from './ProgressDialog';
import { StateLayout, StateType } from './StateLayout';

let nav: PageNavigator;
/**
 * A copy taken before any test changes the object. Keeping only a reference would lose the
 * original builders on the first assignment.
 */
const saved = { ...ShellDialogs };
beforeEach(() => {
  nav = new PageNavigator(false);
  // The helpers used below take no navigator argument, so they have to find this one through
  // `Application` before anything is pushed.
  Application.navigator = nav;
  ShellDialogs.progress = (hint) => <ProgressDialog hintText={hint} />;
  ShellDialogs.loginOut = (onPressed) => <LoginOutDialog onPressed={onPressed} />;
  render(<PageStack />);
});
afterEach(() => {
  // The reset changes what the rendered stack shows, so it runs inside `act`.
  act(() => nav.reset());
  Object.assign(ShellDialogs, saved);
});

/**
 * Pushes a page and lets React render it. `void` drops the return value, so `act` sees no promise
 * and stays synchronous, and tests can query on the next line.
 */
const page = (node: React.ReactNode) => act(() => void NavigatorUtils.pushPage(node));

describe('ProgressDialog', () => {
  // The first dialog is popped before the second is shown, so that `getByRole` finds exactly one
  // status box. With an empty hint there is no text to look for, so the spinner's class proves
  // that the box is drawn.
  it('shows its hint under the spinner, and still its box with an empty hint', () => {
    page(<p>page</p>);
    act(() => void showProgressDialog('正在加载中...'));
    expect(screen.getByRole('status')).toHaveTextContent('正在加载中...');
    act(() => nav.pop());
    act(() => void showProgressDialog(''));
    expect(screen.getByRole('status').querySelector('.adm-spin-loading')).not.toBeNull();
  });
});

describe('LoginOutDialog', () => {
  // The input is focused first so that losing the focus can be observed. The back key must leave
  // the dialog standing, as only its button may close it.
  it('refuses the back key; "确定" takes the focus away, closes it and then runs the callback', async () => {
    page(<input aria-label="phone" />);
    const input = screen.getByLabelText('phone');
    input.focus();
    const order: string[] = [];
    // The callback records the stack's size at the moment it runs. Page and dialog make two
    // routes, so "false" in the entry proves the dialog was gone before the callback started.
    act(() => void showLoginOutDialog(() => order.push(`callback, dialog open: ${nav.routes.length > 1}`)));
    await act(() => nav.maybePop());
    expect(screen.getByRole('alertdialog')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(order).toEqual(['callback, dialog open: false']);
    expect(document.activeElement).not.toBe(input);
  });

  // The callback is optional: the button must not fail without one, and one route, the page,
  // remains.
  it('without a callback "确定" only closes it', () => {
    page(<p>page</p>);
    act(() => void showLoginOutDialog());
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(nav.routes).toHaveLength(1);
  });
});

describe('CommonAppBar', () => {
  // The heading element stays even with no title, so the test looks for one empty heading and not
  // for a missing one. Two pages are pushed because back needs something to return to.
  it('with an empty title shows nothing in the middle and its back still closes the page', async () => {
    page(<p>below</p>);
    page(<CommonAppBar title="" />);
    expect(screen.getAllByRole('heading')).toHaveLength(1);
    expect(screen.getByRole('heading')).toHaveTextContent('');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '返回' })));
    expect(nav.routes).toHaveLength(1);
  });

  // When both are given, `titleWidget` replaces `title`; the two are not shown together.
  it('shows the title component instead of the title, and an action', () => {
    page(<CommonAppBar title="不显示" titleWidget={<input aria-label="搜索" />} actionWidget={<button type="button">保存</button>} />);
    expect(screen.queryByText('不显示')).toBeNull();
    expect(screen.getByLabelText('搜索')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '保存' })).toBeInTheDocument();
  });

  it('a page that refuses back stays open, with the keyboard closed', async () => {
    function Guarded() {
      // Returning false vetoes the pop for this page only, which stands for a form that will not
      // be left.
      useWillPop(() => false);
      return (
        <>
          <CommonAppBar title="编辑" />
          <input aria-label="name" />
        </>
      );
    }
    page(<p>below</p>);
    page(<Guarded />);
    const input = screen.getByLabelText('name');
    input.focus();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '返回' })));
    // Both pages are still on the stack, yet the input has lost its focus. The blur therefore must
    // not depend on the pop succeeding.
    expect(nav.routes).toHaveLength(2);
    expect(document.activeElement).not.toBe(input);
  });
});

describe('LostConnectionView', () => {
  // With a single route there is nothing to go back to, so the back button has to be absent, not
  // merely without effect. Retry is left to the caller through `onRetry`.
  it('on the only screen offers no back, which would go nowhere; its retry loads again', () => {
    const retry = vi.fn();
    page(<LostConnectionView onRetry={retry} />);
    expect(screen.getByRole('alert')).toHaveTextContent('无网络连接');
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  // The same view with a page beneath it does show the back button, and using it uncovers that
  // page.
  it('over another screen goes back to it', async () => {
    page(<p>below</p>);
    page(<LostConnectionView onRetry={() => {}} />);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '返回' })));
    expect(nav.routes).toHaveLength(1);
    expect(screen.getByText('below')).toBeInTheDocument();
  });
});

describe('picture viewer route', () => {
  it('fades in over the page, which stays drawn where it was, and closes on back', async () => {
    // The transition builder is a setting on `NavigatorUtils`, outside what `afterEach` restores,
    // so this test sets it and puts it back to null at its end.
    NavigatorUtils.fadeTransitions = () => new CustomFadePageTransitionsBuilder();
    page(<p>gallery owner</p>);
    act(() => void NavigatorUtils.pushPotoGallerySwiperFadeIn(<p>viewer</p>));
    // The text sits inside the route's animated layer, so the search goes upwards to the element
    // that carries the transition state and its 400 ms duration.
    const layer = screen.getByText('viewer').closest('[data-transition]')!;
    expect(layer).toHaveAttribute('data-transition', 'forward');
    expect(layer.getAttribute('style')).toContain('400ms');
    // A covered page would be marked with this class. A fade needs the page below to stay drawn,
    // since it shows through until the viewer is opaque.
    expect(screen.getByText('gallery owner').closest('.erp-route')).not.toHaveClass('erp-covered');
    await act(() => nav.maybePop());
    expect(screen.queryByText('viewer')).toBeNull();
    NavigatorUtils.fadeTransitions = null;
  });
});

// A given hint wins over the default for `error` and `network` alike. Without one, only `network`
// has a text of its own and `empty` shows an empty span. This group renders the component
// directly, as it needs no route.
describe('StateLayout', () => {
  it.each([
    [StateType.error, '页面不存在', '页面不存在'],
    [StateType.network, '页面不存在', '页面不存在'],
    [StateType.network, undefined, '无网络连接'],
    [StateType.empty, undefined, ''],
  ])('%s with %j shows %j', (type, hint, shown) => {
    const { container } = render(<StateLayout type={type} hintText={hint} />);
    expect(container.querySelector('span')!.textContent).toBe(shown);
    expect(container.querySelector('img')).toBeNull();
  });
});
