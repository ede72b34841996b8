/*
 * Sends real touches a few pixels outside the drawing of small controls and checks which one
 * reacts, then checks the finder of bad touch areas itself. The app tests sign in, open one route
 * alone, wait for it to settle, measure a control's box and tap at a point worked out from that
 * box. The order matters, because a box measured while the screen still moves gives a point that
 * misses. The last test leaves the app aside: it loads one hand-made page twice, first with faults
 * of known size and then with them mended, and compares what `targetFindings` reports.
 */
import { expect, test } from './helpers/test';
import type { Locator, Page } from '@playwright/test';
import { signInHome } from './helpers/home';
import { settled } from './helpers/stack';
import { targetFindings } from './helpers/targets';

// A finger lands beside what is drawn: a tap just off a small control's drawing, inside the touch
// area it is given, acts on that control and on nothing under it. Taps go through the touch protocol.

async function openAlone(page: Page, path: string, args?: unknown): Promise<void> {
  // The path and arguments travel as one object because `evaluate` hands the page a single
  // serialised value; the inner function cannot see this function's variables.
  await page.evaluate(({ path, args }) => window.__erpTest!.open(path, { alone: true, arguments: args }), { path, args });
  await settled(page);
}

/** A tap `dx`, `dy` away from the edge of what `target` draws (its right edge for dx > 0, its left for dx < 0, likewise down and up). */
async function tapBeside(page: Page, target: Locator, { dx = 0, dy = 0 }: { dx?: number; dy?: number }): Promise<void> {
  // `boundingBox` gives null for a control that is not visible, and reading `b.x` then throws, so
  // a caller has to have the control on screen first. The tap below goes to bare coordinates:
  // unlike a locator's tap it neither scrolls nor checks what lies under the point.
  const b = (await target.boundingBox())!;
  // Each axis is worked out alone, and a zero offset means the middle of that axis. For a box at x
  // 100, 16 wide, `dx: 10` gives 126, `dx: -9` gives 91 and no `dx` gives 108.
  const x = dx > 0 ? b.x + b.width + dx : dx < 0 ? b.x + dx : b.x + b.width / 2;
  const y = dy > 0 ? b.y + b.height + dy : dy < 0 ? b.y + dy : b.y + b.height / 2;
  await page.touchscreen.tap(x, y);
}

