// What the scripts, the build's configuration and the end-to-end set-up share: where things are,
// the ports, the phone's screen, and the services (from the app's own table, never restated).
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { SERVICES } from '../src/common/services';

/** The checkout's root folder. */
export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/** Build folders: production, production with every service address set, and the demo (the end-to-end tests'). */
export const DIST = 'dist';
export const DIST_CONFIGURED = 'dist-configured';
export const DIST_DEMO = 'dist-demo';
/** In a build folder: source modules → chunks, written by `vite build --manifest`. */
export const MANIFEST = '.vite/manifest.json';
/** In a build folder beside the manifest: each chunk's modules by size. */
export const MODULE_SIZES = '.vite/module-sizes.json';
/** The id of the route table (page module → files) a build writes into index.html for the app. */
export { ROUTE_TABLE_ID } from '../src/platform/CodePrefetch';

/** Start-up and the sign-in page, relative to the root as the manifest names modules. */
export const START_MODULE = 'src/ui/init/AppInit.ts';
export const SIGN_IN_PAGE = 'src/ui/login/page/LoginPage.tsx';
/** The first screens' JavaScript (splash and sign-in), gzip as a server sends it. */
export const FIRST_SCREEN_BUDGET_KB = 110;

/** The dev and preview servers' ports, and the end-to-end tests' own (E2E_PORT moves it). */
export const DEV_PORT = 5173;
export const PREVIEW_PORT = 4173;
export const E2E_PORT = 4180;

/** The phone every browser check runs at: portrait, CSS pixels. */
export const PHONE_VIEWPORT = { width: 375, height: 812 } as const;

/** The environment variables that hold the services' upstream addresses. */
export const SERVICE_ADDRESS_VARIABLES: readonly string[] = SERVICES.map((s) => s.env);

/** Whether a path on the app's origin is a service's: each sits behind a prefix of its own. */
export function isServicePath(path: string): boolean {
  return SERVICES.some((s) => path.startsWith(s.prefix));
}

/**
 * Whether a failed end-to-end test keeps its trace: only when E2E_TRACE=1 asks. Recording one for
 * every test, to keep the few that fail, costs the browser more than half its work on the run.
 */
export const E2E_TRACE = process.env.E2E_TRACE === '1' ? 'retain-on-failure' : 'off';
