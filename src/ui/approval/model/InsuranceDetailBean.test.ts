/*
 * Pins down how the policy detail records read, derive and write their values. A complete sample
 * policy is varied one key at a time, so a changed result can be traced to that key. The last
 * group reads whole details and checks the icon chosen for an attachment type.
 */
import { RivoConvertUtils } from '@/routers/RivoConvertUtils';
import { RecordFormatError } from '@/utils/JsonRecord';
import { BaseInfo, InsuranceDetailBean } from './InsuranceDetailBean';
import { InsuranceFileBean } from './InsuranceFileBean';

/**
 * The overrides are spread last, so base({ commercial_insurance_end_date: null }) removes just
 * that date from an otherwise complete policy.
 */
const base = (o: Record<string, unknown> = {}) =>
  BaseInfo.fromJson({
    commercial_insurance_company_name: '平安保险',
    commercial_insurance_number: 'SY1',
    commercial_insurance_start_date: '2024-01-01 00:00:00',
    commercial_insurance_end_date: '2024-12-31 00:00:00',
    compulsory_insurance_company_name: '人保财险',
    compulsory_insurance_number: 'JQ1',
    compulsory_insurance_start_date: '2024-02-01',
    compulsory_insurance_end_date: '2025-01-31',
    ...o,
  });

describe('BaseInfo', () => {
  // An empty policy number counts as missing just like null, and both cases fall through to the
  // compulsory insurer.
  it.each([
    [{}, '平安保险'],
    [{ commercial_insurance_number: '' }, '人保财险'],
    [{ commercial_insurance_number: null }, '人保财险'],
  ])('names the insurer of %j as %s', (o, name) => {
    expect(base(o).insuranceCompanyName).toBe(name);
  });

  it('builds the periods from the first ten characters, or " - " when a date is missing', () => {
    expect(base().commercialDuration).toBe('2024-01-01 - 2024-12-31');
    expect(base().compulsoryDuration).toBe('2024-02-01 - 2025-01-31');
    // One missing end is enough to blank the whole period; the start date is not shown alone.
    expect(base({ commercial_insurance_end_date: null }).commercialDuration).toBe(' - ');
  });

  it('travels through the route codec unchanged, nulls included and covers only when present', () => {
    const info = base({ additional_insurance: { 车损险: '3200.00', 玻璃险: 120 }, total_cost: '5810.00' });
    // The policy becomes route text and is parsed again, the way one page hands it to another.
    const back = BaseInfo.fromJson(RivoConvertUtils.string2map(RivoConvertUtils.object2string(info))!);
    expect(back).toEqual(info);
    expect(Object.keys(back.additionalInsurance!)).toEqual(['车损险', '玻璃险']);
    const json = base().toJson();
    expect('additional_insurance' in json).toBe(false);
    // The sample has no car number, so this null shows that an absent key is still written out.
    expect(json.car_number).toBeNull();
  });

  it('refuses covers that are not an object', () => {
    // An array also has typeof "object", so it needs its own check to be refused.
    expect(() => base({ additional_insurance: ['x'] })).toThrow(RecordFormatError);
  });

  it('reads a detail without flow, files or policy', () => {
    const d = InsuranceDetailBean.fromJson({ review_button_status: 1, system: 20000 });
    expect(d.baseInfo).toBeNull();
    expect(d.flow).toBeNull();
    expect(d.fileList).toBeNull();
  });
});

describe('attachment icons of a detail', () => {
  // Matching is exact and case-sensitive: "PDF" in capitals falls back to the jpg icon, as null
  // does.
  it.each([
    [null, 'common/ic_jpg'],
    ['application/pdf', 'common/ic_pdf'],
    ['pdf/jpg', 'common/ic_pdf'],
    ['image/jpg', 'common/ic_jpg'],
    ['image/png', 'common/ic_png'],
    ['PDF', 'common/ic_jpg'],
    ['image/jpeg', 'common/ic_jpg'],
  ])('type %s shows %s', (type, icon) => {
    const d = InsuranceDetailBean.fromJson({ fileList: [{ file_name: 'a', file_size: 1, file_url: 'u', type }] });
    expect(InsuranceFileBean.getFileTypeIcon(d.fileList![0].type)).toBe(icon);
  });
});
