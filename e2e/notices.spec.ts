/*
 * Drives the notice mailboxes and the composer through the page as a user would: listing,
 * searching, sliding, reading, downloading, writing and sending. Each test starts at the notice
 * home, opens a tile, and works on the rows of the list it shows. Listeners for dialogs, requests
 * or errors are put on the page before the steps they watch, collect into arrays, and are judged
 * afterwards. Since screens and rows move, steps wait for `settled` before a click or touch that
 * needs a still target. The touch slide and the opening of the inbox are shared by several tests.
 */
import { scrollToEnd, settled } from './helpers/stack';
import { expect, test } from './helpers/test';
import type { Page } from '@playwright/test';
import { DEMO_ACCOUNTS, signInAgain } from './helpers/login';
import { noticeHome, noticeRows as rows, openTile, pickRecipients, postNotice } from './helpers/notices';

/** Slides a row to the left by touch, as a person opens its actions. */
async function slideOpen(page: Page, row: ReturnType<typeof rows>) {
  // The box is measured once and every touch is worked out from it, so a row still moving would be
  // missed.
  await settled(page);
  const box = (await row.boundingBox())!;
  // The touches go through the DevTools protocol, which only Chromium speaks; this helper fails in
  // another browser.
  const client = await page.context().newCDPSession(page);
  // Starts 20 pixels inside the right edge and goes 15 steps of 16, 240 pixels in all: on a row
  // from 0 to 390 wide, from x = 370 to x = 130, at one height, so that it reads as a sideways
  // slide and not a scroll.
  let x = box.x + box.width - 20;
  const y = box.y + box.height / 2;
  await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 0; i < 15; i++) {
    x -= 16;
    await client.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  // The protocol wants the list of touch points empty when the touch ends.
  await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Opens "通知列表" of the group account, answering every page dialog (none is expected) into `dialogs`. */
async function openInbox(page: Page): Promise<string[]> {
  // The caller gets this same array, and the listener goes on filling it after the return, so it
  // is to be checked at the end of a test.
  const dialogs: string[] = [];
  // With a listener in place Playwright no longer dismisses dialogs by itself; without the
  // dismissal here the page would hang on the first one.
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });
  await noticeHome(page);
  await openTile(page, '通知列表');
  await expect(page.getByRole('heading', { name: '通知列表' })).toBeVisible();
  // Ten rows are the first page of the list; tests that count further pages start from this.
  await expect(rows(page)).toHaveCount(10);
  return dialogs;
}

test('a mailbox pages to its end, and narrows by a search and a region', async ({ page }) => {
  const dialogs = await openInbox(page);
  await expect(page.getByPlaceholder('搜索')).toBeVisible();
  await expect(page.getByText('日期:')).toBeVisible();
  for (const chip of ['区域', '公司类型', '收件公司']) await expect(page.getByRole('button', { name: chip })).toBeVisible();
  await expect(rows(page).first()).toContainText('(');
  await expect(page.getByText('[图片]').first()).toBeVisible();

  // Scrolling on reaches the end of the list.
  await scrollToEnd(rows(page), { settle: true });

  await page.getByPlaceholder('搜索').fill('培训');
  await page.getByPlaceholder('搜索').press('Enter');
  await settled(page);
  // A count below ten shows that the narrowed list has replaced the full first page. It has to
  // come before the texts are read, as `allTextContents` reads once and does not retry.
  await expect.poll(() => rows(page).count()).toBeLessThan(10);
  for (const t of await rows(page).allTextContents()) expect(t).toContain('培训');
  await page.getByPlaceholder('搜索').fill('');
  await page.getByPlaceholder('搜索').press('Enter');
  await settled(page);
  // An empty search brings back the first page alone, though the list had been scrolled to its end
  // before.
  await expect(rows(page)).toHaveCount(10);

  await page.getByRole('button', { name: '区域' }).click();
  await page.getByRole('option', { name: '浙江区域' }).click();
  // Choosing the region leaves the dropdown open, now offering that region's companies.
  await expect(page.getByRole('option', { name: '杭州西湖4S店' })).toBeVisible();
  // The position counts from the dim's own top left corner; a plain click would aim at its centre.
  // This closes the dropdown without choosing a company.
  await page.getByTestId('dropdown-dim').click({ position: { x: 10, y: 400 } });
  await settled(page);
  expect(dialogs).toEqual([]);
});

