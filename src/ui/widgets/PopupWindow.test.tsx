/*
 * Checks the popup in two layers: the pure position arithmetic on a 375 by 812 screen, then the
 * whole popup opened on a rendered route stack. The second part follows how a popup ends, by a tap
 * on empty space, by its own content or by the back key, and which value its promise then gives.
 * The number of routes shows whether it is still open.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Application } from '@/routers/Application';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { popupPosition, showPopupWindow } from './PopupWindow';
import { open, renderStack } from './test/renderStack';

describe('popupPosition', () => {
  // Traced: top 700 plus height 300 passes 812, so y = 812 - 300 = 512. Left 10 is greater than
  // right 5, so x = 375 - 5 - 100 = 270. Full-width content at left 50 would pass the right edge
  // and is moved back to 0.
  it.each([
    ['zeros: top-left corner', { left: 0, top: 0, right: 0, bottom: 0 }, 375, 300, { x: 0, y: 0 }],
    ['full width always starts at 0', { left: 50, top: 10, right: 0, bottom: 0 }, 375, 300, { x: 0, y: 10 }],
    ['below the bottom edge moves up', { left: 0, top: 700, right: 0, bottom: 0 }, 375, 300, { x: 0, y: 512 }],
    ['negative top becomes 0', { left: 0, top: -5, right: 0, bottom: 0 }, 375, 300, { x: 0, y: 0 }],
    ['narrow content from the right', { left: 10, top: 0, right: 5, bottom: 0 }, 100, 300, { x: 270, y: 0 }],
  ])('%s', (_n, pos, w, h, out) => {
    expect(popupPosition(pos, 375, 812, w, h)).toEqual(out);
  });
});

/**
 * The option does nothing when tapped, but its role makes it a control, so the popup stays. The
 * button closes with `true`, and the plain blocks count as empty space.
 */
function Content() {
  return (
    <div>
      <div style={{ height: 88 }}>透明条</div>
      <div role="option" aria-selected="false" onClick={() => {}}>
        选项一
      </div>
      <button type="button" onClick={() => NavigatorUtils.goBackWithParams(true)}>
        确定
      </button>
      <div>暗区</div>
    </div>
  );
}

describe('showPopupWindow', () => {
  it('a tap no control takes closes it with no value; a control does not close it; the content closes it with a value', async () => {
    const { navigator } = renderStack();
    // The promise settles when the popup closes, so it is kept here and awaited after the closing
    // tap.
    const first = open(() => showPopupWindow({ child: <Content /> }));
    fireEvent.click(screen.getByText('选项一'));
    // Two routes are the base page and the popup.
    expect(navigator.routes).toHaveLength(2);
    fireEvent.click(screen.getByText('暗区'));
    await expect(first).resolves.toBeUndefined();
    const second = open(() => showPopupWindow<boolean>({ child: <Content />, isShowBg: true }));
    fireEvent.click(screen.getByText('确定'));
    await expect(second).resolves.toBe(true);
    expect(navigator.routes).toHaveLength(1);
  });

  it('the back key closes it without a value', async () => {
    renderStack();
    const r = open(() => showPopupWindow({ child: <Content /> }));
    await act(async () => {
      await Application.navigator.maybePop();
    });
    await expect(r).resolves.toBeUndefined();
  });

  it('without a dismissible barrier a tap outside its controls does nothing; the back key still closes it', async () => {
    const { navigator } = renderStack();
    // The option switches off the page's own tap handler, while the route is opened with the same
    // settings as before, so back still works.
    const r = open(() => showPopupWindow({ child: <Content />, barrierDismissible: false }));
    fireEvent.click(screen.getByText('暗区'));
    expect(navigator.routes).toHaveLength(2);
    await act(async () => {
      await Application.navigator.maybePop();
    });
    await expect(r).resolves.toBeUndefined();
  });
});
