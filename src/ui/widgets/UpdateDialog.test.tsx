/*
 * Checks the progress bar's numbers and the life of the update dialog on a real route stack. The
 * stack starts with one route, so a length of 2 means the dialog is open and 1 that it is gone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Application } from '@/routers/Application';
import { NumberProgress, numberProgressText, UpdateDialog } from './UpdateDialog';
import { renderStack } from './test/renderStack';

describe('NumberProgress', () => {
  // The text cuts 38.5 to 38 while the fill keeps the fraction, and 1.01 is held at 100% in both.
  it.each([
    [0, '0%', '0%'],
    [0.385, '38%', '38.5%'],
    [1, '100%', '100%'],
    [1.01, '100%', '100%'],
  ])('%d reads %s with the bar filled %s', (v, text, fill) => {
    expect(numberProgressText(v)).toBe(text);
    const { unmount } = render(<NumberProgress value={v} />);
    expect(screen.getByTestId('number-progress-fill').style.width).toBe(fill);
    unmount();
  });
});

describe('UpdateDialog', () => {
  // A progress of -1 shows the button, and 0 already counts as progress and shows the bar; going
  // back to -1 brings the button back. Back is refused by the route, so the length stays 2 until
  // `dismiss` closes it.
  it('shows once, follows the progress, refuses back, and dismisses once', async () => {
    const { navigator } = renderStack();
    const onUpdate = vi.fn();
    let d!: UpdateDialog;
    act(() => {
      d = UpdateDialog.showUpdate('发现新版本 1.2.0', '修复问题', false, -1, onUpdate);
    });
    expect(d.isShowing).toBe(true);
    await expect(d.show()).resolves.toBe(false);
    expect(navigator.routes).toHaveLength(2);
    fireEvent.click(screen.getByText('更新'));
    expect(onUpdate).toHaveBeenCalledTimes(1);
    act(() => d.update(0));
    expect(screen.getByText('0%')).toBeInTheDocument();
    act(() => d.update(0.385));
    expect(screen.getByText('38%')).toBeInTheDocument();
    act(() => d.update(-1));
    expect(screen.getByText('更新')).toBeInTheDocument();
    await act(async () => {
      await Application.navigator.maybePop();
    });
    expect(navigator.routes).toHaveLength(2);
    let r!: boolean;
    await act(async () => {
      r = await d.dismiss();
    });
    expect(r).toBe(true);
    expect(navigator.routes).toHaveLength(1);
    await expect(d.dismiss()).resolves.toBe(false);
    // Progress that comes after the dialog has gone is ignored without an error, so a download may
    // go on reporting.
    d.update(0.5);
  });

  it('the close button dismisses an optional update; a forced one has none', async () => {
    const { navigator } = renderStack();
    let d!: UpdateDialog;
    act(() => {
      d = UpdateDialog.showUpdate('发现新版本 ', '', false, -1, () => {});
    });
    await act(async () => {
      fireEvent.click(screen.getByLabelText('关闭'));
    });
    // The first dialog must be gone before the forced one opens, or its close button would still
    // be found below.
    expect(d.isShowing).toBe(false);
    expect(navigator.routes).toHaveLength(1);
    act(() => {
      UpdateDialog.showUpdate('发现新版本 ', '', true, -1, () => {});
    });
    expect(screen.queryByLabelText('关闭')).toBeNull();
  });
});
