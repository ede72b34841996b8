/*
 * Drives the app's viewers for contract pictures, contract PDFs and notice pictures with real
 * touch gestures. Each test reaches its viewer through the app's own screens, waits until the
 * content is at rest and takes its box as the baseline. After each pinch or drag it measures the
 * box again and compares it with the baseline or with the screen. Two PDF tests replace the page's
 * fetch before the app loads, so that the download returns a document that cannot be shown.
 */
import { expect, test } from './helpers/test';
import type { Locator, Page } from '@playwright/test';
import { signIn } from './helpers/login';
import { noticeHome, noticeRows, openTile } from './helpers/notices';
import { atRest, drawn, settled } from './helpers/stack';
import { touchDrag, touchPinch, touchTap, type Point } from './helpers/touch';

type Box = { x: number; y: number; width: number; height: number };

/** 销售合同列表 → the first contract → the attachment named `name` → "下载" → "打开": the viewer. */
async function openAttachment(page: Page, name: string): Promise<void> {
  await signIn(page, 'manager');
  // The screen is opened through the hook, which the app sets only after it has started.
  await page.waitForFunction(() => !!window.__erpTest);
  await page.evaluate(() => window.__erpTest!.open('/sales/salesContractListPage/', { alone: true }));
  await expect(page.getByRole('heading', { name: '销售合同列表' })).toBeVisible();
  await settled(page);
  await touchTap(page, page.getByTestId('contract-card').first());
  await expect(page.getByRole('heading', { name: '合同详情' })).toBeVisible();
  await settled(page);
  await touchTap(page, page.getByTestId('file-row').filter({ hasText: name }));
  await expect(page.getByRole('heading', { name: '销售文件详情' })).toBeVisible();
  // One button changes its text from "下载" through a percentage to "打开". Matching all three forms
  // keeps the locator valid during the whole download.
  const button = page.getByRole('button', { name: /^(下载|打开|\d+%)$/ });
  await settled(page);
  await touchTap(page, button);
  await expect(button).toHaveText('打开');
  await touchTap(page, button);
  await settled(page);
}

/**
 * boundingBox gives null for an element that is not visible, so callers have to wait for the
 * element first.
 */
const boxOf = async (l: Locator): Promise<Box> => (await l.boundingBox())!;
const middle = (b: Box): Point => ({ x: b.x + b.width / 2, y: b.y + b.height / 2 });

/** A content larger than the screen keeps both edges at or beyond the screen's; a smaller one stays inside. */
function expectOnScreen(content: Box, screen: Box) {
  // On a screen from 0 to 400, a content 1600 wide must start at 1 or less and end at 399 or more,
  // so no gap opens at either side. A content 300 wide must lie between -1 and 401. The one pixel
  // allows for rounding.
  const axis = (start: number, size: number, boxStart: number, boxSize: number) => {
    if (size >= boxSize) {
      expect(start).toBeLessThanOrEqual(boxStart + 1);
      expect(start + size).toBeGreaterThanOrEqual(boxStart + boxSize - 1);
    } else {
      expect(start).toBeGreaterThanOrEqual(boxStart - 1);
      expect(start + size).toBeLessThanOrEqual(boxStart + boxSize + 1);
    }
  };
  axis(content.x, content.width, screen.x, screen.width);
  axis(content.y, content.height, screen.y, screen.height);
}

/** The contract's ID card picture in the viewer, at rest: the picture, the viewer's box and the picture's fitted box. */
async function openIdCardPicture(page: Page): Promise<{ picture: Locator; viewer: Box; fitted: Box }> {
  await openAttachment(page, '身份证正面.png');
  const picture = page.getByRole('img', { name: 'idcard.png' });
  await expect(picture).toBeVisible();
  await atRest(picture);
  // The fitted box is the measure for scale 1 in the tests, so it is taken only after the picture
  // has stopped moving.
  return { picture, viewer: await boxOf(page.getByTestId('zoomable-image')), fitted: await boxOf(picture) };
}

