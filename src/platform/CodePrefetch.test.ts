/*
 * Tests the early fetch of screen code through its visible effects: the returned number of files
 * asked for and the `link` elements added to the head. The cases feed it a JSON table of pages and
 * their files, and a faked `navigator.connection`. Files already asked for are remembered between
 * calls, so the set-up resets that memory together with the document head.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mayPrefetch, prefetchPages, resetCodePrefetch } from './CodePrefetch';

/**
 * Takes raw text instead of an object, so a case can supply broken JSON as well as a valid table.
 */
function table(content: string) {
  const el = document.createElement('script');
  el.type = 'application/json';
  el.id = 'erp-route-chunks';
  el.textContent = content;
  document.head.appendChild(el);
}

function connection(c: object | undefined) {
  // `configurable` allows the property to be defined again with another value; without it the next
  // case's call would throw.
  Object.defineProperty(navigator, 'connection', { value: c, configurable: true });
}

const links = () => [...document.head.querySelectorAll('link')].map((l) => [l.rel, l.getAttribute('href')]);

describe('early fetch of screen code', () => {
  beforeEach(() => {
    resetCodePrefetch();
    document.head.innerHTML = '';
    connection(undefined);
  });
  afterEach(() => connection(undefined));

  it('asks for each file of the given pages once: scripts unrun into the module map, styles into the cache', () => {
    table(JSON.stringify({ 'a.tsx': ['/assets/feature-a.js', '/assets/shared.js', '/assets/a.css'], 'b.tsx': ['/assets/feature-b.js', '/assets/shared.js'] }));
    // Four files from four names: 'a.tsx' gives three, 'b.tsx' adds just feature-b.js because
    // shared.js was already asked for, and the repeated and unknown pages add none.
    expect(prefetchPages(['a.tsx', 'b.tsx', 'a.tsx', 'unknown.tsx'])).toBe(4);
    expect(links()).toEqual([
      ['modulepreload', '/assets/feature-a.js'],
      ['modulepreload', '/assets/shared.js'],
      ['prefetch', '/assets/a.css'],
      ['modulepreload', '/assets/feature-b.js'],
    ]);
    expect(document.head.querySelector('link')?.getAttribute('fetchpriority')).toBe('low');
    // Both files of 'b.tsx' were asked for by the first call, so nothing is left to fetch.
    expect(prefetchPages(['b.tsx'])).toBe(0);
  });

  it.each([
    ['save-data', { saveData: true }, false],
    ['2G', { effectiveType: '2g' }, false],
    ['slow 2G', { effectiveType: 'slow-2g' }, false],
    ['4G', { effectiveType: '4g' }, true],
    ['no connection information', undefined, true],
  ])('on %s it fetches: %s', (_n, c, may) => {
    connection(c);
    table(JSON.stringify({ 'a.tsx': ['/assets/feature-a.js'] }));
    expect(mayPrefetch()).toBe(may);
    expect(prefetchPages(['a.tsx'])).toBe(may ? 1 : 0);
  });

  // `null` means no table element is added. The other rows hold JSON cut off midway and an array
  // where an object is expected; both must yield zero without throwing.
  it.each([['no table', null], ['a damaged table', '{"a.tsx": ['], ['a table of the wrong kind', '[1,2]']])('fetches nothing with %s', (_n, content) => {
    if (content !== null) table(content);
    expect(prefetchPages(['a.tsx'])).toBe(0);
    expect(links()).toEqual([]);
  });
});
