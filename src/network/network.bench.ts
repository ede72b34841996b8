/*
 * Times request signing, reading of a large list reply and the judging of a deeply escaped
 * address. Inputs are built once at module level, so the callbacks mostly measure the call they
 * name. Two groups open with a baseline to compare against; the targets stand only in the titles
 * and nothing asserts them.
 */
import { bench, describe } from 'vitest';
import { md5 } from 'js-md5';
import { SpUtil } from '@/utils/SpUtil';
import { BaseResp } from './BaseResp';
import { HttpDataSignUtils } from './HttpDataSignUtils';
import { isFilePath } from './ReplyAddress';
import { replyJson } from './ReplyReader';
import { freshNet } from './test/netFixture';

// Top-level awaits finish in order before the groups below register, so the stored values are in
// place when signing first runs.
await freshNet();
await SpUtil.putString('access_token', 'sa.' + 'x'.repeat(40));
await SpUtil.putString('secret_id', 's'.repeat(16));
await SpUtil.putString('token', 'sa.' + 'x'.repeat(40));

const params = { page: 1, limit: 10, status: 100, keyword: '张三', start_time: '2024-01-01', end_time: '2024-01-31' };
/**
 * Built outside the bench so the baseline times hashing alone; 43 matches the stored token's
 * length, 3 for "sa." plus 40.
 */
const signText = 'access_token=' + 'x'.repeat(43) + '&data=' + JSON.stringify(params) + '&nonce=ABCDEFGHIJKL&secret=' + 's'.repeat(16) + '&timestamp=1700000000000';

describe('signing an envelope (target: under 20 µs)', () => {
  bench('baseline: md5 of the signed text', () => {
    md5(signText);
  });
  bench('HttpDataSignUtils.dataSign', () => {
    HttpDataSignUtils.dataSign(params);
  });
});

// About 1 MB: a page of contract rows as a list reply of the main service.
const rows = Array.from({ length: 3000 }, (_, i) => ({
  id: i,
  order_code: `XS2024${String(i).padStart(6, '0')}`,
  customer_name: '客户' + i,
  phone: '138' + String(i).padStart(8, '0'),
  store_name: '某某汽车销售服务有限公司',
  car_series: '某系列 2.0T',
  price: 215800.5,
  status: 100,
  created_at: '2024-03-05 09:07:04',
  remark: 'x'.repeat(120),
}));
const text = JSON.stringify({ status: 200, message: '操作成功', data: { data: rows, page: 1, last_page: 9 } });
const rule = { main: true, unwrap: true };
/**
 * Parsed once here, so the bench using it times the envelope without the parse.
 */
const decoded = JSON.parse(text) as Record<string, unknown>;

describe(`reading a ${(text.length / 1e6).toFixed(2)} MB list reply (target: envelope adds under 30%)`, () => {
  bench('baseline: JSON.parse', () => {
    JSON.parse(text);
  });
  bench('BaseResp.read of the decoded map', () => {
    BaseResp.read(decoded, rule, 'list');
  });
  // What a main-service reply costs now: the 401 check and the envelope share one parse.
  bench('401 check + BaseResp.read of a fresh reply', () => {
    // A new object per iteration keeps a parse of an earlier reply from being reused.
    const reply = { body: text };
    if (replyJson(reply).status !== 401) BaseResp.read(replyJson(reply), rule, 'list');
  });
});

// "%2525…252e": every decoding takes off one level; judged in one pass, the cost follows the length.
const nested = `upload/%${'25'.repeat(69_999)}2e%2e/x.png`;

describe('judging an address of escapes nested 70,000 deep, 140 KB (target: well under 100 ms; level by level it took seconds)', () => {
  // The 70,000th decoding yields "upload/../x.png": 69,999 passes each strip one "25", and the
  // last turns "%2e" into a dot.
  bench('isFilePath', () => {
    isFilePath(nested);
  });
});
