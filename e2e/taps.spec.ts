import { expect, test } from './helpers/test';
import type { Locator, Page } from '@playwright/test';
import { openApprovalCentre, signInHome, switchSystem } from './helpers/home';
import { noticeHome, openTile } from './helpers/notices';
import { holdReplies, type HeldReplies } from './helpers/replies';
import { atRest, settled } from './helpers/stack';

/** The ids each request to `path` sent, in order ("ids" of the notices, "id" of the lists). */
function idsSentTo(page: Page, path: string): unknown[] {
  const sent: unknown[] = [];
  page.on('request', (r) => {
    if (!r.url().includes(path)) return;
    const body = JSON.parse(r.postData() ?? '{}') as { ids?: unknown; id?: unknown };
    sent.push(body.ids ?? body.id);
  });
  return sent;
}

/** The notice detail's own layer (the mailbox under it holds the same subjects). */
const detail = (page: Page) => page.locator('[data-route="/notification/notificationDetail/"]');

/** No request is out and no loading dialog stands: read without a frame, which the stopped clock never draws. */
const answered = (page: Page) =>
  expect
    .poll(() => page.evaluate(() => (window.__requestsInFlight ?? 0) === 0 && document.querySelector('.erp-dialog:not(.erp-exit) [role="status"]') === null), { intervals: [20] })
    .toBe(true);

/**
 * A quick finger on a fast service: two taps on where `target` is, 50 ms apart on the page's clock,
 * the second once everything the first one asked for has been answered. The clock stands in
 * between, so the loading dialog that closed with the reply is still fading when the second tap
 * comes, however slowly the machine runs. `between` checks what the first tap did.
 */
async function doubleTap(page: Page, target: Locator, between: () => Promise<void>): Promise<void> {
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.clock.install();
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await page.touchscreen.tap(x, y);
  await answered(page);
  await between();
  await page.clock.runFor(50);
  await page.touchscreen.tap(x, y);
  await page.clock.resume();
  await settled(page);
}

test('a double tap on a draft’s trash icon deletes that draft only, and the next one stays shown', async ({ page }) => {
  const deleted = idsSentTo(page, 'app/delete_draft');
  await openFirstDraft(page);
  await doubleTap(page, detail(page).getByRole('button', { name: '删除' }), async () => {
    await expect(detail(page).getByText('草稿2', { exact: true })).toBeVisible();
  });
  expect(deleted).toEqual(['30']);
  await expect(detail(page).getByText('草稿2', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).last().click();
  await settled(page);
  const rows = page.getByTestId('notice-row');
  await expect(rows).toHaveCount(2);
  await expect(rows.getByTestId('notice-theme')).toHaveText(['草稿2', '草稿3']);
});

/** Opens "草稿箱" and its first draft (of three), settled. */
async function openFirstDraft(page: Page): Promise<void> {
  await noticeHome(page);
  await openTile(page, '草稿箱');
  const rows = page.getByTestId('notice-row');
  await expect(rows).toHaveCount(3);
  await rows.first().click();
  await expect(detail(page).getByText('草稿1', { exact: true })).toBeVisible();
  await settled(page);
}

/** 星标通知 → the first starred notice's detail; the subjects the mailbox showed, in order. */
async function openFirstStarred(page: Page): Promise<string[]> {
  await noticeHome(page);
  await openTile(page, '星标通知');
  const rows = page.getByTestId('notice-row');
  const themes = await rows.getByTestId('notice-theme').allTextContents();
  expect(themes.length).toBeGreaterThan(2);
  await rows.first().click();
  await expect(detail(page).getByText(themes[0], { exact: true })).toBeVisible();
  await settled(page);
  return themes;
}

test('a double tap on "取消星标" of a starred notice unstars that notice only', async ({ page }) => {
  const unstarred = idsSentTo(page, 'app/change_notify_star');
  const themes = await openFirstStarred(page);
  await doubleTap(page, detail(page).getByRole('button', { name: '取消星标' }), async () => {
    await expect(detail(page).getByText(themes[1], { exact: true })).toBeVisible();
  });
  expect(unstarred).toEqual([2]);
  await page.getByRole('button', { name: '返回' }).last().click();
  await settled(page);
  await expect(page.getByTestId('notice-row').getByTestId('notice-theme')).toHaveText(themes.slice(1));
});

test('a double tap on "停用" of an area disables that area only', async ({ page }) => {
  const changed = idsSentTo(page, 'option/change_region_status');
  await signInHome(page, 'group');
  await switchSystem(page, '权限管理系统');
  await page.getByRole('button', { name: '区域名称', exact: true }).click();
  await expect(page.getByRole('heading', { name: '区域名称' })).toBeVisible();
  await settled(page);
  const rows = page.getByTestId('org-row');
  await expect(rows).toHaveCount(3);
  const names = await rows.locator('span[style*="font-weight"]').allTextContents();
  await doubleTap(page, rows.first().getByText('停用', { exact: true }).last(), async () => {
    await expect(rows).toHaveCount(2);
  });
  expect(changed).toEqual([2]);
  await expect(rows.locator('span[style*="font-weight"]')).toHaveText(names.slice(1));
});

/** What a step of a burst does at its time on the page's clock: a tap, a reply let through, a look. */
type Step = { at: number; run: () => Promise<unknown> };

/** Runs in the page: resolves after the tasks already queued (the renderer's among them) have run. */
function afterQueuedTasks(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => resolve();
    channel.port2.postMessage(null);
  });
}

