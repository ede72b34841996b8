import type { ProxyOptions } from 'vite';
import { SERVICES } from '../src/common/services';

/**
 * One forward per configured service prefix. An upstream that cannot be reached is answered
 * 502, as a deployment's reverse proxy would, so the app can tell it from the service's own 500.
 */
export function serviceProxy(env: Record<string, string>): Record<string, ProxyOptions> {
  const proxy: Record<string, ProxyOptions> = {};
  for (const s of SERVICES) {
    const target = env[s.env];
    if (!target) continue;
    const prefix = s.prefix;
    proxy[prefix] = {
      target,
      changeOrigin: true,
      secure: true,
      // "/svc/main/sales/x" → upstream base + "sales/x" (the base may carry a path, e.g. "/erp/").
      rewrite: (path) => path.slice(prefix.length - 1),
      // Each service keeps its own cookies under its own prefix.
      cookiePathRewrite: { '*': prefix },
      cookieDomainRewrite: { '*': '' },
      configure: (server) => {
        server.on('error', (_err, _req, res) => {
          if (!('writeHead' in res) || res.headersSent || res.writableEnded) return;
          res.writeHead(502, { 'Content-Type': 'text/plain' }).end();
        });
      },
    };
  }
  return proxy;
}
