/*
 * Checks how the sales routes' query text and route arguments become the values their screens
 * receive. `opened` builds the props from a query string, and each test passes them to one reader.
 */
import { parseQuery, type RoutePageProps } from '@/routers/RouteTable';
import { addRemarkArgs, downloadSaleFileArgs, salesContractDetailArgs } from './salesRouteArgs';

const opened = (query: string, args?: unknown): RoutePageProps => ({ path: '/x/', params: parseQuery(query), arguments: args });

describe('sales route arguments', () => {
  // Values a looser parser would accept must give null: `parseInt` reads "1.5" as 1, and `Number`
  // reads "0x1A" as 26 and " 12" as 12.
  it.each([
    ['100', 100],
    ['-3', -3],
    ['1.5', null],
    ['0x1A', null],
    [' 12', null],
    ['', null],
    [undefined, null],
  ])('order_type %j reads as %j', (text, n) => {
    // Encoding keeps the leading space intact; undefined leaves the parameter out, unlike the
    // empty text.
    const query = text === undefined ? '' : `order_type=${encodeURIComponent(text)}`;
    expect(salesContractDetailArgs(opened(query)).orderType).toBe(n);
  });

  // With `order_type` given twice the first value counts, so "abc" gives null although 200
  // follows.
  it('hands the approval screen its id, order type and the row itself, never "type"', () => {
    const row = { order_id: 'A1' };
    const a = salesContractDetailArgs(opened('approvalId=A1&type=60000&order_type=abc&order_type=200', row));
    expect(a).toEqual({ approvalId: 'A1', orderType: null, item: row });
    // `toEqual` would accept a copy; the screen must get the same object.
    expect(a.item).toBe(row);
    expect(a).not.toHaveProperty('type');
    expect(salesContractDetailArgs(opened('', undefined))).toEqual({ approvalId: null, orderType: null, item: undefined });
  });

  // An empty remark stays "" because `??` replaces only a missing one.
  it('gives the remark screen an empty remark and the flag "1"', () => {
    expect(addRemarkArgs(opened('remark=&editable=1'))).toEqual({ remark: '', editable: '1', draft: '' });
  });

  // What a decision met by a sign-in demand hands back; nothing else opens its field with text.
  it.each<[unknown, string]>([
    ['八号备注', '八号备注'],
    [{ text: 'x' }, ''],
    [null, ''],
  ])('opens the remark field with the text its opener handed over (%j)', (args, draft) => {
    // An object is not searched for text; anything but a string gives "".
    expect(addRemarkArgs(opened('remark=&editable=1', args)).draft).toBe(draft);
  });

  it('hands the "data" text on unchanged', () => {
    const data = encodeURIComponent('[123,34,102]');
    expect(downloadSaleFileArgs(opened(`data=${data}`)).data).toBe('[123,34,102]');
  });
});
