/*
 * Checks three pieces of page layout by rendering them or calling them directly: the scrolling
 * column with its fixed bottom part and keyboard-closing tap, the clip path of a sheet with
 * rounded top corners, and a tappable row. The scroll tests share one small form, and focus on its
 * field stands in for an open keyboard.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { IconTextWidget } from './IconTextWidget';
import { MyScrollView } from './MyScrollView';
import { RoundPathForSheet } from './RoundPathForSheet';

/**
 * Offers a field, plain text and a button inside the scrolling area, plus a button in the bottom
 * part. Both buttons call `onSave`, so a test has to pick one by its name.
 */
function Form({ hideKeyboardOnTap, onSave }: { hideKeyboardOnTap: boolean; onSave?: () => void }) {
  return (
    <MyScrollView
      hideKeyboardOnTap={hideKeyboardOnTap}
      crossAxisAlignment="start"
      bottomWidget={<button type="button" onClick={onSave}>保存</button>}
    >
      <input aria-label="手机号" />
      <p>说明</p>
      <button type="button" onClick={onSave}>提交</button>
    </MyScrollView>
  );
}

describe('MyScrollView', () => {
  it('keeps the bottom part outside the scrolling area', () => {
    render(<Form hideKeyboardOnTap={false} />);
    const scroll = document.querySelector('[data-scroll="primary"]')!;
    expect(scroll).toContainElement(screen.getByRole('button', { name: '提交' }));
    expect(scroll).not.toContainElement(screen.getByRole('button', { name: '保存' }));
  });

  // Each row holds the switch, the tapped target and whether focus stays. Plain text drops focus
  // when the switch is on; the field matches the control list in `MyScrollView`, so tapping it
  // keeps focus.
  it.each([
    [true, '说明', false],
    [false, '说明', true],
    [true, '手机号', true],
  ])('hideKeyboardOnTap %s: a tap on %s leaves the field focused: %s', (hide, target, focused) => {
    render(<Form hideKeyboardOnTap={hide} />);
    const field = screen.getByRole('textbox', { name: '手机号' });
    // `fireEvent.click` moves no focus by itself, so the field is focused first and any loss comes
    // from the component's handler.
    field.focus();
    fireEvent.click(target === '手机号' ? field : screen.getByText(target));
    expect(document.activeElement === field).toBe(focused);
  });

  it('a button inside the content still does its action', () => {
    const onSave = vi.fn();
    render(<Form hideKeyboardOnTap onSave={onSave} />);
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(onSave).toHaveBeenCalledTimes(1);
  });
});

describe('RoundPathForSheet', () => {
  // The top edge ends one radius before the right side: 375 - 12.5 = 362.5 and 200 - 12.5 = 187.5.
  // A height of 20 leaves the radius unchanged.
  it.each([
    [{ width: 375, height: 300 }, 'M0 12.5 A12.5 12.5 0 0 1 12.5 0 L362.5 0 A12.5 12.5 0 0 1 375 12.5 L375 300 L0 300 Z'],
    [{ width: 200, height: 20 }, 'M0 12.5 A12.5 12.5 0 0 1 12.5 0 L187.5 0 A12.5 12.5 0 0 1 200 12.5 L200 20 L0 20 Z'],
  ])('rounds only the top corners of %o', (size, path) => {
    const clip = new RoundPathForSheet();
    expect(clip.getClip(size)).toBe(path);
    // A new clip is expected even when compared with the same instance.
    expect(clip.shouldReclip(clip)).toBe(true);
  });
});

describe('IconTextWidget', () => {
  it('the whole row takes the tap', () => {
    const onTap = vi.fn();
    render(<IconTextWidget icon={<svg />} iconColor="#27AE60" title="修改密码" onTap={onTap} />);
    fireEvent.click(screen.getByText('修改密码'));
    fireEvent.click(screen.getByRole('button', { name: '修改密码' }));
    // One tap on the text and one on the button: each must count exactly once.
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
