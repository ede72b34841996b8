import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

// The browser checks drive Debian's Chromium: there is no browser download step.

/** The first of `names` found in a folder of `path`, or null. */
export function findOnPath(names: readonly string[], path = process.env.PATH ?? ''): string | null {
  for (const dir of path.split(delimiter)) {
    // An empty entry would look in the current folder.
    if (!dir) continue;
    for (const name of names) {
      const p = join(dir, name);
      if (existsSync(p)) return p;
    }
  }
  return null;
}

/** Whatever CHROMIUM_PATH names (null when that is missing), else Debian's Chromium on PATH. */
export function findChromium(): string | null {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return existsSync(fromEnv) ? fromEnv : null;
  return findOnPath(['chromium', 'chromium-browser']);
}

export const CHROMIUM_MISSING = 'Chromium not found: install it with `apt-get install -y chromium` or set CHROMIUM_PATH to its executable.';

/** A browser that does only what the page asks: no GPU, no first-run work, no traffic of its own. */
export const CHROMIUM_ARGS: readonly string[] = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
