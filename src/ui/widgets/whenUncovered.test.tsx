/*
 * Checks a callback that must wait until an element's inert ancestor is released, by toggling the
 * attribute on a small DOM tree. The observer behind it reports changes asynchronously, so each
 * check after a change waits first.
 */
import { waitFor } from '@testing-library/react';
import { untilQuiet } from '@/test/settle';
import { whenUncovered } from './whenUncovered';

function layer(inert: boolean) {
  const page = document.createElement('div');
  page.toggleAttribute('inert', inert);
  const input = document.createElement('textarea');
  page.appendChild(input);
  document.body.appendChild(page);
  return { page, input };
}

afterEach(() => document.body.replaceChildren());

describe('whenUncovered', () => {
  it('acts at once on an element no inert layer holds', () => {
    const { input } = layer(false);
    const act = vi.fn();
    whenUncovered(input, act);
    expect(act).toHaveBeenCalledTimes(1);
  });

  it('acts once the layer above it is no longer inert, and only once', async () => {
    const { page, input } = layer(true);
    const act = vi.fn();
    whenUncovered(input, act);
    // An unrelated element turning inert wakes the observer, which must find the textarea still
    // covered and go on waiting.
    document.body.appendChild(document.createElement('p')).toggleAttribute('inert', true);
    await untilQuiet();
    expect(act).not.toHaveBeenCalled();
    page.removeAttribute('inert');
    await waitFor(() => expect(act).toHaveBeenCalledTimes(1));
    // Covering and uncovering again would bring a second call if the observer were still connected
    // after acting.
    page.toggleAttribute('inert', true);
    page.removeAttribute('inert');
    await untilQuiet();
    expect(act).toHaveBeenCalledTimes(1);
  });

  it('never acts for an element that left the document while covered', async () => {
    const { page, input } = layer(true);
    const act = vi.fn();
    whenUncovered(input, act);
    page.remove();
    page.removeAttribute('inert');
    // A change inside the document wakes the observer. It tests for a detached element before the
    // inert state, so it gives up although nothing covers the textarea now.
    document.body.appendChild(document.createElement('p')).toggleAttribute('inert', true);
    await untilQuiet();
    expect(act).not.toHaveBeenCalled();
  });
});
