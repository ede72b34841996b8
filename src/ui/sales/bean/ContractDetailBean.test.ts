/*
 * Fixes the contract detail's behaviour in both directions, reading a reply with fromJson and
 * inspecting what toJson gives back. The outer record leaves out its lists and profit while they
 * are null but writes its scalars even then, whereas the inner records write each of their keys.
 * Key order and counts are checked as well, so adding, removing or moving a key in a field table
 * shows up here.
 */
import { RecordFormatError, type JsonRecordInstance, type RecordClass } from '@/utils/JsonRecord';
import { Boutique_data, Contract_fuzzy_rebate_project_data, ContractDetailBean, Profit, Rebate_eas } from './ContractDetailBean';
import { Contract_serve_project_items_data, Rebate_act, Service_data } from './ContractDetailInner';

/**
 * The lists whose elements become records; the two lists that are always emptied are named
 * separately where needed.
 */
const LIST_KEYS = [
  'service_data',
  'boutique_data',
  'contract_serve_project_items_data',
  'contract_fuzzy_rebate_project_data',
  'rebate_eas',
  'rebate_act',
];

describe('ContractDetailBean', () => {
  it('writes the 177 value keys of a reply with only order_code, and no list or profit', () => {
    const json = ContractDetailBean.fromJson({ order_code: 'HT1' }).toJson();
    const keys = Object.keys(json);
    // The contract keys shared with the list record make 161, and the detail adds 11, 1 and 4
    // further scalars: 177.
    expect(keys).toHaveLength(177);
    expect(json.order_code).toBe('HT1');
    // One value survives the filter, so the other 176 keys are present and null.
    expect(Object.values(json).filter((v) => v !== null)).toEqual(['HT1']);
    for (const k of [...LIST_KEYS, 'contract_serve_fee_list', 'boutique_change_log', 'profit']) expect(keys).not.toContain(k);
    expect(keys.slice(0, 5)).toEqual(['id', 'is_main', 'is_substitution', 'is_not_car', 'order_code']);
    expect(keys[43]).toBe('rebate_total_amtount');
  });

  it('gives back a full reply in the order of its table', () => {
    const full: Record<string, unknown> = {};
    // Mixes numbers and texts by key length: "order_code" has ten letters and gets "order_code-v",
    // while a key of odd length gets 12.5. An empty bean leaves out lists and profit, so these are
    // added afterwards.
    for (const k of Object.keys(ContractDetailBean.fromJson({}).toJson())) full[k] = k.length % 2 ? 12.5 : `${k}-v`;
    Object.assign(full, {
      service_data: [{ id: 1 }],
      boutique_data: [{ id: 2 }],
      contract_serve_project_items_data: [],
      contract_serve_fee_list: [],
      contract_fuzzy_rebate_project_data: [{ money: '10.5', other_evaluation_value: 20 }],
      boutique_change_log: [],
      rebate_eas: [],
      rebate_act: [{ name: 'x' }],
      profit: { other_profit: 1 },
    });
    const bean = ContractDetailBean.fromJson(full);
    const out = bean.toJson();
    const keys = Object.keys(out);
    // The 177 scalars plus six record lists, two emptied lists and profit.
    expect(keys).toHaveLength(186);
    // Index 160 is the last shared contract key; the lists start right after it.
    expect(keys.slice(160, 166)).toEqual([
      'restriction_return_date',
      'service_data',
      'boutique_data',
      'contract_serve_project_items_data',
      'contract_serve_fee_list',
      'contract_serve_fee_list_amount_sum',
    ]);
    expect(keys.slice(-4)).toEqual(['address', 'rebate_eas', 'rebate_act', 'profit']);
    expect(bean.serviceData?.[0]).toBeInstanceOf(Service_data);
    expect(bean.profit).toBeInstanceOf(Profit);
    expect(out.rebate_total_amtount).toBe(full.rebate_total_amtount);
    expect((out.contract_fuzzy_rebate_project_data as Record<string, unknown>[])[0].money).toBe('10.5');
    expect((out.profit as Record<string, unknown>).other_profit).toBe(1);
  });

  it.each([
    ['an empty array gives an empty list', { service_data: [] }, [], []],
    ['an absent key gives null', {}, null, undefined],
  ])('service_data: %s', (_l, json, field, written) => {
    // An empty list and an absent one must stay distinguishable: the first is written as [], the
    // second leaves its key out.
    const bean = ContractDetailBean.fromJson(json);
    expect(bean.serviceData).toEqual(field);
    expect(bean.toJson().service_data).toEqual(written);
  });

  it('keeps the fee list empty whatever it held', () => {
    // The elements are dropped on reading, so they cannot come back on writing.
    const bean = ContractDetailBean.fromJson({ contract_serve_fee_list: [{ a: 1 }, { b: 2 }] });
    expect(bean.contractServeFeeList).toEqual([]);
    expect(bean.toJson().contract_serve_fee_list).toEqual([]);
  });

  it.each([
    ['a numeric text', '1234.5'],
    ['a number', 1234.5],
    ['an object', { a: 1 }],
  ])('keeps a value key given as %s unchanged', (_l, v) => {
    const bean = ContractDetailBean.fromJson({ rebate_total_amtount: v });
    expect(bean.rebateTotalAmtount).toEqual(v);
    expect(bean.toJson().rebate_total_amtount).toEqual(v);
  });

  it.each([
    ['a list that is an object', { service_data: {} }],
    ['a list element that is no object', { rebate_eas: [1] }],
    ['a profit that is an array', { profit: [] }],
  ])('refuses %s', (_l, json) => {
    // An array also has typeof "object", so the profit case needs more than a typeof check to be
    // refused. The call sits in a function so that expect can catch the throw.
    expect(() => ContractDetailBean.fromJson(json)).toThrow(RecordFormatError);
  });
});

describe('inner records of the contract detail', () => {
  it.each([
    ['Profit', Profit, 12],
    ['Rebate_eas', Rebate_eas, 3],
    ['Rebate_act', Rebate_act, 12],
    ['Service_data', Service_data, 9],
    ['Contract_serve_project_items_data', Contract_serve_project_items_data, 11],
    ['Contract_fuzzy_rebate_project_data', Contract_fuzzy_rebate_project_data, 12],
    ['Boutique_data', Boutique_data, 82],
  ] as const)('%s writes its %i keys, null included, and drops unlisted ones', (_n, Cls: RecordClass<JsonRecordInstance>, count) => {
    // Unlike the outer record, these have no keys left out while null, so an empty input already
    // yields the full key set.
    const empty = Cls.fromJson({}).toJson();
    expect(Object.keys(empty)).toHaveLength(count);
    expect(Object.values(empty).every((v) => v === null)).toBe(true);
    // Even positions get a text and odd ones their index, which shows that values are not
    // converted whatever their type.
    const full = Object.fromEntries(Object.keys(empty).map((k, i) => [k, i % 2 ? i : `v${i}`]));
    expect(Cls.fromJson({ ...full, extra: true }).toJson()).toEqual(full);
  });

  it.each([['12.5'], [12.5]])('keeps a rebate project money of %j as it came', (money) => {
    // Readers that calculate with money must convert it themselves, as "12.5" stays a text.
    const p = Contract_fuzzy_rebate_project_data.fromJson({ money, fuzzy_rebate_project_name: '厂家返利' });
    expect(p.money).toBe(money);
    expect(p.fuzzyRebateProjectName).toBe('厂家返利');
    expect(p.toJson().money).toBe(money);
  });
});
