/*
 * Fixes what replyJson accepts, refuses and remembers. A JSON object or an empty body gives a map
 * and the listed other bodies throw, while the outcome stays tied to the reply object it was read
 * from.
 */
import { replyJson } from './ReplyReader';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('replyJson', () => {
  it.each([
    ['an object', '{"status":200,"data":[1]}', { status: 200, data: [1] }],
    ['the empty text', '', {}],
  ])('reads %s', (_name, body, expected) => {
    expect(replyJson({ body })).toEqual(expected);
  });

  it.each([
    ['a JSON array', '[1]'],
    ['a JSON text', '"ok"'],
    ['null', 'null'],
    ['an HTML page', '<html>'],
    ['a cut-off body', '{"status":200,"data":[1,'],
  ])('refuses %s', (_name, body) => {
    expect(() => replyJson({ body })).toThrow();
  });

  it('parses a reply once however often it is read, a failed one too', () => {
    const parse = vi.spyOn(JSON, 'parse');
    const good = { body: '{"status":401}' };
    const bad = { body: '<html>' };
    expect(replyJson(good)).toBe(replyJson(good));
    expect(() => replyJson(bad)).toThrow();
    expect(() => replyJson(bad)).toThrow();
    // Four reads cost two parses, one for each reply object: the failure is stored too and thrown
    // again.
    expect(parse).toHaveBeenCalledTimes(2);
    // Another reply with the same text is read in its own right.
    replyJson({ body: good.body });
    expect(parse).toHaveBeenCalledTimes(3);
  });
});
