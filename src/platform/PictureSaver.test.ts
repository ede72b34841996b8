/*
 * Covers how pictures are recognised, fetched and shared in a browser. Recognition is tested on
 * bare byte arrays, fetching against replies from a mock server, and sharing on a file first
 * committed to the shared file store. The fetch cases also rely on recognition, since a reply is
 * accepted only if its bytes start like a picture.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { server } from '@/mock/node';
import { recordOutgoing } from '@/test/requests';
import { fileStore } from './FileStore';
import { fetchPicture, isPictureBytes, shareFile } from './PictureSaver';

/**
 * Pads the given bytes with 16 zeros, so a 4-byte signature becomes a 20-byte body, longer than
 * the 16-byte head that is examined.
 */
const bytes = (...b: number[]) => new Uint8Array([...b, ...new Array(16).fill(0)]);

describe('isPictureBytes', () => {
  it.each([
    ['jpeg', bytes(0xff, 0xd8, 0xff, 0xe0), true],
    ['png', bytes(0x89, 0x50, 0x4e, 0x47), true],
    ['gif', bytes(0x47, 0x49, 0x46, 0x38), true],
    ['webp', bytes(0x52, 0x49, 0x46, 0x46, 0, 0, 0, 0, 0x57, 0x45, 0x42, 0x50), true],
    ['bmp', bytes(0x42, 0x4d), true],
    ['a JSON error reply', new TextEncoder().encode('{"code":500,"msg":"x"}'), false],
    ['nothing', new Uint8Array(), false],
  ])('%s: %s', (_n, b, ok) => expect(isPictureBytes(b)).toBe(ok));
});

describe('fetchPicture', () => {
  const url = 'http://localhost/svc/notification/t/a.png';
  it.each([
    ['an error status', () => new HttpResponse(null, { status: 404 })],
    ['an error envelope with status 200', () => HttpResponse.json({ code: 500, msg: '无权限' })],
  ])('fails on %s', async (_n, reply) => {
    server.use(http.get(url, reply));
    // The 404 fails on its status. The JSON reply passes that check with 200 and is refused only
    // because its body does not start like a picture.
    await expect(fetchPicture(url)).rejects.toThrow();
  });

  it.each([
    ['a service\'s picture', url, true, { credentials: 'same-origin', referrerPolicy: '' }],
    ['a picture elsewhere', 'https://cdn.example.org/a.png', false, { credentials: 'omit', referrerPolicy: 'no-referrer' }],
  ])('asks for %s with what belongs there', async (_n, address, credentials, expected) => {
    const sent = recordOutgoing();
    server.use(http.get(address, () => new HttpResponse(bytes(0x89, 0x50, 0x4e, 0x47), { headers: { 'Content-Type': 'image/png' } })));
    // The cache is turned off here, and the last argument decides whether cookies and the referrer
    // may go along.
    await fetchPicture(address, false, credentials);
    expect(sent).toEqual([{ url: address, authorization: null, ...expected }]);
  });
});

describe('shareFile in a browser', () => {
  afterEach(() => vi.restoreAllMocks());

  it('downloads the stored file where the browser cannot share files, and reports a missing one', async () => {
    const w = await fileStore().createWriter('/tmp/file/x.day.a.jpg');
    await w.write(bytes(0xff, 0xd8, 0xff));
    await w.commit();
    // Stands in for the click that starts the download, so it can be counted without the test
    // environment trying to follow the link.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {});
    await expect(shareFile('/tmp/file/x.day.a.jpg')).resolves.toBe('downloaded');
    expect(click).toHaveBeenCalledTimes(1);
    await expect(shareFile('/tmp/file/none.jpg')).resolves.toBe('missing');
  });
});
