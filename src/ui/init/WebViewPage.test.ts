/*
 * Checks which addresses the web page accepts: http, https and paths on the app's own host pass,
 * while other schemes, protocol-relative addresses, empty and missing values give undefined.
 */
import { describe, expect, it } from 'vitest';
import { safeWebAddress } from './WebViewPage';

describe('safeWebAddress', () => {
  it.each([
    ['https://example.com/a?b=1', 'https://example.com/a?b=1'],
    ['http://example.com/', 'http://example.com/'],
    ['/svc/static/clause/UserTreaty.html', '/svc/static/clause/UserTreaty.html'],
    ['javascript:alert(1)', undefined],
    ['data:text/html,<script>1</script>', undefined],
    ['//evil.example/x', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%s → %s', (url, expected) => {
    expect(safeWebAddress(url)).toBe(expected);
  });
});
