/*
 * Checks labels of known codes, and empty text for unknown codes, 0, null and undefined.
 */
import { contractStatusText } from './ContractStatus';

describe('contract status labels', () => {
  it.each([
    [100, '合同待审核'],
    [500, '待付首付款'],
    [1000, '待出车'],
    [150, ''],
    [0, ''],
    [null, ''],
    [undefined, ''],
  ])('%j shows %j', (code, label) => expect(contractStatusText(code)).toBe(label));
});
