import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mayPrefetch, prefetchPages, refetchFailedStyles, resetCodePrefetch, watchStyleFailures } from './CodePrefetch';

function table(content: string) {
  const el = document.createElement('script');
  el.type = 'application/json';
  el.id = 'erp-route-chunks';
  el.textContent = content;
  document.head.appendChild(el);
}

function connection(c: object | undefined) {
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
    expect(prefetchPages(['a.tsx', 'b.tsx', 'a.tsx', 'unknown.tsx'])).toBe(4);
    expect(links()).toEqual([
      ['modulepreload', '/assets/feature-a.js'],
      ['modulepreload', '/assets/shared.js'],
      ['prefetch', '/assets/a.css'],
      ['modulepreload', '/assets/feature-b.js'],
    ]);
    expect(document.head.querySelector('link')?.getAttribute('fetchpriority')).toBe('low');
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

  it.each([['no table', null], ['a damaged table', '{"a.tsx": ['], ['a table of the wrong kind', '[1,2]']])('fetches nothing with %s', (_n, content) => {
    if (content !== null) table(content);
    expect(prefetchPages(['a.tsx'])).toBe(0);
    expect(links()).toEqual([]);
  });
});

describe('style sheets that did not load', () => {
  let unwatch: () => void;
  beforeEach(() => {
    document.head.innerHTML = '';
    unwatch = watchStyleFailures();
  });
  afterEach(() => unwatch());

  function sheet(href: string) {
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.href = href;
    document.head.appendChild(link);
    return link;
  }
  const sheetAt = (href: string) => document.head.querySelector<HTMLLinkElement>(`link[href="${href}"]`)!;

  it('are asked for again, once, by the next load, which waits for them; a sheet that loaded is left alone', async () => {
    const kept = sheet('/assets/shell.css');
    kept.dispatchEvent(new Event('load'));
    const failed = sheet('/assets/feature-a.css');
    failed.dispatchEvent(new Event('error'));

    let done = false;
    const refetch = refetchFailedStyles().then(() => (done = true));
    const fresh = sheetAt('/assets/feature-a.css');
    expect(fresh).not.toBe(failed);
    expect(failed.isConnected).toBe(false);
    expect(sheetAt('/assets/shell.css')).toBe(kept);
    await Promise.resolve();
    expect(done).toBe(false);
    fresh.dispatchEvent(new Event('load'));
    await refetch;
    await refetchFailedStyles();
    expect(sheetAt('/assets/feature-a.css')).toBe(fresh);
  });

  it('a sheet that fails again fails the load and is asked for again the next time', async () => {
    sheet('/assets/feature-a.css').dispatchEvent(new Event('error'));
    const refetch = refetchFailedStyles();
    const second = sheetAt('/assets/feature-a.css');
    second.dispatchEvent(new Event('error'));
    await expect(refetch).rejects.toThrow('did not load');
    void refetchFailedStyles();
    expect(sheetAt('/assets/feature-a.css')).not.toBe(second);
  });
});
