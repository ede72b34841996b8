/*
 * Covers the two separate ways `ToastUtils` shows a message. Short toasts go to antd-mobile's
 * `Toast.show`, which is spied on here so that only its arguments are checked. Host toasts are
 * drawn by the component that `init` adds beside the app; they share one module-level slot and end
 * by timers, so those tests run on fake time.
 */
import { act, render, screen } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastPosition, ToastUtils } from './ToastUtil';

describe('ToastUtils short toasts', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  // A call without a colour sets no mask style at all, so the expected background is undefined and
  // not a default.
  it.each([
    ['toast', () => ToastUtils.toast('保存失败'), '#424242'],
    ['error', () => ToastUtils.error('暂不能处理这条链接:x'), '#F44336'],
    ['showToast with a colour', () => ToastUtils.showToast('时间非法', '#123456'), '#123456'],
    ['showToast without a colour', () => ToastUtils.showToast('时间非法'), undefined],
  ])('%s shows a centred 1 s toast on its background', (_name, show, bg) => {
    const spy = vi.spyOn(Toast, 'show').mockReturnValue({ close: () => {} });
    show();
    const props = spy.mock.calls[0][0] as Parameters<typeof Toast.show>[0] & object;
    // 1000 ms is the duration for platforms other than Android, where `showShort` uses 2000.
    expect(props).toMatchObject({ position: 'center', duration: 1000, maskClickable: true });
    expect((props.maskStyle as Record<string, string> | undefined)?.['--erp-toast-bg']).toBe(bg);
  });
});

describe('ToastUtils host toasts', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    // The current toast lives in the module, not in the rendered tree, so it would still be there
    // when the next test mounts a host.
    act(() => ToastUtils.dismissAllToast());
    vi.useRealTimers();
  });

  it('shows one toast at a time, for its duration, letting touches through', () => {
    const onTap = vi.fn();
    render(ToastUtils.init(<button onClick={onTap}>下面的按钮</button>));
    act(() => {
      ToastUtils.showTextToast('第一条');
    });
    act(() => {
      ToastUtils.showTextToast('信息填写不完整！', { position: ToastPosition.center });
    });
    expect(screen.queryByText('第一条')).toBeNull();
    expect(screen.getByText('信息填写不完整！')).toBeInTheDocument();
    // The parent is the host's full-screen layer, which would swallow every tap on the app if it
    // took pointer events.
    expect(screen.getByRole('status').parentElement).toHaveStyle({ pointerEvents: 'none' });
    screen.getByText('下面的按钮').click();
    expect(onTap).toHaveBeenCalled();

    act(() => {
      // The default is 2000 ms. Fading starts 250 ms earlier, at 1750, but the element stays in
      // the document until the full time has passed.
      vi.advanceTimersByTime(1999);
    });
    expect(screen.getByText('信息填写不完整！')).toBeInTheDocument();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(screen.queryByText('信息填写不完整！')).toBeNull();
  });

  it('keeps a component toast for the given time and stands it 30px above the bottom by default', () => {
    render(ToastUtils.init(<div />));
    let handle: ReturnType<typeof ToastUtils.showToastWidget> | undefined;
    act(() => {
      handle = ToastUtils.showToastWidget(<span>保存成功</span>, { duration: 600 });
    });
    // The bottom position has an offset of -30; its absolute value becomes the CSS distance.
    expect(screen.getByRole('status')).toHaveStyle({ bottom: '30px' });
    act(() => {
      vi.advanceTimersByTime(600);
    });
    expect(screen.queryByText('保存成功')).toBeNull();

    act(() => {
      handle = ToastUtils.showToastWidget(<span>通知发送成功</span>);
    });
    // No time is advanced here, so the toast goes because its handle still matches the one on
    // screen.
    act(() => handle?.dismiss());
    expect(screen.queryByText('通知发送成功')).toBeNull();
  });
});
