/*
 * Exercises a rich text editor on its demo page with taps, raw touches, typed text and
 * input-method compositions. `openHarness` loads either the page's own document or a body given by
 * the test, and the tests then read the outcome from the drawn lines, the caret, the selection and
 * its handles. Playwright's own input covers taps and keys; long presses, drags and compositions
 * go through a DevTools protocol session, which needs a Chromium browser. Most checks wait for the
 * page to catch up, and positions are measured just before they are touched because edits and
 * scrolling move them.
 */
import { expect, test } from './helpers/test';
import type { CDPSession, Page } from '@playwright/test';

/**
 * `arguments` stays `unknown` because its shape belongs to the page opened; the harness gets `{
 * body }` or nothing.
 */
type Hook = { open(path: string, o?: { alone?: boolean; arguments?: unknown }): void };

/**
 * Without a body, waits for the last paragraph of the page's own document. With one, only the
 * title is awaited, so the caller must wait for its own text before measuring or tapping.
 */
async function openHarness(page: Page, body?: string) {
  await page.goto('/');
  // The hook appears only once the app has started, which can be after `goto` returns.
  await page.waitForFunction(() => !!(window as unknown as { __erpTest?: Hook }).__erpTest);
  // The function runs in the browser and cannot see this scope, so the body is handed over as an
  // argument.
  await page.evaluate(
    (b) => (window as unknown as { __erpTest: Hook }).__erpTest.open('/demo/lumraHarness/', { alone: true, arguments: b === undefined ? undefined : { body: b } }),
    body,
  );
  await expect(page.getByText('编辑器演示')).toBeVisible();
  if (body === undefined) await expect(page.getByText('hello world 正文内容')).toBeVisible();
}

/**
 * Finds the lines that are in the page at the moment; in a long document that is fewer than the
 * document has.
 */
const lines = (page: Page) => page.locator('[data-lumra-line]');
const caret = (page: Page) => page.getByTestId('lumra-caret');

/** A finger's tap once what changed there has rested, as a person looks before tapping: the app takes none before. */
async function tapAt(page: Page, x: number, y: number) {
  // True once no resting element covers the point, looking again every 50 ms. Descendants of an
  // inert element don't count. Left and top edges belong to a box, right and bottom don't: one
  // from 0 to 100 covers x = 0 but not x = 100.
  await expect.poll(() => page.evaluate(([px, py]) => ![...document.querySelectorAll('[data-resting]:not([inert] *)')].some((r) => {
    const b = r.getBoundingClientRect();
    return px >= b.left && px < b.right && py >= b.top && py < b.bottom;
  }), [x, y]), { intervals: [50] }).toBe(true);
  await page.touchscreen.tap(x, y);
}

async function touch(cdp: CDPSession, type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) {
  // The protocol wants an empty point list for the end of a touch, so `x` and `y` are ignored
  // there and the finger lifts wherever it last was.
  await cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
}

async function compose(cdp: CDPSession, steps: string[], final: string) {
  // Each step replaces the one before, with the cursor at its end, and the final insert replaces
  // the composition: "n", "ni" and so on to "nihao", then "你好", leave only "你好".
  for (const s of steps) await cdp.send('Input.imeSetComposition', { text: s, selectionStart: s.length, selectionEnd: s.length });
  await cdp.send('Input.insertText', { text: final });
}

test('a decoded notice body shows every kind of line and block', async ({ page }, info) => {
  await openHarness(page);
  await expect(page.locator('.lumra-text').first()).toHaveText(/^月度通知/);
  await expect(page.locator('.lumra-text').first()).toHaveCSS('font-size', '34px');
  // An array asks for exactly these markers in this order, so an extra or missing list item fails
  // too.
  await expect(page.locator('.lumra-marker')).toHaveText(['1.', '2.']);
  await expect(page.locator('.lumra-quote')).toContainText('请准时参加');
  await expect(page.getByTestId('lumra-demo-picture')).toBeVisible();
  await expect(lines(page)).toHaveCount(7);
  await page.screenshot({ path: info.outputPath('document.png') });
  // The toolbar is built but takes no height and no tap.
  const slot = page.getByTestId('lumra-toolbar-slot');
  // An element without a box counts as height 0 as well.
  expect((await slot.boundingBox())?.height ?? 0).toBe(0);
  await expect(slot).toHaveAttribute('inert', '');
});

