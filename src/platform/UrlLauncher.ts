// Opens outside links. Only dialer links of a plain number are handled: a "tel:" URL
// carrying anything but digits, "+" and "-" could smuggle other dialer codes.
const TEL_PATTERN = /^tel:\+?[0-9][0-9-]*$/;

export function canLaunchUrl(url: string): Promise<boolean> {
  return Promise.resolve(TEL_PATTERN.test(url));
}

export function launchUrl(url: string): Promise<void> {
  if (!TEL_PATTERN.test(url)) return Promise.reject(new Error(`不支持的链接: ${url}`));
  // The native shell hands "tel:" navigations to the dialer; a browser does the same.
  const a = document.createElement('a');
  a.href = url;
  a.rel = 'noopener';
  a.click();
  return Promise.resolve();
}
