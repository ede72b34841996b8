/*
 * Checks which dialer links are accepted and the exact address they open. The click is
 * intercepted, so nothing navigates.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { canLaunchUrl, launchUrl } from './UrlLauncher';

describe('the dialer link', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['tel:139 0000 1111', 'tel:13900001111'],
    ['tel:(0571) 8888-6666', 'tel:05718888-6666'],
    ['tel:0571.8888.6666', 'tel:057188886666'],
    ['tel:+86 139 0000 1111', 'tel:+8613900001111'],
    ['tel:400-123-4567', 'tel:400-123-4567'],
  ])('%s dials %s', async (url, dialled) => {
    expect(await canLaunchUrl(url)).toBe(true);
    let href = '';
    // A plain `function` is needed, as `this` is the clicked anchor.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      href = this.getAttribute('href') ?? '';
    });
    await launchUrl(url);
    expect(href).toBe(dialled);
  });

  // `tel:( )` shrinks to a bare `tel:` without the required digit, and `tel:139+0000` fails
  // because a plus may only come first.
  it.each(['tel:', 'tel:( )', 'tel:139 0000;ext=1', 'tel:*21*123#', 'tel:139+0000', 'javascript:alert(1)', 'sms:13900001111'])(
    '%s is no phone number and is refused',
    async (url) => {
      expect(await canLaunchUrl(url)).toBe(false);
      await expect(launchUrl(url)).rejects.toThrow('不支持的链接');
    },
  );
});
