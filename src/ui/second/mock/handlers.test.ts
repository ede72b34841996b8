import dayjs from 'dayjs';
import { resetDemoAccounts, setSignedIn } from '@/mock/accounts';
import { markNames } from '@/mock/envelope';
import { ACCOUNTS } from '@/mock/world';
import * as HttpApi from '@/network/HttpApi';
import { initialDates, logParams, type LogKind } from '../widgets/SecondLogRules';
import { LOG_PATHS } from '../page/secondApi';
import { splitTax } from '../page/TaxSplit';
import { reset } from './handlers';
import { logRows } from './secondLogs';
import { registrationText } from '../widgets/BindCarRules';
import { book, BOUGHT_VIN, resetSecondStock } from './secondStock';

// These read the stand-ins' own replies, names as they keep them.
beforeEach(() => markNames(false));

/**
 * Hands back the parsed envelope without looking at the HTTP status, so refusals are asserted
 * through code and msg. Callers cast data themselves.
 */
async function post(service: 'second' | 'second4s', path: string, body: unknown) {
  const r = await fetch(new URL(`/svc/${service}/${path}?is_app=1`, location.href), { method: 'POST', body: JSON.stringify(body) });
  return (await r.json()) as { code: number; msg: string; data: unknown };
}

/**
 * A body the line-0 service accepts as it stands. The value types matter: mileage is text while
 * cost is a number, and the refusal cases below swap exactly these. Overrides are spread last, so
 * they replace a default or add a key.
 */
const purchase = (over: Record<string, unknown> = {}) => ({
  owner_name: '赵六',
  owner_phone: '139',
  brand_name: '大众',
  car_series_name: '高尔夫',
  car_model_name: '2020款',
  external_color: '白色',
  internal_color: '黑色',
  vin: 'VIN-STAND-IN-1',
  plate_number: '浙A1',
  kilometers: '35000.5',
  registration_date: '2020-01-01',
  acquisition_date: '2026-12-01',
  acquisition_cost: 100000,
  acquisition_tax_rate: 0,
  acquisition_channel: 1,
  ...over,
});

const unsold = async (service: 'second' | 'second4s', filters: Record<string, string> = {}) =>
  (await post(service, 'app/get_unsale_used_car_list', { page: 1, page_size: '10', ...filters })).data as Record<string, unknown>[];

describe('second-hand stand-ins', () => {
  // Without a fresh book, a VIN bought in one case would be refused as a duplicate in the next.
  beforeEach(() => resetSecondStock());

  it.each([
    ['second', 'app/used_car/create_used_car', {}],
    ['second4s', 'app/create_used_car', { create_user_id: 1004 }],
  ] as const)('%s: a purchase becomes unsold stock with an integer mileage, and a sale takes it out', async (service, path, extra) => {
    expect((await post(service, path, purchase(extra))).code).toBe(200);
    const [car] = await unsold(service, { vin: 'STAND-IN' });
    // The mileage was sent as "35000.5"; the book truncates it to 35000.
    expect(car).toMatchObject({ vin: 'VIN-STAND-IN-1', kilometers: 35000, sale_status: 100 });
    // 38 is the length of CAR_KEYS. The stored row also carries acquisition_channel_name, so the
    // list must leave that key out.
    expect(Object.keys(car)).toHaveLength(38);
    const sale = { customer_name: '孙八', customer_phone: '137', sale_date: '2026-12-20', id: car.id, sale_price: '10000', sale_channel: 1, sale_code: '', sale_tax_rate: '0.5' };
    expect((await post(service, 'app/sale_used_car', service === 'second' ? sale : { ...sale, sale_user_id: 1004 })).code).toBe(200);
    expect(await unsold(service, { vin: 'STAND-IN' })).toEqual([]);
    // A sold car leaves the unsold list but its VIN still counts as bought, so the same purchase
    // is refused a second time.
    expect((await post(service, path, purchase(extra))).msg).toBe('该车架号已收购，请勿重复录入');
  });

  // Each case spoils one field of a valid purchase, and the message must name that field.
  // create_user_id is refused here although the 4S line's purchase sends it.
  it.each([
    [{ kilometers: 35000 }, '参数错误：kilometers'],
    [{ acquisition_cost: '100000' }, '参数错误：acquisition_cost'],
    [{ recommend_tax_rate: '6' }, '参数错误：recommend_tax_rate'],
    [{ create_user_id: 1 }, '参数错误：create_user_id'],
    [{ vin: BOUGHT_VIN }, '该车架号已收购，请勿重复录入'],
  ])('refuses the line-0 purchase %j', async (over, msg) => {
    expect((await post('second', 'app/used_car/create_used_car', purchase(over))).msg).toBe(msg);
  });

  it.each([
    [{ id: '1001' }, '参数错误：id'],
    [{ sale_tax_rate: 0.5 }, '参数错误：sale_tax_rate'],
    [{ other_tax_rate: '6' }, '参数错误：other_tax_rate'],
    [{ addServiceList: [{ add_service_name: 'a', sale_price: '1', cost_price: '1', profit: 0 }] }, '参数错误：addServiceList'],
  ])('refuses the sale %j', async (over, msg) => {
    const sale = { customer_name: '孙八', customer_phone: '137', sale_date: '2026-12-20', id: 1001, sale_price: '1', sale_channel: 1, sale_code: '', sale_tax_rate: '0.5', ...over };
    expect((await post('second', 'app/sale_used_car', sale)).msg).toBe(msg);
  });

  it('lists exactly ten unsold cars, narrowed by substrings', async () => {
    // The book is seeded with 13 unsold cars, so ten rows show that the page size is applied.
    expect(await unsold('second')).toHaveLength(10);
    expect((await unsold('second4s', { brand_name: '本田' })).map((c) => c.car_series_name)).toEqual(['雅阁', 'CR-V']);
    const dates = (await post('second', 'app/get_unsale_used_car_list', { page: 1, page_size: '10', brand_name: '别克' })).data as Record<string, unknown>[];
    expect(registrationText(dates[0].registration_date as string)).toBe('2019-11-02');
  });

  it('answers look-ups for {"status": 100} only', async () => {
    expect((await post('second4s', 'app/get_all_acquisition_rate', { status: 100 })).data).toEqual(
      expect.arrayContaining([expect.objectContaining({ acquisition_rate: '3.00' })]),
    );
    expect((await post('second', 'app/get_buy_channel_list', {})).code).not.toBe(200);
  });
});

