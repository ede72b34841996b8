/*
 * Pins down the form check, the exact request body and the JSON text it is written as. Each case
 * overrides a few parts of a complete default form, builds the body with a fixed clock and
 * compares the result. Some assertions look at the parsed body and others at the raw text, because
 * parsing loses what the text must keep: the point in 5000.0, the order of number-like keys and
 * the digits of very large ids. The body is also run through the mock handler's own check, which
 * keeps the two in step.
 */
import dayjs from 'dayjs';
import { ServiceFeeBean } from '@/ui/sales/bean/ServiceFeeBean';
import { UpgradeBoutiqueBean } from '@/ui/sales/bean/UpgradeBoutiqueBean';
import { parseKeepingDigits } from '@/utils/ExactNumbers';
import { JsonDecimal } from '@/utils/JsonRecord';
import { OrderedJsonMap, writeJsonText } from './ContractDataWriter';
import { buildContractBody, checkValue, type ContractFormData } from './ContractSubmission';
import { CONTRACT_BODY_KINDS, checkContractBody } from '../../mock/createHandlers';
import { buyer, car, group, row } from '../../test/fixtures';

/**
 * A fixed clock, later than the form's signing date, so a mix-up of the signing and creation dates
 * would show.
 */
const NOW = dayjs('2024-05-06T07:08:09');

/**
 * A form that passes checkValue: buyer and vehicle filled, all lists empty. Overrides are spread
 * last, so an explicit null replaces a default.
 */
function form(over: Partial<ContractFormData> = {}): ContractFormData {
  return { signDate: dayjs('2024-05-01T00:00:00'), buyer: buyer(), vehicle: car(), upgradeBoutiques: [], rows: [], groups: [], ...over };
}

const body = (over: Partial<ContractFormData> = {}, isMain = false) =>
  buildContractBody(form(over), { isMain, userPhone: '13800000003', now: () => NOW });

/** The body as the service reads it. */
const sent = (b: Record<string, unknown>) => JSON.parse(writeJsonText(b)) as Record<string, unknown>;

// The first case lacks both buyer and vehicle and expects the buyer toast, which fixes the order
// of the checks. The last shows that an empty service amount doesn't block sending.
describe('checkValue', () => {
  it.each([
    ['no buyer', { buyer: null, vehicle: null }, '请填写购车人信息'],
    ['a buyer only', { vehicle: null }, '请填写车辆信息'],
    ['a row without a price', { rows: [row({ text: '1' }), row({ text: '' })] }, '请完善精品信息'],
    ['an empty grid and empty service amounts', { groups: [group(1, [['', 100]])] }, null],
  ])('%s', (_n, over, toast) => {
    expect(checkValue(form(over as Partial<ContractFormData>))).toBe(toast);
  });
});

