import { OrderedJsonError, parseOrdered, toPlain } from './OrderedJson';

describe('parseOrdered', () => {
  it('keeps integer-like keys in their place', () => {
    const v = parseOrdered('{"21001": 1, "10003": 2, "b": 3, "5": 4}');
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
