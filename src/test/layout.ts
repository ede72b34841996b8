import { vi } from 'vitest';

/** jsdom lays nothing out; gives every element its parent as offset parent, so a list's load-more footer counts as shown. */
export const showFooter = () =>
  vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockImplementation(function (this: HTMLElement) {
    return this.parentElement;
  });
