/*
 * Feeds `replyPathAddress` picture paths as replies give them and compares the address drawn from,
 * or null for a refusal. Relative paths land under the named service's prefix, and the app's own
 * origin is shortened to a path.
 */
import { replyPathAddress } from './serviceAddress';

describe('picture addresses from a reply', () => {
  // URL parsing drops tabs and line breaks and reads "%2e" as a dot and "\" as "/", so
  // "upload/.\t./.\t./x.png" would climb like "upload/../../x.png".
  it.each([
    ['notification', 'upload/a.png', '/svc/notification/upload/a.png'],
    ['newPersonnel', '/upload/a.png', '/svc/newpersonnel/upload/a.png'],
    ['notification', '\\\\evil.example/a.png', '/svc/notification/evil.example/a.png'],
    ['notification', 'upload/../../x.png', null],
    ['newPersonnel', 'upload/%2e%2e/x.png', null],
    ['notification', 'upload\\..\\x.png', null],
    ['notification', 'upload/.\t./.\t./x.png', null],
    ['newPersonnel', 'upload/.\n./.\r./x.png', null],
    ['notification', `${location.origin}/svc/notification/upload/a.png`, '/svc/notification/upload/a.png'],
    ['notification', 'https://cdn.example.org/a.png', 'https://cdn.example.org/a.png'],
    ['notification', 'http://cdn.example.org/a.png', null],
  ] as const)('puts a %s picture path %j under its prefix: %j', (service, path, out) => {
    expect(replyPathAddress(service, path)).toBe(out);
  });
});