test('a mailbox stars a notice by sliding, and opens it with its attachments', async ({ page }) => {
  const dialogs = await openInbox(page);
  // Slide the first row open and star it.
  const first = rows(page).first();
  await slideOpen(page, first);
  const swipe = page.locator('.adm-swipe-action').first();
  // Being in the viewport is asked for, not just being visible: an action pushed off the side of
  // the screen still counts as visible.
  await expect(swipe.getByText('删除')).toBeInViewport();
  // Exact, because "取消星标" contains "星标" too.
  await swipe.getByText('星标', { exact: true }).click();
  await settled(page);
  await expect(first.getByTestId('star-mark')).toBeVisible();
  // Counted rather than looked for on screen, since the row closes over its actions once one is
  // chosen.
  await expect(swipe.getByText('取消星标')).toHaveCount(1);

  // The action closes the row; the slide's wrapper keeps the pointer until the next touch.
  await expect.poll(async () => (await first.boundingBox())?.x).toBe(0);
  // Sends the click straight to the row, with no check of what lies under the pointer.
  await first.dispatchEvent('click');
  await expect(page.getByText('3个附件')).toBeVisible();
  await page.getByText('详情', { exact: true }).click();
  await expect(page.getByText('发件人：').last()).toBeVisible();
  await expect(page.getByText('收件公司：', { exact: true }).last()).toBeVisible();
  await expect(page.getByText('时间：', { exact: true }).last()).toBeVisible();
  await expect(page.getByTestId('notice-body').locator('img').first()).toBeVisible();
  await page.getByRole('button', { name: '收件公司' }).last().click();
  await expect(page.getByText(/^公司：/).first()).toBeVisible();
  await expect(page.getByText(/\(不可下载\)/).first()).toBeVisible();
  await page.getByRole('button', { name: '关闭' }).click();

  // The second of the three attachments is the first of two pictures, hence "1/2": the gallery
  // counts pictures only, not the file in the first row.
  await page.getByTestId('annex-row').nth(1).click();
  await expect(page.getByTestId('gallery-counter')).toHaveText('1/2');
  // The browser's back closes the viewer alone; the notice stays open beneath, and its attachments
  // are used next.
  await page.goBack();
  await expect(page.getByTestId('gallery-viewer')).toHaveCount(0);
  await page.getByTestId('annex-row').first().click();
  // The button's name changes as it works, say from "下载" through "40%" to "打开". The pattern takes
  // all three, so the one locator, looked up afresh at each use, keeps finding it.
  const main = page.getByRole('button', { name: /^(下载|打开|\d+%)$/ }).last();
  await expect(main).toHaveText('下载');
  await main.click();
  await expect(main).toHaveText('打开');
  await expect(page.getByText('其他应用打开')).toBeVisible();
  // Waited for before the click, or a download that starts at once could be missed.
  const download = page.waitForEvent('download');
  await main.click();
  expect((await download).suggestedFilename()).toBe('notice.a.pdf');
  expect(dialogs).toEqual([]);
});

test('a mailbox come back to from a notice of a later page reloads its first page only', async ({ page }) => {
  // The page number asked for by each list request, in the order sent.
  const pages: number[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/app/search_notify_list')) pages.push(JSON.parse(r.postData() ?? '{}').page);
  });
  await noticeHome(page);
  await openTile(page, '通知列表');
  await expect(rows(page)).toHaveCount(10);
  while (!(await page.getByText('没有更多了哦').isVisible())) {
    // The wheel turns whatever is under the pointer, so the pointer is first put over the list.
    await rows(page).last().hover();
    await page.mouse.wheel(0, 2000);
    await settled(page);
  }
  // Marks where the requests made so far end: after pages 1, 2 and 3 it is 3, and `slice(3)` holds
  // only what was asked for after coming back.
  const loaded = pages.length;
  await rows(page).last().click();
  await expect(page.getByTestId('notice-body')).toBeVisible();
  await settled(page);
  await page.getByRole('button', { name: '返回' }).last().click();
  await settled(page);
  // The list stands scrolled down, its end in reach; the user has not moved it since.
  await expect(rows(page)).toHaveCount(10);
  // Exactly one request: having its end in reach must not make the shortened list fetch page 2 by
  // itself.
  expect(pages.slice(loaded)).toEqual([1]);
  await rows(page).last().hover();
  await page.mouse.wheel(0, 2000);
  await settled(page);
  // Once the user scrolls, loading goes on from page 2.
  expect(pages.slice(loaded)).toEqual([1, 2]);
});

