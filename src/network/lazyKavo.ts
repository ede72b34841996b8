// The network stack (the clients, signing, interceptors and the HTTP library) comes with the
// first request, so the splash and the sign-in screen paint without it.
import { codeOnce } from '@/platform/CodeLoad';
import { ExceptionHandle, TransportError } from './ErrorHandle';
import type { DownloadUti } from './DownloadUti';
import type { KavoUtils, OnError } from './KavoUtils';

export type Kavo = typeof KavoUtils;

const networkCode = codeOnce(async () => {
  const [m, d] = await Promise.all([import('./KavoUtils'), import('./DownloadUti')]);
  // The downloader is made with the network code, before any screen looks into its folder.
  void d.DownloadUti.instance;
  return { kavo: m.KavoUtils, downloads: d.DownloadUti };
});

function loadNetworkCode() {
  return networkCode().catch((e: unknown) => {
    // Code that cannot be fetched is a lost connection to the user.
    throw new TransportError('socket', 'the network code did not load', e);
  });
}

/** The request helpers, once their code has loaded; a load that failed is tried again next time. */
export async function loadKavo(): Promise<Kavo> {
  return (await loadNetworkCode()).kavo;
}

/** The main service's downloader, once the network code has loaded; fails as `loadKavo` does. */
export async function loadDownloader(): Promise<DownloadUti> {
  return (await loadNetworkCode()).downloads.instance;
}

/** Sends through `send` once the helpers have loaded; when they cannot load, `onError` hears why. */
export function sendWithKavo(send: (k: Kavo) => void, onError?: OnError): void {
  loadKavo().then(send, (e: unknown) => {
    const ne = ExceptionHandle.handleException(e);
    onError?.(ne.code, null, ne.msg);
  });
}
