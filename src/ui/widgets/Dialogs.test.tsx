/*
 * Opens each dialog on a real route stack and checks who closes it and what its callbacks receive.
 * The length of `navigator.routes` is the measure: 1 is the base page alone, 2 means the dialog is
 * still open. The dialogs differ here: the tip dialog closes itself, while the common and edit
 * dialogs leave closing to their opener or the back key.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Application } from '@/routers/Application';
import { showCommonDialog } from './CommonDialog';
import { showEditDialog, EDIT_DIALOG_LABELS } from './EditDialog';
import { showSecondDialog } from './SecondDialog';
import { showTipDialog } from './TipDialog';
import { open, renderStack } from './test/renderStack';

/**
 * Stands in for the back key. The pop is asynchronous, so it is awaited inside `act` to let the
 * stack redraw before the checks.
 */
async function back() {
  await act(async () => {
    await Application.navigator.maybePop();
  });
}

describe('TipDialog', () => {
  it('确定 closes the dialog and then runs onPressed; 取消 only closes', async () => {
    const { navigator } = renderStack();
    // The check sits inside the callback to prove the order: by the time it runs, the dialog's
    // route must already be gone.
    const pressed = vi.fn(() => expect(navigator.routes).toHaveLength(1));
    open(() => showTipDialog({ content: '确定出车吗', onPressed: pressed }));
    expect(screen.getByText('确认')).toBeInTheDocument();
    fireEvent.click(screen.getByText('确定'));
    expect(pressed).toHaveBeenCalledTimes(1);
    open(() => showTipDialog({ content: '确定退出吗？', onPressed: pressed }));
    fireEvent.click(screen.getByText('取消'));
    // Still 1 from the first dialog, so 取消 added no call.
    expect(pressed).toHaveBeenCalledTimes(1);
    expect(navigator.routes).toHaveLength(1);
  });

  it('without onPressed 确定 just closes, and the content has 16/8 of space by default', () => {
    const { navigator } = renderStack();
    open(() => showTipDialog({ content: '请确认你是否拒审该金融合同' }));
    expect(screen.getByText('请确认你是否拒审该金融合同').style.padding).toBe('8px 16px');
    fireEvent.click(screen.getByText('确定'));
    expect(navigator.routes).toHaveLength(1);
  });
});

describe('CommonDialog', () => {
  it('never closes itself: both buttons and a tap beside the card only call back', () => {
    const { navigator } = renderStack();
    const onClose = vi.fn();
    const onOk = vi.fn();
    open(() => showCommonDialog({ title: '', message: '请确认是否删除该记录', onCloseEvent: onClose, onPositivePressEvent: onOk }));
    fireEvent.click(screen.getByText('确定'));
    fireEvent.click(screen.getByText('取消'));
    // This tap and 取消 make the two `onClose` calls. The card stops its clicks from bubbling to
    // this area; otherwise both buttons would reach it too and the count would be 4.
    fireEvent.click(screen.getByTestId('common-dialog-area'));
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(navigator.routes).toHaveLength(2);
  });
});

describe('SecondDialog', () => {
  it('hands over the text unchecked, empty too, and keeps at most 100 characters', () => {
    renderStack();
    const onOk = vi.fn();
    open(() => showSecondDialog({ title: '补录现车牌号', onCloseEvent: () => {}, onPositivePressEvent: onOk }));
    fireEvent.click(screen.getByText('确定'));
    expect(onOk).toHaveBeenLastCalledWith('');
    const field = screen.getByLabelText('补录现车牌号') as HTMLInputElement;
    expect(field).toHaveFocus();
    // A change event sets the value directly, past any `maxlength` limit on typing, so the 101st
    // character has to be cut by the dialog's own handling.
    fireEvent.change(field, { target: { value: 'x'.repeat(101) } });
    fireEvent.click(screen.getByText('确定'));
    expect(onOk).toHaveBeenLastCalledWith('x'.repeat(100));
  });

  it('the cross calls onCloseEvent', () => {
    renderStack();
    const onClose = vi.fn();
    open(() => showSecondDialog({ title: '补录收购发票号码', onCloseEvent: onClose, onPositivePressEvent: () => {} }));
    fireEvent.click(screen.getByLabelText('关闭'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('EditDialog', () => {
  // Values pair with the labels by index. An empty string equals a fresh field's value, so that
  // field stays unfilled.
  function fill(values: string[]) {
    values.forEach((v, i) => fireEvent.change(screen.getByLabelText(EDIT_DIALOG_LABELS[i]), { target: { value: v } }));
  }

  it('refuses to send with an empty price; the back key closes it', async () => {
    const { navigator } = renderStack();
    const onOk = vi.fn();
    open(() => showEditDialog({ onCloseEvent: () => {}, onPositivePressEvent: onOk }));
    fill(['1', '2', '3', '']);
    fireEvent.click(screen.getByText('确定'));
    expect(onOk).not.toHaveBeenCalled();
    expect(screen.getByText('信息填写不完整！')).toBeInTheDocument();
    // The refusal leaves the dialog open, so the user can complete the fields.
    expect(navigator.routes).toHaveLength(2);
    // `barrierDismissible: false` rules out taps beside the dialog, not the back key.
    // `onCloseEvent` is empty here, so the pop itself does the closing.
    await back();
    expect(navigator.routes).toHaveLength(1);
  });

  it('sends the four prices as typed in label order; amounts keep two decimals', () => {
    renderStack();
    const onOk = vi.fn();
    open(() => showEditDialog({ onCloseEvent: () => {}, onPositivePressEvent: onOk }));
    // A third decimal is refused as a whole, not trimmed: 1.999 leaves the field at its previous
    // value, the empty string. The second fill with 1.99 is accepted.
    fill(['100.5', '200', '0.25', '1.999']);
    expect((screen.getByLabelText(EDIT_DIALOG_LABELS[3]) as HTMLInputElement).value).toBe('');
    fill(['100.5', '200', '0.25', '1.99']);
    fireEvent.click(screen.getByText('确定'));
    expect(onOk).toHaveBeenCalledWith('100.5', '200', '0.25', '1.99');
  });

  it('filters a composed text once the input method has finished', () => {
    renderStack();
    open(() => showEditDialog({ onCloseEvent: () => {}, onPositivePressEvent: () => {} }));
    const field = screen.getByLabelText(EDIT_DIALOG_LABELS[0]) as HTMLInputElement;
    fireEvent.change(field, { target: { value: '12' } });
    fireEvent.compositionStart(field);
    // During composition the raw text has to stay in the field, or the input method would be
    // interrupted. When it ends, the filter refuses 12ab and the field returns to the last
    // accepted value, 12.
    fireEvent.change(field, { target: { value: '12ab' } });
    expect(field.value).toBe('12ab');
    fireEvent.compositionEnd(field, { target: { value: '12ab' } });
    expect(field.value).toBe('12');
  });
});
