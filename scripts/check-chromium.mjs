import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

const fromEnv = process.env.CHROMIUM_PATH;
const found = fromEnv
  ? existsSync(fromEnv)
  : (process.env.PATH ?? '').split(delimiter).some((d) => ['chromium', 'chromium-browser'].some((n) => existsSync(join(d, n))));
if (!found) {
  console.error('Chromium not found: install it with `apt-get install -y chromium` or set CHROMIUM_PATH to its executable.');
  process.exit(1);
}
