/*
 * Parses the security policy out of index.html's text and checks its directives against the
 * sources each may name. Every case parses the file anew through `policy`, so the cases share no
 * state. A directive missing from the policy fails its case, because an empty list lacks the
 * expected first or required source.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

// The security policy the page ships with (index.html), directive by directive.
function policy(): Map<string, string[]> {
  const html = readFileSync(new URL('../index.html', import.meta.url), 'utf8');
  const m = /http-equiv="Content-Security-Policy"\s+content="([^"]*)"/.exec(html);
  if (!m) throw new Error('index.html carries no security policy');
  // `img-src 'self' https:` becomes the key `img-src` with two sources. The filter drops the empty
  // piece a closing semicolon leaves.
  return new Map(
    m[1]
      .split(';')
      .map((d) => d.trim().split(/\s+/))
      .filter((d) => d[0])
      .map(([name, ...sources]) => [name, sources]),
  );
}

describe('the page\'s security policy', () => {
  it.each(['img-src', 'connect-src'])('lets %s reach any https host, and no plain http one', (name) => {
    const sources = policy().get(name) ?? [];
    expect(sources).toContain("'self'");
    expect(sources).toContain('https:');
    // The pattern catches `http:` and anything that starts with a wildcard; `https:` passes
    // because an `s` stands where the pattern wants the colon.
    expect(sources.filter((s) => /^(?:http:|\*)/.test(s))).toEqual([]);
  });

  it.each(['script-src', 'frame-src', 'worker-src', 'default-src', 'base-uri', 'form-action'])('keeps %s on the app itself', (name) => {
    const sources = policy().get(name) ?? [];
    expect(sources[0]).toBe("'self'");
    // Nothing but the app's origin and the hashes of its own inline scripts.
    expect(sources.slice(1).filter((s) => !/^'sha256-[A-Za-z0-9+/=]+'$/.test(s))).toEqual([]);
  });

  it('loads no objects', () => {
    expect(policy().get('object-src')).toEqual(["'none'"]);
  });
});
