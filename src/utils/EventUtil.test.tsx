/*
 * Checks how `XEvent` passes values from posting code to subscribers: later, in order, filtered by
 * kind and only while subscribed. Since delivery happens after the post returns, the tests wait on
 * `delivered()` before they look at the results. Subscriptions are collected and cancelled after
 * each test, because `XEvent` is shared between them. The last test runs the same path through the
 * React hook.
 */
import { act, render } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApprovalSuccessEvent, FinanceSuccessEvent } from '@/common/EventRelevantClass';
import { XEvent, useXEvent, type XEventSubscription } from './EventUtil';

/** Returns once every value posted so far has been delivered: a later post is delivered after it. */
const delivered = () =>
  new Promise<void>((resolve) => {
    // Subscribed before the post below, since a value posted with no subscriber is lost. The
    // handler runs after `on` has returned, so `marker` is set by then, and it cancels itself to
    // leave nothing behind.
    const marker = XEvent.on('inspectionTimeChangeEvent', () => {
      marker.cancel();
      resolve();
    });
    XEvent.post('inspectionTimeChangeEvent', null);
  });

describe('XEvent', () => {
  const subs: XEventSubscription[] = [];
  const originalErrorHandler = XEvent.onHandlerError;
  beforeEach(() => {
    // A mock stands in for the error handler, so the throwing test can check what reaches it.
    XEvent.onHandlerError = vi.fn();
  });
  afterEach(() => {
    // `splice(0)` empties the list as it hands the subscriptions over, so the next test starts
    // with none.
    subs.splice(0).forEach((s) => s.cancel());
    XEvent.onHandlerError = originalErrorHandler;
  });

  it('delivers after the posting code has returned, in the order of subscription', async () => {
    const seen: string[] = [];
    subs.push(XEvent.on('makeUpEvent', () => seen.push('first')));
    subs.push(XEvent.on('makeUpEvent', () => seen.push('second')));
    XEvent.post('makeUpEvent', 1);
    // Recorded right after the post, this shows up first in the expected order only if delivery
    // waits.
    seen.push('posted');
    await delivered();
    expect(seen).toEqual(['posted', 'first', 'second']);
  });

  it('loses a value posted before anyone subscribed', async () => {
    XEvent.post('permissionChangeEvent', 1);
    const handler = vi.fn();
    subs.push(XEvent.on('permissionChangeEvent', handler));
    await delivered();
    expect(handler).not.toHaveBeenCalled();
  });

  // Five posts, three kinds: 2.5 is no 'int', the array reaches only 'list', and an event of
  // another class does not reach the `FinanceSuccessEvent` subscriber.
  it('gives a subscriber of a kind only values of that kind', async () => {
    const finance = vi.fn();
    const ints = vi.fn();
    const lists = vi.fn();
    subs.push(XEvent.on('financeSuccessEvent', finance, FinanceSuccessEvent));
    subs.push(XEvent.on('financeSuccessEvent', ints, 'int'));
    subs.push(XEvent.on('financeSuccessEvent', lists, 'list'));
    XEvent.post('financeSuccessEvent', new ApprovalSuccessEvent());
    XEvent.post('financeSuccessEvent', 2.5);
    XEvent.post('financeSuccessEvent', 3);
    XEvent.post('financeSuccessEvent', [0, '2021-03-05']);
    const event = new FinanceSuccessEvent();
    XEvent.post('financeSuccessEvent', event);
    await delivered();
    // Comparing the full call lists also proves that nothing else got through.
    expect(finance.mock.calls).toEqual([[event]]);
    expect(ints.mock.calls).toEqual([[3]]);
    expect(lists.mock.calls).toEqual([[[0, '2021-03-05']]]);
  });

  it('keeps delivering to the others when one handler throws', async () => {
    const boom = new Error('boom');
    const next = vi.fn();
    subs.push(
      XEvent.on('contentCompleteEvent', () => {
        throw boom;
      }),
    );
    subs.push(XEvent.on('contentCompleteEvent', next));
    XEvent.post('contentCompleteEvent', 2);
    // A second value shows that the throwing handler does not stop later deliveries either.
    XEvent.post('contentCompleteEvent', 3);
    await delivered();
    expect(next.mock.calls).toEqual([[2], [3]]);
    expect(XEvent.onHandlerError).toHaveBeenCalledWith(boom);
  });

  it('delivers nothing to a subscription cancelled after the post', async () => {
    const handler = vi.fn();
    const sub = XEvent.on('outCarSuccessEvent', handler);
    XEvent.post('outCarSuccessEvent', 1);
    // Cancelled between post and delivery, so the value is already under way when the subscription
    // ends.
    sub.cancel();
    await delivered();
    expect(handler).not.toHaveBeenCalled();
    expect(XEvent.sStreamPool.get('outCarSuccessEvent')).not.toContain(sub);
  });

  it('useXEvent listens while mounted, with the latest handler, and stops on unmount', async () => {
    const seen: string[] = [];
    function Section({ index }: { index: number }) {
      const [open, setOpen] = useState(false);
      useXEvent<number>(
        'contentCompleteEvent',
        (n) => {
          // Reads `open` from the render the handler belongs to; a handler kept from the first
          // render would still see false and record a second opening.
          if (n === index && !open) {
            seen.push(`open ${index}`);
            setOpen(true);
          }
        },
        'int',
      );
      return <div>{open ? `section ${index} open` : `section ${index} closed`}</div>;
    }
    const view = render(
      <>
        <Section index={1} />
        <Section index={2} />
      </>,
    );
    // `act` covers the delivery too, so the state change is rendered before the checks and before
    // the second post.
    await act(async () => {
      XEvent.post('contentCompleteEvent', 2);
      await delivered();
    });
    expect(view.getByText('section 2 open')).toBeInTheDocument();
    expect(view.getByText('section 1 closed')).toBeInTheDocument();
    await act(async () => {
      XEvent.post('contentCompleteEvent', 2);
      await delivered();
    });
    // One entry after two posts: the second reached a handler that saw `open` as true.
    expect(seen).toEqual(['open 2']);

    view.unmount();
    // The count is for the whole event name, so it also relies on earlier tests having cancelled
    // theirs.
    expect(XEvent.getEvent('contentCompleteEvent').subscriberCount).toBe(0);
  });
});
