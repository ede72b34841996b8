/*
 * Checks how ZoomableImage tells taps from drags, by sending pointer events to its box and reading
 * the scale from the picture's inline transform.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import '@/ui/widgets/test/pointerEvents';
import { ZoomableImage } from './ZoomableImage';

/**
 * Gives the scale as text, hence the comparisons with '1' and '2', or undefined when the transform
 * has no scale.
 */
const scaleOf = () => screen.getByRole('img', { name: 'p' }).style.transform.match(/scale\(([\d.]+)\)/)?.[1];

/**
 * Moves in two steps, so 100 to 250 passes through 175 before the finger lifts.
 */
function drag(box: HTMLElement, from: number, to: number) {
  fireEvent.pointerDown(box, { pointerId: 1, clientX: from, clientY: 300 });
  fireEvent.pointerMove(box, { pointerId: 1, clientX: (from + to) / 2, clientY: 300 });
  fireEvent.pointerMove(box, { pointerId: 1, clientX: to, clientY: 300 });
  fireEvent.pointerUp(box, { pointerId: 1, clientX: to, clientY: 300 });
}

function tapAt(box: HTMLElement, x: number) {
  fireEvent.pointerDown(box, { pointerId: 1, clientX: x, clientY: 300 });
  fireEvent.pointerUp(box, { pointerId: 1, clientX: x, clientY: 300 });
}

describe('the picture viewer\'s taps', () => {
  it('takes two quick drags at scale 1 for no double tap', () => {
    render(<ZoomableImage src="blob:p" alt="p" />);
    const box = screen.getByTestId('zoomable-image');
    drag(box, 100, 250);
    drag(box, 100, 250);
    expect(scaleOf()).toBe('1');
  });

  it('zooms to 2x on a double tap and back on the next one', () => {
    render(<ZoomableImage src="blob:p" alt="p" />);
    const box = screen.getByTestId('zoomable-image');
    // The second tap lands 2px away, so a double tap need not hit the same point twice.
    tapAt(box, 150);
    tapAt(box, 152);
    expect(scaleOf()).toBe('2');
    tapAt(box, 150);
    tapAt(box, 150);
    expect(scaleOf()).toBe('1');
  });
});