/** Longer than any gap within a burst: a tap after it is a tap of its own. */
const PAUSE = 700;

/**
 * One finger tapping where `target` is now, `times` times `spacing` ms apart on the page's clock,
 * which stands between the steps: the spacing holds however slowly the machine runs. `also` runs at
 * its own time of the same clock, after a tap due then. The clock then moves on by a pause and runs
 * again, and the page settles.
 */
async function tapBurst(page: Page, target: Locator, { times, spacing, also = [] }: { times: number; spacing: number; also?: Step[] }): Promise<void> {
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.clock.install();
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  const taps: Step[] = Array.from({ length: times }, (_, i) => ({ at: i * spacing, run: () => page.touchscreen.tap(x, y) }));
  // A stable sort: a tap before what is due at its time.
  const steps = [...taps, ...also].sort((a, b) => a.at - b.at);
  let now = 0;
  for (const step of steps) {
    if (step.at > now) {
      await page.clock.runFor(step.at - now);
      // A finger comes after the page has drawn what the timers that fell due changed.
      await page.evaluate(afterQueuedTasks);
    }
    now = Math.max(now, step.at);
    await step.run();
  }
  await page.clock.runFor(PAUSE);
  await page.clock.resume();
  await settled(page);
}

type Reply = { kind: 'fast' } | { kind: 'slow'; landsAt: number };
const fast: Reply = { kind: 'fast' };
const slow = (landsAt: number): Reply => ({ kind: 'slow', landsAt });
const replyName = (r: Reply) => (r.kind === 'fast' ? 'a fast reply' : `a reply ${r.landsAt} ms after the first tap`);

/**
 * How the service answers the first tap: a fast one before the clock moves on; a slow one, held
 * until `landsAt` on the burst's clock, when the burst's later taps may find the page live again.
 * What the reply leads the app to ask is answered at once either way.
 */
async function serviceFor(page: Page, path: string, reply: Reply): Promise<Step[]> {
  if (reply.kind === 'fast') return [{ at: 0, run: () => answered(page) }];
  const held: HeldReplies = await holdReplies(page, path);
  return [
    { at: 0, run: () => held.arrived() },
    {
      at: reply.landsAt,
      run: async () => {
        await held.release();
        await answered(page);
      },
    },
  ];
}

/** Every request to `path`, as its body's text. */
function bodiesSentTo(page: Page, path: string): string[] {
  const sent: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes(path)) sent.push(r.postData() ?? '');
  });
  return sent;
}

