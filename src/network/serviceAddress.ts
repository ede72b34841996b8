// Where the services are as this build reaches them, and a picture's address from a reply.
// No HTTP client here: screens use these without loading the network code.
import { appOrigin, isNativePlatform } from '@/platform/Platform';
import { SERVICES, servicePrefix, serviceUpstream, type ServiceKey } from '@/common/services';
import { checkAddress, isWholeAddress, pageAddress, type AddressScope } from './ReplyAddress';

/**
 * A service's base address: its prefix on the app's own origin in a browser (cookies and
 * "Authorization" stay first-party), its configured address on native builds.
 */
export function serviceBaseUrl(key: ServiceKey): string {
  if (isNativePlatform()) return serviceUpstream(key) ?? servicePrefix(key);
  return servicePrefix(key);
}

/** Where the services are as this build reaches them: prefixes of the app's origin in a browser. */
export function addressScope(): AddressScope {
  const native = isNativePlatform();
  return {
    origin: appOrigin(),
    bases: SERVICES.map((s) => (native ? (serviceUpstream(s.key) ?? s.prefix) : s.prefix)),
    upstreams: native
      ? []
      : SERVICES.flatMap((s) => {
          const upstream = serviceUpstream(s.key);
          return upstream ? [{ upstream, base: s.prefix }] : [];
        }),
  };
}

/** A picture as a page draws it. */
export interface PictureSource {
  src: string;
  /** Whether the picture is on a service, which may see the page's cookies and address. */
  credentials: boolean;
}

/**
 * A picture's address from a reply of service `key` (`null`: whole addresses only), checked as
 * the browser will request it (see `checkAddress`); a picture the page made itself ("blob:")
 * stays as it is. Null, for no picture, when it is refused.
 */
export function replyPicture(key: ServiceKey | null, address: string): PictureSource | null {
  const scope = addressScope();
  if (/^blob:/i.test(address)) {
    try {
      return new URL(address).origin === scope.origin ? { src: address, credentials: true } : null;
    } catch {
      return null;
    }
  }
  if (key === null && !isWholeAddress(address)) return null;
  const checked = checkAddress(scope, key === null ? '/' : serviceBaseUrl(key), address);
  return checked ? { src: pageAddress(scope, checked), credentials: checked.credentials } : null;
}

/**
 * A picture's address read from a body's HTML, as `replyPicture` judges it; null for none. The
 * HTML parser writes U+FFFD where the text held a NUL, so an address holding it was no address.
 */
export function htmlPicture(key: ServiceKey, src: string | null): PictureSource | null {
  return src === null || src.includes('\uFFFD') ? null : replyPicture(key, src);
}

/** The referrer policy of a picture's element: a picture elsewhere than a service is not told the page. */
export function referrerOf(p: PictureSource): 'no-referrer' | undefined {
  return p.credentials ? undefined : 'no-referrer';
}

/** The address a picture of service `key` is drawn from; null when it is refused. */
export function replyPathAddress(key: ServiceKey, path: string): string | null {
  return replyPicture(key, path)?.src ?? null;
}

/** Base address of the notification service; relative picture and file addresses go behind it. */
export const notificationBaseUrl: string = serviceBaseUrl('notification');
