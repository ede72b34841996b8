/*
 * Builds the mock request handlers behind the management reports: the permission list, the series
 * and model lists of the filters, and one export per path. The permission reply depends on the
 * signed-in account, read anew on each request, and is cut from one fixed list. The filter lists
 * come from the shared mock world, narrowed by the ids in the request body. An export needs no
 * stored data, since its sheet just echoes the path and the query.
 */
import { HttpResponse, type RequestHandler } from 'msw';
import { isGroupUser } from '@/common/UserLevel';
import { signedInAccount } from '@/mock/accounts';
import { fail, okPhp } from '@/mock/envelope';
import { serviceHandler } from '@/mock/service';
import { MODELS, SERIES, storeOf } from '@/mock/world';
import * as HttpApi from '@/network/HttpApi';
import { idParam } from '@/ui/widgets/mock/dailyFigures';

// The management reports: the account's report permissions, the series and models of the
// detail reports' filters, and the seventeen exports, each a small spreadsheet.

const perm = (permission_id: number, permission_name: string) => ({ permission_id, permission_name });

// In an order unlike the list's groups, with one entry that is no report.
const GROUP_REPORTS = [
  perm(2200, '金融综合数据表-累计未抵押'),
  perm(900, '金融渗透率分析表-渠道'),
  perm(100, '台量、毛利总表'),
  perm(1400, '销售部汇总表-单店'),
  perm(300, '官方毛利汇总表'),
  perm(700, '销售顾问开票占比分析表'),
  perm(2000, '官方毛利明细表'),
  perm(200, '批售、零售进度管控表'),
  perm(1100, '销售渠道占比分析表-车系'),
  perm(400, '销售顾问毛利汇总表'),
  perm(600, '销售渠道订单、开票分析表'),
  perm(3000, '金融日报（未上线）'),
  perm(800, '金融渗透率分析表-车系'),
  perm(1300, '销售部汇总表-集团'),
  perm(2100, '销售顾问毛利明细表'),
  perm(500, '销售顾问订单、开票分析表'),
  perm(1200, '销售渠道分析表-毛利'),
  perm(1000, '金融渗透率分析表-销售人员'),
];

/**
 * Keyed by the account's phone. The lookup falls back to an empty list for a phone without an
 * entry.
 */
const STORE_REPORTS: Readonly<Record<string, number[]>> = { '13800000002': [200, 300, 2000, 2200] };

// 300 and 400 share one path.
const EXPORTS = [
  HttpApi.export100,
  HttpApi.export200,
  HttpApi.export300,
  HttpApi.export500,
  HttpApi.export600,
  HttpApi.export700,
  HttpApi.export800,
  HttpApi.export900,
  HttpApi.export1000,
  HttpApi.export1100,
  HttpApi.export1200,
  HttpApi.export1300,
  HttpApi.export1400,
  HttpApi.export2000,
  HttpApi.export2100,
  HttpApi.export2200,
];

/** A small spreadsheet naming the export and its query. */
function spreadsheet(path: string, query: URLSearchParams): Response {
  // Query text would otherwise be read as part of the table's HTML. The characters are dropped,
  // not escaped, so "a&b" is written as "ab".
  const cell = (t: string) => t.replace(/[<&>]/g, '');
  const rows = [...query.entries()].map(([k, v]) => `<tr><td>${cell(k)}</td><td>${cell(v)}</td></tr>`).join('');
  // Encoded before the response is built because Content-Length counts bytes, and a Chinese
  // character such as those in the query takes three of them in UTF-8.
  const bytes = new TextEncoder().encode(`<html><body><table><tr><th>${path}</th></tr>${rows}</table></body></html>`);
  return new HttpResponse(bytes, { headers: { 'Content-Type': 'application/vnd.ms-excel', 'Content-Length': String(bytes.byteLength) } });
}

export const handlers: RequestHandler[] = [
  serviceHandler(
    'sales',
    HttpApi.allExport,
    () => {
      const a = signedInAccount();
      if (!a) return fail(401, '请先登录');
      if (isGroupUser(a.type)) return okPhp(GROUP_REPORTS);
      const held = STORE_REPORTS[a.phone] ?? [];
      // Filtering keeps the order of the full list, so the ids 200, 300, 2000, 2200 come back as
      // 2200, 300, 2000, 200.
      return okPhp(GROUP_REPORTS.filter((p) => held.includes(p.permission_id)));
    },
    { method: 'get' },
  ),
  serviceHandler('sales', HttpApi.seriesSearch, ({ body }) => {
    const store = storeOf(idParam(body.store_4s_id));
    // For an unknown store the test is undefined for each series, which gives an empty list.
    return okPhp(SERIES.filter((s) => store?.series.includes(s.id)).map((s) => ({ id: s.id, name: s.name, cars_series_id: s.id, cars_series_name: s.name })));
  }),
  serviceHandler('sales', HttpApi.typeSearch, ({ body }) => {
    const series = idParam(body.car_series_id);
    // Series 0 means no filter and returns the models of all series.
    return okPhp(MODELS.filter((m) => series === 0 || m.series === series).map((m) => ({ id: m.id, name: m.name })));
  }),
  ...EXPORTS.map((path) => serviceHandler('sales', path, ({ query }) => spreadsheet(path, query), { method: 'get' })),
];
