/*
 * Checks the figures and attachment names of the record details as plain functions, with records
 * built from JSON as the services send them. The tables pair each input with its exact text, above
 * all for empty, absent and tied values.
 */
import { wanText } from '@/utils/Money';
import { SecondSaleLogBean } from '../../bean/SecondSaleLogBean';
import { FileBean } from '../../bean/SecondSaleLogBean';
import { fileIcon, localFileName, localSubFolder, rateShown, recommendTaxText, saleTaxText } from './SecondDetailRules';

const rec = (json: Record<string, unknown>) => SecondSaleLogBean.fromJson(json);

describe('detail figures', () => {
  // 1234.56 / 1.06 is cut to 1164.67, leaving 69.89. An empty fee or rate counts as 0 and shows
  // "0.0", while a null one shows "-".
  it.each([
    ['1000', '3', '29.13'],
    ['2000', '1', '19.81'],
    ['500', '3', '14.57'],
    ['1234.56', '6', '69.89'],
    ['1000', '6', '56.61'],
    ['100', '6', '5.67'],
    ['1000', '0', '0.0'],
    ['', '3', '0.0'],
    ['1000', '', '0.0'],
    [null, '3', '-'],
    ['1000', null, '-'],
  ])('referral fee %s at %s%% has the tax %s', (cost, rate, shown) => {
    expect(recommendTaxText(rec({ recommend_cost: cost, recommend_tax_rate: rate }))).toBe(shown);
  });

  // Absent or unreadable prices count as 0, so null less 10 is -10.00. Ties move away from zero on
  // both sides: 10.005 gives 10.01 and -10.005 gives -10.01.
  it.each([
    ['100000', '99502.48', '497.52'],
    [null, '10', '-10.00'],
    [null, null, '0.00'],
    ['abc', '5', '-5.00'],
    ['10.005', '0', '10.01'],
    ['0', '10.005', '-10.01'],
    [100, 0.5, '99.50'],
  ])('sale price %s less %s is the sale tax %s', (price, noTax, shown) => {
    expect(saleTaxText(rec({ sale_price: price, no_tax_sale_price: noTax }))).toBe(shown);
  });

  // The cut goes toward zero: 123456.78 is 12.345678 and shows 12.34.
  it.each([
    ['9999', '0.99万元'],
    ['-5050', '-0.50万元'],
    ['123456.78', '12.34万元'],
    [null, '0.00万元'],
  ])('amount %s shows %s', (v, shown) => expect(wanText(v)).toBe(shown));

  // A rate of "0" is a real rate and shows "0%"; only empty and null show "-".
  it.each([
    ['13', '13%'],
    ['0.50', '0.5%'],
    ['6.25', '6.25%'],
    ['0', '0%'],
    ['', '-'],
    [null, '-'],
  ])('rate %s shows %s', (v, shown) => expect(rateShown(v)).toBe(shown));
});

describe('attachment names', () => {
  const file = (p: string | null) => FileBean.fromJson({ file_path: p });
  // The last segment picks the icon, and a type without its own, such as docx, gets the jpg one. A
  // null path still yields a usable name, "file".
  it.each([
    ['a/b/invoice/pdf', 'invoice.pdf', 'common/ic_pdf'],
    ['2021/photo.jpg', '2021.photo.jpg', 'common/ic_jpg'],
    ['x/pic/png', 'pic.png', 'common/ic_png'],
    ['x/doc/docx', 'doc.docx', 'common/ic_jpg'],
    ['lonely.pdf', 'lonely.pdf', 'common/ic_pdf'],
    [null, 'file', 'common/ic_jpg'],
  ])('%s is named %s with %s', (p, name, icon) => {
    expect(localFileName(file(p))).toBe(name);
    expect(fileIcon(file(p))).toBe(icon);
  });

  it('keeps two cars’ copies of one name apart, and the lines apart', () => {
    const a = file('car/1/contract/pdf');
    const b = file('car/2/contract/pdf');
    // The names are equal, so only the sub-folder, a hash over line and path, keeps the copies
    // apart.
    expect(localFileName(a)).toBe(localFileName(b));
    expect(localSubFolder(a, 1)).not.toBe(localSubFolder(b, 1));
    expect(localSubFolder(a, 0)).not.toBe(localSubFolder(a, 1));
  });
});
