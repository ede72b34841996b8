import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { GalleryViewer } from './GalleryViewer';

// jsdom draws no pointer events: a mouse event that carries which finger it is.
beforeAll(() => {
  if ('PointerEvent' in window) return;
  class FingerEvent extends MouseEvent {
    readonly pointerId: number;
    readonly isPrimary: boolean;
    constructor(type: string, init: PointerEventInit = {}) {
      super(type, init);
      this.pointerId = init.pointerId ?? 0;
      this.isPrimary = init.isPrimary ?? false;
    }
  }
  Object.defineProperty(window, 'PointerEvent', { value: FingerEvent, configurable: true });
});

// The viewer fills jsdom's 1024 x 768 window and sits at its top left: a finger's screen point is
// the viewer's own. Its picture has not loaded, so the whole page is what zooms.

type At = { x: number; y: number };

function viewer() {
  render(<GalleryViewer pages={[{ src: 'http://x/a.png', key: 'a' }]} index={0} />);
  return screen.getByTestId('gallery-viewer');
}
const transform = () => screen.getByTestId('gallery-page-0').querySelector('img')!.style.transform;
const down = (v: HTMLElement, id: number, at: At) => fireEvent.pointerDown(v, { pointerId: id, clientX: at.x, clientY: at.y });
const move = (v: HTMLElement, id: number, at: At) => fireEvent.pointerMove(v, { pointerId: id, clientX: at.x, clientY: at.y });
const up = (v: HTMLElement, id: number, at: At) => fireEvent.pointerUp(v, { pointerId: id, clientX: at.x, clientY: at.y });

/** Two fingers from `a` and `b` to `a2` and `b2` in one move each, lifted there. */
function pinch(v: HTMLElement, [a, b]: [At, At], [a2, b2]: [At, At]) {
  down(v, 1, a);
  down(v, 2, b);
  move(v, 1, a2);
  move(v, 2, b2);
  up(v, 1, a2);
  up(v, 2, b2);
}

describe('the gallery’s two fingers', () => {
  it('moved together carry the zoomed picture with them', () => {
    const v = viewer();
    pinch(v, [{ x: 462, y: 384 }, { x: 562, y: 384 }], [{ x: 372, y: 384 }, { x: 652, y: 384 }]);
    expect(transform()).toBe('translate(0px, 0px) scale(2.8)');
    pinch(v, [{ x: 462, y: 384 }, { x: 562, y: 384 }], [{ x: 522, y: 464 }, { x: 622, y: 464 }]);
    expect(transform()).toBe('translate(60px, 80px) scale(2.8)');
  });

  it('pinched in below 1.0 off the centre shrink the picture about its own centre, which springs back on the lift', () => {
    const v = viewer();
    down(v, 1, { x: 100, y: 100 });
    down(v, 2, { x: 300, y: 100 });
    move(v, 2, { x: 200, y: 100 });
    expect(transform()).toBe('translate(0px, 0px) scale(0.8)');
    up(v, 1, { x: 100, y: 100 });
    up(v, 2, { x: 200, y: 100 });
    expect(transform()).toBe('translate(0px, 0px) scale(1)');
  });

  it('end where they lifted, also when their last moves never came', () => {
    const v = viewer();
    down(v, 1, { x: 462, y: 384 });
    down(v, 2, { x: 562, y: 384 });
    move(v, 1, { x: 432, y: 384 });
    move(v, 2, { x: 592, y: 384 });
    up(v, 1, { x: 362, y: 384 });
    up(v, 2, { x: 662, y: 384 });
    expect(transform()).toBe('translate(0px, 0px) scale(3)');
  });

  it('lifted one by one, with the other moving on alone between, end where the first lifted', () => {
    const v = viewer();
    down(v, 1, { x: 462, y: 384 });
    down(v, 2, { x: 562, y: 384 });
    move(v, 2, { x: 662, y: 384 });
    up(v, 2, { x: 662, y: 384 });
    move(v, 1, { x: 200, y: 384 });
    up(v, 1, { x: 100, y: 384 });
    // Twice as far apart about a midpoint 50 to the right, as they were when the first lifted.
    expect(transform()).toBe('translate(50px, 0px) scale(2)');
  });
});