describe('a record saved through the stand-ins', () => {
  beforeEach(() => {
    // One fixed day, so the save and the logs' default dates never fall either side of midnight.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so this is 31 December 2026, a minute before midnight. Only Date is
    // faked; real timers keep running, so awaited requests can still finish.
    vi.setSystemTime(new Date(2026, 11, 31, 23, 59, 0));
    setSignedIn(ACCOUNTS.secondHand.phone);
  });
  afterEach(() => {
    vi.useRealTimers();
    reset();
    resetDemoAccounts();
  });

  // Service, line number, purchase path, then the extra keys of the purchase and of the sale.
  // Channel 11 is the 4S line's counterpart of channel 1, as both must come back with the same
  // channel name.
  const lines = [
    ['second', 0, 'app/used_car/create_used_car', {}, {}],
    ['second4s', 1, 'app/create_used_car', { create_user_id: 1004, acquisition_channel: 11 }, { sale_user_id: 1004 }],
  ] as const;

  /** The log's first page as its screen asks for it, with every person of its people list chosen. */
  async function logOf(service: 'second' | 'second4s', line: number, kind: LogKind) {
    const peoplePath = line === 1 ? HttpApi.getUsedCarCommissionerList : HttpApi.getUsedPersonList;
    const people = ((await post(service, peoplePath, {})).data as { id: number }[]).map((p) => p.id);
    const body = logParams({ kind, line, page: 1, pageSize: 10, status: 0, userType: ACCOUNTS.secondHand.type, peopleIds: people, dates: initialDates(kind) });
    // The VIN filter drops the generated records, whose VINs start with "LSV". The rows sit one
    // level deeper than in the unsold list, inside a page object.
    const page = (await post(service, LOG_PATHS[kind][line], { ...body, vin: 'STAND-IN' })).data as { data: Record<string, unknown>[] };
    return page.data;
  }

  it.each(lines)('%s: a purchase shows in the purchase and stock logs, its sale in the sale, combined and profit logs', async (service, line, path, buyer, seller) => {
    const today = dayjs().format('YYYY-MM-DD');
    const bought = purchase({ ...buyer, acquisition_date: today, recommend_cost: 1000, recommend_tax_rate: 3, reference_name: '钱七' });
    expect((await post(service, path, bought)).code).toBe(200);
    for (const kind of ['buy', 'stock'] as const) {
      // Pairing the kind with the VINs makes a failure say which log was wrong.
      expect([kind, (await logOf(service, line, kind)).map((r) => r.vin)]).toEqual([kind, ['VIN-STAND-IN-1']]);
    }
    const [row] = await logOf(service, line, 'buy');
    expect(row).toMatchObject({
      create_user_id: 1004,
      create_user_name: '陈浩',
      store_4s_name: '杭州西湖4S店',
      registration_date: '2020-01-01 00:00:00',
      acquisition_channel_name: '个人收购',
      no_tax_acquisition_cost: '100000.00',
      no_tax_recommend_cost: '970.87',
    });
    const [car] = await unsold(service, { vin: 'STAND-IN' });
    const sale = { customer_name: '孙八', customer_phone: '137', sale_date: today, id: car.id, sale_price: '120000', sale_channel: 2, sale_code: '', sale_tax_rate: '0.5', ...seller };
    expect((await post(service, 'app/sale_used_car', sale)).code).toBe(200);
    for (const kind of ['sale', 'all', 'profit'] as const) {
      expect([kind, (await logOf(service, line, kind)).map((r) => r.vin)]).toEqual([kind, ['VIN-STAND-IN-1']]);
    }
    const [sold] = await logOf(service, line, 'sale');
    // 120000 / 1.005 is 119402.985…, kept as 119402.98, so the split cuts rather than rounds up
    // here. Profit is 120000 - 100000 - 1000 = 19000; without tax it is 119402.98 - 100000 -
    // 970.87 = 18432.11.
    expect(sold).toMatchObject({
      sale_user_name: '陈浩',
      sale_channel_name: '批发',
      no_tax_sale_price: '119402.98',
      sale_profit: '19000.00',
      no_tax_sale_profit: '18432.11',
    });
  });
});

