/*
 * Checks the texts, tag colours, role flags and edit icon of a contract card, along with the 万元
 * amount text from the shared money helper. Many rows feed values of the wrong type or none at
 * all, because the rules take raw row values and must fall back to a fixed result instead of
 * throwing.
 */
import { wanText } from '@/utils/Money';
import { createdDateText, getCarColor, getOrderStatus, getOrderType, roleOf, showEditIcon } from './contractCardRules';

describe('contract card rules', () => {
  // A digit text is converted before the lookup, so '300' and 300 read the same. Text that is no
  // number and codes without a label show empty.
  it.each([
    [300, '待绑定车辆'],
    ['300', '待绑定车辆'],
    [1000, '待出车'],
    [1100, ''],
    ['abc', ''],
    [null, ''],
  ])('status %j shows %j', (status, label) => {
    expect(getOrderStatus(status)).toBe(label);
  });

  // Unlike the status, the order type is accepted only as a number, so the text '21001' shows
  // nothing.
  it.each([
    [21001, '展厅订单'],
    [21010, '大客户特种车订单'],
    [21000, ''],
    ['21001', ''],
  ])('order type %j shows %j', (t, label) => expect(getOrderType(t)).toBe(label));

  // There are five colours, for indexes 0 to 4; index 7 falls back to '#57B987' rather than
  // wrapping round.
  it.each([
    [0, '#F25C54'],
    [4, '#FF6612'],
    [7, '#57B987'],
  ])('tag colour %i', (i, c) => expect(getCarColor(i)).toBe(c));

  it.each([
    [21001, { isSaleMan: true, isSalesManager: false, isGroup: false }],
    [21010, { isSaleMan: true, isSalesManager: false, isGroup: false }],
    [20000, { isSaleMan: false, isSalesManager: true, isGroup: false }],
    [11100, { isSaleMan: false, isSalesManager: false, isGroup: true }],
    [-1, { isSaleMan: false, isSalesManager: false, isGroup: true }],
    [null, { isSaleMan: false, isSalesManager: false, isGroup: false }],
  ])('user type %j has role %j', (t, role) => expect(roleOf(t)).toEqual(role));

  const sale = roleOf(21001);
  const manager = roleOf(21000);
  const group = roleOf(10000);
  // Consultants are judged by status alone and is_show is ignored: status 100 with isShow 0 shows
  // the icon, status 200 with isShow 1 does not. The comparison is strict, so the text "100" does
  // not match. A group user has neither tested role and gets no icon.
  it.each([
    ['consultant, status 100', sale, { status: 100, isShow: 0 }, true],
    ['consultant, status 800', sale, { status: 800, isShow: 0 }, true],
    ['consultant, status 200', sale, { status: 200, isShow: 1 }, false],
    ['consultant, status "100" as text', sale, { status: '100', isShow: 1 }, false],
    ['manager, is_show 1', manager, { status: 200, isShow: 1 }, true],
    ['manager, is_show 1 but cancelled', manager, { status: 800, isShow: 1 }, false],
    ['manager, is_show 1, status "800" as text', manager, { status: '800', isShow: 1 }, true],
    ['manager, is_show 0', manager, { status: 200, isShow: 0 }, false],
    ['group user', group, { status: 100, isShow: 1 }, false],
  ])('edit icon: %s', (_l, role, row, shown) => expect(showEditIcon(role, row)).toBe(shown));

  // Sixteen characters reach exactly to the minutes, so a 19-character stamp loses its seconds and
  // a bare date stays whole.
  it.each([
    ['2021-03-05 10:20:30', '2021-03-05 10:20'],
    ['2021-03-05', '2021-03-05'],
    [null, ''],
  ])('created date %j shows %j', (d, text) => expect(createdDateText(d)).toBe(text));

  // Decimals are cut, not rounded: 123456 / 10000 is 12.3456 and shows 12.34. The cut goes towards
  // zero, so -1.2345 shows -1.23.
  it.each([
    [123456, '12.34万元'],
    ['123456', '12.34万元'],
    [-12345, '-1.23万元'],
    [null, '0.00万元'],
    ['abc', '0.00万元'],
    [{ a: 1 }, '0.00万元'],
  ])('amount %j shows %j', (v, text) => expect(wanText(v)).toBe(text));
});
