import type { Page } from '@playwright/test';
import { noticeHome, noticeRows as rows, openTile, postNotice, bodyWhole, noticeBody, UNTIL_DONE, LARGE_PAGE_TRACE } from './helpers/notices';
import { settled } from './helpers/stack';
import { expect, test } from './helpers/test';

test.use({ trace: LARGE_PAGE_TRACE });

// Bodies as a hostile sender could post them, and the longest that staff send, each with a text
// that shows once it is drawn, and whether it is opened in the editor too. How long the page's
// tasks take while they open is measured by `npm run perf`; here, what the reader sees.
const BODIES: [string, string, string, boolean?][] = [
  ['100,000 inline elements nested in each other', '深层正文', `${'<b>'.repeat(100_000)}深层正文${'</b>'.repeat(100_000)}`],
  ['200,000 elements in one block', '宽幅正文', `<div>宽幅正文${'<b>x</b>'.repeat(200_000)}</div>`],
  ['100,000 paragraphs', '首段正文', `<p>首段正文</p>${Array.from({ length: 100_000 }, (_, i) => `<p>${i}</p>`).join('')}`, false],
  ['one paragraph of 200,000 characters', '长段正文', `<p>长段正文${'本周六组织全员培训，请各店准时参加并做好记录。'.repeat(8700)}</p>`],
  ['15,000 paragraphs', '第0段', Array.from({ length: 15_000 }, (_, i) => `<p>第${i}段：本周六组织全员培训，请各店准时参加并做好记录。</p>`).join('')],
];

// Their text, as it is shown: none of them holds an entity or a blank between its tags.
const textOf = (html: string) => html.replace(/<[^>]*>/g, '');

// The controls these pages are left and edited by, found by plain selectors: the driver's search by
// role looks through every element of a page this large.
const back = (page: Page) => page.locator('button[aria-label="返回"]').last();
const edit = (page: Page) => page.locator('button[aria-label="编辑"]');

/** Opens the first row, the notice posted last, and waits until its body is whole on the page. */
async function openWhole(page: Page): Promise<void> {
  await rows(page).first().click();
  await bodyWhole(page);
  await settled(page);
}

for (const [shape, shown, content, edited = true] of BODIES) {
  test(`a notice of ${shape} is read whole, and back leaves it at once`, async ({ page }) => {
    await noticeHome(page);
    expect(await postNotice(page, { theme: '篇幅异常通知', content })).toBe(200);
    await openTile(page, '已发送');
    await expect(rows(page).first()).toContainText('篇幅异常通知');
    await openWhole(page);
    expect(await noticeBody(page).evaluate((b) => b.textContent) === textOf(content), 'the whole text').toBe(true);
    await back(page).click();
    await expect(noticeBody(page)).toHaveCount(0);
    await expect(rows(page).first()).toContainText('篇幅异常通知');
  });

  if (edited) test(`a draft of ${shape} opens in the editor whole, and takes typing`, async ({ page }) => {
    await noticeHome(page);
    expect(await postNotice(page, { theme: '篇幅异常草稿', content, draft: true })).toBe(200);
    await openTile(page, '草稿箱');
    await expect(rows(page).filter({ hasText: '篇幅异常草稿' }).first()).toBeVisible();
    await rows(page).filter({ hasText: '篇幅异常草稿' }).first().click();
    await bodyWhole(page);
    await settled(page);
    await edit(page).click();
    // The composer shows its bar alone until the draft is read, and a long line is drawn in pieces
    // (busy until the last): then the whole text is there to edit.
    await expect(page.locator('[role="button"]', { hasText: '收件公司：' })).toBeVisible(UNTIL_DONE);
    const editor = page.locator('.lumra-scaffold');
    await expect(editor.locator('[aria-busy]')).toHaveCount(0, UNTIL_DONE);
    await settled(page);
    await expect(editor.locator('[data-lumra-line]').first()).toContainText(shown);
    // A tap on the first line puts the caret there, and what is typed shows.
    const first = (await editor.locator('[data-lumra-line]').first().boundingBox())!;
    await page.touchscreen.tap(first.x + 4, first.y + 10);
    await expect(page.locator('[data-testid="lumra-caret"]')).toBeVisible();
    await page.keyboard.insertText('新增');
    await expect(editor.locator('[data-lumra-line]').first()).toContainText('新增');
  });
}
