/*
 * Checks that no two gathered handlers share an address, that refuseDoubles compares method and
 * path together, and that a real reply comes out of the gathered set with its texts marked. The
 * last test does not switch marking on itself, so it needs it on beforehand.
 */
import { http, HttpResponse } from 'msw';
import * as HttpApi from '@/network/HttpApi';
import { markedName } from './envelope';
import { handlers, refuseDoubles } from './handlers';

const ok = () => HttpResponse.json({});

describe('the gathered stand-ins', () => {
  it('answer no method and path twice', () => {
    // handlers.ts runs the same check as it loads, so a double there already fails the import
    // above.
    expect(() => refuseDoubles(handlers)).not.toThrow();
  });

  it.each([
    ['the same method and path', [http.post('/svc/main/a', ok), http.post('/svc/main/a', ok)], 'two stand-ins answer POST /svc/main/a'],
    ['another method', [http.post('/svc/main/a', ok), http.get('/svc/main/a', ok)], null],
    ['another path', [http.post('/svc/main/a', ok), http.post('/svc/main/b', ok)], null],
  ])('with %s', (_n, list, error) => {
    // A list without doubles must come back as the very same array, not a copy.
    if (error) expect(() => refuseDoubles(list)).toThrow(error);
    else expect(refuseDoubles(list)).toBe(list);
  });

  it('answer a notice\'s subject and body marked in the screen tests, and its attachments\' paths as they are', async () => {
    const r = await fetch(new URL(`/svc/notification/${HttpApi.getNotifyDetails}`, location.href), { method: 'POST', body: JSON.stringify({ id: 1 }) });
    const { data } = (await r.json()) as { data: { theme: string; content: string; annex_file: { file_path: string }[] } };
    expect([data.theme, data.content.startsWith('\u202e')]).toEqual([markedName('通知第1号：培训安排'), true]);
    expect(data.annex_file.map((a) => a.file_path)).toEqual(['upload/notice/a.pdf', 'upload/notice/b.JPG', 'upload/notice/c.png']);
  });
});