test.describe('the picture viewer', () => {
  test('pinched to about 4.3x and dragged four times each way, keeps its picture on the screen', async ({ page }) => {
    const { picture, viewer, fitted } = await openIdCardPicture(page);
    // The fingers go from 60 to 260 pixels apart, a factor of about 4.33. The check for more than
    // 4 leaves a little room.
    await touchPinch(page, middle(viewer), 60, 260);
    const zoomed = await boxOf(picture);
    expect(zoomed.width / fitted.width).toBeGreaterThan(4);
    for (const way of [
      { x: 300, y: 0 },
      { x: 0, y: 300 },
      { x: -300, y: 0 },
      { x: 0, y: -300 },
    ]) {
      for (let i = 0; i < 4; i++) {
        // The drag is centred on the viewer: with its middle at x = 200 and a way of 300, the
        // finger goes from 50 to 350. Four of these add up to 1200 pixels, and the position is
        // checked after each one, not just at the end.
        const from = { x: viewer.x + viewer.width / 2 - way.x / 2, y: viewer.y + viewer.height / 2 - way.y / 2 };
        await touchDrag(page, from, { x: from.x + way.x, y: from.y + way.y });
        expectOnScreen(await boxOf(picture), viewer);
      }
    }
  });

  test('takes two quick drags at scale 1 for no double tap, and a double tap still zooms', async ({ page }) => {
    const { picture, viewer, fitted } = await openIdCardPicture(page);
    const c = middle(viewer);
    // The page's clock stands: however slowly the machine runs, the two drags come at once.
    await page.clock.install();
    // The clock can only be paused at a time that is not past, so the target is the page's own
    // time plus one second.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    // Both drags start at the same point and at the same page time, so only their movement tells
    // them from a double tap.
    await touchDrag(page, { x: c.x - 80, y: c.y }, { x: c.x + 80, y: c.y });
    await touchDrag(page, { x: c.x - 80, y: c.y }, { x: c.x + 80, y: c.y });
    expect((await boxOf(picture)).width).toBeCloseTo(fitted.width, 0);
    await page.touchscreen.tap(c.x, c.y);
    await page.touchscreen.tap(c.x, c.y);
    // Close to 2 with one digit means within 0.05, so the double tap has to end at twice the
    // fitted width.
    await expect.poll(async () => (await boxOf(picture)).width / fitted.width).toBeCloseTo(2, 1);
  });
});

