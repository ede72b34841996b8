/*
 * Pins down how the records used while creating a contract are read, built and written. Most cases
 * fill a record through fromJson or its constructor, call toJson and compare the keys, often with
 * their order and count, because those make up the JSON that is exchanged. Others cover what stays
 * on the object and is not written, such as a typed amount or a sale date, and how rows compare
 * with each other. The cases share no records, so they can run in any order.
 */
import { RecordFormatError } from '@/utils/JsonRecord';
import { BindBeautyBean } from './BindBeautyBean';
import { BindBoutiqueBean } from './BindBoutiqueBean';
import { BindCarBean } from './BindCarBean';
import { BoutiqueInfoBean } from './BoutiqueInfoBean';
import { BrandDetailBean } from './BrandDetailBean';
import { CarInfoBean } from './CarInfoBean';
import { PersionInfoBean } from './PersionInfoBean';
import { Items, ServiceFeeBean } from './ServiceFeeBean';
import { TechBean } from './TechBean';
import { UpgradeBoutiqueBean } from './UpgradeBoutiqueBean';

/**
 * Compares by character code and not by locale, so capitals come before the underscore and the
 * underscore before small letters. It never returns 0, which is enough here because the keys of
 * one object are distinct.
 */
const byteOrder = (a: string, b: string) => (Buffer.from(a) < Buffer.from(b) ? -1 : 1);

describe('vehicle and buyer records', () => {
  // The constructor takes property names and toJson writes JSON keys, so stockStatus goes in and
  // stock_status comes out. A flag given as false must stay false, while one not given is written
  // as null; a truthiness test in the writer would blur the two.
  it('writes the car with the service spelling of its last two keys and unset flags as null', () => {
    const json = new CarInfoBean({ stockStatus: 100, carStorageLogId: 8, isNoCar: false, modelId: '31' }).toJson();
    expect(Object.keys(json)).toHaveLength(22);
    expect(Object.keys(json).slice(-2)).toEqual(['stock_status', 'car_storage_log_id']);
    expect(json).toEqual(expect.objectContaining({ stock_status: 100, car_storage_log_id: 8, isNoCar: false, isOutCar: null, modelId: '31' }));
    expect(json).not.toHaveProperty('stockStatus');
  });

  it('writes a person without the sale date', () => {
    // Months count from 0 in a Date, so this is 2 January 2024. The date is kept on the object but
    // must not show up among the written keys.
    const p = new PersionInfoBean({ name: '张三', mobile: '13800000000', saleDate: new Date(2024, 0, 2) });
    expect(Object.keys(p.toJson())).toEqual(['name', 'gender', 'job', 'jobId', 'mobile', 'idCard', 'address']);
    expect(p.saleDate).toEqual(new Date(2024, 0, 2));
  });

  // Four keys go in and 17 come out, so a key missing from the input is still written, with null.
  // The constructor has to give the same nulls for properties it was not handed.
  it('reads a stock car and leaves a missing upgrade guide price null', () => {
    const car = BindCarBean.fromJson({ nnid: 'N1', vin: 'LVS1', id: 5, official_guide_price: 150000 });
    const json = car.toJson();
    expect(Object.keys(json)).toHaveLength(17);
    expect(json.upgrade_configuration_guide_price).toBeNull();
    expect(json).toEqual(expect.objectContaining({ nnid: 'N1', vin: 'LVS1', id: 5, official_guide_price: 150000 }));
    const rebuilt = new BindCarBean({ id: 5, externalColor: '白' });
    expect(rebuilt.upgradeConfigurationGuidePrice).toBeNull();
    expect(rebuilt.nnid).toBeNull();
  });

  it('keeps whole numbers and decimals of the brand record apart', () => {
    const b = BrandDetailBean.fromJson({ proxy_lifetime_maintenance_scale: 3, lifetime_maintenance_scale: 0.5, brand_name: '星途', brand_id: 2, fNUMBER: 'F1' });
    expect([b.proxyLifetimeMaintenanceScale, b.lifetimeMaintenanceScale, b.brandName, b.brandId, b.fNUMBER]).toEqual([3, 0.5, '星途', 2, 'F1']);
    expect(Object.keys(b.toJson())).toHaveLength(58);
    // The same 0.5 that one scale accepts above is refused for the other: a whole-number field
    // throws instead of rounding.
    expect(() => BrandDetailBean.fromJson({ proxy_lifetime_maintenance_scale: 0.5 })).toThrow(RecordFormatError);
  });
});

