/*
 * Checks the toast helpers in two ways. Some tests mount the real host from
 * `ToastUtils.init(null)` and look at what is on screen; the table test replaces
 * `showToastWidget`, so the card and its options can be read without a host or a timer.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ToastPosition, ToastUtils } from '@/utils/ToastUtil';
import { showMessageToast, showSaveSuccessToast, showSendSuccessToast, showSuccessToast } from './CustomToasts';

describe('custom toasts', () => {
  // Dismissing comes first, while the clock the toast was shown under is still installed.
  afterEach(() => {
    act(() => ToastUtils.dismissAllToast());
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('replaces the toast on screen with the next one', () => {
    render(<>{ToastUtils.init(null)}</>);
    act(() => {
      showMessageToast('删除成功');
    });
    expect(screen.getByText('删除成功')).toBeInTheDocument();
    act(() => {
      showSuccessToast('保存成功');
    });
    expect(screen.getByText('保存成功')).toBeInTheDocument();
    expect(screen.queryByText('删除成功')).toBeNull();
  });

  // The send toast leaves its duration undefined, so the host's own default applies.
  it.each([
    ['success', () => showSuccessToast(42), 500, '42', ToastPosition.center],
    ['message', () => showMessageToast('请先下载'), 2500, '请先下载', ToastPosition.center],
    ['save 600', () => showSaveSuccessToast(600, '已保存到手机相册'), 600, '已保存到手机相册', ToastPosition.center],
    ['save 2500', () => showSaveSuccessToast(2500, '保存失败'), 2500, '保存失败', ToastPosition.center],
    ['send', () => showSendSuccessToast(), undefined, '通知发送成功', ToastPosition.bottom],
  ])('%s toast: its duration, place and text', (_n, show, ms, text, position) => {
    const spy = vi.spyOn(ToastUtils, 'showToastWidget').mockReturnValue({ dismiss: () => {} });
    show();
    // The card was handed to the mock and not drawn, so it is rendered on its own here.
    const [content, options] = spy.mock.calls[0];
    expect(options).toEqual({ duration: ms, position });
    const { unmount } = render(<>{content}</>);
    expect(screen.getByText(text)).toBeInTheDocument();
    unmount();
  });

  it('takes the save toast away after its duration', () => {
    vi.useFakeTimers();
    render(<>{ToastUtils.init(null)}</>);
    act(() => {
      showSaveSuccessToast(600, '保存成功');
    });
    // 550 ms is still inside the 600 ms duration; the next 100 ms bring it to 650, past the end.
    act(() => {
      vi.advanceTimersByTime(550);
    });
    expect(screen.getByText('保存成功')).toBeInTheDocument();
    act(() => {
      vi.advanceTimersByTime(100);
    });
    expect(screen.queryByText('保存成功')).toBeNull();
  });
});
