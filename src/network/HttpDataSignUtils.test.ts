/*
 * Pins down the signed envelope of the main service and the JSON text inside it. `dataSign` turns
 * parameters into text through the same rules as `encodeParams`, then signs that exact text with
 * the stored credentials, so a single differing character would change the signature. The tests
 * rebuild the signed string by hand from the envelope's own timestamp and nonce, since both differ
 * from call to call. Credentials are stored per test by `signIn`, because one test depends on
 * having none.
 */
import { md5 } from 'js-md5';
import { parseKeepingDigits } from '@/utils/ExactNumbers';
import { SpUtil } from '@/utils/SpUtil';
import { encodeParams, HttpDataSignUtils } from './HttpDataSignUtils';
import { freshNet } from './test/netFixture';

beforeEach(async () => {
  await freshNet();
});

/**
 * The first two values enter the signed text; `token` travels in the envelope but is not part of
 * what is signed.
 */
async function signIn() {
  await SpUtil.putString('access_token', 'AT-1');
  await SpUtil.putString('secret_id', 'S3CR');
  await SpUtil.putString('token', 'TK-0');
}

describe('dataSign', () => {
  it('lists the members in order and signs access token, data, nonce, secret and time', async () => {
    await signIn();
    const params = { b: 2, a: '甲', list: [1, null] };
    const env = HttpDataSignUtils.dataSign(params);
    expect(Object.keys(env)).toEqual(['timestamp', 'nonce', 'data', 'token', 'sign']);
    expect(env.data).toBe('{"b":2,"a":"甲","list":[1,null]}');
    expect(env.token).toBe('TK-0');
    expect(env.timestamp).toMatch(/^\d{13}$/);
    // The pairs stand in alphabetical order with raw values, without URL encoding; a reordered
    // pair gives another digest.
    const text = `access_token=AT-1&data=${env.data}&nonce=${env.nonce}&secret=S3CR&timestamp=${env.timestamp}`;
    expect(env.sign).toBe(md5(text).toUpperCase());
    expect(HttpDataSignUtils.getSign(params, env.timestamp, env.nonce)).toBe(env.sign);
    // Signing must leave the caller's object as it was.
    expect(params).toEqual({ b: 2, a: '甲', list: [1, null] });
  });

  it.each([
    ['absent', undefined],
    ['empty', {}],
  ])('has no "data" and signs without it when the parameters are %s', async (_n, params) => {
    await signIn();
    const env = HttpDataSignUtils.dataSign(params);
    expect(Object.keys(env)).toEqual(['timestamp', 'nonce', 'token', 'sign']);
    // Without parameters the whole `data=` pair drops out of the signed text, rather than staying
    // with an empty value.
    expect(env.sign).toBe(md5(`access_token=AT-1&nonce=${env.nonce}&secret=S3CR&timestamp=${env.timestamp}`).toUpperCase());
  });

  it('adds "dump" after "data" whenever the key is there, even with null', async () => {
    await signIn();
    // Presence of the key decides, not its value: `data` keeps the null while the envelope's own
    // member is the fixed text.
    const env = HttpDataSignUtils.dataSign({ x: 1, dump: null });
    expect(Object.keys(env)).toEqual(['timestamp', 'nonce', 'data', 'dump', 'token', 'sign']);
    expect(env.dump).toBe('dump');
    expect(env.data).toBe('{"x":1,"dump":null}');
  });

  it('has no "sign" without an access token, and an empty "token" when none is stored', () => {
    const env = HttpDataSignUtils.dataSign({ a: 1 });
    expect(Object.keys(env)).toEqual(['timestamp', 'nonce', 'data', 'token']);
    expect(env.token).toBe('');
  });

  // `JSON.stringify` would silently drop the undefined member and the function, and write NaN as
  // null; here the first becomes null and the other two throw.
  it('writes undefined members as null and refuses values JSON cannot carry', () => {
    expect(HttpDataSignUtils.dataSign({ a: undefined }).data).toBe('{"a":null}');
    expect(() => HttpDataSignUtils.dataSign({ f: () => 1 })).toThrow(TypeError);
    expect(() => HttpDataSignUtils.dataSign({ n: Number.NaN })).toThrow(TypeError);
  });

  it('signs the very text that carries values written with their own JSON text', async () => {
    await signIn();
    // As a plain number 5000.0 would be written 5000, and the signature would then cover a
    // different text from the one sent.
    const env = HttpDataSignUtils.dataSign({ car_payment_beforehand: new OwnText(5000, '5000.0'), n: 5 });
    expect(env.data).toBe('{"car_payment_beforehand":5000.0,"n":5}');
    expect(env.sign).toBe(HttpDataSignUtils.getSign({ car_payment_beforehand: new OwnText(5000, '5000.0'), n: 5 }, env.timestamp, env.nonce));
    const text = `access_token=AT-1&data=${env.data}&nonce=${env.nonce}&secret=S3CR&timestamp=${env.timestamp}`;
    expect(env.sign).toBe(md5(text).toUpperCase());
  });

  // The main service reads its parameters from the signed text: an id past a double's range must stand there as its reply wrote it.
  it('signs the text that carries an id past a double\'s range as its reply wrote it, and refuses one no reply gave', async () => {
    await signIn();
    // This id is 2^53 + 1, which a double rounds to 9007199254740992, so the last digit survives
    // only if the parser remembers the reply's digits.
    const { id } = parseKeepingDigits('{"id":9007199254740993}') as { id: number };
    const env = HttpDataSignUtils.dataSign({ id, ids: [id, 2] });
    expect(env.data).toBe('{"id":9007199254740993,"ids":[9007199254740993,2]}');
    const text = `access_token=AT-1&data=${env.data}&nonce=${env.nonce}&secret=S3CR&timestamp=${env.timestamp}`;
    expect(env.sign).toBe(md5(text).toUpperCase());
    // Plain number printing would give 1152921504606847000 for 2^60, so a large value without
    // remembered digits is refused instead of being sent altered.
    expect(() => HttpDataSignUtils.dataSign({ id: 2 ** 60 })).toThrow(RangeError);
  });

  it('draws nonces of 6 to 31 capital letters, every length and letter reachable', () => {
    const lengths = new Set<number>();
    const letters = new Set<string>();
    for (let i = 0; i < 3000; i++) {
      const n = HttpDataSignUtils._getRandomStr();
      expect(n).toMatch(/^[A-Z]{6,31}$/);
      lengths.add(n.length);
      for (const c of n) letters.add(c);
    }
    // Lengths 6 to 31 make 31 - 6 + 1 = 26 values, so both sets reach 26; with even draws, 3000
    // rounds make a missed length practically impossible.
    expect(lengths.size).toBe(26);
    expect(letters.size).toBe(26);
  });

  it('digests UTF-8 as 32 lower-case hex digits', () => {
    expect(HttpDataSignUtils.generateMd5('')).toBe('d41d8cd98f00b204e9800998ecf8427e');
    // Two characters that take six bytes in UTF-8; hashing UTF-16 units would give another digest.
    expect(HttpDataSignUtils.generateMd5('中文')).toBe('a7bac2239fcdcb3a067903d8077c4a07');
  });
});

