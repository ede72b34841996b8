import { useEffect, useRef } from 'react';
import { historyBack } from '@/platform/BackButton';
import { useRoute, useWillPop } from '@/routers/PageStack';
import { firstParam, type RoutePageProps } from '@/routers/RouteTable';
import { CommonAppBar } from '@/ui/widgets/CommonAppBar';

/** Only web addresses load: a "javascript:" or "data:" address would run in the app. */
export function safeWebAddress(url: string | undefined): string | undefined {
  if (!url) return undefined;
  if (url.startsWith('/') && !url.startsWith('//')) return url;
  try {
    const u = new URL(url);
    return u.protocol === 'https:' || u.protocol === 'http:' ? u.href : undefined;
  } catch {
    return undefined;
  }
}

/**
 * A web address under a white title bar. Back steps back inside the frame while it has
 * pages to go back to, else closes the page.
 */
export default function WebViewPage({ params }: RoutePageProps) {
  const title = firstParam(params, 'title');
  const url = safeWebAddress(firstParam(params, 'url'));
  const route = useRoute();
  const loads = useRef(0);
  const steppingBack = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => () => {
    if (timer.current) clearTimeout(timer.current);
  }, []);

  useWillPop(() => {
    // The frame had nothing to go back to: our own step back reached the app's history.
    if (steppingBack.current || loads.current <= 1) {
      steppingBack.current = false;
      return true;
    }
    steppingBack.current = true;
    historyBack();
    // Where the platform's history holds nothing to step back to, nothing loads: close.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      if (steppingBack.current && route.isOpen()) {
        steppingBack.current = false;
        route.close();
      }
    }, 1200);
    return false;
  });

  const onLoad = () => {
    if (steppingBack.current) steppingBack.current = false;
    else loads.current += 1;
  };

  return (
    <>
      <CommonAppBar title={title ?? ''} />
      {url ? (
        <iframe
          title={title ?? ''}
          src={url}
          onLoad={onLoad}
          // Scripts run, but the page gets an origin of its own: no access to the app's storage.
          sandbox="allow-scripts allow-forms allow-popups"
          style={{ flex: 1, width: '100%', border: 0, background: '#fff' }}
        />
      ) : (
        <div style={{ flex: 1, background: '#fff' }} />
      )}
    </>
  );
}