test.describe('the PDF viewer', () => {
  test('zooms and moves by two fingers, pans zoomed by one, and turns pages by a swipe at the page\'s own scale', async ({ page }) => {
    await openAttachment(page, '购车合同.pdf');
    const corner = page.getByTestId('pdf-page-indicator');
    await expect(corner).toHaveText('1/2');
    await settled(page);
    await drawn(page.getByTestId('pdf-pager'));
    const pager = await boxOf(page.getByTestId('pdf-pager'));
    // The locator is looked up again at each use, so it also finds the canvas after a page turn.
    // Measuring needs exactly one canvas in the pager at that moment.
    const canvas = page.getByTestId('pdf-pager').locator('canvas');
    const own = await boxOf(canvas);
    expect(own.width).toBeCloseTo(pager.width, 0);

    // From 80 to 240 pixels apart is a factor of 3; the check asks for more than 2.5.
    await touchPinch(page, middle(own), 80, 240);
    const zoomed = await boxOf(canvas);
    expect(zoomed.width / own.width).toBeGreaterThan(2.5);
    expectOnScreen(zoomed, pager);

    // Two fingers that move together carry the page with them.
    await touchPinch(page, middle(pager), 100, 100, { move: { x: 60, y: 80 } });
    const carried = await boxOf(canvas);
    expect(carried.x - zoomed.x).toBeGreaterThan(30);
    expect(carried.y - zoomed.y).toBeGreaterThan(40);
    expectOnScreen(carried, pager);

    // Zoomed in, one finger moves the page instead of turning it.
    const c = middle(pager);
    // The same 300-pixel swipe turns the page further down, at the page's own scale. Here the
    // indicator must stay on the first page while the canvas moves up by more than 100.
    await touchDrag(page, { x: c.x, y: c.y + 150 }, { x: c.x, y: c.y - 150 });
    await expect(corner).toHaveText('1/2');
    const panned = await boxOf(canvas);
    expect(panned.y).toBeLessThan(carried.y - 100);
    expectOnScreen(panned, pager);

    // Back at the page's own scale, a swipe turns the page, shown at its own scale.
    await touchPinch(page, c, 240, 40);
    expect((await boxOf(canvas)).width).toBeCloseTo(own.width, 0);
    await touchDrag(page, { x: c.x, y: c.y + 150 }, { x: c.x, y: c.y - 150 });
    await expect(corner).toHaveText('2/2');
    await settled(page);
    await drawn(page.getByTestId('pdf-pager'));
    expect((await boxOf(canvas)).width).toBeCloseTo(own.width, 0);
    await touchDrag(page, { x: c.x, y: c.y - 150 }, { x: c.x, y: c.y + 150 });
    await expect(corner).toHaveText('1/2');
  });

  test('says a page 10 by 200,000 points cannot be shown, rather than drawing it blank', async ({ page }) => {
    const tall = ['%PDF-1.4', '1 0 obj <</Type/Catalog/Pages 2 0 R>> endobj', '2 0 obj <</Type/Pages/Kids[3 0 R]/Count 1>> endobj', '3 0 obj <</Type/Page/Parent 2 0 R/MediaBox[0 0 10 200000]>> endobj', 'trailer <</Root 1 0 R>>', '%%EOF'].join('\n');
    // The stand-ins answer inside the page, out of the browser's routes: the download is answered before them.
    await page.addInitScript((pdf) => {
      const real = window.fetch.bind(window);
      window.fetch = (input, init) => {
        // fetch accepts a string, a URL or a Request, and each holds the address differently.
        // Requests for anything but the file download go on to the real function.
        const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
        if (!url.includes('/svc/main/sales/file_download')) return real(input, init);
        return Promise.resolve(new Response(new TextEncoder().encode(pdf), { headers: { 'Content-Type': 'application/pdf' } }));
      };
    }, tall);
    await openAttachment(page, '购车合同.pdf');
    // The page count is shown, so the document itself was opened and only the drawing of its page
    // is refused.
    await expect(page.getByTestId('pdf-page-indicator')).toHaveText('1/1');
    await expect(page.getByText('无法显示该页')).toBeVisible();
    await expect(page.getByLabel('加载中')).toHaveCount(0);
  });

  test('says a file that only begins as a PDF cannot be shown, and back leaves it', async ({ page }) => {
    // The stand-ins answer inside the page, out of the browser's routes: the download is answered before them.
    await page.addInitScript(() => {
      const real = window.fetch.bind(window);
      window.fetch = (input, init) => {
        const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
        if (!url.includes('/svc/main/sales/file_download')) return real(input, init);
        // After the header there are no objects and no trailer, so there is no page to count or
        // draw and the message concerns the whole file.
        return Promise.resolve(new Response(new TextEncoder().encode('%PDF-1.4 and then bytes that are no PDF at all'), { headers: { 'Content-Type': 'application/pdf' } }));
      };
    });
    await openAttachment(page, '购车合同.pdf');
    await expect(page.getByText('无法显示该文件')).toBeVisible();
    await expect(page.getByLabel('加载中')).toHaveCount(0);
    // Screens lower on the stack may have back buttons of their own in the document; the last one
    // is taken as the viewer's.
    await touchTap(page, page.getByRole('button', { name: '返回' }).last());
    await expect(page.getByRole('heading', { name: '销售文件详情' })).toBeVisible();
  });
});

