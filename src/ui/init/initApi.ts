import type { MyBasePage } from '@/base/MyBasePage';
import * as HttpApi from '@/network/HttpApi';

// The start-up screens' requests, one function each, through the page's request helper (its
// loading dialog, cancelling on leaving, failure toasts): a request that failed gives false once
// the helper has said why, and one of a page that has gone never settles.

/** The requests of `page`; made once per page. */
export function initApi(page: MyBasePage) {
  return {
    /** Demo builds only: the main service's reply that the stand-ins hold back, for the shell's journeys; true once it came. */
    slowReply: async (): Promise<boolean> => (await page.requestReply('asyncRequestNetwork', { url: HttpApi.demoSlowReply })) !== undefined,
  };
}

export type InitApi = ReturnType<typeof initApi>;
