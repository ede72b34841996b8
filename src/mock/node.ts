import { getResponse, http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

type StandIns = typeof import('./handlers');

let standIns: Promise<StandIns> | null = null;
let loaded: StandIns | null = null;

/**
 * Every feature's stand-ins, gathered once. The server is made before they are, so a test file
 * can load its own modules while they load.
 */
export function loadStandIns(): Promise<StandIns> {
  standIns ??= import('./handlers').then((m) => (loaded = m));
  return standIns;
}

/** Puts the stand-ins' state back as shipped; none has any before they are loaded. */
export function resetStandIns(): void {
  loaded?.resetStandIns();
}

export const server = setupServer(
  http.all('*', async ({ request }) => {
    const reply = await getResponse((await loadStandIns()).handlers, request);
    if (reply) return reply;
    // What msw's "error" strategy does for a request nothing answers, which a catch-all never
    // is: say so and fail the request, rather than let it reach the network.
    console.error(`[MSW] Error: intercepted a request without a matching request handler:\n\n  • ${request.method} ${request.url}`);
    return HttpResponse.error();
  }),
);