test.describe('at 320 x 568', () => {
  test.use({ viewport: { width: 320, height: 568 } });

  test('a tap on the subject line beside its field, on its label or at its end, focuses the subject field', async ({ page }) => {
    await signInHome(page, 'group');
    await openAlone(page, '/notification/createNotification/');
    const subject = page.getByLabel('主题', { exact: true });
    await expect(subject).toBeVisible();
    await page.getByText('主题：', { exact: true }).tap();
    await expect(subject).toBeFocused();
    // The tap on the label has already focused the field. Without this blur the check after the
    // second tap would pass even if that tap did nothing.
    await subject.blur();
    await expect(subject).not.toBeFocused();
    const line = (await subject.boundingBox())!;
    // The line's padding after the field, level with its text.
    await page.touchscreen.tap(line.x + line.width + 8, line.y + line.height / 2);
    await expect(subject).toBeFocused();
  });

  test('a tap beside "上一条" shows the notice before, and one beside "下一条" the notice after', async ({ page }) => {
    await signInHome(page, 'group');
    await openAlone(page, '/notification/notificationList/', 1);
    const rows = page.getByTestId('notice-row');
    // `allTextContents` does not wait for rows to appear; it relies on `openAlone` having settled
    // the list. The order read here is what "before" and "after" are measured against below.
    const themes = await rows.getByTestId('notice-theme').allTextContents();
    // The second row is opened so that there is a notice before it. The walk then goes from index
    // 1 to 0 and back to 1.
    await rows.nth(1).tap();
    const detail = page.locator('[data-route="/notification/notificationDetail/"]');
    await expect(detail.getByText(themes[1], { exact: true })).toBeVisible();
    // The button's box is read straight after this, so the detail must have stopped moving. The
    // same wait comes before the second tap.
    await settled(page);
    await tapBeside(page, page.getByRole('button', { name: '上一条' }), { dx: -9 });
    await expect(detail.getByText(themes[0], { exact: true })).toBeVisible();
    await settled(page);
    await tapBeside(page, page.getByRole('button', { name: '下一条' }), { dy: 10 });
    await expect(detail.getByText(themes[1], { exact: true })).toBeVisible();
  });

  test('a tap under "停用" of an area disables that area, and one under "编辑" opens its edit form', async ({ page }) => {
    // Holds the id sent with each status change. The listener is set before anything is opened,
    // and a request without a body still adds an entry, so the length counts requests.
    const changed: unknown[] = [];
    page.on('request', (r) => {
      if (r.url().includes('option/change_region_status')) changed.push((JSON.parse(r.postData() ?? '{}') as { id?: unknown }).id);
    });
    await signInHome(page, 'group');
    await openAlone(page, '/permission/areaName/');
    const rows = page.getByTestId('org-row');
    // The names are found by their inline font weight, the same selector the check after the tap
    // uses, so the two lists compare like with like.
    const names = await rows.locator('span[style*="font-weight"]').allTextContents();
    await tapBeside(page, rows.nth(1).getByRole('button', { name: '停用' }), { dy: 10 });
    await settled(page);
    // One request shows that the tap did not set off a second change; the list below shows which
    // area it was.
    expect(changed).toHaveLength(1);
    // An array makes this check the number and order of the names too. Names A, B, C must become
    // A, C; had the tap reached the row below, C would be gone instead of B.
    await expect(rows.locator('span[style*="font-weight"]')).toHaveText([names[0], ...names.slice(2)]);
    await tapBeside(page, rows.first().getByRole('button', { name: '编辑' }), { dy: 10 });
    await expect(page.getByRole('heading', { name: '编辑' })).toBeVisible();
  });

  test('a tap beside a personnel row’s arrow unfolds the row rather than opening the record', async ({ page }) => {
    await signInHome(page, 'group');
    await openAlone(page, '/Personnel/onboardingListPage/', 1);
    const row = page.getByTestId('personnel-row').first();
    const arrow = row.getByRole('button', { name: '展开' });
    await tapBeside(page, arrow, { dx: 10 });
    // The button's name changes from "展开" to "收起" as the row unfolds, so `arrow` no longer finds
    // it and it is looked up anew.
    await expect(row.getByRole('button', { name: '收起' })).toHaveAttribute('aria-expanded', 'true');
    // A count of zero holds at once if nothing has opened yet, which is why it comes after the
    // wait for the unfolded row.
    await expect(page.getByRole('heading', { name: '详情' })).toHaveCount(0);
  });

  test('a tap anywhere in a tab’s half of the bar, beside its word or below it, switches to that tab', async ({ page }) => {
    await signInHome(page, 'manager');
    await openAlone(page, '/approval/approval_list_page?type=21000');
    const pending = page.getByRole('tab', { name: '待审批' });
    const done = page.getByRole('tab', { name: '已审批' });
    await expect(pending).toHaveAttribute('aria-selected', 'true');
    // Measured from the word and not from the tab, so the point lies 45px past the text, where
    // just the tab's own width can catch it.
    await tapBeside(page, done.getByText('已审批', { exact: true }), { dx: 45 });
    await expect(done).toHaveAttribute('aria-selected', 'true');
    const bar = (await page.getByRole('tablist').boundingBox())!;
    const word = (await pending.getByText('待审批', { exact: true }).boundingBox())!;
    // The other two directions in one tap: 45px to the left of the word, and 2px above the bottom
    // edge of the bar instead of level with the text.
    await page.touchscreen.tap(word.x - 45, bar.y + bar.height - 2);
    await expect(pending).toHaveAttribute('aria-selected', 'true');
  });

  test('the second-hand daily report’s title ends in its ellipsis before the date', async ({ page }) => {
    await signInHome(page, 'group');
    await openAlone(page, '/second/dailyReport/');
    const title = page.getByRole('heading', { name: '禾川汇二手车日报表' });
    const date = page.locator('header').getByRole('button', { name: /^\d{4}-\d{2}-\d{2}$/ });
    await expect(date).toBeVisible();
    expect((await title.boundingBox())!.x + (await title.boundingBox())!.width).toBeLessThanOrEqual((await date.boundingBox())!.x);
    // Gives `false` when the text fits and the overflow style when it does not, so one comparison
    // demands both that the title is really cut and that it is cut with an ellipsis.
    expect(await title.evaluate((h) => h.scrollWidth > h.clientWidth && getComputedStyle(h).textOverflow)).toBe('ellipsis');
  });
});

