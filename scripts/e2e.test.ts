/*
 * Checks that e2eEnv keeps a port it is given and otherwise adds one that can be bound, passing
 * other variables through.
 */
import { createServer } from 'node:net';
import { describe, expect, it } from 'vitest';
import { e2eEnv } from './e2e';

const listenOn = (port: number) =>
  new Promise<void>((ok, fail) => {
    const s = createServer();
    s.once('error', fail);
    // Resolves only after the port is released again; a port in use rejects through the error
    // event.
    s.listen(port, '127.0.0.1', () => s.close(() => ok()));
  });

describe('the end-to-end run\'s port', () => {
  it('is the one E2E_PORT names', async () => {
    expect((await e2eEnv({ E2E_PORT: '4301', KEEP: 'x' }))).toEqual({ E2E_PORT: '4301', KEEP: 'x' });
  });

  it('is otherwise a free one of its own, handed on in the environment', async () => {
    const env = await e2eEnv({ KEEP: 'x' });
    expect(env.KEEP).toBe('x');
    const port = Number(env.E2E_PORT);
    expect(Number.isInteger(port) && port > 0).toBe(true);
    // A rejection here fails the test.
    await listenOn(port);
  });
});
