import { activeMarkup, HOSTILE_BODIES } from '../src/ui/notification/test/hostileBodies';
import { noticeHome, noticeRows as rows, openTile, postNotice, wholeBody } from './helpers/notices';
import { settled } from './helpers/stack';
import type { Page } from '@playwright/test';
import { expect, test } from './helpers/test';

// The reader of this browser, which has a sanitiser of its own: each body of the hostile table
// draws what the unit tests see DOMPurify draw, through the browser's sanitiser.
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    const w = window as unknown as { __builtIn: number };
    w.__builtIn = 0;
    const proto = Element.prototype as unknown as { setHTML?: (...a: unknown[]) => void };
    const own = proto.setHTML;
    if (own) {
      proto.setHTML = function (this: Element, ...a: unknown[]) {
        w.__builtIn++;
        return own.apply(this, a);
      };
    }
  });
});

/** What the page writes to its console as an error from now on (a policy refusing a handler among them). */
function consoleErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(String(e)));
  return errors;
}

test('the demo notice with a hostile body opens with nothing in the console', async ({ page }) => {
  const errors = consoleErrors(page);
  await noticeHome(page);
  await openTile(page, '通知列表');
  await rows(page).filter({ hasText: '安全提示（含特殊内容）' }).first().click();
  await expect(wholeBody(page)).toBeAttached();
  await expect(wholeBody(page)).toContainText('样式段落');
  await settled(page);
  expect(errors).toEqual([]);
});

for (const [name, html, shown] of HOSTILE_BODIES) {
  test(`a notice body with ${name} draws nothing that runs or loads`, async ({ page }) => {
    const errors = consoleErrors(page);
    const asked: string[] = [];
    page.on('request', (r) => {
      if (/evil\.invalid|javascript:/.test(r.url())) asked.push(r.url());
    });
    await noticeHome(page);
    expect(await postNotice(page, { theme: '恶意正文通知', content: html })).toBe(200);
    await openTile(page, '已发送');
    await expect(rows(page).first()).toContainText('恶意正文通知');
    await rows(page).first().click();
    const body = wholeBody(page);
    await expect(body).toBeAttached();
    for (const text of shown) await expect(body).toContainText(text);
    await settled(page);
    expect(await body.evaluate(activeMarkup)).toEqual([]);
    const seen = await page.evaluate(() => {
      const w = window as unknown as { __builtIn: number; __ran?: number };
      return { ran: w.__ran ?? null, builtIn: w.__builtIn };
    });
    expect(seen.ran).toBeNull();
    // The browser's own sanitiser did the work, not the fallback.
    expect(seen.builtIn).toBeGreaterThan(0);
    expect(asked).toEqual([]);
    // No handler of the body was set on an element, where the page's policy would refuse it.
    expect(errors).toEqual([]);
  });
}