test('typing and a Chinese composition at the end of the paragraph', async ({ page }, info) => {
  await openHarness(page);
  const para = page.getByText('hello world 正文内容');
  const box = (await para.boundingBox())!;
  // One pixel inside the right edge, so that the caret lands after the last character.
  await tapAt(page, box.x + box.width - 1, box.y + box.height / 2);
  await expect(caret(page)).toBeVisible();
  expect((await caret(page).boundingBox())!.width).toBe(1);
  // Focused, the editor has built its toolbar: there, but out of reach.
  await expect(page.getByTestId('lumra-toolbar')).toBeAttached();
  // A search by role passes over what is hidden from assistive technology, so it finds nothing
  // although the toolbar is attached.
  await expect(page.getByRole('button', { name: 'bold' })).toHaveCount(0);
  // Tries to focus a toolbar button from script and reports whether that worked. The focus is then
  // given back to the element that had it, because the typing below depends on it.
  const reachable = await page.evaluate(() => {
    const button = document.querySelector<HTMLButtonElement>('[data-testid="lumra-toolbar"] button')!;
    const before = document.activeElement;
    button.focus();
    const focused = document.activeElement === button;
    (before as HTMLElement | null)?.focus();
    return focused;
  });
  expect(reachable).toBe(false);

  await page.keyboard.insertText('abc');
  await expect(page.getByText('hello world 正文内容abc')).toBeVisible();
  const cdp = await page.context().newCDPSession(page);
  await compose(cdp, ['n', 'ni', 'nih', 'niha', 'nihao'], '你好');
  await expect(page.getByText('hello world 正文内容abc你好')).toBeVisible();
  await page.screenshot({ path: info.outputPath('typed.png') });
  // The Tab key never reaches a toolbar button.
  for (let i = 0; i < 3; i++) {
    await page.keyboard.press('Tab');
    await expect(page.locator('[data-testid="lumra-toolbar"] :focus')).toHaveCount(0);
  }
});

test('a composition just after the picture goes on a new line under it', async ({ page }, info) => {
  await openHarness(page);
  const picture = (await page.getByTestId('lumra-demo-picture').boundingBox())!;
  // The right half of the picture's line (the line is as wide as the editor).
  await tapAt(page, 340, picture.y + picture.height / 2);
  await expect(caret(page)).toBeVisible();
  const c = (await caret(page).boundingBox())!;
  // The caret stands at the picture's right edge, give or take 3 pixels, which shows the tap
  // landed after the picture and not before it.
  expect(c.x).toBeGreaterThan(picture.x + picture.width - 3);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.imeSetComposition', { text: 'n', selectionStart: 1, selectionEnd: 1 });
  await cdp.send('Input.imeSetComposition', { text: 'ni', selectionStart: 2, selectionEnd: 2 });
  const pictureLine = lines(page).filter({ has: page.getByTestId('lumra-demo-picture') });
  // `+` matches only the line directly after the picture's. It is checked while "ni" is still
  // being composed, so the new line has to exist before the text is committed.
  await expect(pictureLine.locator('+ [data-lumra-line]')).toHaveText('ni');
  await cdp.send('Input.insertText', { text: '你' });
  await expect(pictureLine.locator('+ [data-lumra-line]')).toHaveText('你');
  // No letter of the composition may stay behind on the picture's own line.
  await expect(pictureLine).toHaveText('');
  await expect(lines(page).last()).toHaveText('hello world 正文内容');
  await page.screenshot({ path: info.outputPath('after-picture.png') });
});