/** A notice's first picture in the gallery, at rest: the picture, the viewer's box and the box the picture is drawn in. */
async function openNoticePicture(page: Page): Promise<{ viewer: Box; drawn: () => Promise<Box> }> {
  await noticeHome(page);
  await openTile(page, '通知列表');
  await touchTap(page, noticeRows(page).first());
  await expect(page.getByText('3个附件')).toBeVisible();
  await settled(page);
  // The second attachment is the first of the two pictures, as the counter "1/2" confirms.
  await touchTap(page, page.getByTestId('annex-row').nth(1));
  const viewerLocator = page.getByTestId('gallery-viewer');
  await expect(page.getByTestId('gallery-counter')).toHaveText('1/2');
  // Only the slide that is not hidden from assistive technology is the one on show; the gallery
  // can hold others beside it.
  const picture = viewerLocator.locator('[aria-hidden="false"] img');
  await expect(picture).toBeVisible();
  await settled(page);
  // The viewer fades and grows in.
  await atRest(picture);
  // The element fills the page; the picture is drawn fitted inside it.
  const drawn = () =>
    picture.evaluate((el: HTMLImageElement) => {
      const r = el.getBoundingClientRect();
      // The smaller ratio fits the whole picture. A 1200 by 600 picture in a 400 by 800 element
      // gives k = 1/3, so it is drawn 400 by 200 and starts 300 below the element's top.
      const k = Math.min(r.width / el.naturalWidth, r.height / el.naturalHeight);
      const width = el.naturalWidth * k;
      const height = el.naturalHeight * k;
      return { x: r.x + (r.width - width) / 2, y: r.y + (r.height - height) / 2, width, height };
    });
  return { viewer: await boxOf(viewerLocator), drawn };
}

test.describe('the notices\' picture viewer', () => {
  test('two fingers moved together carry the zoomed picture; pinched in below 1x it shrinks in place and springs back', async ({ page }) => {
    const { viewer, drawn } = await openNoticePicture(page);
    const fitted = await drawn();
    const c = middle(viewer);
    await touchPinch(page, c, 100, 280);
    await expect.poll(async () => (await drawn()).width / fitted.width).toBeGreaterThan(2);
    const zoomed = await drawn();
    // Sideways, where the zoomed picture has room to go.
    await touchPinch(page, c, 100, 100, { move: { x: 60, y: 0 } });
    const carried = await drawn();
    expect(carried.x - zoomed.x).toBeGreaterThan(30);
    expectOnScreen(carried, viewer);
    // Back to 1x, then two fingers off the centre pinch in: the smaller picture stays centred while they rest.
    await touchPinch(page, c, 300, 60);
    await expect.poll(async () => (await drawn()).width).toBeCloseTo(fitted.width, 0);
    const off = { x: viewer.x + viewer.width / 4, y: viewer.y + viewer.height / 4 };
    await touchPinch(page, off, 200, 100, {
      // Runs while the fingers are still down. After they lift, the picture springs back and the
      // shrunken state can no longer be measured.
      atEnd: async () => {
        await expect.poll(async () => (await drawn()).width).toBeLessThan(fitted.width - 10);
        const held = await drawn();
        // The pinch is at a quarter of the viewer, yet the centre must match the fitted picture's
        // centre, so the shrinking does not follow the fingers.
        expect(held.x + held.width / 2).toBeCloseTo(fitted.x + fitted.width / 2, 0);
        expect(held.y + held.height / 2).toBeCloseTo(fitted.y + fitted.height / 2, 0);
      },
    });
    await expect.poll(async () => (await drawn()).width).toBeCloseTo(fitted.width, 0);
  });

  test('pinched to about 4.3x and dragged four times each way, keeps its picture on the screen', async ({ page }) => {
    const { viewer, drawn } = await openNoticePicture(page);
    const fitted = await drawn();
    await touchPinch(page, middle(viewer), 60, 260);
    await expect.poll(async () => (await drawn()).width / fitted.width).toBeGreaterThan(4);
    for (const way of [
      { x: 0, y: 300 },
      { x: 0, y: -300 },
      { x: 300, y: 0 },
      { x: -300, y: 0 },
    ]) {
      for (let i = 0; i < 4; i++) {
        const from = { x: viewer.x + viewer.width / 2 - way.x / 2, y: viewer.y + viewer.height / 2 - way.y / 2 };
        await touchDrag(page, from, { x: from.x + way.x, y: from.y + way.y });
        // Measured by the drawn picture, since the element's own box also includes the empty bands
        // around it.
        expectOnScreen(await drawn(), viewer);
      }
    }
  });
});
