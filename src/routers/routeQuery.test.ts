/*
 * Pins the written address as exact text, then sends awkward values through writing, splitting and
 * parsing, so both sides must agree on the encoding.
 */
import { RivoConvertUtils } from './RivoConvertUtils';
import { withQuery } from './routeQuery';
import { parseQuery, splitPath } from './RouteTable';

describe('withQuery', () => {
  // Null and the empty text both come out as a bare `name=`, so the address cannot tell them
  // apart.
  it.each<[string, Record<string, string | number | null>, string]>([
    ['no query', {}, '/a/b/'],
    ['numbers and texts in order', { statusCode: 100, type: '0' }, '/a/b/?statusCode=100&type=0'],
    ['an empty value and a missing one', { remark: '', id: null }, '/a/b/?remark=&id='],
    ['a record’s bytes, encoded once', { data: '[1,2]' }, '/a/b/?data=%5B1%2C2%5D'],
  ])('writes %s', (_n, query, address) => {
    expect(withQuery('/a/b/', query)).toBe(address);
  });

  // A value that holds the query's own marks reads back as it was put in.
  it.each(['a&b=c', '50% + 1', '标题 #1', 'https://x.example/p?q=1&r=2', RivoConvertUtils.rivoCnParamsEncode('保单.pdf'), '%E5%BC%A0'])('reads %j back as it was', (value) => {
    // '%E5%BC%A0' is written as '%25E5%25BC%25A0': one decoding restores it, a second would change
    // it.
    const { path, query } = splitPath(withQuery('/webview', { title: value, url: value }));
    expect(path).toBe('/webview');
    // Each name reads back as a list; a bare '&' in 'a&b=c' would cut the value to 'a' and add a
    // name 'b'.
    expect(parseQuery(query)).toEqual({ title: [value], url: [value] });
  });
});
