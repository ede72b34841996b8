/*
 * Reads JSON texts with `parseKeepingDigits` and asks `exactNumberText` for the digits of single
 * numbers. Each readable text must give the value `JSON.parse` gives; the digits must come back as
 * written, or as undefined where a double holds the number.
 */
import { exactNumberText, parseKeepingDigits } from './ExactNumbers';

describe('reading a reply that holds numbers longer than a double', () => {
  // The holder is found by the path of keys from the read value.
  it.each<[string, string, (string | number)[], string, string]>([
    ['a 17-digit integer', '{"a":99999999999999999}', [], 'a', '99999999999999999'],
    ['many decimals', '{"a":1,"b":12345678901234567.89}', [], 'b', '12345678901234567.89'],
    ['a negative one in a row of a list', '{"rows":[{"x":1},{"x":-99999999999999999.5}]}', ['rows', 1], 'x', '-99999999999999999.5'],
    ['an element of a list', '[1, 99999999999999999]', [], '1', '99999999999999999'],
    ['an exponent', '{"a":1.0000000000000001e20}', [], 'a', '1.0000000000000001e20'],
    ['three decimals on 14 digits', '{"a":98765432109876.543}', [], 'a', '98765432109876.543'],
  ])('keeps the digits of %s beside the object holding it', (_n, text, path, key, digits) => {
    const v = parseKeepingDigits(text);
    expect(v).toEqual(JSON.parse(text));
    // The digits are kept by the identity of the holder, so it is reached from `v` itself:
    // `['rows', 1]` leads to `v.rows[1]`, an empty path to `v`.
    const holder = path.reduce<unknown>((o, k) => (o as Record<string | number, unknown>)[k], v) as object;
    expect(exactNumberText(holder, key)).toBe(digits);
  });

  it.each([
    ['digits inside a text', '{"id":"330102199001011234567","n":5}'],
    ['numbers a double holds', '{"a":0.1,"b":123456789012345,"c":1234567.12345678,"d":5.0,"e":1e21,"f":12345678901234.57}'],
    ['a quote escaped in a text', '{"a":"\\"99999999999999999","b":2}'],
  ])('reads %s as JSON.parse does, keeping nothing', (_n, text) => {
    const v = parseKeepingDigits(text) as Record<string, unknown>;
    expect(v).toEqual(JSON.parse(text));
    // 12345678901234.57 has 16 digits, enough to start the search of the text, but its double
    // prints the same digits, so nothing is noted.
    for (const k of Object.keys(v)) expect(exactNumberText(v, k)).toBeUndefined();
  });

  it('fails where JSON.parse fails', () => {
    expect(() => parseKeepingDigits('{"a":99999999999999999')).toThrow(SyntaxError);
  });
});
