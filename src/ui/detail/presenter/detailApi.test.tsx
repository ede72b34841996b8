/*
 * Sends each request of `detailApi` through a real presenter to mocked endpoints and checks both
 * ends: the service, path and body that went out, and the record or null that came back.
 * `beforeEach` opens a new presenter and gives the three endpoints minimal good replies. The
 * refusal test lays its own replies over those and reads the toasts from the same `stage`.
 */
import { HttpResponse, http } from 'msw';
import { servicePrefix } from '@/common/services';
import { okMain } from '@/mock/envelope';
import { server } from '@/mock/node';
import { mainHandler } from '@/network/mock/auth';
import { json, openPresenterApi, sentBy } from '@/test/requestTable';
import type { Stage } from '@/test/stage';
import { BoutiqueBean } from '../model/BoutiqueBean';
import { ServiceBean } from '../model/ServiceBean';
import { ServiceDetailBean } from '../model/ServiceDetailBean';
import { detailApi, type DetailApi } from './detailApi';

describe('the income detail requests', () => {
  let stage: Stage;
  let api: () => DetailApi;
  beforeEach(async () => {
    ({ stage, current: api } = await openPresenterApi(detailApi));
    // One entry each, whatever the order code.
    server.use(
      mainHandler('sale/serviceProjectList', () => okMain({ listData: [{ serve_project_name: '贴膜' }] })),
      mainHandler('boutique/getBoutiqueList', () => okMain({ listData: [] })),
      mainHandler('auditor/getServiceInfo', () => okMain([{}])),
    );
  });

  // The third row's body key is `order_code`, the others' `orderCode`. It expects `Array` because
  // the fees come as a bare list, so the test body looks at the first element for the record
  // class.
  it.each<[string, (a: DetailApi) => Promise<unknown>, string, string, unknown]>([
    ['the added services', (a) => a.addedServices('HT001'), 'sale/serviceProjectList', json({ orderCode: 'HT001' }), ServiceBean],
    ['the accessories', (a) => a.boutiques('HT001'), 'boutique/getBoutiqueList', json({ orderCode: 'HT001' }), BoutiqueBean],
    ['the service fees', (a) => a.serviceFees('HT001'), 'auditor/getServiceInfo', json({ order_code: 'HT001' }), Array],
  ])('%s: one request to the main service, its path and its signed data', async (_name, call, path, body, record) => {
    const { sent, result } = await sentBy(api(), call);
    expect(sent.map((r) => [r.service, r.path, r.body])).toEqual([['main', path, body]]);
    expect(result).toBeInstanceOf(record);
    if (Array.isArray(result)) expect(result[0]).toBeInstanceOf(ServiceDetailBean);
  });

  // The first reply fails by its status, 500. The second has status 200, but its data is an object
  // where a list is needed. The toasts are compared as a whole list, so each failure must speak
  // exactly once and in this order.
  it('gives null after a refusal, which the page has toasted, and for a reply the record refuses, which it says', async () => {
    server.use(http.post(`${servicePrefix('main')}sale/serviceProjectList`, () => HttpResponse.json({ status: 500, message: '服务繁忙', data: null })));
    expect((await sentBy(api(), (a) => a.addedServices('HT001'))).result).toBeNull();
    server.use(http.post(`${servicePrefix('main')}auditor/getServiceInfo`, () => HttpResponse.json({ status: 200, message: 'ok', data: { not: 'a list' } })));
    expect((await sentBy(api(), (a) => a.serviceFees('HT001'))).result).toBeNull();
    expect(stage.toasts).toEqual(['服务繁忙', '数据解析错误']);
  });
});
