/*
 * Checks that prefixes are distinct, lowercase and slash-ended, since toServiceAddress appends the
 * remaining path directly.
 */
import { SERVICES } from './services';

describe('service table', () => {
  it('gives every service its own prefix ending in "/"', () => {
    const prefixes = SERVICES.map((s) => s.prefix);
    expect(new Set(prefixes).size).toBe(prefixes.length);
    for (const p of prefixes) expect(p).toMatch(/^\/svc\/[a-z0-9]+\/$/);
  });
});
