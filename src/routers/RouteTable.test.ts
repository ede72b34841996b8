/*
 * Follows a route's data from the opened path to the record inside it: the path is matched against
 * the table, its query is read into lists of values, and a byte list found there is turned back
 * into a record. The match cases share one table, filled while the group is set up, and so share
 * its miss hook too. The other groups call functions that keep no state.
 */
import { describe, expect, it, vi } from 'vitest';
import { parseQuery, RouteTable } from './RouteTable';
import { RivoConvertUtils } from './RivoConvertUtils';

const load = () => Promise.resolve(() => null);

describe('RouteTable.match', () => {
  const table = new RouteTable();
  const notFound = () => Promise.resolve(() => null);
  const onMiss = vi.fn();
  table.setNotFound(notFound, onMiss);
  for (const p of ['/sales/serviceMoneyDetailPage/', '/maintab', '/Personnel/interviewListPage/', '/approval/approval_list_page']) {
    table.define(p, load);
  }

  // A null row takes the miss branch. Paths are compared exactly, so a dropped or added last slash
  // misses, and so does "/personnel" for "/Personnel".
  it.each([
    ['/sales/serviceMoneyDetailPage/?id=7', '/sales/serviceMoneyDetailPage/'],
    ['/sales/serviceMoneyDetailPage/', '/sales/serviceMoneyDetailPage/'],
    ['/sales/serviceMoneyDetailPage?id=7', null],
    ['/maintab?a=1&b=2', '/maintab'],
    ['/maintab/', null],
    ['/personnel/interviewListPage/', null],
    ['/approval/approval_list_page/', null],
    ['/approval/approval_list_page?type=21001', '/approval/approval_list_page'],
  ])('%s finds %s', (opened, expected) => {
    expect(table.match(opened).path).toBe(expected);
  });

  it('a miss opens the not-found page and tells its hook', () => {
    // The four null rows above also ran this hook; without the reset a full run would count 5
    // calls here, not 1.
    onMiss.mockClear();
    const m = table.match('/nowhere');
    expect(m.load).toBe(notFound);
    expect(onMiss).toHaveBeenCalledTimes(1);
  });

  it('refuses a path registered twice', () => {
    expect(() => table.define('/maintab', load)).toThrow();
  });
});

describe('parseQuery', () => {
  it.each([
    ['', {}],
    ['a=1&b=2', { a: ['1'], b: ['2'] }],
    ['a=1&a=2', { a: ['1', '2'] }],
    ['t=x+y&u=%E4%B8%AD%26%2F', { t: ['x y'], u: ['中&/'] }],
    ['remark=&editable=1', { remark: [''], editable: ['1'] }],
    ['bad=%E4%ZZ', { bad: ['%E4%ZZ'] }],
    ['flag', { flag: [''] }],
  ])('%s', (query, expected) => {
    expect(parseQuery(query)).toEqual(expected);
  });
});

describe('RivoConvertUtils', () => {
  it.each([
    ['abc', '[97,98,99]'],
    ['中', '[228,184,173]'],
    ['', '[]'],
  ])('encodes %j as %s and back', (text, encoded) => {
    expect(RivoConvertUtils.rivoCnParamsEncode(text)).toBe(encoded);
    expect(RivoConvertUtils.rivoCnParamsDecode(encoded)).toBe(text);
  });

  it('carries a record with Chinese texts and path characters through a route query', () => {
    // The name holds ?, &, + and %, which a raw query would split or decode. As a byte list it is
    // only digits, commas and brackets, which parseQuery leaves alone.
    const record = { name: '张三/李四?&+%', amount: 12.5, list: ['精品', null], nested: { ok: true } };
    const text = RivoConvertUtils.object2string(record);
    expect(text).toMatch(/^\[[0-9,]*\]$/);
    const params = parseQuery(`data=${text}`);
    expect(RivoConvertUtils.string2map(params.data[0])).toEqual(record);
  });

  it('writes a record class through its toJson', () => {
    const rec = { toJson: () => ({ order_code: 'A1' }) };
    expect(RivoConvertUtils.string2map(RivoConvertUtils.object2string(rec))).toEqual({ order_code: 'A1' });
  });

  // [255] passes the byte range check and fails only in the fatal UTF-8 decoder; the other rows
  // fail before it.
  it.each([['not json'], ['{"a":1}'], ['[256]'], ['[1.5]'], ['[255]'], ['[-1]']])('rejects %s', (text) => {
    expect(() => RivoConvertUtils.rivoCnParamsDecode(text)).toThrow();
  });

  it('string2map rejects a decoded text that is not an object', () => {
    expect(() => RivoConvertUtils.string2map(RivoConvertUtils.rivoCnParamsEncode('[1,2]'))).toThrow();
  });
});