describe('the demo log records', () => {
  afterEach(reset);

  // Whole cents let sums be compared exactly, since 1.15 * 100 gives 114.99999999999999 in
  // floating point. A missing amount counts as 0.
  const cents = (v: unknown) => Math.round(Number(v ?? 0) * 100);
  /** What disagrees within one record, by key; empty when its parts agree. */
  function faults(r: Record<string, unknown>): string[] {
    const out: string[] = [];
    // Splits the amount again and compares the texts, so the two-decimal format must match too. An
    // absent amount is skipped and an absent rate counts as 0.
    const before = (amount: string, rate: string, noTax: string) => {
      if (r[amount] == null) return;
      if (splitTax(String(r[amount]), String(r[rate] ?? 0))?.before !== r[noTax]) out.push(noTax);
    };
    before('acquisition_cost', 'acquisition_tax_rate', 'no_tax_acquisition_cost');
    before('recommend_cost', 'recommend_tax_rate', 'no_tax_recommend_cost');
    if (cents(r.recommend_cost) > 0 && !r.reference_name) out.push('reference_name');
    // A day alone has 10 characters, a day with its time 19.
    if (typeof r.registration_date !== 'string' || r.registration_date.length <= 11) out.push('registration_date');
    if (r.sale_status === 200) {
      before('sale_price', 'sale_tax_rate', 'no_tax_sale_price');
      if (cents(r.sale_profit) !== cents(r.sale_price) - cents(r.acquisition_cost) - cents(r.recommend_cost)) out.push('sale_profit');
      // Subtracts the already split amounts instead of splitting the profit, just as the generator
      // does; the other way could differ by a cent.
      const noTax = cents(r.no_tax_sale_price) - cents(r.no_tax_acquisition_cost) - cents(r.no_tax_recommend_cost);
      if (cents(r.no_tax_sale_profit) !== noTax) out.push('no_tax_sale_profit');
    }
    return out;
  }

  // The unsold cars the sale form binds carry one registration date without its time, on purpose.
  const generated = (line: number) => logRows(line).filter((r) => Number(r.id) > 10000);
  // The table is built while tests are collected, before any hook runs. Generated ids start at
  // 10001 and 20001, book ids at 1001 and 2001, so the id filter keeps only generated records.
  it.each([0, 1].flatMap((line) => generated(line).map((r) => [line, r.id, r] as const)))('line %i, record %i: its figures agree', (_l, _id, r) => {
    expect(faults(r)).toEqual([]);
  });
});

describe('the demo unsold cars', () => {
  // Both lines share the same seed plates, so the line number is needed to tell the case names
  // apart.
  const cars = () => [0, 1].flatMap((line) => book(line).cars.map((c) => [line, c.plate_number, c] as const));
  resetSecondStock();
  // The services send both dates with a time, as a recorded purchase is kept; a car's list row shows the day.
  it.each(cars())('line %i, %s: its dates come as the services send them', (_l, _plate, car) => {
    expect(car.registration_date).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(car.acquisition_date).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(registrationText(car.registration_date as string)).toBe((car.registration_date as string).slice(0, 10));
  });
});
