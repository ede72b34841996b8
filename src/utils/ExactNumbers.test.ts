/*
 * Checks that numbers too long for a double survive being read from a reply and sent back. Reading
 * gives the same value as JSON.parse and keeps the lost digits aside: `exactNumberText` finds them
 * by holder and key, `integerDigits` by the double alone. `stringifyExact` and `idListText` then
 * write the kept integers. Because a double can stand for several integers, the later cases also
 * cover when writing must be refused.
 */
import { exactNumberText, forgetIntegers, idListText, integerDigits, integerOfDigits, parseKeepingDigits, stringifyExact } from './ExactNumbers';

// The noted integers outlive a test. Both 9007199254740992 and 9007199254740993 read as the same
// double, so without this reset one case would make another's number ambiguous.
afterEach(forgetIntegers);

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
    // Walks from the root to the holder: ['rows', 1] ends at the second row, [] at the root
    // itself. For a list the key is the index as text.
    const holder = path.reduce<unknown>((o, k) => (o as Record<string | number, unknown>)[k], v) as object;
    expect(exactNumberText(holder, key)).toBe(digits);
  });

  // Spelling alone does not count: 5.0 and 1e21 are written otherwise by JavaScript, yet lose
  // nothing. In the last case, taking the escaped quote for the end of the text would expose the
  // digits as a number.
  it.each([
    ['digits inside a text', '{"id":"330102199001011234567","n":5}'],
    ['numbers a double holds', '{"a":0.1,"b":123456789012345,"c":1234567.12345678,"d":5.0,"e":1e21,"f":12345678901234.57}'],
    ['a quote escaped in a text', '{"a":"\\"99999999999999999","b":2}'],
  ])('reads %s as JSON.parse does, keeping nothing', (_n, text) => {
    const v = parseKeepingDigits(text) as Record<string, unknown>;
    expect(v).toEqual(JSON.parse(text));
    for (const k of Object.keys(v)) expect(exactNumberText(v, k)).toBeUndefined();
  });

  it('fails where JSON.parse fails', () => {
    expect(() => parseKeepingDigits('{"a":99999999999999999')).toThrow(SyntaxError);
  });
});

describe('integers a double holds only as one of several', () => {
  const read = (text: string) => parseKeepingDigits(text) as Record<string, unknown>;

  // What a reply wrote goes back as written, wherever its number stands.
  it.each<[string, string, (v: Record<string, unknown>) => unknown, string]>([
    ['one past 2^53', '{"id":9007199254740993}', (v) => v.id, '9007199254740993'],
    ['a twenty-digit one', '{"id":12345678901234567891}', (v) => v.id, '12345678901234567891'],
    ['2^53 itself, which a double holds', '{"id":9007199254740992}', (v) => v.id, '9007199254740992'],
    ['a negative one in a row of a list', '{"rows":[{"id":1},{"id":-9007199254740995}]}', (v) => (v.rows as { id: number }[])[1].id, '-9007199254740995'],
    ['one beside a long amount', '{"amount":99999999999999999.5,"ids":[18014398509481987]}', (v) => (v.ids as number[])[0], '18014398509481987'],
  ])('keeps %s to be sent back as its digits', (_n, text, at, digits) => {
    const n = at(read(text));
    // Only the rounded double is passed, with no holder. 18014398509481987 reads as
    // 18014398509481988, which plain JSON would send.
    expect(integerDigits(n as number)).toBe(digits);
    expect(stringifyExact({ id: n, list: [n, 1] })).toBe(`{"id":${digits},"list":[${digits},1]}`);
  });

  it.each<[string, number, string]>([
    ['an integer a double holds', 9007199254740991, '9007199254740991'],
    ['a decimal', 0.1, '0.1'],
    ['a negative integer', -42, '-42'],
  ])('writes %s as JSON does', (_n, n, text) => {
    expect(integerDigits(n)).toBe(text);
    expect(stringifyExact([n])).toBe(`[${text}]`);
  });

  it('refuses to write an integer past the range that no reply gave: it may stand for another', () => {
    // 2 ** 60 is exact as a double, but its neighbours round to it as well, so without a noted
    // reply its digits are not certain.
    expect(() => integerDigits(2 ** 60)).toThrow(RangeError);
    expect(() => integerDigits(1.5e300)).toThrow(RangeError);
    expect(() => stringifyExact({ id: 2 ** 60 })).toThrow(RangeError);
  });

  // Replies are read whatever they hold; what cannot be told apart is never sent.
  it.each<[string, string[]]>([
    ['within one reply', ['{"a":9007199254740992,"b":9007199254740993}']],
    ['by a later reply', ['{"id":9007199254740993}', '{"rows":[{"id":9007199254740993}]}', '{"id":9007199254740992}']],
  ])('refuses to write a double replies gave for two integers %s', (_n, replies) => {
    const read = replies.map((text) => parseKeepingDigits(text));
    expect(read).toEqual(replies.map((text) => JSON.parse(text) as unknown));
    // Refused even though the double equals one of the two integers exactly.
    expect(() => integerDigits(9007199254740992)).toThrow(RangeError);
    expect(() => stringifyExact({ id: 9007199254740992 })).toThrow(RangeError);
  });

  it('keeps what a text of the same digits holds apart from the number', () => {
    // If the quoted digits were noted too, the double would stand for two integers and the next
    // line would throw.
    const { id } = read('{"id":9007199254740993,"x":"9007199254740992"}');
    expect(integerDigits(id as number)).toBe('9007199254740993');
  });

  it('joins ids as a request sends them, no id as the empty text', () => {
    const big = read('{"id":12345678901234567891}').id as number;
    // A missing id keeps its place: five entries give four commas.
    expect(idListText([1, big, null, undefined, 2])).toBe('1,12345678901234567891,,,2');
  });

  it.each<[string, number | null]>([
    ['12345678901234567891', Number('12345678901234567891')],
    ['5', 5],
    ['1.5', null],
  ])('reads the digits %s of a text as a noted integer', (text, want) => {
    const n = integerOfDigits(text);
    expect(n).toBe(want);
    // Past the safe range this passes only because `integerOfDigits` noted the digits; otherwise
    // it would throw as for 2 ** 60.
    if (n !== null) expect(integerDigits(n)).toBe(text);
  });
});
