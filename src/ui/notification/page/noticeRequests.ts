import type { MyBasePage } from '@/base/MyBasePage';

export type NoticeService = 'notification' | 'personnel';

/**
 * One request through the page's helper of `service`, with its loading dialog: settles with
 * the reply's data, or undefined after a failure (which the helper has shown).
 */
export function request(page: MyBasePage, service: NoticeService, url: string, params: Record<string, unknown>): Promise<{ data: unknown } | undefined> {
  return new Promise((resolve) => {
    let reply: { data: unknown } | undefined;
    const args = {
      url,
      params,
      onSuccess: (data: unknown) => {
        reply = { data };
      },
      // The success callback runs right after this one; settle once both have run.
      onEnd: () => void Promise.resolve().then(() => resolve(reply)),
    };
    if (service === 'personnel') page.asyncRequestNetworkPhp3(args);
    else page.asyncRequestNetworkPhp8(args);
  });
}