test('a long press selects a word; its end handle drags; copy, then paste elsewhere', async ({ page, context }, info) => {
  // Granted beforehand so that no permission question holds up the copy or the paste.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openHarness(page);
  const para = page.getByText('hello world 正文内容');
  const box = (await para.boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + 10;
  const y = box.y + box.height / 2;
  // Held until the word is selected: the press has outlasted its threshold, whatever the machine's pace.
  await touch(cdp, 'touchStart', x, y);
  await expect(page.locator('.lumra-selection')).toHaveCount(1);
  await touch(cdp, 'touchEnd', x, y);
  const bar = page.getByRole('toolbar', { name: '文本选择' });
  await expect(bar).toBeVisible();
  await expect(page.getByTestId('lumra-handle-base')).toBeVisible();
  await expect(page.getByTestId('lumra-handle-extent')).toBeVisible();
  await expect(page.locator('.lumra-selection')).toHaveCount(1);
  // The width of the word alone, which the drag must exceed and the second long press must
  // restore.
  const before = (await page.locator('.lumra-selection').boundingBox())!;
  await page.screenshot({ path: info.outputPath('word.png') });

  // Drag the end handle to the right: the selection widens.
  const handle = (await page.getByTestId('lumra-handle-extent').boundingBox())!;
  const hx = handle.x + handle.width / 2;
  const hy = handle.y + handle.height / 2;
  await touch(cdp, 'touchStart', hx, hy);
  // Five moves of 12 pixels bring the handle 60 pixels to the right, as a drag and not a single
  // jump.
  for (let i = 1; i <= 5; i++) await touch(cdp, 'touchMove', hx + i * 12, hy);
  await touch(cdp, 'touchEnd', hx + 60, hy);
  await expect.poll(async () => (await page.locator('.lumra-selection').first().boundingBox())!.width).toBeGreaterThan(before.width);

  // Back to the word alone, then copy it: pressed inside the word, clear of the start handle that now covers its left edge.
  const inWord = before.x + before.width * 0.75;
  await touch(cdp, 'touchStart', inWord, y);
  // The finger stays down until the widened selection has shrunk to the word again; lifting
  // earlier could end the press before it counts as long.
  await expect.poll(async () => (await page.locator('.lumra-selection').first().boundingBox())!.width).toBe(before.width);
  await touch(cdp, 'touchEnd', inWord, y);
  await expect(bar).toBeVisible();
  await bar.getByText('复制').click();
  await expect(bar).toBeHidden();
  const end = box.x + box.width - 1;
  // The first tap sets the caret at the end and the second, on the same spot, is followed by the
  // bar. With nothing selected there, cutting is disabled while pasting is offered.
  await tapAt(page, end, y);
  await tapAt(page, end, y);
  await expect(bar).toBeVisible();
  await expect(bar.getByRole('button', { name: '剪切' })).toBeDisabled();
  await bar.getByText('粘贴').click();
  await expect(page.getByText('hello world 正文内容hello', { exact: true })).toBeVisible();
});

test('a tap below the last line puts the caret at the end; new lines stay in view', async ({ page }) => {
  await openHarness(page);
  await tapAt(page, 200, 760);
  await expect(caret(page)).toBeVisible();
  const para = (await page.getByText('hello world 正文内容').boundingBox())!;
  const c = (await caret(page).boundingBox())!;
  expect(c.x).toBeGreaterThan(para.x + para.width - 3);
  // Fourteen rounds, numbered 0 to 13, so the last line reads "第13行".
  for (let i = 0; i < 14; i++) {
    await page.keyboard.press('Enter');
    await page.keyboard.insertText(`第${i}行`);
  }
  await expect(lines(page).last()).toHaveText('第13行');
  const view = (await page.locator('[data-lumra-scroll]').boundingBox())!;
  const last = (await caret(page).boundingBox())!;
  // The caret's bottom may pass the scroller's by one pixel for rounding; together with the next
  // check this keeps it within the visible part.
  expect(last.y + last.height).toBeLessThanOrEqual(view.y + view.height + 1);
  expect(last.y).toBeGreaterThanOrEqual(view.y);
});

// 1,000 paragraphs of 49 characters: 50,000 characters.
const LONG_PARAGRAPHS = Array.from({ length: 1000 }, (_, i) => `第${String(i).padStart(3, '0')}段` + '正文内容'.repeat(11));
const LONG_BODY = LONG_PARAGRAPHS.map((p) => `${p}<br><br>`).join('');

test('a long draft draws what is on screen; typing at its start, middle and end lands there', async ({ page }) => {
  await openHarness(page, LONG_BODY);
  const scroller = page.locator('[data-lumra-scroll]');
  await expect(page.getByText(LONG_PARAGRAPHS[0])).toBeVisible();
  // A thousand paragraphs are loaded, so a count under 200 shows that only a part of them is
  // drawn.
  expect(await lines(page).count()).toBeLessThan(200);
  const area = page.getByLabel('正文');

  // Types at the very start of a paragraph and expects the text in front of it. The paragraph must
  // already be drawn or about to be, since scrolling to it needs its element; callers far from it
  // move the scroller first.
  const typeInto = async (paragraph: number, text: string) => {
    // The number padded to three digits makes each paragraph's text unique, so an exact match
    // finds a single line.
    const line = page.getByText(LONG_PARAGRAPHS[paragraph], { exact: true });
    await line.scrollIntoViewIfNeeded();
    const box = (await line.boundingBox())!;
    // One pixel in from the left and 8 down: before the first character, on the first row even if
    // the paragraph wraps.
    await tapAt(page, box.x + 1, box.y + 8);
    await expect(caret(page)).toBeVisible();
    await page.keyboard.insertText(text);
    await expect(page.getByText(text + LONG_PARAGRAPHS[paragraph], { exact: true })).toBeVisible();
    // The hidden text area holds the paragraph and its neighbours only.
    expect((await area.inputValue()).length).toBeLessThan(400);
  };
  await typeInto(0, '开头');
  // Paragraphs are equally long, so half the scroll height lies near number 500; the next line
  // waits until that one is drawn.
  await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight / 2));
  await expect(page.getByText(LONG_PARAGRAPHS[500], { exact: true })).toBeAttached();
  await typeInto(500, '中间');
  const cdp = await page.context().newCDPSession(page);
  // The caret still stands after "中间", so the composed text follows it and comes before the
  // paragraph.
  await compose(cdp, ['n', 'ni', 'nih', 'niha', 'nihao'], '你好');
  await expect(page.getByText('中间你好' + LONG_PARAGRAPHS[500], { exact: true })).toBeVisible();
  // A long press there selects a word, with both handles and the bar.
  const middle = (await page.getByText('中间你好' + LONG_PARAGRAPHS[500], { exact: true }).boundingBox())!;
  // Held until the word is selected: the press has outlasted its threshold, whatever the machine's pace.
  await touch(cdp, 'touchStart', middle.x + 60, middle.y + 8);
  await expect(page.locator('.lumra-selection')).toHaveCount(1);
  await touch(cdp, 'touchEnd', middle.x + 60, middle.y + 8);
  await expect(page.getByRole('toolbar', { name: '文本选择' })).toBeVisible();
  await expect(page.getByTestId('lumra-handle-base')).toBeVisible();
  await expect(page.getByTestId('lumra-handle-extent')).toBeVisible();
  // The scroll height may change as lines near the end are drawn, so one jump can fall short. The
  // jump is repeated until the last paragraph shows, five times at most.
  for (let i = 0; i < 5 && !(await page.getByText(LONG_PARAGRAPHS[999], { exact: true }).isVisible()); i++) {
    await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight));
  }
  await typeInto(999, '结尾');
  // The caret is right after "结尾", so one Backspace takes "尾" and leaves "结" before the paragraph.
  await page.keyboard.press('Backspace');
  await expect(page.getByText('结' + LONG_PARAGRAPHS[999], { exact: true })).toBeVisible();
  // Counted again after visits to start, middle and end: lines drawn on the way must not pile up.
  expect(await lines(page).count()).toBeLessThan(200);
});
