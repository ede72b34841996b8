/*
 * Checks that the ordered reader accepts and refuses the sample texts as JSON requires, and that
 * key order survives both in its Maps and in the pairs membersAt returns.
 */
import { membersAt, OrderedJsonError, parseOrdered, toPlain } from './OrderedJson';

describe('parseOrdered', () => {
  it('keeps integer-like keys in their place', () => {
    const v = parseOrdered('{"21001": 1, "10003": 2, "b": 3, "5": 4}');
    // The instanceof test narrows the type for keys(); for any other result the expression is
    // false and the comparison fails.
    expect(v instanceof Map && [...v.keys()]).toEqual(['21001', '10003', 'b', '5']);
    expect(Object.keys(JSON.parse('{"21001": 1, "10003": 2, "b": 3}') as object)).toEqual(['10003', '21001', 'b']);
  });

  it.each([
    ['nested values', '{"a": [1, -2.5e3, "x\\u00e9\\n", true, false, null, {}], "b": {"c": []}}'],
    ['an array', ' [ ] '],
    ['a text', '"中文"'],
  ])('reads %s as JSON.parse does', (_l, text) => {
    expect(toPlain(parseOrdered(text))).toEqual(JSON.parse(text));
  });

  it.each([['{"a": 1,}'], ['[1 2]'], ['{"a" 1}'], ['01'], ['"\u0001"'], ['{} x'], ['']])('refuses %s', (text) => {
    expect(() => parseOrdered(text)).toThrow(OrderedJsonError);
  });
});

describe('membersAt', () => {
  it('gives the members at a path in text order, values as JSON.parse reads them', () => {
    const text = '{"status":"200","data":{"星途":[{"id":"1"}],"2008":[{"id":"2"}],"Series":[],"10":{"a":1}}}';
    expect(membersAt(text, ['data'])).toEqual([
      ['星途', [{ id: '1' }]],
      ['2008', [{ id: '2' }]],
      ['Series', []],
      ['10', { a: 1 }],
    ]);
    expect(membersAt('{"b":1,"a":2}')).toEqual([
      ['b', 1],
      ['a', 2],
    ]);
  });

  // The broken text makes parseOrdered throw, which membersAt turns into null; a list or a null at
  // the path is found but is no Map.
  it.each<[string, string | null]>([
    ['no text', null],
    ['broken text', '{"data":{'],
    ['a list at the path', '{"data":[1]}'],
    ['nothing at the path', '{"other":{}}'],
    ['null at the path', '{"data":null}'],
  ])('%s gives null', (_c, text) => {
    expect(membersAt(text, ['data'])).toBeNull();
  });
});