test('a notice opened from the second page and left again raises no error, by the back arrow or the browser back', async ({ page }) => {
  const errors: string[] = [];
  // Exceptions nobody caught arrive here; errors that are only logged come by the console listener
  // below.
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  await noticeHome(page);
  await openTile(page, '通知列表');
  await expect(rows(page)).toHaveCount(10);
  for (const leave of ['arrow', 'browser'] as const) {
    // The scrolling is inside the poll, so each try scrolls again until more rows come. The second
    // round needs it as well, the list having gone back to its first page.
    await expect.poll(async () => {
      await rows(page).last().hover();
      await page.mouse.wheel(0, 2000);
      return rows(page).count();
    }).toBeGreaterThan(12);
    // Counted from zero, this is the thirteenth row, past the ten of the first page.
    const row = rows(page).nth(12);
    await row.scrollIntoViewIfNeeded();
    await row.click();
    await expect(page.getByRole('button', { name: '上一条' })).toBeVisible();
    await settled(page);
    // The list reloads its first page while the notice leaves.
    const reloaded = page.waitForResponse((r) => r.url().includes('app/search_notify_list'));
    if (leave === 'arrow') await page.getByRole('button', { name: '返回' }).last().click();
    else await page.goBack();
    // The wait was set up before leaving, so a quick answer is not missed; errors raised while the
    // rows are replaced are then in `errors` before it is checked.
    await reloaded;
    await settled(page);
    await expect(page.getByRole('button', { name: '上一条' })).toHaveCount(0);
  }
  expect(errors).toEqual([]);
});

test('the payload notice shows as text; the trash restores; no download right is refused', async ({ page }) => {
  const dialogs: string[] = [];
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });
  await noticeHome(page);
  await openTile(page, '通知列表');
  await rows(page).nth(3).click();
  await expect(page.getByTestId('notice-body')).toContainText('安全提示正文');
  // The body's text is drawn, but neither a script nor a link element may be left in it.
  await expect(page.getByTestId('notice-body').locator('script, a')).toHaveCount(0);
  // From the fourth notice to the fifth, back to the fourth, then to the third, letting each
  // change of notice finish before the next click.
  await page.getByRole('button', { name: '下一条' }).click();
  await settled(page);
  await page.getByRole('button', { name: '上一条' }).click();
  await settled(page);
  await page.getByRole('button', { name: '上一条' }).click();
  await settled(page);
  // The third notice holds attachments without the download right.
  await page.getByTestId('annex-row').first().click();
  await expect(page.getByText('没有下载权限')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).last().click();
  await settled(page);
  await expect(rows(page)).toHaveCount(10);
  await page.getByRole('button', { name: '返回' }).last().click();

  await openTile(page, '垃圾箱');
  await expect(rows(page)).toHaveCount(3);
  await slideOpen(page, rows(page).first());
  await page.locator('.adm-swipe-action').first().getByText('恢复').click();
  await settled(page);
  // Restoring takes the notice out of the trash, so three rows become two.
  await expect(rows(page)).toHaveCount(2);
  expect(dialogs).toEqual([]);
});

