/**
 * Runs `act` once `el` is no longer inside an inert layer, at once when it is not. A page under a
 * closing sheet stays inert until the sheet has gone, and an inert element takes no focus. Dropped
 * when `el` has left the document by then.
 */
export function whenUncovered(el: Element, act: () => void): void {
  const covered = () => el.closest('[inert]') !== null;
  if (!covered()) {
    act();
    return;
  }
  const watch = new MutationObserver(() => {
    if (!el.isConnected) watch.disconnect();
    else if (!covered()) {
      watch.disconnect();
      act();
    }
  });
  watch.observe(el.ownerDocument.documentElement, { attributes: true, attributeFilter: ['inert'], subtree: true });
}
