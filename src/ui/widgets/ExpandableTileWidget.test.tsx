/*
 * Checks the foldable tile through what it renders: body text present or absent, arrow rotation,
 * `aria-busy` and inline styles. The tests drive it by header clicks and by events posted on the
 * shared bus. The opening animation runs on real frames, so the test that follows it waits for
 * `aria-busy` to disappear before checking the resting state.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { XEvent } from '@/utils/EventUtil';
import { ExpandableTileWidget, easeIn } from './ExpandableTileWidget';

/**
 * The body text carries the index, so two tiles rendered together can be told apart: index 2 shows
 * 正文2.
 */
const tile = (props: Partial<Parameters<typeof ExpandableTileWidget>[0]> = {}) => (
  <ExpandableTileWidget title={<span>买方信息</span>} child={<span>正文{String(props.index ?? 1)}</span>} index={1} {...props} />
);

/**
 * Posting inside `act`, with one microtask awaited, lets the state updates an event causes be
 * applied before the assertions run.
 */
async function post(v: unknown) {
  await act(async () => {
    XEvent.post('contentCompleteEvent', v);
    await Promise.resolve();
  });
}

describe('ExpandableTileWidget', () => {
  it('starts open, arrow turned, only when expandable and expanded', () => {
    const { unmount } = render(tile({ isExpanded: true }));
    expect(screen.getByText('正文1')).toBeInTheDocument();
    expect(screen.getByTestId('expandable-leading').style.transform).toBe('rotate(180deg)');
    // Without this unmount both tiles would be on screen, and `getByTestId` throws when it finds
    // two matches.
    unmount();
    render(tile({ isExpanded: true, isExpandable: false }));
    expect(screen.queryByText('正文1')).toBeNull();
    fireEvent.click(screen.getByTestId('expandable-header'));
    expect(screen.queryByText('正文1')).toBeNull();
  });

  it('opens on a tap and removes the body once closed again, busy while it moves', async () => {
    render(tile());
    const body = () => screen.getByTestId('expandable-body');
    expect(screen.queryByText('正文1')).toBeNull();
    expect(body()).not.toHaveAttribute('aria-busy');
    fireEvent.click(screen.getByTestId('expandable-header'));
    expect(screen.getByText('正文1')).toBeInTheDocument();
    expect(body()).toHaveAttribute('aria-busy', 'true');
    // The 200 ms animation ends well within the default one-second timeout of `waitFor`.
    await waitFor(() => expect(body()).not.toHaveAttribute('aria-busy'));
    expect(screen.getByTestId('expandable-leading').style.transform).toBe('rotate(180deg)');
    expect(body().style.height).toBe('auto');
    fireEvent.click(screen.getByTestId('expandable-header'));
    // Kept while it closes, dropped with the last frame.
    expect(screen.getByText('正文1')).toBeInTheDocument();
    expect(body()).toHaveAttribute('aria-busy', 'true');
    await waitFor(() => expect(body()).not.toHaveAttribute('aria-busy'));
    expect(screen.queryByText('正文1')).toBeNull();
  });

  it('opens every closed tile whose index the event carries, even one the user cannot toggle', async () => {
    render(
      <>
        {tile({ index: 2, isExpandable: false })}
        {tile({ index: 3 })}
      </>,
    );
    await post(2);
    expect(screen.getByText('正文2')).toBeInTheDocument();
    expect(screen.queryByText('正文3')).toBeNull();
    // An event for an open tile leaves it open.
    await post(2);
    expect(screen.getByText('正文2')).toBeInTheDocument();
  });

  it('stops listening once it has left the screen', async () => {
    // The count is compared with its value before rendering, so other subscribers on the bus do
    // not matter.
    const bus = XEvent.getEvent('contentCompleteEvent');
    const before = bus.subscriberCount;
    const { unmount } = render(tile({ index: 4 }));
    expect(bus.subscriberCount).toBe(before + 1);
    unmount();
    expect(bus.subscriberCount).toBe(before);
  });

  it('pads the header 10 on every side unless told not to', () => {
    const { unmount } = render(tile());
    expect(screen.getByTestId('expandable-header').style.padding).toBe('10px');
    unmount();
    render(tile({ isPadding: false }));
    expect(screen.getByTestId('expandable-header').style.padding).toBe('0px');
  });

  it('eases in', () => {
    expect(easeIn(0)).toBe(0);
    expect(easeIn(1)).toBe(1);
    // A linear curve would give exactly 0.5 here; this one gives about 0.315.
    expect(easeIn(0.5)).toBeLessThan(0.5);
  });
});