/** A value like the contract's decimals: `toJSON` gives the plain value, `toJsonText` its own text. */
class OwnText {
  constructor(
    readonly plain: unknown,
    readonly text: unknown,
  ) {}
  toJSON(): unknown {
    return this.plain;
  }
  toJsonText(): unknown {
    return this.text;
  }
}

/**
 * The plain value 0 exposes a wrong fallback to `toJSON`: '5000.0' would come out as 0. It must be
 * declared above the next table, which calls it while the tests are being collected.
 */
const own = (text: unknown) => new OwnText(0, text);

// Own text goes in unquoted and unparsed. A JavaScript object would list the key "3" before "20",
// so the ordered map keeps its order only as text, and an ordinary string shaped like a
// placeholder must not be swapped for one.
describe('encodeParams with values that write their own text', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['whole decimal keeps its point', { a: own('5000.0') }, '{"a":5000.0}'],
    ['negative, fraction and exponent', { a: own('-0.5'), b: own('1.5E+3'), c: own('0') }, '{"a":-0.5,"b":1.5E+3,"c":0}'],
    ['inside lists and nested maps', { l: [own('1.0'), null, { x: own('2.0') }], m: 'y' }, '{"l":[1.0,null,{"x":2.0}],"m":"y"}'],
    ['an ordered map text with integer-like keys', { m: own('{"20":{"a":1.0},"3":[]}') }, '{"m":{"20":{"a":1.0},"3":[]}}'],
    ['a list text', { l: own('[1.0,2]') }, '{"l":[1.0,2]}'],
    ['a text that looks like a placeholder stays text', { s: '\uE000AAAA:0\uE000', a: own('1.0') }, '{"s":"\uE000AAAA:0\uE000","a":1.0}'],
  ])('%s', (_n, params, text) => {
    expect(encodeParams(params)).toBe(text);
  });

  it('writes the plain value of an object with toJSON only', () => {
    expect(encodeParams({ d: { toJSON: () => 5000 } })).toBe('{"d":5000}');
  });

  // Since the text is inserted as it stands, it has to be exactly one JSON number, object or list:
  // '1.0,"x":2' would otherwise yield {"a":1.0,"x":2} and smuggle in a second member.
  it.each<[string, unknown]>([
    ['trailing point', '5000.'],
    ['leading zero', '05'],
    ['bare exponent', '1e'],
    ['plus sign', '+1'],
    ['hexadecimal', '0x1A'],
    ['NaN', 'NaN'],
    ['Infinity', 'Infinity'],
    ['a JSON string', '"5"'],
    ['a number followed by more', '1.0,"x":2'],
    ['not a text', 5],
    ['broken object', '{"a":'],
    ['object followed by more', '{"a":1},"b":2'],
    ['empty', ''],
  ])('refuses %s', (_n, text) => {
    expect(() => encodeParams({ a: own(text) })).toThrow(TypeError);
  });

  // An error thrown by the writer ends the encoding; no partial text is returned.
  it('refuses a value whose own writer fails', () => {
    const bad = { toJsonText: () => { throw new TypeError('x'); } };
    expect(() => encodeParams({ a: bad })).toThrow(TypeError);
  });
});
