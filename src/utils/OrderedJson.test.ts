import { orderedMembers } from './OrderedJson';

describe('orderedMembers', () => {
  it('keeps the text order, also for members named with digits', () => {
    const text = '{"status":"200","data":{"星途":[{"id":"1"}],"2008":[{"id":"2"}],"Series":[],"10":{"a":1}}}';
    expect(JSON.parse(text).data && Object.keys(JSON.parse(text).data)[0]).toBe('10');
    expect(orderedMembers(text, ['data'])).toEqual([
      ['星途', [{ id: '1' }]],
      ['2008', [{ id: '2' }]],
      ['Series', []],
      ['10', { a: 1 }],
    ]);
  });

  it.each<[string, string | null, (string | number)[]]>([
    ['no text', null, ['data']],
    ['broken text', '{"data":{', ['data']],
    ['a list at the path', '{"data":[1]}', ['data']],
    ['nothing at the path', '{"other":{}}', ['data']],
    ['null at the path', '{"data":null}', ['data']],
  ])('%s gives null', (_c, text, path) => {
    expect(orderedMembers(text, path)).toBeNull();
  });

  it('reads the whole text without a path', () => {
    expect(orderedMembers('{"b":1,"a":2}')).toEqual([
      ['b', 1],
      ['a', 2],
    ]);
  });
});