test('a notice is written with recipients, a subject, a body and a picture put into it, typed on after it, and sent', async ({ page }) => {
  const dialogs: string[] = [];
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });
  await noticeHome(page);
  await openTile(page, '发布');
  const send = page.getByText('发送', { exact: true });
  await expect(send).toHaveAttribute('aria-disabled', 'true');
  await page.getByText('发件人：').click();
  await expect(page.getByText('区域：')).toBeVisible();
  await expect(page.getByText('公司类型：')).toBeVisible();

  await page.getByText('请选择').click();
  await expect(page.getByRole('heading', { name: '收件公司' })).toBeVisible();
  await settled(page);
  // Going on with no company chosen is answered with a prompt and stays on this step.
  await page.getByRole('button', { name: '下一步' }).click();
  await expect(page.getByText('请选择公司')).toBeVisible();
  await page.getByText('杭州西湖4S店').click();
  await expect(page.getByText('已选 1 个')).toBeVisible();
  await page.getByRole('button', { name: '下一步' }).click();
  await expect(page.getByRole('heading', { name: '收件职位' })).toBeVisible();
  // Exact, as the name of the box beside it, "销售顾问不可下载", begins with the same words.
  await page.getByRole('checkbox', { name: '销售顾问', exact: true }).click();
  await page.getByRole('checkbox', { name: '销售顾问不可下载' }).click();
  await page.getByText('明细').last().click();
  await expect(page.getByText(/^公司：杭州西湖4S店/)).toBeVisible();
  await expect(page.getByText('销售部：销售顾问(不可下载)')).toBeVisible();
  // Two buttons bear this name while the details are open. The last belongs to the details; once
  // they are gone, the next line finds the one left, which confirms the recipients.
  await page.getByRole('button', { name: '确认' }).last().click();
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.getByRole('button', { name: /收件公司：\s*杭州西湖4S店/ })).toBeVisible();

  await page.getByRole('textbox', { name: '主题' }).fill('端到端通知');
  // Recipients and a subject are enough to send; the body is still empty here.
  await expect(send).toHaveAttribute('aria-disabled', 'false');
  const editor = page.locator('.lumra-scaffold');
  await editor.click();
  await page.keyboard.type('第一行正文');

  await page.getByRole('button', { name: '图片附件' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '照片' }).click();
  const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: png });
  await expect(page.getByTestId('image-tile')).toHaveCount(1);
  await page.getByRole('button', { name: '图片1' }).click();
  await page.getByText('插入到正文').click();
  await expect(editor.locator('img')).toHaveCount(1);
  // The caret is back in the body, behind the picture.
  await expect(page.getByRole('textbox', { name: '正文' })).toBeFocused();
  // Typed without clicking into the editor, so the text lands wherever inserting the picture left
  // the caret.
  await page.keyboard.type('图后文字');
  await expect(editor).toContainText('图后文字');

  await send.click();
  await expect(page.getByText('通知发送成功')).toBeVisible();
  await openTile(page, '已发送');
  await expect(rows(page).first()).toContainText('端到端通知');
  await rows(page).first().click();
  await expect(page.getByTestId('notice-body')).toContainText('第一行正文');
  await expect(page.getByTestId('notice-body').locator('img')).toHaveCount(1);
  const body = await page.getByTestId('notice-body').innerHTML();
  // `indexOf` gives -1 for what is absent, which would pass as "less than"; the checks above have
  // already found the text and the picture in the body.
  expect(body.indexOf('第一行正文')).toBeLessThan(body.indexOf('<img'));
  expect(body.indexOf('<img')).toBeLessThan(body.indexOf('图后文字'));
  expect(dialogs).toEqual([]);
});

test('a notice refused with 401 on "发送" is kept under the sign-in screen and sent after signing in again', async ({ page }) => {
  await noticeHome(page);
  await openTile(page, '发布');
  await pickRecipients(page);
  await page.getByRole('textbox', { name: '主题' }).fill('过期后重发');
  const editor = page.locator('.lumra-scaffold');
  await editor.click();
  await page.keyboard.type('正文不丢');

  // The notification service no longer accepts the sign-in when the notice goes out.
  await page.evaluate(() => fetch('/svc/main/demo/expire_sign_in', { method: 'POST' }));
  await page.getByText('发送', { exact: true }).click();
  await signInAgain(page, DEMO_ACCOUNTS.group);

  // Subject, body and recipients are all still there after signing in. The notice goes out only
  // when "发送" is pressed again.
  await expect(page.getByRole('textbox', { name: '主题' })).toHaveValue('过期后重发');
  await expect(editor).toContainText('正文不丢');
  await expect(page.getByRole('button', { name: /收件公司：\s*杭州西湖4S店/ })).toBeVisible();
  await settled(page);
  await page.getByText('发送', { exact: true }).click();
  await expect(page.getByText('通知发送成功')).toBeVisible();
  await openTile(page, '已发送');
  await expect(rows(page).first()).toContainText('过期后重发');
});

