/*
 * Checks what a tap on the mounted editor does after the on-screen keyboard opens or closes while
 * the text area keeps the focus. A fake visual viewport stands in for the keyboard: its resize
 * events report less height while it is up. Both tests tap once to take the focus, resize, then
 * tap again and watch the text area's blur and focus calls.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import '@/ui/widgets/test/pointerEvents';
import { mountEditor } from '../test/mountEditor';

/** A visual viewport whose height the test sets: below the window's height while a keyboard is up. */
class FakeViewport extends EventTarget {
  height = window.innerHeight;
  offsetTop = 0;
  resize(height: number) {
    this.height = height;
    this.dispatchEvent(new Event('resize'));
  }
}

function mount() {
  const { controller, focusNode } = mountEditor('abc<br><br>');
  const scroller = document.querySelector<HTMLElement>('[data-lumra-scroll]')!;
  const tap = () => {
    fireEvent.pointerDown(scroller, { clientX: 10, clientY: 5, pointerId: 1 });
    fireEvent.pointerUp(scroller, { clientX: 10, clientY: 5, pointerId: 1 });
  };
  return { controller, focusNode, tap, textarea: screen.getByLabelText('正文') as HTMLTextAreaElement };
}

/**
 * Shared by both tests, so each puts the height back to the full window before mounting.
 */
const viewport = new FakeViewport();

// The property can be redefined here because the tests defined it as configurable.
afterEach(() => {
  Object.defineProperty(window, 'visualViewport', { configurable: true, value: null });
});

describe('the keyboard closed while the text area kept the focus', () => {
  it('comes back with a blur and a focus inside the next tap, which the scope does not count', async () => {
    Object.defineProperty(window, 'visualViewport', { configurable: true, value: viewport });
    viewport.height = window.innerHeight;
    const { controller, focusNode, tap, textarea } = mount();
    await act(async () => tap());
    expect(focusNode.hasFocus).toBe(true);
    // 300 pixels less than the window stands for an open keyboard; the full height after it stands
    // for a closed one. No blur is sent between them.
    act(() => viewport.resize(window.innerHeight - 300));
    act(() => viewport.resize(window.innerHeight));
    // Spying starts after the first tap, so the focus that tap brought is not counted.
    const blur = vi.spyOn(textarea, 'blur');
    const focus = vi.spyOn(textarea, 'focus');
    const selection = controller.selection;
    const listen = vi.fn();
    focusNode.addListener(listen);
    await act(async () => tap());
    expect(blur).toHaveBeenCalledTimes(1);
    expect(focus).toHaveBeenCalledTimes(1);
    expect(listen).not.toHaveBeenCalled();
    expect(focusNode.hasFocus).toBe(true);
    expect(controller.selection.equals(selection)).toBe(true);
  });

  it('with the keyboard up a tap only moves the caret', async () => {
    Object.defineProperty(window, 'visualViewport', { configurable: true, value: viewport });
    viewport.height = window.innerHeight;
    const { focusNode, tap, textarea } = mount();
    await act(async () => tap());
    act(() => viewport.resize(window.innerHeight - 300));
    const blur = vi.spyOn(textarea, 'blur');
    await act(async () => tap());
    expect(blur).not.toHaveBeenCalled();
    expect(focusNode.hasFocus).toBe(true);
  });
});