describe('accessory and beauty records', () => {
  // Covers the values fromJson sets on its own: the four flags become false and an input
  // controller is created, although the row names none of them. The constructor case below expects
  // null for the same properties, so the two ways of building a row must not be swapped.
  it('reads a catalogue row with false flags, an empty input and no quantity', () => {
    const row = BindBoutiqueBean.fromJson({ id: 7, produce_flex: 100 });
    expect([row.isUpgrade, row.isUpdate, row.isBeauty, row.isExist]).toEqual([false, false, false, false]);
    expect(row.controller?.text).toBe('');
    expect(row.number).toBeNull();
    expect(row.produceFlex).toBe(100);
    const json = row.toJson();
    // Comparing arrays checks the order as well as the names. isExist and controller exist on the
    // row but are not in the list, so they must stay out of the JSON.
    expect(Object.keys(json)).toEqual([
      'id', 'boutique_no', 'name', 'brand_name', 'boutique_classify_name', 'stock_number',
      'wholesale_price_including_tax', 'unit', 'produce_flex', 'number', 'isUpgrade', 'isUpdate', 'isBeauty',
    ]);
    expect(json.isUpgrade).toBe(false);
    expect(json.number).toBeNull();
  });

  it('leaves flags not given to the constructor null and keeps no price', () => {
    // The price is accepted as an argument yet leaves no property behind. The text form below
    // lists the same 13 keys that the catalogue row writes, under their JSON names.
    const row = new BindBoutiqueBean({ id: 7, name: '脚垫', price: '99' });
    expect(row.isUpgrade).toBeNull();
    expect(row.controller).toBeNull();
    expect(row).not.toHaveProperty('price');
    expect(row.toString()).toBe(
      '{id: 7, boutique_no: null, name: 脚垫, brand_name: null, boutique_classify_name: null, stock_number: null, ' +
        'wholesale_price_including_tax: null, unit: null, produce_flex: null, number: null, isUpgrade: null, isUpdate: null, isBeauty: null}',
    );
  });

  // Screens can look up a row by id alone, since the other fields do not have to match. An
  // accessory and a beauty project may share id 7, so the type counts too, and this is checked
  // from both sides to keep the comparison symmetric.
  it('finds rows by id within their own type only', () => {
    const fromCatalogue = BindBoutiqueBean.fromJson({ id: 7 });
    expect(fromCatalogue.equals(new BindBoutiqueBean({ id: 7 }))).toBe(true);
    expect(fromCatalogue.equals(new BindBoutiqueBean({ id: 8 }))).toBe(false);
    expect(fromCatalogue.equals(BindBeautyBean.fromJson({ id: 7 }))).toBe(false);
    expect(BindBeautyBean.fromJson({ id: 7 }).equals(fromCatalogue)).toBe(false);
    expect(fromCatalogue.equals(null)).toBe(false);
  });

  it('writes a beauty project and its text form with null for a missing retail price', () => {
    const b = BindBeautyBean.fromJson({ id: 3, name: '镀晶', price: '800' });
    expect(Object.keys(b.toJson())).toEqual(['id', 'name', 'price', 'retail_price']);
    // Matches just a part of the text, which leaves the printed form of the controller open.
    expect(b.toString()).toContain(', _retailPrice: null, controller: ');
  });

  // An empty input is enough, because missing keys are written too. Of the 87 keys the first 85
  // are sorted and the last two are appended out of order; the second record has 88, with a single
  // late key. A new key has to be put in its sorted place, and the counts here raised.
  it('keeps the upgrade accessory keys in byte order with the two late keys last', () => {
    const keys = Object.keys(UpgradeBoutiqueBean.fromJson({}).toJson());
    expect(keys).toHaveLength(87);
    expect(keys.slice(-2)).toEqual(['car_series_id_ture', 'temporary_boutique_id']);
    expect(keys.slice(0, -2)).toEqual([...keys.slice(0, -2)].sort(byteOrder));
    const info = Object.keys(new BoutiqueInfoBean().toJson());
    expect(info).toHaveLength(88);
    expect(info.at(-1)).toBe('temporary_boutique_id');
    expect(info.slice(0, -1)).toEqual([...info.slice(0, -1)].sort(byteOrder));
  });

  // The rate may be whole or decimal. The two phone fields show that 138 as a number and '138' as
  // text both come back in the type they came in, and a retail price set after reading reaches the
  // JSON.
  it.each([[13], [6.5]])('keeps a wholesale tax rate of %d and writes a set retail price', (rate) => {
    const u = UpgradeBoutiqueBean.fromJson({ wholesale_tax_rate: rate, id: 4, assign_user_phone: 138, user_phone: '138' });
    u.retailPrice = '1200';
    const json = u.toJson();
    expect(json).toEqual(expect.objectContaining({ wholesale_tax_rate: rate, retail_price: '1200', id: 4, assign_user_phone: 138, user_phone: '138' }));
  });
});

