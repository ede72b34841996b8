import { fail, okPhp } from '@/mock/envelope';
import { serviceHandler, type Json } from '@/mock/service';
import { addBoughtCar, book, resetSecondStock } from './secondStock';

// Stand-ins of the group second-hand service ("second", line 0) and the 4S-store one
// ("second4s", line 1).

type Kind = 'text' | 'number' | 'int';

const PURCHASE_KEYS: readonly [string, Kind][] = [
  ['owner_name', 'text'],
  ['owner_phone', 'text'],
  ['brand_name', 'text'],
  ['car_series_name', 'text'],
  ['car_model_name', 'text'],
  ['external_color', 'text'],
  ['internal_color', 'text'],
  ['vin', 'text'],
  ['plate_number', 'text'],
  ['kilometers', 'text'],
  ['registration_date', 'text'],
  ['acquisition_date', 'text'],
  ['acquisition_cost', 'number'],
  ['acquisition_tax_rate', 'number'],
  ['acquisition_channel', 'int'],
];

const OPTIONAL_KEYS: readonly [string, Kind][] = [
  ['reference_name', 'text'],
  ['recommend_cost', 'number'],
  ['recommend_tax_rate', 'number'],
  ['acquisition_invoice', 'text'],
  ['acquisition_remark', 'text'],
];

function ofKind(v: unknown, kind: Kind): boolean {
  if (kind === 'text') return typeof v === 'string';
  if (kind === 'int') return Number.isInteger(v);
  return typeof v === 'number' && Number.isFinite(v);
}

/** The first key of a purchase body that is missing, unknown or of the wrong JSON kind. */
export function purchaseFault(body: Json, line: number): string | null {
  const optional = line === 1 ? [...OPTIONAL_KEYS, ['create_user_id', 'int'] as [string, Kind]] : OPTIONAL_KEYS;
  for (const [k, kind] of PURCHASE_KEYS) if (!ofKind(body[k], kind)) return k;
  for (const [k, kind] of optional) if (k in body && !ofKind(body[k], kind)) return k;
  const known = new Set([...PURCHASE_KEYS, ...optional].map(([k]) => k));
  return Object.keys(body).find((k) => !known.has(k)) ?? null;
}

function purchase(line: number) {
  return ({ body }: { body: Json }) => {
    const fault = purchaseFault(body, line);
    if (fault) return fail(400, `参数错误：${fault}`);
    if (book(line).cars.some((c) => c.vin === body.vin)) return fail(400, '该车架号已收购，请勿重复录入');
    addBoughtCar(line, body);
    return okPhp(null, '收购成功');
  };
}

/** A look-up answers only {"status": 100}. */
function lookup(rows: () => unknown[]) {
  return ({ body }: { body: Json }) => (body.status === 100 ? okPhp(rows()) : fail(400, '参数错误：status'));
}

const BUY_CHANNELS = ['个人收购', '置换收购', '拍卖收购', '车商收购'];
const ACQUISITION_RATES = ['0', '0.5', '3.00', '13'];

export const handlers = [
  serviceHandler('second', 'app/used_car/create_used_car', purchase(0)),
  serviceHandler('second', 'app/get_buy_channel_list', lookup(() => BUY_CHANNELS.map((name, i) => ({ id: i + 1, name, created_date: '2026-01-01 00:00:00' })))),
  serviceHandler('second4s', 'app/create_used_car', purchase(1)),
  serviceHandler('second4s', 'app/get_all_acquisition_channel', lookup(() => BUY_CHANNELS.map((name, i) => ({ id: i + 11, acquisition_channel: name })))),
  serviceHandler('second4s', 'app/get_all_acquisition_rate', lookup(() => ACQUISITION_RATES.map((r, i) => ({ id: i + 1, acquisition_rate: r, default_status: i === 0 ? 100 : 200 })))),
];

export const reset = resetSecondStock;
