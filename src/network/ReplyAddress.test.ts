/*
 * Runs `checkAddress` over tables of addresses a reply might hold and compares the whole result:
 * null where nothing may be requested, otherwise the exact URL plus whether credentials go with
 * it. The browser scope puts the services behind prefixes of the app's own origin, so addresses on
 * a configured host are expected rewritten; the native scope has no upstreams, so they stay as
 * they are. The last group feeds very deeply escaped paths to both `checkAddress` and
 * `isFilePath`, which judge a path through the same decoding. The rows share no state, so their
 * order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { checkAddress, isFilePath, type AddressScope, type CheckedAddress } from './ReplyAddress';

// A browser build served at app.example.com, with two services configured.
const browser: AddressScope = {
  origin: 'https://app.example.com',
  bases: ['/svc/main/', '/svc/notification/'],
  upstreams: [
    { upstream: 'https://erp.example.com/erp/', base: '/svc/main/' },
    { upstream: 'https://notification.example.com/', base: '/svc/notification/' },
  ],
};
// A native build, which calls the configured addresses directly.
const native: AddressScope = {
  origin: 'https://localhost',
  bases: ['https://erp.example.com/erp/', 'https://notification.example.com/'],
  upstreams: [],
};

/**
 * Expected for an address under a service's base. `toEqual` compares both fields, so a right URL
 * with the wrong flag still fails.
 */
const withToken = (url: string): CheckedAddress => ({ url, credentials: true });
/**
 * Expected for an address that may be requested but must not carry "Authorization" or cookies.
 * That differs from null, which refuses the request altogether.
 */
const without = (url: string): CheckedAddress => ({ url, credentials: false });
/**
 * `checkAddress` returns a whole address even for a path under a prefix, so the expected URLs need
 * the origin in front.
 */
const own = (path: string) => `https://app.example.com${path}`;