describe('contract body', () => {
  it('holds the 38 keys in the service order, with the dates written in full', () => {
    // String keys that don't look like integers keep their insertion order, so comparing
    // Object.keys checks the order as well as the names.
    const b = body();
    expect(Object.keys(b)).toEqual([
      'is_main', 'is_bring_up', 'is_test_drive', 'is_not_car', 'is_financial_car', 'is_substitution',
      'brand_id', 'brand_name', 'car_series_id', 'car_series_name', 'car_model_id', 'car_model_name',
      'car_color_id', 'car_color', 'car_vin', 'car_storage_log_id', 'car_configure', 'estimated_delivery_time',
      'car_payment_beforehand', 'transaction_amount', 'remarks', 'big_contract_price', 'small_contract_price',
      'buyer_name', 'buyer_sex', 'vocation_id', 'buyer_vocation_name', 'buyer_tel', 'buyer_certificate_number',
      'buyer_address', 'sign_date', 'user_phone', 'created_date', 'updated_date',
      'beaut_data', 'boutique_data_array', 'serve_project_items', 'service_item_array',
    ]);
    // The stand-in checks the same order, so the demo refuses what the service would.
    expect(CONTRACT_BODY_KINDS.map(([k]) => k)).toEqual(Object.keys(b));
    // The body goes through the writer and back first, so the check sees plain numbers and
    // objects, not JsonDecimal and OrderedJsonMap.
    expect(checkContractBody(sent(b))).toBeNull();
    // The signing date comes from the form and is written with its midnight time; the other two
    // dates come from the clock.
    expect(b).toMatchObject({ sign_date: '2024-05-01 00:00:00', created_date: '2024-05-06 07:08:09', updated_date: '2024-05-06 07:08:09', user_phone: '13800000003' });
    expect(b).toMatchObject({ remarks: '', buyer_address: '', car_vin: 'LVVDB11B004200001', car_storage_log_id: 9001 });
  });

  // Expected values are in the order not_car, financial, test_drive, bring_up, substitution. The
  // first is inverted, 0 meaning an order without a car; the next three use 100 and 200, and the
  // last 1 and 0.
  it.each([
    ['only an order without a car', { isNoCar: true }, [0, 200, 200, 200, 0]],
    ['all five flags', { isNoCar: true, isTestCar: true, isOutCar: true, isFinancialCar: true, isReplaceCar: true }, [0, 100, 100, 100, 1]],
    ['no flag', {}, [1, 200, 200, 200, 0]],
  ])('flags: %s', (_n, flags, [notCar, fin, test, bring, subst]) => {
    const b = body({ vehicle: car(flags) });
    expect([b.is_not_car, b.is_financial_car, b.is_test_drive, b.is_bring_up, b.is_substitution]).toEqual([notCar, fin, test, bring, subst]);
  });

  // The value runs against intuition: a main account sends 0.
  it.each([
    [true, 0],
    [false, 1],
  ])('a main account %s sends is_main %i', (isMain, v) => {
    expect(body({}, isMain).is_main).toBe(v);
  });

  it('writes whole amounts with a point and exact sums', () => {
    // The large price is 8888880 + 10 = 8888890 cents, so 88888.9. The 300 has owned status 200
    // and therefore counts only in the small price.
    const text = writeJsonText(
      body({ vehicle: car({ deposit: '5000', price: '88888.8' }), rows: [row({ text: '0.1' })], groups: [group(1, [['300', 200]])] }),
    );
    // Compared as text, since a parsed 5000.0 would be indistinguishable from 5000.
    expect(text).toContain('"car_payment_beforehand":5000.0,"transaction_amount":88888.8,');
    expect(text).toContain('"big_contract_price":88888.9,"small_contract_price":300.0,');
    expect(writeJsonText(body({ vehicle: car({ price: 'abc' }) }))).toContain('"transaction_amount":0.0');
  });

  it('sends beauty rows and catalogue rows apart, with the catalogue row’s grid position', () => {
    // One row of each outcome: a priced beauty row is sent, an unpriced one is dropped, and a
    // catalogue row goes to the other list.
    const b = sent(
      body({
        rows: [
          row({ id: 7, name: '镀晶', isBeauty: true, wholesalePriceIncludingTax: '300', text: '800' }),
          row({ id: 9, name: '精洗', isBeauty: true, text: '' }),
          row({ id: 61, boutiqueNo: 'JP-61', name: '脚垫', boutiqueClassifyName: '内饰类', unit: '套', stockNumber: 4, text: '120.5' }),
        ],
      }),
    );
    // The retail price is a number here while the install price stays the string it was.
    expect(b.beaut_data).toEqual([{ beauty_project_id: 7, beaut_project_name: '镀晶', install_price: '300', retail_price: 800, number: 1 }]);
    const [entry] = b.boutique_data_array as Record<string, unknown>[];
    expect(Object.keys(entry)).toEqual([
      'boutique_no', 'id', 'boutique_name_name', 'boutique_classify_name', 'produce_flex', 'unit', 'wholesale_price_including_tax',
      'cars_series_name', 'car_series_id', 'stock_number', 'wholesale_tax_rate', 'car_model_id', 'car_model_name', 'ids',
      'retail_price', 'status', 'action_type',
    ]);
    // ids is 2 because the position counts all grid rows from zero, including the two beauty rows
    // before it. Series and model come from the vehicle, not from the row.
    expect(entry).toMatchObject({ id: 61, ids: 2, retail_price: '120.5', cars_series_name: '星途揽月', car_model_id: 1001, wholesale_tax_rate: null, status: 100, action_type: 'add' });
    expect(b.boutique_data_array).toHaveLength(1);
  });

  it('sends a priced stock-car row as its record with the typed price, an unpriced one not at all', () => {
    const records = [
      UpgradeBoutiqueBean.fromJson({ id: 8101, name: '遮阳帘', retail_price: '', need_type: 400 }),
      UpgradeBoutiqueBean.fromJson({ id: 8102, name: '脚垫', retail_price: '' }),
    ];
    // Both rows match a record by id, so the missing price alone keeps 8102 out.
    const b = sent(body({ upgradeBoutiques: records, rows: [row({ id: 8101, isUpgrade: true, text: '680' }), row({ id: 8102, isUpgrade: true, text: '' })] }));
    const entries = b.boutique_data_array as Record<string, unknown>[];
    expect(entries).toHaveLength(1);
    expect(Object.keys(entries[0])).toHaveLength(88);
    expect(Object.keys(entries[0]).at(-1)).toBe('is_update');
    // The record began with an empty retail_price, so "680" proves that the typed price replaced
    // it.
    expect(entries[0]).toMatchObject({ id: 8101, retail_price: '680', is_update: 100, need_type: 400 });
  });

  it('lists filled service items and every item of a group, first group of an account winning', () => {
    // The groups cover a partly filled account, an item that already has an amount, a repeated
    // account and, in the call below, a group without items.
    const g1 = group(12, [['500', 100], ['', 100], ['', 200]], '上牌');
    const g2 = group(3, [['80', 200, { amount: 80 }]], '金融');
    const dup = group(12, [['9', 100]], '重复');
    const b = body({ groups: [g1, g2, dup, group(20, [])] });
    const s = sent(b);
    // The flat list keeps the repeated account's item; only the map drops it. The item of account
    // 3 has an amount of its own and so carries no action_type.
    expect(s.serve_project_items).toEqual([
      { serve_project_id: 120, cost: 100, amount: '500', owned_status: 100, id: 120, action_type: 'add' },
      { serve_project_id: 30, cost: 100, amount: '80', owned_status: 200, id: 30 },
      { serve_project_id: 120, cost: 100, amount: '9', owned_status: 100, id: 120, action_type: 'add' },
    ]);
    // Members in group order although "3" sorts before "12" in a plain object.
    const text = writeJsonText(b);
    // A plain object lists integer-like keys in ascending order, so only the raw text can show
    // that 12 was written before 3.
    expect(text.indexOf('"12":')).toBeLessThan(text.indexOf('"3":'));
    expect(text).not.toContain('"20":');
    const map = s.service_item_array as Record<string, { financial_account_name: string; items: unknown[]; num_select: number }>;
    expect(Object.keys(map).sort()).toEqual(['12', '3']);
    expect(map['12'].financial_account_name).toBe('上牌');
    expect(map['12'].num_select).toBe(1);
    // All three items are listed although only one is filled, which is why num_select is 1; empty
    // texts become 0.
    expect(map['12'].items).toEqual([
      { id: 12, financial_account_name: '上牌', serve_project_id: 120, serve_project_name: '项目12-0', amount: 500, owned_status: 100 },
      { id: 12, financial_account_name: '上牌', serve_project_id: 121, serve_project_name: '项目12-1', amount: 0, owned_status: 100 },
      { id: 12, financial_account_name: '上牌', serve_project_id: 122, serve_project_name: '项目12-2', amount: 0, owned_status: 200 },
    ]);
    expect(text).toContain('"serve_project_name":"项目12-1","amount":0.0,');
  });

  it('names an account whose id a double cannot hold by the digits its reply wrote, as key and as id', () => {
    // This id is 2^53 + 1; as a double it would round to 9007199254740992, so the reply is parsed
    // with a reader that keeps the digits.
    const json = parseKeepingDigits(
      '{"financial_account_name":"上牌","financial_account_id":9007199254740993,"items":[{"serve_project_name":"牌照","cost":100,"id":7,"owned_status":100}]}',
    ) as Record<string, unknown>;
    const g = ServiceFeeBean.fromJson(json);
    g.items![0].controller.text = '500';
    const text = writeJsonText(body({ groups: [g] }));
    expect(text).toContain('"service_item_array":{"9007199254740993":{"financial_account_name":"上牌","items":[{"id":9007199254740993,');
  });

  it('sends empty lists and an empty map for an empty grid and no groups', () => {
    // The expected text ends with the brace that closes the body, so it also proves the map is the
    // last member.
    expect(writeJsonText(body())).toContain('"beaut_data":[],"boutique_data_array":[],"serve_project_items":[],"service_item_array":{}}');
  });
});

describe('writeJsonText', () => {
  // Whole decimals gain ".0", while a number that prints with an exponent is left as it is. An
  // undefined member is written as null, where JSON.stringify would leave it out.
  it.each([
    [new JsonDecimal(5000), '5000.0'],
    [new JsonDecimal(150000.5), '150000.5'],
    [new JsonDecimal(0), '0.0'],
    [new JsonDecimal(1e21), '1e+21'],
    [{ a: null, b: undefined, c: 'x"y', d: [1, true] }, '{"a":null,"b":null,"c":"x\\"y","d":[1,true]}'],
  ])('writes %o as %s', (v, text) => {
    expect(writeJsonText(v)).toBe(text);
  });

  it('falls back to plain JSON where the text writer is not used', () => {
    const m = new OrderedJsonMap();
    m.set('5', new JsonDecimal(2));
    // Under JSON.stringify a whole decimal loses its point and the map becomes an ordinary object.
    expect(JSON.stringify({ x: new JsonDecimal(5000), m })).toBe('{"x":5000,"m":{"5":2}}');
  });
});
