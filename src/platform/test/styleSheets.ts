import { afterEach, beforeEach } from 'vitest';
import { watchStyleFailures } from '../StyleSheetRetry';

/** A style sheet link in the document's head, as the bundler's loader adds one. */
export function sheet(href: string) {
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  link.href = href;
  document.head.appendChild(link);
  return link;
}

export const sheetAt = (href: string) => document.head.querySelector<HTMLLinkElement>(`link[href="${href}"]`)!;

/** Each test starts with an empty head whose failed style sheets are watched, as the entry does. */
export function watchStylesPerTest() {
  let unwatch: () => void;
  beforeEach(() => {
    document.head.innerHTML = '';
    unwatch = watchStyleFailures();
  });
  afterEach(() => unwatch());
}
