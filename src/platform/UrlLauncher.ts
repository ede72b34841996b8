// Opens outside links. Only dialer links of a plain number are handled: a "tel:" URL
// carrying anything but digits, "+" and "-" could smuggle other dialer codes.
const TEL_PATTERN = /^tel:\+?[0-9][0-9-]*$/;

/** The dialer link with the spaces, brackets and dots people write in numbers dropped; null when it is no number. */
function dialerUrl(url: string): string | null {
  if (!url.startsWith('tel:')) return null;
  const plain = 'tel:' + url.slice(4).replace(/[\s().]/g, '');
  return TEL_PATTERN.test(plain) ? plain : null;
}

export function canLaunchUrl(url: string): Promise<boolean> {
  return Promise.resolve(dialerUrl(url) !== null);
}

export function launchUrl(url: string): Promise<void> {
  const target = dialerUrl(url);
  if (target === null) return Promise.reject(new Error(`不支持的链接: ${url}`));
  // The native shell hands "tel:" navigations to the dialer; a browser does the same.
  const a = document.createElement('a');
  a.href = target;
  a.rel = 'noopener';
  a.click();
  return Promise.resolve();
}
