import type { Page } from '@playwright/test';
import { noticeHome, noticeRows as rows, openTile, postNotice } from './helpers/notices';
import { settled } from './helpers/stack';
import { expect, test } from './helpers/test';

// A failed test keeps its trace, without the trace's copies of the page: each is a walk through
// the whole page on its thread, a long task of its own on a page this large.
test.use({ trace: { mode: 'retain-on-failure', snapshots: false, screenshots: true } });

// The longest a task of the page may take while a body opens. The page's own stay near 100 ms;
// the bound leaves room for a busy machine, and is far below the seconds such bodies took.
const LONGEST_TASK_MS = 500;

// Bodies as a hostile sender could post them, and the longest that staff send, each with a text
// that shows once it is drawn, and whether it is opened in the editor too.
const BODIES: [string, string, string, boolean?][] = [
  ['100,000 inline elements nested in each other', '深层正文', `${'<b>'.repeat(100_000)}深层正文${'</b>'.repeat(100_000)}`],
  ['200,000 elements in one block', '宽幅正文', `<div>宽幅正文${'<b>x</b>'.repeat(200_000)}</div>`],
  ['100,000 paragraphs', '首段正文', `<p>首段正文</p>${Array.from({ length: 100_000 }, (_, i) => `<p>${i}</p>`).join('')}`, false],
  ['one paragraph of 200,000 characters', '长段正文', `<p>长段正文${'本周六组织全员培训，请各店准时参加并做好记录。'.repeat(8700)}</p>`],
  ['15,000 paragraphs', '第0段', Array.from({ length: 15_000 }, (_, i) => `<p>第${i}段：本周六组织全员培训，请各店准时参加并做好记录。</p>`).join('')],
];

/**
 * Watches the page thread from now on; the result gives the longest task seen (0 when none took
 * over 50 ms). Until it is read, the test asks the page only what costs it nothing (the text of one
 * element): the driver's own look through a page this large would be a long task of its own.
 */
async function watchTasks(page: Page): Promise<() => Promise<number>> {
  await page.evaluate(() => {
    const w = window as unknown as { __longest: number; __tasks: PerformanceObserver };
    w.__longest = 0;
    const note = (entries: PerformanceEntryList) => entries.forEach((e) => (w.__longest = Math.max(w.__longest, e.duration)));
    w.__tasks = new PerformanceObserver((list) => note(list.getEntries()));
    w.__tasks.observe({ type: 'longtask' });
  });
  return () =>
    page.evaluate(() => {
      const w = window as unknown as { __longest: number; __tasks: PerformanceObserver };
      for (const e of w.__tasks.takeRecords()) w.__longest = Math.max(w.__longest, e.duration);
      return w.__longest;
    });
}

/** Waits until the element `selector` finds shows `text`. */
async function shows(page: Page, selector: string, text: string): Promise<void> {
  await page.waitForFunction(([sel, t]) => !!document.querySelector(sel)?.textContent?.includes(t), [selector, text] as const);
}

for (const [shape, shown, content, edited = true] of BODIES) {
  test(`a notice of ${shape} opens with no long task, and back leaves it at once`, async ({ page }) => {
    await noticeHome(page);
    expect(await postNotice(page, { theme: '篇幅异常通知', content })).toBe(200);
    await openTile(page, '已发送');
    await expect(rows(page).first()).toContainText('篇幅异常通知');
    const longest = await watchTasks(page);
    await rows(page).first().click();
    await shows(page, '[data-testid="notice-body"]', shown);
    await settled(page);
    expect(await longest()).toBeLessThan(LONGEST_TASK_MS);
    await page.getByRole('button', { name: '返回' }).last().click();
    await expect(page.getByTestId('notice-body')).toHaveCount(0);
    await expect(rows(page).first()).toContainText('篇幅异常通知');
  });

  if (edited) test(`a draft of ${shape} opens in the editor with no long task`, async ({ page }) => {
    await noticeHome(page);
    expect(await postNotice(page, { theme: '篇幅异常草稿', content, draft: true })).toBe(200);
    await openTile(page, '草稿箱');
    await rows(page).filter({ hasText: '篇幅异常草稿' }).first().click();
    await shows(page, '[data-testid="notice-body"]', shown);
    await settled(page);
    const edit = await page.getByRole('button', { name: '编辑' }).elementHandle();
    const longest = await watchTasks(page);
    await edit!.click();
    await shows(page, '.lumra-scaffold', shown);
    await settled(page);
    expect(await longest()).toBeLessThan(LONGEST_TASK_MS);
    await expect(page.getByRole('heading', { name: '发布', exact: true })).toBeVisible();
  });
}
