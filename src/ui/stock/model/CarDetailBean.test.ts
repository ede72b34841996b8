/*
 * Checks how CarDetailBean reads and writes a car detail reply, including the values it refuses.
 */
import { RecordFormatError } from '@/utils/JsonRecord';
import { CarDetailBean, UpgradeList } from './CarDetailBean';

describe('CarDetailBean', () => {
  it('reads the upgrade list and tells an absent one from an empty one', () => {
    const bean = CarDetailBean.fromJson({
      upgradeList: [{ name: '脚垫', boutique_install_status: 300 }],
      fNAME: '供应商甲',
    });
    // The nested entries become UpgradeList objects, not plain JSON.
    expect(bean.upgradeList?.[0]).toBeInstanceOf(UpgradeList);
    expect(bean.upgradeList?.[0].boutique_install_status).toBe(300);
    expect(bean.fNAME).toBe('供应商甲');
    expect(CarDetailBean.fromJson({}).upgradeList).toBeNull();
    expect(CarDetailBean.fromJson({ upgradeList: [] }).upgradeList).toEqual([]);
  });

  // The amount kind takes a number or a numeric text and yields a number either way, so
  // '150000.00' reads as 150000.
  it.each([
    ['a decimal', 150000.5, 150000.5],
    ['a whole number (a parsed 150000.0)', 150000, 150000],
    ['a text', '150000.00', 150000],
  ])('reads the guide price given %s', (_label, raw, value) => {
    expect(CarDetailBean.fromJson({ official_guide_price: raw }).official_guide_price).toBe(value);
  });

  // Kinds are strict in both directions: a text field takes no number, and an int field takes no
  // digit text even though the amount kind does.
  it.each([
    ['purchase_type as a number', { purchase_type: 100 }],
    ['the guide price as a yes', { official_guide_price: true }],
    ['car_status as a text', { car_status: '200' }],
  ])('refuses %s', (_label, json) => {
    expect(() => CarDetailBean.fromJson(json)).toThrow(RecordFormatError);
  });

  // upgradeList is the eighth of 18 fields, hence index 7; an empty list still counts as present
  // and is written.
  it('writes keys in table order and upgradeList only when present', () => {
    expect(Object.keys(CarDetailBean.fromJson({}).toJson())).not.toContain('upgradeList');
    const keys = Object.keys(CarDetailBean.fromJson({ upgradeList: [] }).toJson());
    expect(keys).toHaveLength(18);
    expect(keys[7]).toBe('upgradeList');
    expect(keys.at(-1)).toBe('fNAME');
  });
});
