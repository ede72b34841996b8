// @vitest-environment node
import { createServer as createHttpServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { server as standIns } from '../src/mock/node';
import { serviceProxy } from './serviceProxy';

// An address nothing listens on: a server bound once and closed again.
async function deadAddress(): Promise<string> {
  const s = createHttpServer();
  // Port 0 lets the system pick a free port, which can be read only once the server listens.
  await new Promise<void>((r) => s.listen(0, '127.0.0.1', r));
  const { port } = s.address() as AddressInfo;
  // The address is returned only after the close has finished, so that a connection to it is
  // refused.
  await new Promise((r) => s.close(r));
  return `http://127.0.0.1:${port}/erp/`;
}

describe('the service proxy', () => {
  let server: Awaited<ReturnType<typeof createServer>>;
  let base = '';
  let upstream: ReturnType<typeof createHttpServer>;

  beforeAll(async () => {
    // Real sockets here: the stand-in services must not answer these requests.
    standIns.close();
    // Replies 500 to everything and echoes the path it received, which shows what the proxy's
    // rewrite sent on.
    upstream = createHttpServer((req, res) => {
      res.writeHead(500, { 'Content-Type': 'application/json' }).end(JSON.stringify({ code: 500, message: '服务错误', path: req.url }));
    });
    await new Promise<void>((r) => upstream.listen(0, '127.0.0.1', r));
    const { port } = upstream.address() as AddressInfo;
    // The project's own Vite config stays out, so the forwards come from serviceProxy alone, here
    // with addresses for two services.
    server = await createServer({
      configFile: false,
      logLevel: 'silent',
      server: {
        host: '127.0.0.1',
        port: 0,
        ws: false,
        watch: null,
        proxy: serviceProxy({ SVC_MAIN_URL: await deadAddress(), SVC_SALES_URL: `http://127.0.0.1:${port}/` }),
      },
    });
    await server.listen();
    base = `http://127.0.0.1:${(server.httpServer!.address() as AddressInfo).port}`;
  });
  afterAll(async () => {
    // The proxy closes before the upstream, whose close calls back only when its connections have
    // ended.
    await server.close();
    await new Promise((r) => upstream.close(r));
  });

  it('answers 502 when the upstream cannot be reached', async () => {
    // The refused connection raises the proxy's error event, and the handler set in serviceProxy
    // writes the 502.
    const res = await fetch(`${base}/svc/main/sales/list`, { method: 'POST' });
    expect(res.status).toBe(502);
  });

  it("passes the service's own 500 through with its body", async () => {
    const res = await fetch(`${base}/svc/sales/a/b`);
    expect(res.status).toBe(500);
    // The rewrite keeps the prefix's last slash: cutting 10 characters from /svc/sales/a/b leaves
    // /a/b. A 500 that arrives is a reply, not a connection error, so the 502 handler does not
    // run.
    expect(await res.json()).toEqual({ code: 500, message: '服务错误', path: '/a/b' });
  });
});