test.describe('a burst of taps acts once, on what it was pressed on', () => {
  test.describe.configure({ mode: 'parallel' });
  // Pages and sheets are drawn where they come to rest at once: where a tap lands follows the
  // page's clock, which the burst runs on, not how far an animation got on the machine's.
  test.use({ reducedMotion: 'reduce' });

  const DRAFT_BURSTS = [
    { times: 3, spacing: 150, reply: fast },
    { times: 2, spacing: 300, reply: fast },
    { times: 3, spacing: 150, reply: slow(100) },
    { times: 2, spacing: 300, reply: slow(100) },
    { times: 5, spacing: 450, reply: slow(1000) },
  ];
  for (const { times, spacing, reply } of DRAFT_BURSTS) {
    test(`${times} taps ${spacing} ms apart on a draft’s 删除, ${replyName(reply)}, delete that draft only`, async ({ page }) => {
      const deleted = idsSentTo(page, 'app/delete_draft');
      const also = await serviceFor(page, 'app/delete_draft', reply);
      await openFirstDraft(page);
      await tapBurst(page, detail(page).getByRole('button', { name: '删除' }), { times, spacing, also });
      expect(deleted).toEqual(['30']);
      await expect(detail(page).getByText('草稿2', { exact: true })).toBeVisible();
    });
  }

  for (const { times, spacing, reply } of [
    { times: 2, spacing: 300, reply: fast },
    { times: 3, spacing: 150, reply: slow(100) },
  ]) {
    test(`${times} taps ${spacing} ms apart on "取消星标", ${replyName(reply)}, unstar that notice only`, async ({ page }) => {
      const unstarred = idsSentTo(page, 'app/change_notify_star');
      const also = await serviceFor(page, 'app/change_notify_star', reply);
      const themes = await openFirstStarred(page);
      await tapBurst(page, detail(page).getByRole('button', { name: '取消星标' }), { times, spacing, also });
      expect(unstarred).toEqual([2]);
      await expect(detail(page).getByText(themes[1], { exact: true })).toBeVisible();
    });
  }

  const LISTS = [
    { tile: '区域名称', row: 'org-row', path: 'option/change_region_status' },
    { tile: '公司类型', row: 'org-row', path: 'option/change_company_type_status' },
    { tile: '部门名称', row: 'org-row', path: 'option/change_department_list_status' },
    { tile: '职位类型', row: 'job-row', path: 'app/change_user_type_status' },
  ];
  for (const { tile, row, path } of LISTS) {
    // Three taps: 部门名称 asks for its next page as a row leaves, under a loading dialog of its own.
    for (const { times, spacing, reply } of [
      { times: 3, spacing: 300, reply: fast },
      { times: 3, spacing: 300, reply: slow(100) },
    ]) {
      test(`${times} taps ${spacing} ms apart on "停用" in ${tile}, ${replyName(reply)}, disable that row only`, async ({ page }) => {
        const changed = idsSentTo(page, path);
        const also = await serviceFor(page, path, reply);
        await signInHome(page, 'group');
        await switchSystem(page, '权限管理系统');
        await page.getByRole('button', { name: tile, exact: true }).click();
        await expect(page.getByRole('heading', { name: tile })).toBeVisible();
        await settled(page);
        const rows = page.getByTestId(row);
        await expect(rows.nth(1)).toBeVisible();
        const [first, second] = await rows.allTextContents();
        await tapBurst(page, rows.first().getByText('停用', { exact: true }).last(), { times, spacing, also });
        expect(changed).toHaveLength(1);
        // A paged list may fill up from its next page: the row tapped is gone, the one after it is first.
        await expect(rows.first()).toHaveText(second!);
        await expect(rows.filter({ hasText: first! })).toHaveCount(0);
      });
    }
  }

  for (const decision of ['同意', '拒绝']) {
    for (const { times, spacing } of [
      { times: 2, spacing: 300 },
      { times: 2, spacing: 450 },
      { times: 2, spacing: 600 },
      { times: 3, spacing: 250 },
    ]) {
      test(`${times} taps ${spacing} ms apart on "${decision}" open "备注" and decide nothing; "提交" after a pause sends the remark`, async ({ page }) => {
        const decided = bodiesSentTo(page, 'auditor/salesContract');
        await openApprovalCentre(page, 'manager');
        await page.getByTestId('approval-tab-100').getByTestId('approval-row').filter({ hasText: '赵敏的销售合同' }).click();
        await expect(page.getByRole('heading', { name: '审批详情' })).toBeVisible();
        await settled(page);
        const button = page.getByTestId('decision-bar').getByRole('button', { name: decision });
        await tapBurst(page, button, { times, spacing });
        expect(decided).toEqual([]);
        await expect(page.getByRole('heading', { name: '备注' })).toBeVisible();
        await page.getByPlaceholder('请在这里输入备注然后提交').fill('资料已核对');
        await page.getByRole('button', { name: '提交' }).tap();
        await expect.poll(() => decided.length).toBe(1);
        // The main service's body carries the parameters signed, as the text of its "data".
        const { data } = JSON.parse(decided[0]!) as { data: string };
        expect(JSON.parse(data)).toMatchObject({ remark: '资料已核对', status: decision === '同意' ? 200 : 300 });
      });
    }
  }

  test('3 taps 150 ms apart on a line’s 删除 in the permission detail sheet take out that line only', async ({ page }) => {
    // The sheet stands on the screen's bottom: as a line leaves, the lines above it move down.
    await signInHome(page, 'group');
    await switchSystem(page, '权限管理系统');
    await page.getByRole('button', { name: '职位类型', exact: true }).click();
    await settled(page);
    await page.getByTestId('job-row').first().getByText('分配权限').click();
    await expect(page.getByRole('heading', { name: '分配权限' })).toBeVisible();
    await page.getByRole('button', { name: '客户管理' }).getByRole('checkbox').click();
    await page.getByRole('button', { name: '明细' }).click();
    const sheet = page.getByTestId('detail-menus');
    await expect(sheet).toBeVisible();
    const lines = sheet.getByText('删除').locator('..');
    // Measured once the sheet has come to rest, or the finger lands on a lower line.
    await atRest(sheet);
    const before = await lines.allTextContents();
    expect(before.length).toBeGreaterThan(3);
    const at = before.length - 3;
    await tapBurst(page, sheet.getByText('删除').nth(at), { times: 3, spacing: 150 });
    await expect(lines).toHaveText(before.filter((_, i) => i !== at));
  });

  for (const { times, spacing, reply } of [
    { times: 2, spacing: 300, reply: fast },
    { times: 3, spacing: 300, reply: slow(350) },
  ]) {
    test(`${times} taps ${spacing} ms apart on "下载", ${replyName(reply)}, download the file and do not open it`, async ({ page }) => {
      const also: Step[] =
        reply.kind === 'fast'
          ? [{ at: 0, run: () => expect(page.getByRole('button', { name: '打开' })).toBeVisible() }]
          : await serviceFor(page, 'insurance/file_download', reply);
      await openApprovalCentre(page, 'manager');
      await page.getByTestId('approval-tab-100').getByTestId('approval-row').filter({ hasText: '赵敏编辑了保单' }).first().click();
      await expect(page.getByText('赵敏的编辑保单')).toBeVisible();
      await page.getByTestId('file-row').filter({ hasText: 'pdf' }).click();
      await expect(page.getByRole('heading', { name: '文件详情' })).toBeVisible();
      await settled(page);
      await tapBurst(page, page.getByRole('button', { name: '下载' }), { times, spacing, also });
      await expect(page.getByRole('button', { name: '打开' })).toBeVisible();
      await expect(page.getByRole('heading', { name: '文件详情' })).toBeVisible();
      await expect(page.getByText(/^1\s*\/\s*2$/)).toHaveCount(0);
    });
  }
});
