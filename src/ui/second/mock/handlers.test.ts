import { BOUGHT_VIN, resetSecondStock } from './secondStock';

async function post(service: 'second' | 'second4s', path: string, body: unknown) {
  const r = await fetch(new URL(`/svc/${service}/${path}?is_app=1`, location.href), { method: 'POST', body: JSON.stringify(body) });
  return (await r.json()) as { code: number; msg: string; data: unknown };
}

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
  beforeEach(() => resetSecondStock());

  it.each([
    ['second', 'app/used_car/create_used_car', {}],
    ['second4s', 'app/create_used_car', { create_user_id: 1004 }],
  ] as const)('%s: a purchase becomes unsold stock with an integer mileage, and a sale takes it out', async (service, path, extra) => {
    expect((await post(service, path, purchase(extra))).code).toBe(200);
    const [car] = await unsold(service, { vin: 'STAND-IN' });
    expect(car).toMatchObject({ vin: 'VIN-STAND-IN-1', kilometers: 35000, sale_status: 100 });
    expect(Object.keys(car)).toHaveLength(38);
    const sale = { customer_name: '孙八', customer_phone: '137', sale_date: '2026-12-20', id: car.id, sale_price: '10000', sale_channel: 1, sale_code: '', sale_tax_rate: '0.5' };
    expect((await post(service, 'app/sale_used_car', service === 'second' ? sale : { ...sale, sale_user_id: 1004 })).code).toBe(200);
    expect(await unsold(service, { vin: 'STAND-IN' })).toEqual([]);
    expect((await post(service, path, purchase(extra))).msg).toBe('该车架号已收购，请勿重复录入');
  });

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
    expect(await unsold('second')).toHaveLength(10);
    expect((await unsold('second4s', { brand_name: '本田' })).map((c) => c.car_series_name)).toEqual(['雅阁', 'CR-V']);
    const dates = (await post('second', 'app/get_unsale_used_car_list', { page: 1, page_size: '10', brand_name: '别克' })).data as Record<string, unknown>[];
    expect(dates[0].registration_date).toHaveLength(10);
  });

  it('answers look-ups for {"status": 100} only', async () => {
    expect((await post('second4s', 'app/get_all_acquisition_rate', { status: 100 })).data).toEqual(
      expect.arrayContaining([expect.objectContaining({ acquisition_rate: '3.00' })]),
    );
    expect((await post('second', 'app/get_buy_channel_list', {})).code).not.toBe(200);
  });
});