describe('service fee and technician records', () => {
  // Builds one item per text and puts the text into its controller, as typing on the screen would;
  // the amount field itself stays untouched.
  const items = (texts: string[]) =>
    texts.map((t, i) => {
      const it = Items.fromJson({ id: i, serve_project_name: `项目${i}` });
      it.controller.text = t;
      return it;
    });

  // A missing list reads as null, not as an empty one. The count treats null like an empty list,
  // and the written record leaves the key out altogether.
  it('has no item list and counts 0 when items are missing', () => {
    const g = ServiceFeeBean.fromJson({ financial_account_name: '保险', financial_account_id: 2 });
    expect(g.items).toBeNull();
    expect(g.number).toBe(0);
    expect(g.toJson()).toEqual({ financial_account_name: '保险', financial_account_id: 2 });
  });

  // The count looks at the length of the text and not at its value: of '100', '' and '0' two are
  // counted, because '0' is one character long.
  it.each([
    [['100', '', '0'], 2],
    [[' ', ''], 1],
    [[], 0],
  ])('counts typed amounts of %j as %i', (texts, n) => {
    const g = ServiceFeeBean.fromJson({ items: [] });
    // The list is replaced after reading, so this also shows that the count is worked out at each
    // access and not stored by fromJson.
    g.items = items(texts);
    expect(g.number).toBe(n);
  });

  // The amount from the service and the text in the controller are separate values. Typing '555'
  // changes neither the amount nor any other part of the JSON, so a caller that wants to send it
  // must read the controller.
  it.each([[300], [300.5]])('keeps an item amount of %d and never writes the typed amount', (amount) => {
    const it = Items.fromJson({ amount, deleteId: 1, cost: 20, owned_status: 100 });
    it.controller.text = '555';
    const json = it.toJson();
    expect(json).toEqual({ serve_project_name: null, cost: 20, id: null, owned_status: 100, amount, deleteId: 1 });
    expect(JSON.stringify(json)).not.toContain('555');
  });

  it('reads a technician', () => {
    expect(TechBean.fromJson({ id: 1, username: '赵工', user_tel: '139' }).toJson()).toEqual({ id: 1, username: '赵工', user_tel: '139' });
  });
});
