import { md5 } from 'js-md5';
import { SpUtil } from '@/utils/SpUtil';
import { HttpDataSignUtils } from './HttpDataSignUtils';
import { freshNet } from './test/netFixture';

beforeEach(async () => {
  await freshNet();
});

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
    const text = `access_token=AT-1&data=${env.data}&nonce=${env.nonce}&secret=S3CR&timestamp=${env.timestamp}`;
    expect(env.sign).toBe(md5(text).toUpperCase());
    expect(HttpDataSignUtils.getSign(params, env.timestamp, env.nonce)).toBe(env.sign);
    expect(params).toEqual({ b: 2, a: '甲', list: [1, null] });
  });

  it.each([
    ['absent', undefined],
    ['empty', {}],
  ])('has no "data" and signs without it when the parameters are %s', async (_n, params) => {
    await signIn();
    const env = HttpDataSignUtils.dataSign(params);
    expect(Object.keys(env)).toEqual(['timestamp', 'nonce', 'token', 'sign']);
    expect(env.sign).toBe(md5(`access_token=AT-1&nonce=${env.nonce}&secret=S3CR&timestamp=${env.timestamp}`).toUpperCase());
  });

  it('adds "dump" after "data" whenever the key is there, even with null', async () => {
    await signIn();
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

  it('writes undefined members as null and refuses values JSON cannot carry', () => {
    expect(HttpDataSignUtils.dataSign({ a: undefined }).data).toBe('{"a":null}');
    expect(() => HttpDataSignUtils.dataSign({ f: () => 1 })).toThrow(TypeError);
    expect(() => HttpDataSignUtils.dataSign({ n: Number.NaN })).toThrow(TypeError);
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
    expect(lengths.size).toBe(26);
    expect(letters.size).toBe(26);
  });

  it('digests UTF-8 as 32 lower-case hex digits', () => {
    expect(HttpDataSignUtils.generateMd5('')).toBe('d41d8cd98f00b204e9800998ecf8427e');
    expect(HttpDataSignUtils.generateMd5('中文')).toBe('a7bac2239fcdcb3a067903d8077c4a07');
  });
});