describe('an address from a reply, judged as the browser will request it', () => {
  it.each([
    ['a path', 'upload/a.png', withToken(own('/svc/notification/upload/a.png'))],
    ['a path from the root', '/upload/a.png', withToken(own('/svc/notification/upload/a.png'))],
    ['a path behind backslashes', '\\\\evil.example/a.png', withToken(own('/svc/notification/evil.example/a.png'))],
    ['a dotted file name', 'upload/v1.2..final/a...txt', withToken(own('/svc/notification/upload/v1.2..final/a...txt'))],
    ['a tab inside ".."', 'upload/.\t./.\t./x', null],
    ['a line feed inside ".."', 'upload/.\n./.\n./x', null],
    ['a carriage return inside ".."', 'upload/.\r./.\r./x', null],
    ['a tab before ".."', 'upload/\t../x', null],
    ['a tab inside an escaped ".."', 'upload/%2e\t%2e/x', null],
    ['an escaped tab inside ".."', 'upload/.%09./x', null],
    ['a twice escaped line feed', 'upload/.%250a./x', null],
    ['a NUL', 'upload/a.pdf\u0000.png', null],
    ['an escaped ".."', 'upload/%2e%2E/x', null],
    ['half an escaped ".."', 'upload/.%2e/x', null],
    ['a twice escaped ".."', 'upload/%252e%252e/x', null],
    ['".." between backslashes', 'upload\\..\\..\\x', null],
    ['".." escaped twice without "%25"', 'upload/%%32%65%%32%65/%%32%65%%32%65/P04.pdf', null],
    ['".." escaped twice through "%25" and a plain escape', 'upload/%25%32%65%25%32%65/P04.pdf', null],
    ['".." escaped twice from half an escape', 'upload/%2%65%2%65/P04.pdf', null],
    ['a NUL escaped twice', 'upload/P04%%30%30.pdf', null],
    ['".." before an escaped "?"', 'upload/..%3fx', null],
    ['".." in "%u" escapes', 'upload/%u002e%u002e/P04.pdf', null],
    ['a "%u" escape in capitals', 'upload/%U002E%U002E/P04.pdf', null],
    ['a "%u" escape of a letter', 'upload/%u0061.pdf', null],
    ['a "%u" escape built by decoding', 'upload/%25u002e%25u002e/P04.pdf', null],
    ['".." in overlong UTF-8', 'upload/%c0%ae%c0%ae/P04.pdf', null],
    ['".." in three-byte overlong UTF-8', 'upload/%e0%80%ae%e0%80%ae/P04.pdf', null],
    ['overlong UTF-8 escaped twice', 'upload/%25c0%25ae%25c0%25ae/P04.pdf', null],
    ['a UTF-8 escape cut short', 'upload/%E5%90.pdf', null],
    ['a lone continuation byte', 'upload/%80.pdf', null],
    ['an escaped surrogate', 'upload/%ED%A0%80.pdf', null],
    ['a configured host with a "%u" escape', 'https://notification.example.com/upload/%u002e%u002e/x', null],
    ['a percent sign before "u"', 'upload/100%25u.pdf', withToken(own('/svc/notification/upload/100%25u.pdf'))],
    ['an escaped percent sign', 'upload/100%25.pdf', withToken(own('/svc/notification/upload/100%25.pdf'))],
    ['an escaped name', 'upload/%E5%90%88.pdf', withToken(own('/svc/notification/upload/%E5%90%88.pdf'))],
    ['an escaped four-byte name', 'upload/%F0%9F%98%80.pdf', withToken(own('/svc/notification/upload/%F0%9F%98%80.pdf'))],
    ['an escaped name after a plain one', 'upload/合%E5%90%88.pdf', withToken(own('/svc/notification/upload/%E5%90%88%E5%90%88.pdf'))],
    ['no address', '', null],
    ['spaces only', '  ', null],
    ['the root', '/', null],
    ['a query alone', '?id=1', null],
    ['a whole address at the service\'s root', own('/svc/notification/'), null],
    ['a configured host at its root', 'https://notification.example.com/', null],
    ['a whole address on a configured host', 'https://notification.example.com/upload/a.png', withToken(own('/svc/notification/upload/a.png'))],
    ['the main service\'s "/erp/" base', 'https://erp.example.com/erp/sales/f?id=1', withToken(own('/svc/main/sales/f?id=1'))],
    ['a configured host with an escaped ".."', 'https://notification.example.com/upload/%2e%2e/x', null],
    ['a configured host with a tab inside ".."', 'https://notification.example.com/upload/.\t./x', null],
    ['a configured host outside its base', 'https://erp.example.com/erp/../x', without('https://erp.example.com/x')],
    ['the app\'s origin outside every prefix', own('/svc/x.pdf'), without(own('/svc/x.pdf'))],
    ['the app\'s origin under its service\'s prefix', own('/svc/notification/upload/a.pdf'), withToken(own('/svc/notification/upload/a.pdf'))],
    ['the app\'s origin under another service\'s prefix', own('/svc/main/x'), withToken(own('/svc/main/x'))],
    ['the app\'s origin with ".." out of a prefix', own('/svc/notification/../main/x'), null],
    ['the app\'s origin with a tab inside ".."', own('/svc/notification/.\t./.\t./x'), null],
    ['the app\'s origin beside a prefix', own('/svc/notificationx/a.pdf'), without(own('/svc/notificationx/a.pdf'))],
    ['another https host', 'https://cdn.example.org/a.png', without('https://cdn.example.org/a.png')],
    ['another host with ".."', 'https://cdn.example.org/a/../b.png', without('https://cdn.example.org/b.png')],
    ['a look-alike host', 'https://notification.example.com.evil.net/a.png', without('https://notification.example.com.evil.net/a.png')],
    ['another host without a scheme', '//cdn.example.org/a.png', without('https://cdn.example.org/a.png')],
    ['another host over plain http', 'http://cdn.example.org/a.png', null],
    ['a script', 'javascript:alert(1)', null],
    ['a script with a tab in its scheme', 'java\tscript:alert(1)', null],
    ['inline data', 'data:image/png;base64,AAAA', null],
    ['a local file', 'file:///etc/passwd', null],
  ])('%s: %j', (_n, address, expected) => {
    // The base passed in matters only for rows holding a path. A whole address is matched against
    // every configured service, which is why the "/svc/main/x" row gets its token although the
    // call names the notification service.
    expect(checkAddress(browser, '/svc/notification/', address)).toEqual(expected);
  });

  it.each([
    ['a path', 'upload/a.png', withToken('https://notification.example.com/upload/a.png')],
    ['a tab inside ".."', 'upload/.\t./.\t./x', null],
    ['a whole address on another service', 'https://erp.example.com/erp/sales/f', withToken('https://erp.example.com/erp/sales/f')],
    ['the app\'s own files', 'https://localhost/svc/x.pdf', without('https://localhost/svc/x.pdf')],
    ['another https host', 'https://cdn.example.org/a.png', without('https://cdn.example.org/a.png')],
  ])('on a native build, %s: %j', (_n, address, expected) => {
    // The base is itself a whole address here, so resolving it against the app's origin leaves it
    // unchanged and "upload/a.png" is appended to the service's own host.
    expect(checkAddress(native, 'https://notification.example.com/', address)).toEqual(expected);
  });
});

// For example, `nested(3, '2e')` is "upload/%25252e/x.png": the first "%25" gives "%", which with
// the next "25" gives "%" again, and with "2e" gives ".". The `end` is therefore what the
// innermost level reads as.
describe('an address nested deep in escapes', () => {
  // "%2525…252e": every decoding takes off one level. Judged in one pass, 70,000 levels (140 KB)
  // cost milliseconds; decoded level by level they held the page for seconds (what it costs is
  // measured by `npm run bench`).
  const nested = (levels: number, end: string) => `upload/%${'25'.repeat(levels - 1)}${end}/x.png`;

  // The title prints only the label, since an address here is about 140,000 characters long. The
  // "2e%2e" ending needs its second escape to make the segment "..", "0a" ends as a line feed, and
  // "41" ends as a harmless "A" that shows depth alone is no reason to refuse.
  it.each([
    ['settling into ".."', nested(70_000, '2e%2e'), null],
    ['settling into a control character', nested(70_000, '0a'), null],
    ['settling into a letter', nested(70_000, '41'), withToken(own(`/svc/notification/${nested(70_000, '41')}`))],
  ])('70,000 levels %s are judged as the last level reads', (_n, address, expected) => {
    // In the letter row the URL keeps all its escapes: the decoded text serves only to judge the
    // address and is never what gets requested.
    expect(checkAddress(browser, '/svc/notification/', address)).toEqual(expected);
    // The two agree on these rows because each is a plain path below the service's root.
    // `isFilePath` looks at neither scheme nor host, so the same equality could not be asserted
    // for the browser table above.
    expect(isFilePath(address)).toBe(expected !== null);
  });
});
