// The network stack (the clients, signing, interceptors and the HTTP library) comes with the
// first request, so the splash and the sign-in screen paint without it.
import { ExceptionHandle, TransportError } from './ErrorHandle';
import type { DownloadUti } from './DownloadUti';
import type { KavoUtils, OnError } from './KavoUtils';

export type Kavo = typeof KavoUtils;

let loading: Promise<Kavo> | null = null;

/** The request helpers, once their code has loaded; a load that failed is tried again next time. */
export function loadKavo(): Promise<Kavo> {
  loading ??= Promise.all([import('./KavoUtils'), import('./DownloadUti')]).then(
    ([m, d]) => {
      // The downloader is made with the network code, before any screen looks into its folder.
      void d.DownloadUti.instance;
      return m.KavoUtils;
    },
    (e: unknown) => {
      loading = null;
      // Code that cannot be fetched is a lost connection to the user.
      throw new TransportError('socket', 'the network code did not load', e);
    },
  );
  return loading;
}

/** The main service's downloader, once the network code has loaded; fails as `loadKavo` does. */
export async function loadDownloader(): Promise<DownloadUti> {
  await loadKavo();
  // Loaded with the helpers above: this resolves at once.
  const { DownloadUti } = await import('./DownloadUti');
  return DownloadUti.instance;
}

/** Sends through `send` once the helpers have loaded; when they cannot load, `onError` hears why. */
export function sendWithKavo(send: (k: Kavo) => void, onError?: OnError): void {
  loadKavo().then(send, (e: unknown) => {
    const ne = ExceptionHandle.handleException(e);
    onError?.(ne.code, null, ne.msg);
  });
}
