/*
 * Checks how an approval record is read, defaulted and written back. Unlike the contract detail's
 * scalars, most values tried here are typed: amounts are converted between number and text, while
 * other mismatches throw a RecordFormatError. The later cases cover the nested service items,
 * accessories and procedure steps, including how many keys each writes.
 */
import { RecordFormatError, type JsonRecordInstance, type RecordClass } from '@/utils/JsonRecord';
import { BoutiqueData, Procedure, SaleDetailBean, ServiceItemData } from './SaleDetailBean';

describe('SaleDetailBean', () => {
  it.each([
    ['absent', {}],
    ['null', { is_test_drive: null, is_bring_up: null, order_review_status: null, receive_user_name: null }],
  ])('gives the defaults when the keys are %s', (_l, json) => {
    const b = SaleDetailBean.fromJson(json);
    // An explicit null takes the default just as an absent key does, so code reading these four
    // need not handle null.
    expect([b.isTestDrive, b.isBringUp, b.orderReviewStatus, b.receiveUserName]).toEqual([200, 200, 100, '']);
    expect(b.costSum).toBe(0);
    expect(b.boutiqueProfitSum).toBe(0);
    // Not each amount defaults to 0: this one stays null, which keeps "not given" apart from a
    // real zero.
    expect(b.transactionAmount).toBeNull();
  });

  it('reads the sums as numbers and keeps the upgrade guide price as it came', () => {
    expect(SaleDetailBean.fromJson({ costSum: 12 }).costSum).toBe(12);
    // A text, a number and an object all come back unchanged, so this key is exempt from the
    // amount conversion.
    for (const v of ['1000', 1000, { a: 1 }]) {
      expect(SaleDetailBean.fromJson({ upgrade_configuration_guide_price: v }).toJson().upgrade_configuration_guide_price).toEqual(v);
    }
  });

  it('writes the keys in reading order with cancel_examine_status after the upgrade price', () => {
    // The empty list is given so that procedure is written and can be checked as the last key.
    const keys = Object.keys(SaleDetailBean.fromJson({ procedure: [] }).toJson());
    expect(keys).toHaveLength(66);
    expect(keys.slice(0, 4)).toEqual(['transaction_amount', 'upgrade_configuration_guide_price', 'remarks', 'created_date']);
    const at = keys.indexOf('include_tax_upgrade_configuration_price');
    expect(keys[at + 1]).toBe('cancel_examine_status');
    // A missing key cannot pass unnoticed: without the first, -1 + 1 gives 0, and that position
    // belongs to transaction_amount.
    expect(keys.indexOf('profit_amount_total') + 1).toBe(keys.indexOf('service_item_amount_total'));
    expect(keys.slice(-4)).toEqual(['serve_fee_price', 'BoutiqueProfitSum', 'ServiceProjectProfitSum', 'procedure']);
  });

  it.each([
    ['absent', {}, null, undefined],
    ['empty', { service_item_data: [] }, [], []],
  ])('service_item_data %s', (_l, json, field, written) => {
    const b = SaleDetailBean.fromJson(json);
    expect(b.serviceItemData).toEqual(field);
    expect(b.toJson().service_item_data).toEqual(written);
  });

  it('gives back a reply with every key present', () => {
    const full = SaleDetailBean.fromJson({}).toJson();
    // Keys that default to 0 get 3.5 and the others null, so costSum becomes 3.5. A key with
    // another default, such as order_review_status, is set to null here and reads back as 100.
    const kinds: Record<string, unknown> = {};
    // Fill with values of each key's kind so the strict reader accepts them.
    for (const k of Object.keys(full)) kinds[k] = full[k] === 0 ? 3.5 : null;
    const sample = {
      ...kinds,
      id: 9,
      status: 100,
      buyer_name: '王伟',
      transaction_amount: 150000.5,
      upgrade_configuration_guide_price: '2000',
      is_test_drive: 100,
      receive_user_name: '李娜',
      service_item_data: [{ id: 1, service_item_name: '延保', cost_1: '10' }],
      boutique_data: [{ id: 2, boutique_name_name: '脚垫', number: 1 }],
      procedure: [{ id: 1 }, { id: 2 }, { id: 3, examine_status: 200, approval_user_id: '7' }],
    };
    const b = SaleDetailBean.fromJson(sample);
    expect(b.procedure?.map((p) => p.id)).toEqual([1, 2, 3]);
    expect(b.procedure?.[2]).toBeInstanceOf(Procedure);
    // Compares two written forms rather than the output with the sample, because defaults make
    // them differ: is_bring_up is null in the sample but written as 200.
    const again = SaleDetailBean.fromJson(b.toJson());
    expect(again.toJson()).toEqual(b.toJson());
    const out = b.toJson();
    expect(out.buyer_name).toBe('王伟');
    // A partial match is needed since a step writes all of its 16 keys, not just the three given.
    expect((out.procedure as unknown[])[2]).toEqual(expect.objectContaining({ examine_status: 200, approval_user_id: '7' }));
  });

  // An amount is read as the money rules read it, whether the service sent a number or a text.
  it.each([
    ['a text deposit', { car_payment_beforehand: '12.5' }, 'carPaymentBeforehand', 12.5],
    ['a text sum', { costSum: '12' }, 'costSum', 12],
    ['a text that is no number', { official_guide_price: 'abc' }, 'officialGuidePrice', 0],
    ['a number for a text total', { profit_amount_total: 300.5 }, 'profitAmountTotal', '300.5'],
  ] as const)('reads %s', (_l, json, prop, value) => {
    // toBe does not convert, so it tells 12.5 from "12.5". The unreadable text "abc" gives 0
    // instead of an error.
    expect(SaleDetailBean.fromJson(json)[prop]).toBe(value);
  });

  it('reads a text amount of a service item or an accessory', () => {
    // The conversion also applies inside nested records, where these two amounts are held as text:
    // 80 becomes "80".
    const b = SaleDetailBean.fromJson({ service_item_data: [{ service_item_amount: 80 }], boutique_data: [{ retail_price: 1200 }] });
    expect([b.serviceItemData?.[0].serviceItemAmount, b.boutiqueData?.[0].retailPrice]).toEqual(['80', '1200']);
  });

  // The leniency towards texts is for amounts: "12.5" is accepted as a deposit, but "9" is refused
  // as an id.
  it.each([
    ['a digit text for a whole number', { id: '9' }],
    ['a yes for an amount', { transaction_amount: true }],
    ['an object for a list', { procedure: {} }],
  ])('refuses %s', (_l, json) => {
    expect(() => SaleDetailBean.fromJson(json)).toThrow(RecordFormatError);
  });
});

describe('inner records of the approval record', () => {
  it.each([
    ['Procedure', Procedure, 16],
    ['ServiceItemData', ServiceItemData, 13],
    ['BoutiqueData', BoutiqueData, 54],
  ] as const)('%s writes its %i keys, nulls included', (_n, Cls: RecordClass<JsonRecordInstance>, count) => {
    // One known and one unlisted key are enough: the count shows that the remaining keys are still
    // written, and the unlisted key must disappear.
    const json = Cls.fromJson({ id: 1, unlisted: 'x' }).toJson();
    expect(Object.keys(json)).toHaveLength(count);
    expect(json.id).toBe(1);
    expect(json).not.toHaveProperty('unlisted');
  });
});
