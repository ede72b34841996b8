import { noticeHome, noticeRows as rows, openTile, postNotice } from './helpers/notices';
import { expect, test } from './helpers/test';

test('a mailbox row of a 100 KB notice with an overlong subject keeps to its lines, cut before it is drawn and ending in an ellipsis', async ({ page }) => {
  await noticeHome(page);
  // As pasted from a word processor, after a picture; the subject is far longer than a line.
  const content = `<p><img src="upload/notice/a1.png"></p>${'<p><span style="font-size:14px">本周六组织全员培训，</span><b>准时参加</b>。</p>'.repeat(1_700)}`;
  const posted = await postNotice(page, { theme: '长'.repeat(10_000), content });
  expect(posted).toBe(200);
  expect(content.length).toBeGreaterThan(100_000);
  await openTile(page, '已发送');
  const row = rows(page).first();
  await expect(row).toContainText('长长长');
  const theme = row.getByTestId('notice-theme');
  const summary = row.getByTestId('notice-summary');
  await expect(summary).toHaveText(/^\[图片\]本周六组织全员培训，准时参加。/);
  // Cut to what their lines can hold before they are laid out…
  expect((await theme.textContent())!.length).toBeLessThanOrEqual(301);
  expect((await summary.textContent())!.length).toBeLessThanOrEqual(601);
  // …and still more than those lines show, so the clamp decides what shows and draws the ellipsis.
  expect(await theme.evaluate((e) => e.scrollWidth > e.clientWidth)).toBe(true);
  expect(await summary.evaluate((e) => e.scrollHeight > e.clientHeight)).toBe(true);
  // Two lines of 12-point text, and the row no taller than a row of short texts (about 95 px).
  const height = (await summary.boundingBox())!.height;
  expect(height).toBeGreaterThan(12 * 1.8);
  expect(height).toBeLessThan(12 * 3.5);
  expect((await row.boundingBox())!.height).toBeLessThan(130);
});
