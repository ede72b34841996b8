/*
 * Checks the slow start-up request against a reply that comes and one that is refused: what is
 * sent, what the caller gets and which toasts appear. openApi has to run first in a test, because
 * it fills the shared api that sentBy calls.
 */
import { http, HttpResponse } from 'msw';
import { okMain } from '@/mock/envelope';
import { server } from '@/mock/node';
import { mainUrl } from '@/network/mock/auth';
import { openPageApi, requestsBy } from '@/test/requestTable';
import { type Stage } from '@/test/stage';
import { initApi, type InitApi } from './initApi';

let api!: InitApi;
const openApi = async (): Promise<Stage> => {
  const opened = await openPageApi(initApi, { as: null });
  api = opened.current();
  return opened.stage;
};

/** What `call` sent, once it has settled. */
const sentBy = (call: (a: InitApi) => Promise<unknown>) => requestsBy(api, call);

describe('the start-up requests', () => {
  // The stand-in holds the reply back for the demo; here it answers at once.
  it.each<[string, () => Response, boolean, string[]]>([
    ['answered', () => okMain({ done: true }), true, []],
    ['refused', () => HttpResponse.json({ status: 500, message: '服务繁忙', data: null }), false, ['服务繁忙']],
  ])('the slow reply, %s: the main service, its path and no data', async (_name, reply, came, toasts) => {
    const stage = await openApi();
    server.use(http.post(mainUrl('demo/slowReply'), reply));
    const { sent, result } = await sentBy((a) => a.slowReply());
    // Exactly one request, with null as its data text because the call passes no data.
    expect(sent.map((r) => [r.service, r.method, r.path, r.dataText])).toEqual([['main', 'POST', 'demo/slowReply', null]]);
    // The refused case still arrives as HTTP 200; the failure is in the body's status, and it
    // becomes false instead of an exception.
    expect(result).toBe(came);
    expect(stage.toasts).toEqual(toasts);
  });
});