test('a notice’s picture and file on another https host arrive without credentials or referrer; a refused file says so', async ({ page }) => {
  const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');
  const elsewhere: { url: string; authorization?: string; referer?: string }[] = [];
  // Answered by the test itself, so nothing goes out to the network, and each request is noted
  // with the two headers that must not be on it.
  await page.route('https://pictures.example.net/**', async (route) => {
    // `allHeaders` also gives the headers the browser adds by itself, such as the referrer.
    const headers = await route.request().allHeaders();
    elsewhere.push({ url: route.request().url(), authorization: headers.authorization, referer: headers.referer });
    const picture = route.request().url().endsWith('.png');
    // The "*" allows reading across origins only for requests made without credentials; one that
    // included them would be refused by the browser.
    await route.fulfill({
      contentType: picture ? 'image/png' : 'application/pdf',
      body: picture ? png : Buffer.from('%PDF-1.4 from elsewhere'),
      headers: { 'Access-Control-Allow-Origin': '*' },
    });
  });
  const ownPaths: string[] = [];
  page.on('request', (r) => {
    const u = new URL(r.url());
    // Paths are noted as the browser resolved them, after any "..", and only those on the app's
    // own origin.
    if (u.origin === new URL(page.url()).origin) ownPaths.push(u.pathname);
  });
  await noticeHome(page);
  // A notice as a hostile or careless sender could post it.
  const posted = await postNotice(page, {
    theme: '外站附件',
    content: '<p>外站图片</p><p><img src="https://pictures.example.net/notice/a.png"></p>',
    files: [
      { file_name: '外站.pdf', file_path: 'https://pictures.example.net/files/b.pdf', file_size: 10 },
      { file_name: 'x.txt', file_path: 'upload/.\t./.\t./x', file_size: 1 },
    ],
  });
  // The service takes the paths as posted, so what follows tests how the reader handles them.
  expect(posted).toBe(200);
  await openTile(page, '已发送');
  await expect(rows(page).first()).toContainText('外站附件');
  await rows(page).first().click();
  const picture = page.getByTestId('notice-body').locator('img');
  await expect(picture).toBeVisible();
  // The natural width is 0 until the picture has loaded, so 1 shows that its data arrived and not
  // just that its element is there.
  await expect.poll(() => picture.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBe(1);

  await page.getByTestId('annex-row').first().click();
  const main = page.getByRole('button', { name: /^(下载|打开|\d+%)$/ }).last();
  await main.click();
  await expect(main).toHaveText('打开');
  // `toEqual` treats an undefined field as a missing one, so any value in either header fails. The
  // list also fixes one request for each file, the picture first.
  expect(elsewhere).toEqual([
    { url: 'https://pictures.example.net/notice/a.png', authorization: undefined, referer: undefined },
    { url: 'https://pictures.example.net/files/b.pdf', authorization: undefined, referer: undefined },
  ]);
  await page.getByRole('button', { name: '返回' }).last().click();

  // URL parsing drops tabs, so "upload/.\t./.\t./x" reads as "upload/../../x", and from
  // "/svc/notification/" that climbs to "/svc/x".
  await page.getByTestId('annex-row').nth(1).click();
  await page.getByRole('button', { name: /^(下载|打开|\d+%)$/ }).last().click();
  await expect(page.getByText('服务器异常！')).toBeVisible();
  await expect(page.getByRole('button', { name: /^(下载|打开|\d+%)$/ }).last()).toHaveText('下载');
  // The parser would have turned it into "/svc/x", the app's own page.
  expect(ownPaths).not.toContain('/svc/x');
  // Nor was it asked for under the upload folder: the path is refused before a request is made.
  expect(ownPaths.some((p) => p.startsWith('/svc/notification/upload/'))).toBe(false);
});

test('a picture refused with 401 on its upload says so, and the notice waits under the sign-in screen', async ({ page }) => {
  const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');
  // Used twice, before and after signing in. The wait for the file chooser begins before the click
  // that opens it.
  const pick = async () => {
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '照片' }).click();
    await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: png });
  };
  await noticeHome(page);
  await openTile(page, '发布');
  await page.getByRole('textbox', { name: '主题' }).fill('上传时过期');
  await page.getByRole('button', { name: '图片附件' }).click();

  // The notification service no longer accepts the sign-in when the picture goes up.
  await page.evaluate(() => fetch('/svc/main/demo/expire_sign_in', { method: 'POST' }));
  await pick();
  await expect(page.getByText('登录已过期，请重新登录')).toBeVisible();
  await signInAgain(page, DEMO_ACCOUNTS.group);

  await expect(page.getByRole('textbox', { name: '主题' })).toHaveValue('上传时过期');
  // The refused picture left no tile behind, and the picture panel is still open, so the second
  // try needs no reopening.
  await expect(page.getByText('暂未上传图片')).toBeVisible();
  await settled(page);
  await pick();
  await expect(page.getByTestId('image-tile')).toHaveCount(1);
});