/** A page of its own, with what the look-over reads and nothing of the app: `fixed` draws the same with touch areas that fit. */
function fixture(fixed: boolean): string {
  // Sets the variable that `.area::after` reads. Negative insets push the touch area out past the
  // drawing, in the order top, right, bottom, left.
  const area = (inset: string) => `--inset: ${inset}`;
  // The two spans draw 100–120 and 132–152. With 10px all round, their areas reach 90–130 and
  // 122–162 and share 8px; mended, they meet at 126. The title fills 200px while the action covers
  // the last 60, hence 140 when mended. Both boxes at left 200 hold a button whose area spans
  // 32–72: the 60px `overflow:hidden` box leaves 28px of it, while the scrolling box can bring the
  // rest into view and so must raise no finding.
  return `
    <meta name="viewport" content="width=device-width">
    <style>
      body { margin: 0 }
      .area::after { content: ''; position: absolute; inset: var(--inset) }
    </style>
    <div style="position:relative; width:375px; height:600px; font: 14px sans-serif">
      <button class="area" style="position:absolute; left:100px; top:100px; width:16px; height:16px; padding:0; border:0; ${fixed ? '--inset: -12px' : ''}"></button>
      <span role="button" class="area" style="position:absolute; left:100px; top:200px; width:20px; height:20px; ${area(fixed ? '-10px -6px -10px -14px' : '-10px')}"></span>
      <span role="button" class="area" style="position:absolute; left:132px; top:200px; width:20px; height:20px; ${area(fixed ? '-10px -14px -10px -6px' : '-10px')}"></span>
      <header style="position:absolute; left:0; top:300px; width:200px; height:48px">
        <h1 style="margin:0; white-space:nowrap; overflow:hidden; font-size:18px; width:${fixed ? 140 : 200}px; ${fixed ? 'text-overflow: ellipsis' : ''}">一个很长很长很长的标题</h1>
        <span role="button" style="position:absolute; right:0; top:0; width:60px; height:48px"></span>
      </header>
      <div style="position:absolute; left:0; top:400px; width:50px; overflow:hidden; white-space:nowrap; ${fixed ? 'text-overflow: ellipsis' : ''}">被切掉的一段文字</div>
      <div role="button" style="position:absolute; left:0; top:470px; width:375px; height:${fixed ? 40 : 30}px"></div>
      <div role="tablist" style="position:absolute; left:0; top:530px; width:300px; height:40px; display:flex">
        <div style="flex:1; display:flex; justify-content:center"><div role="tab" style="width:${fixed ? '100%' : '40px'}; height:40px"></div></div>
        <div style="flex:1; display:flex; justify-content:center"><div role="tab" style="width:100%; height:40px"></div></div>
      </div>
      <div style="position:absolute; left:200px; top:300px; width:100px; height:60px; overflow:auto">
        <div style="height:200px; padding-top:44px"><button class="area" style="position:relative; width:40px; height:16px; padding:0; border:0; --inset: -12px 0"></button></div>
      </div>
      <div style="position:absolute; left:200px; top:380px; width:100px; height:${fixed ? 80 : 60}px; overflow:hidden">
        <div style="padding-top:44px"><button class="area" style="position:relative; width:40px; height:16px; padding:0; border:0; --inset: -12px 0"></button></div>
      </div>
    </div>`;
}

test('the look-over names a small control with room, a low row, a tab short of its share, an area its box cuts for good, two areas laid over each other, a title under an action and a cut text', async ({ page }) => {
  await page.setContent(fixture(false));
  // `arrayContaining` accepts further findings and any order. The sizes follow from the fixture:
  // 300px of bar over two tabs is a share of 150, and widths left as `\d+` are not pinned.
  expect(await targetFindings(page)).toEqual(
    expect.arrayContaining([
      expect.stringMatching(/^small: button "" touch area 16 x 16/),
      expect.stringMatching(/^small: div\[button\] "" touch area \d+ x 30 .* \(a row\)$/),
      expect.stringMatching(/^small: div\[tab\] "" touch area 40 x 40 .*room for 150 x 40 \(a tab: its share of the bar\)$/),
      expect.stringMatching(/^small: button "" touch area 40 x 28 /),
      expect.stringMatching(/^overlap: the touch areas of span\[button\] "" and span\[button\] "" overlap by 8 x 40/),
      expect.stringMatching(/^title: "一个很长很长很长的标题" runs \d+ px into span\[button\]/),
      expect.stringMatching(/^cut: "被切掉的一段文字" cut sideways without an ellipsis/),
    ]),
  );
  // The same layout with fitting areas has to give an empty list, which guards against a finder
  // that reports sound controls.
  await page.setContent(fixture(true));
  expect(await targetFindings(page)).toEqual([]);
});
