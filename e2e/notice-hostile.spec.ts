import { activeMarkup, drawnElements, HOSTILE_BODIES, HOSTILE_DRAWN } from '../src/ui/notification/test/hostileBodies';
import { noticeHome, noticeRows as rows, openTile, postNotice, SANITISERS, useSanitiser, bodyWhole, noticeBody } from './helpers/notices';
import { settled } from './helpers/stack';
import type { Page } from '@playwright/test';
import { expect, test } from './helpers/test';

// The reader, through the browser's own sanitiser and through DOMPurify as on an engine without
// one: each body of the hostile table draws the same on both, nothing that runs or loads, and
// leaves nothing in the console.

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
  await bodyWhole(page);
  await expect(noticeBody(page)).toContainText('样式段落');
  await settled(page);
  expect(errors).toEqual([]);
});

for (const sanitiser of SANITISERS) {
  test.describe(`through ${sanitiser}`, () => {
    test.beforeEach(({ page }) => useSanitiser(page, sanitiser));

    for (const [name, html] of HOSTILE_BODIES) {
      test(`a notice body with ${name} draws what it draws on every engine, nothing that runs or loads`, async ({ page }) => {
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
        await bodyWhole(page);
        const body = noticeBody(page);
        await settled(page);
        expect(await body.evaluate(activeMarkup)).toEqual([]);
        expect(await body.evaluate((b) => b.textContent)).toBe(HOSTILE_DRAWN[name].text);
        expect(await body.evaluate(drawnElements)).toBe(HOSTILE_DRAWN[name].elements);
        const seen = await page.evaluate(() => {
          const w = window as unknown as { __builtIn: number; __ran?: number };
          return { ran: w.__ran ?? null, builtIn: w.__builtIn };
        });
        expect(seen.ran).toBeNull();
        // The sanitiser meant did the work: the browser's in one sanitising parse of the body.
        expect(seen.builtIn).toBe(sanitiser === 'DOMPurify' ? 0 : 1);
        expect(asked).toEqual([]);
        // No handler of the body was set on an element, where the page's policy would refuse it.
        expect(errors).toEqual([]);
      });
    }
  });
}
