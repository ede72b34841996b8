import { expect, test } from './helpers/test';
import type { CDPSession, Locator, Page } from '@playwright/test';
import { REST_MS, SETTLE_MS } from '../src/res/Touch';
import { openApprovalCentre, signInHome, switchSystem } from './helpers/home';
import { noticeHome, noticeRows, openTile } from './helpers/notices';
import { holdReplies, type HeldReplies } from './helpers/replies';
import { atRest, restedUnder, settled } from './helpers/stack';
import { touchTap } from './helpers/touch';

// A tap acts only on what the person could have seen and aimed at: what came under the finger,
// moved there or turned into another takes no tap until it has rested; what stayed takes every
// one. The fingers here go through the browser's touch protocol, each tap carrying the time it
// was meant for: sent at that moment, or later when the page is busy or the test waits for what
// the tap is to meet, its time stays true, as a busy phone delivers a tap late.

type Point = { x: number; y: number };

/** The middle of what `target` draws, once it has stopped moving. */
async function middle(target: Locator): Promise<Point> {
  await atRest(target);
  const b = (await target.boundingBox())!;
  return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
}

/** Waits until `due` (ms since the epoch): the spacing of the taps is what is under test. */
async function untilDue(due: number): Promise<void> {
  const wait = due - Date.now();
  if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
}

/** Keeps the page's thread busy for 300 ms from now: what it is sent meanwhile is handled late, its time stamps true. */
function busy(page: Page): Promise<unknown> {
  return page.evaluate(() => {
    const end = performance.now() + 300;
    while (performance.now() < end);
  });
}

interface Taps {
  /** Each tap's place (one for all). */
  at: Point | Point[];
  /** Each tap's time, in ms after the first. */
  times: number[];
  /** Before tap `k` is sent; `due` is when it is meant to come (ms since the epoch), unless this gives a later time. */
  before?: (k: number, due: number) => Promise<number | void>;
  /** The mouse's clicks in place of a finger's taps (a double click's count included). */
  mouse?: boolean;
}

/** A finger's (or a mouse's) taps, each sent at its time or as soon after as `before` lets it. */
async function tapsAt(page: Page, cdp: CDPSession, { at, times, before, mouse = false }: Taps): Promise<void> {
  const start = Date.now() + 100;
  for (let k = 0; k < times.length; k++) {
    const due = Math.max(start + times[k]!, (await before?.(k, start + times[k]!)) ?? 0);
    await untilDue(due);
    const p = Array.isArray(at) ? at[k]! : at;
    const timestamp = due / 1000;
    const lift = (due + 40) / 1000;
    if (mouse) {
      const clickCount = k > 0 && times[k]! - times[k - 1]! < 500 ? 2 : 1;
      const common = { x: p.x, y: p.y, button: 'left' as const, clickCount };
      await cdp.send('Input.dispatchMouseEvent', { type: 'mousePressed', ...common, timestamp });
      await cdp.send('Input.dispatchMouseEvent', { type: 'mouseReleased', ...common, timestamp: lift });
    } else {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [p], timestamp });
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: lift });
    }
  }
  await settled(page);
}

/** No request is out and no loading dialog stands. */
const answered = (page: Page) =>
  expect
    .poll(() => page.evaluate(() => (window.__requestsInFlight ?? 0) === 0 && document.querySelector('.erp-dialog:not(.erp-exit) [role="status"]') === null), { intervals: [20] })
    .toBe(true);

/** Every request to `path`, as its body's text. */
function bodiesSentTo(page: Page, path: string): string[] {
  const sent: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes(path)) sent.push(r.postData() ?? '');
  });
  return sent;
}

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

/** The parameters of the main service's requests, signed as the text of their "data". */
const paramsOf = (body: string) => JSON.parse((JSON.parse(body) as { data: string }).data) as Record<string, unknown>;

/** The notice detail's own layer (the mailbox under it holds the same subjects). */
const detail = (page: Page) => page.locator('[data-route="/notification/notificationDetail/"]');

type Reply = 'fast' | 'held';

/**
 * How tap 2 of a pair meets the change tap 1 set going. A fast reply lands at once; a held one
 * 100 ms before tap 2. Tap 2 goes once the change is on the page (`changed`), within 150 ms of a
 * busy spell of 300 ms when `busyPage`. A tap meant to come long after the change (`late`) comes
 * well after it has rested since the test saw it, however slowly the change came on a busy machine.
 */
function secondTap(page: Page, o: { reply: Reply; held?: HeldReplies; busyPage: boolean; changed: () => Promise<unknown>; late: boolean }) {
  const spells: Promise<unknown>[] = [];
  const before = async (k: number, planned: number) => {
    if (k === 0) return;
    if (o.reply === 'held') {
      await untilDue(planned - 100);
      await o.held!.release();
    }
    await o.changed();
    // Never before the change is on the page: a tap stamped before it, sent after it, would be one
    // the browser may take as coming now.
    const due = o.late ? Math.max(planned, Date.now() + SETTLE_MS + REST_MS + 100) : Math.max(planned, Date.now());
    if (o.busyPage) {
      await untilDue(due - 150);
      spells.push(busy(page));
    }
    return due;
  };
  return { before, done: () => Promise.all(spells) };
}

const DELAYS = [150, 300, 450, 600, 700, 1_200];
const REPLIES: Reply[] = ['fast', 'held'];
const BUSY = [false, true];
/**
 * Whether a second tap `delay` ms after the first acts on what the first one changed. A fast reply
 * changes it at once, and what changed takes a tap once it has come to rest and rested: not before
 * 700 ms, surely after 1,200 on any machine. A held reply changes it just before the second tap.
 */
const actsAfter = (delay: number, reply: Reply) => reply === 'fast' && delay > SETTLE_MS + REST_MS + 300;
const busyName = (b: boolean) => (b ? ', the page busy' : '');

test.describe('the second tap, by what changed under the finger', () => {
  // Pages and sheets are drawn where they come to rest at once, so a place measured is the place
  // tapped; the hold counts a page's slide all the same.
  test.use({ reducedMotion: 'reduce' });

  for (const decision of ['同意', '拒绝']) {
    for (const delay of DELAYS) {
      for (const busyPage of BUSY) {
        test(`a page that came: "${decision}" then its place ${delay} ms later${busyName(busyPage)}, on "备注"'s "提交"`, async ({ page }) => {
          const decided = bodiesSentTo(page, 'auditor/salesContract');
          await openApprovalCentre(page, 'manager');
          await page.getByTestId('approval-tab-100').getByTestId('approval-row').filter({ hasText: '赵敏的销售合同' }).click();
          await expect(page.getByRole('heading', { name: '审批详情' })).toBeVisible();
          await settled(page);
          const at = await middle(page.getByTestId('decision-bar').getByRole('button', { name: decision }));
          const cdp = await page.context().newCDPSession(page);
          const remark = page.getByRole('heading', { name: '备注' });
          const second = secondTap(page, { reply: 'fast', busyPage, changed: () => expect(remark).toBeVisible(), late: actsAfter(delay, 'fast') });
          await tapsAt(page, cdp, { at, times: [0, delay], before: second.before });
          await second.done();
          await answered(page);
          if (actsAfter(delay, 'fast')) {
            // "备注" had rested: "提交" was there to be seen, and takes the tap with the remark as it stands.
            expect(decided.map((b) => paramsOf(b).remark)).toEqual(['']);
            return;
          }
          expect(decided).toEqual([]);
          await expect(remark).toBeVisible();
          await page.getByPlaceholder('请在这里输入备注然后提交').fill('资料已核对');
          await touchTap(page, page.getByRole('button', { name: '提交' }));
          await expect.poll(() => decided.length).toBe(1);
          expect(paramsOf(decided[0]!)).toMatchObject({ remark: '资料已核对', status: decision === '同意' ? 200 : 300 });
        });
      }
    }
  }

  for (const delay of DELAYS) {
    for (const busyPage of BUSY) {
      test(`a sheet that came: "明细" then its place ${delay} ms later${busyName(busyPage)}, on the sheet's own "明细"`, async ({ page }) => {
        await signInHome(page, 'group');
        await switchSystem(page, '权限管理系统');
        await openTile(page, '职位类型');
        await page.getByTestId('job-row').first().getByText('分配权限').click();
        await expect(page.getByRole('heading', { name: '分配权限' })).toBeVisible();
        await settled(page);
        await page.getByRole('button', { name: '客户管理' }).getByRole('checkbox').click();
        await settled(page);
        // The sheet's "明细", which closes it, lies over the page's "明细": the finger taps where both are.
        const opener = page.getByRole('button', { name: '明细' });
        const sheet = page.getByTestId('detail-menus');
        const closer = page.locator('.erp-dialog').getByText('明细', { exact: true });
        const a = (await opener.boundingBox())!;
        await opener.click();
        await atRest(closer);
        const b = (await closer.boundingBox())!;
        await closer.click();
        await expect(sheet).toBeHidden();
        await settled(page);
        // What the sheet uncovered rests before the person taps it again.
        await restedUnder(page, opener);
        const left = Math.max(a.x, b.x);
        const top = Math.max(a.y, b.y);
        const at = { x: (left + Math.min(a.x + a.width, b.x + b.width)) / 2, y: (top + Math.min(a.y + a.height, b.y + b.height)) / 2 };
        const cdp = await page.context().newCDPSession(page);
        const second = secondTap(page, { reply: 'fast', busyPage, changed: () => expect(sheet).toBeVisible(), late: actsAfter(delay, 'fast') });
        await tapsAt(page, cdp, { at, times: [0, delay], before: second.before });
        await second.done();
        if (actsAfter(delay, 'fast')) await expect(sheet).toBeHidden();
        else await expect(sheet).toBeVisible();
      });
    }
  }

  for (const reply of REPLIES) {
    for (const delay of DELAYS) {
      for (const busyPage of BUSY) {
        test(`rows that closed up: "停用" on 销售经理, then on 网销顾问's place ${delay} ms later, a ${reply} reply${busyName(busyPage)}`, async ({ page }) => {
          const changed = idsSentTo(page, 'app/change_user_type_status');
          const held = reply === 'held' ? await holdReplies(page, 'app/change_user_type_status') : undefined;
          await signInHome(page, 'group');
          await switchSystem(page, '权限管理系统');
          await openTile(page, '职位类型');
          const rows = page.getByTestId('job-row');
          await expect(rows.nth(3)).toContainText('二网顾问');
          const stop = (name: string) => rows.filter({ hasText: name }).getByText('停用', { exact: true }).last();
          const at = [await middle(stop('销售经理')), await middle(stop('网销顾问'))];
          const cdp = await page.context().newCDPSession(page);
          // The reply takes 销售经理's row out: the rows below move up by one, 二网顾问's into 网销顾问's place.
          const second = secondTap(page, { reply, held, busyPage, changed: () => expect(rows.first()).toContainText('销售顾问'), late: actsAfter(delay, reply) });
          await tapsAt(page, cdp, { at, times: [0, delay], before: second.before });
          await second.done();
          await answered(page);
          // Only a tap once the rows have rested acts, on the row now there.
          expect(changed).toEqual(actsAfter(delay, reply) ? [101, 104] : [101]);
          await expect(rows.filter({ hasText: '网销顾问' })).toHaveCount(1);
        });
      }
    }
  }

  for (const reply of REPLIES) {
    for (const delay of DELAYS) {
      for (const busyPage of BUSY) {
        test(`rows of a reload: "集团" of 公司类型 in 部门名称, then its place ${delay} ms later, a ${reply} reply${busyName(busyPage)}`, async ({ page }) => {
          const changed = idsSentTo(page, 'option/change_department_list_status');
          const held = reply === 'held' ? await holdReplies(page, 'option/get_department_list') : undefined;
          await signInHome(page, 'group');
          await switchSystem(page, '权限管理系统');
          // The list's first page comes as usual; the reload's reply is held.
          await held?.release();
          await openTile(page, '部门名称');
          const rows = page.getByTestId('org-row');
          await expect(rows.first()).toContainText('销售部');
          await held?.hold();
          await page.getByRole('button', { name: '公司类型', exact: true }).click();
          const option = page.getByRole('listbox').getByRole('option', { name: '集团', exact: true });
          // The person looks at the options before tapping one.
          await restedUnder(page, option);
          const o = (await option.boundingBox())!;
          const stop = (await rows.first().getByText('停用', { exact: true }).last().boundingBox())!;
          // On the option, where the first row's "停用" will be once the list has its new rows.
          const at = { x: stop.x + stop.width / 2, y: Math.max(o.y + 2, stop.y + 2) };
          const cdp = await page.context().newCDPSession(page);
          const second = secondTap(page, { reply, held, busyPage, changed: () => expect(rows.first()).toContainText('人事部'), late: actsAfter(delay, reply) });
          await tapsAt(page, cdp, { at, times: [0, delay], before: second.before });
          await second.done();
          await answered(page);
          // Only a tap once the new rows have rested acts, on the first of them.
          const acts = actsAfter(delay, reply);
          await expect(rows.first()).toContainText(acts ? '财务中心' : '人事部');
          expect(changed).toHaveLength(acts ? 1 : 0);
        });
      }
    }
  }

  for (const reply of REPLIES) {
    for (const delay of DELAYS) {
      for (const busyPage of BUSY) {
        test(`nothing changed: a notice's "下一条" twice, ${delay} ms apart, a ${reply} reply${busyName(busyPage)}, steps twice`, async ({ page }) => {
          const held = reply === 'held' ? await holdReplies(page, 'app/get_notify_details') : undefined;
          // The first notice comes as usual; the next one's reply is held.
          const themes = await openFirstNotice(page, async () => held?.release());
          await held?.hold();
          const at = await middle(detail(page).getByRole('button', { name: '下一条' }));
          const cdp = await page.context().newCDPSession(page);
          const second = secondTap(page, { reply, held, busyPage, changed: () => answered(page), late: false });
          await tapsAt(page, cdp, { at, times: [0, delay], before: second.before });
          await second.done();
          await expect(detail(page).getByText(themes[2]!, { exact: true })).toBeVisible();
        });
      }
    }
  }
});

/** 通知列表 → its first notice's detail, settled; the subjects of the mailbox's rows, in order. `signedIn` runs on home. */
async function openFirstNotice(page: Page, signedIn?: () => Promise<unknown>): Promise<string[]> {
  await noticeHome(page);
  await signedIn?.();
  await openTile(page, '通知列表');
  const rows = noticeRows(page);
  await expect(rows.nth(2)).toBeVisible();
  const themes = await rows.getByTestId('notice-theme').allTextContents();
  await rows.first().click();
  await expect(detail(page).getByText(themes[0]!, { exact: true })).toBeVisible();
  await settled(page);
  return themes;
}

/**
 * Which taps of a burst at `times` send anew, when each that sends changes what lies under the
 * finger as its reply lands (with its click, at the lift 40 ms on, or for the first tap's request
 * at `landsAt`): a tap before that meets what it met before, whose request is still out; one after
 * it acts only once that has rested.
 */
function sendsOf(times: number[], landsAt?: number): number[] {
  const sent: number[] = [];
  let landed = -Infinity;
  times.forEach((at, i) => {
    if (at < landed + SETTLE_MS + REST_MS) return;
    sent.push(i);
    landed = i === 0 && landsAt !== undefined ? landsAt : at + 40;
  });
  return sent;
}

type Held = { landsAt: number; replies: HeldReplies };

/**
 * A finger's burst at `times` on the middle of `target`. Each tap waits for the reply before it
 * to be in, or, with `held`, the first request's reply is let through at `landsAt` on the burst's
 * clock. A tap that acts by the rule comes no sooner than 800 ms after the change it meets was
 * seen, however slowly that came on a busy machine.
 */
async function burst(page: Page, target: Locator, times: number[], held?: Held): Promise<void> {
  const at = await middle(target);
  const acting = sendsOf(times, held?.landsAt);
  const cdp = await page.context().newCDPSession(page);
  let start = 0;
  await tapsAt(page, cdp, {
    at,
    times,
    before: async (k, planned) => {
      if (k === 0) {
        start = planned;
        return;
      }
      if (held && held.landsAt <= times[k]!) {
        await untilDue(start + held.landsAt);
        await held.replies.release();
      }
      if (!held || held.landsAt <= times[k]!) await answered(page);
      return acting.includes(k) ? Math.max(planned, Date.now() + 800) : planned;
    },
  });
}

const evenly = (times: number, spacing: number) => Array.from({ length: times }, (_, i) => i * spacing);
const heldName = (landsAt?: number) => (landsAt === undefined ? 'a fast reply' : `a reply ${landsAt} ms after the first tap`);

/** 草稿箱 → its first draft (of three), settled. */
async function openFirstDraft(page: Page): Promise<void> {
  await noticeHome(page);
  await openTile(page, '草稿箱');
  const rows = noticeRows(page);
  await expect(rows).toHaveCount(3);
  await rows.first().click();
  await expect(detail(page).getByText('草稿1', { exact: true })).toBeVisible();
  await settled(page);
}

/** 星标通知 → the first starred notice's detail; the subjects the mailbox showed, in order. */
async function openFirstStarred(page: Page): Promise<string[]> {
  await noticeHome(page);
  await openTile(page, '星标通知');
  const rows = noticeRows(page);
  const themes = await rows.getByTestId('notice-theme').allTextContents();
  expect(themes.length).toBeGreaterThan(2);
  await rows.first().click();
  await expect(detail(page).getByText(themes[0]!, { exact: true })).toBeVisible();
  await settled(page);
  return themes;
}

const DRAFTS = ['30', '31', '32'];

test.describe('bursts of taps act on what the finger could see', () => {
  test.use({ reducedMotion: 'reduce' });

  for (const { times, landsAt } of [
    { times: evenly(3, 150) },
    { times: evenly(2, 300) },
    { times: evenly(3, 150), landsAt: 100 },
    { times: evenly(2, 300), landsAt: 100 },
    { times: evenly(5, 450), landsAt: 1_000 },
    { times: evenly(5, 600) },
  ]) {
    const n = sendsOf(times, landsAt).length;
    test(`${times.length} taps ${times[1]} ms apart on a draft's 删除, ${heldName(landsAt)}, delete ${n} draft(s), each once shown long enough to be seen`, async ({ page }) => {
      const deleted = idsSentTo(page, 'app/delete_draft');
      const replies = landsAt === undefined ? undefined : await holdReplies(page, 'app/delete_draft');
      await openFirstDraft(page);
      // The last draft gone, the detail closes and the finger taps the mailbox, which came back under it.
      await burst(page, detail(page).getByRole('button', { name: '删除' }), times, replies && { landsAt: landsAt!, replies });
      expect(deleted).toEqual(DRAFTS.slice(0, n));
      if (n < DRAFTS.length) await expect(detail(page).getByText(`草稿${n + 1}`, { exact: true })).toBeVisible();
      else await expect(detail(page)).toHaveCount(0);
    });
  }

  for (const { times, landsAt } of [{ times: evenly(2, 300) }, { times: evenly(3, 150), landsAt: 100 }]) {
    test(`${times.length} taps ${times[1]} ms apart on "取消星标", ${heldName(landsAt)}, unstar that notice only`, async ({ page }) => {
      const unstarred = idsSentTo(page, 'app/change_notify_star');
      const replies = landsAt === undefined ? undefined : await holdReplies(page, 'app/change_notify_star');
      const themes = await openFirstStarred(page);
      await burst(page, detail(page).getByRole('button', { name: '取消星标' }), times, replies && { landsAt: landsAt!, replies });
      expect(unstarred).toEqual([2]);
      await expect(detail(page).getByText(themes[1]!, { exact: true })).toBeVisible();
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
    for (const landsAt of [undefined, 100]) {
      test(`3 taps 300 ms apart on "停用" in ${tile}, ${heldName(landsAt)}, disable that row only`, async ({ page }) => {
        const changed = idsSentTo(page, path);
        const replies = landsAt === undefined ? undefined : await holdReplies(page, path);
        await signInHome(page, 'group');
        await switchSystem(page, '权限管理系统');
        await openTile(page, tile);
        const rows = page.getByTestId(row);
        await expect(rows.nth(1)).toBeVisible();
        const [first, second] = await rows.allTextContents();
        await burst(page, rows.first().getByText('停用', { exact: true }).last(), evenly(3, 300), replies && { landsAt: landsAt!, replies });
        expect(changed).toHaveLength(1);
        // A paged list may fill up from its next page: the row tapped is gone, the one after it is first.
        await expect(rows.first()).toHaveText(second!);
        await expect(rows.filter({ hasText: first! })).toHaveCount(0);
      });
    }
  }

  for (const decision of ['同意', '拒绝']) {
    for (const times of [evenly(2, 300), evenly(2, 450), evenly(2, 600), [0, 650], evenly(2, 700), evenly(3, 250)]) {
      test(`${times.length} taps ${times[1]} ms apart on "${decision}" open "备注" and decide nothing; "提交" after a pause sends the remark`, async ({ page }) => {
        const decided = bodiesSentTo(page, 'auditor/salesContract');
        await openApprovalCentre(page, 'manager');
        await page.getByTestId('approval-tab-100').getByTestId('approval-row').filter({ hasText: '赵敏的销售合同' }).click();
        await expect(page.getByRole('heading', { name: '审批详情' })).toBeVisible();
        await settled(page);
        await burst(page, page.getByTestId('decision-bar').getByRole('button', { name: decision }), times);
        expect(decided).toEqual([]);
        await expect(page.getByRole('heading', { name: '备注' })).toBeVisible();
        await page.getByPlaceholder('请在这里输入备注然后提交').fill('资料已核对');
        await touchTap(page, page.getByRole('button', { name: '提交' }));
        await expect.poll(() => decided.length).toBe(1);
        expect(paramsOf(decided[0]!)).toMatchObject({ remark: '资料已核对', status: decision === '同意' ? 200 : 300 });
      });
    }
  }

  test('3 taps 150 ms apart on a line’s 删除 in the permission detail sheet take out that line only', async ({ page }) => {
    // The sheet stands on the screen's bottom: as a line leaves, the lines above it move down.
    await signInHome(page, 'group');
    await switchSystem(page, '权限管理系统');
    await openTile(page, '职位类型');
    await page.getByTestId('job-row').first().getByText('分配权限').click();
    await expect(page.getByRole('heading', { name: '分配权限' })).toBeVisible();
    await page.getByRole('button', { name: '客户管理' }).getByRole('checkbox').click();
    await page.getByRole('button', { name: '明细' }).click();
    const sheet = page.getByTestId('detail-menus');
    await expect(sheet).toBeVisible();
    const lines = sheet.getByText('删除').locator('..');
    await atRest(sheet);
    await settled(page);
    const before = await lines.allTextContents();
    expect(before.length).toBeGreaterThan(3);
    const at = before.length - 3;
    await burst(page, sheet.getByText('删除').nth(at), evenly(3, 150));
    await expect(lines).toHaveText(before.filter((_, i) => i !== at));
  });

  for (const landsAt of [undefined, 350]) {
    const times = landsAt === undefined ? evenly(2, 300) : evenly(3, 300);
    test(`${times.length} taps 300 ms apart on "下载", ${heldName(landsAt)}, download the file and do not open it`, async ({ page }) => {
      const replies = landsAt === undefined ? undefined : await holdReplies(page, 'insurance/file_download');
      await openApprovalCentre(page, 'manager');
      await page.getByTestId('approval-tab-100').getByTestId('approval-row').filter({ hasText: '赵敏编辑了保单' }).first().click();
      await expect(page.getByText('赵敏的编辑保单')).toBeVisible();
      await page.getByTestId('file-row').filter({ hasText: 'pdf' }).click();
      await expect(page.getByRole('heading', { name: '文件详情' })).toBeVisible();
      await settled(page);
      await burst(page, page.getByRole('button', { name: '下载' }), times, replies && { landsAt: landsAt!, replies });
      await expect(page.getByRole('button', { name: '打开' })).toBeVisible();
      await expect(page.getByRole('heading', { name: '文件详情' })).toBeVisible();
      await expect(page.getByText(/^1\s*\/\s*2$/)).toHaveCount(0);
    });
  }
});

test.describe('deliberate taps on what stayed', () => {
  test.use({ reducedMotion: 'reduce' });

  for (const delay of [250, 400, 550]) {
    test(`"下一条" then "上一条" ${delay} ms later steps there and back; "下一条" twice steps twice`, async ({ page }) => {
      const themes = await openFirstNotice(page);
      const cdp = await page.context().newCDPSession(page);
      const next = await middle(detail(page).getByRole('button', { name: '下一条' }));
      const prev = await middle(detail(page).getByRole('button', { name: '上一条' }));
      const inFirst = { before: (k: number) => (k > 0 ? answered(page).then(() => undefined) : Promise.resolve()) };
      await tapsAt(page, cdp, { at: [next, prev], times: [0, delay], ...inFirst });
      await expect(detail(page).getByText(themes[0]!, { exact: true })).toBeVisible();
      await tapsAt(page, cdp, { at: next, times: [0, delay], ...inFirst });
      await expect(detail(page).getByText(themes[2]!, { exact: true })).toBeVisible();
    });
  }

  test('"星标", "下一条" and "星标" 200 ms apart star the first notice and step to the next, whose own button had not come to rest', async ({ page }) => {
    const starred = idsSentTo(page, 'app/change_notify_star');
    const themes = await openFirstNotice(page);
    const button = (name: string) => detail(page).getByRole('button', { name, exact: true });
    const cdp = await page.context().newCDPSession(page);
    const star = await middle(button('星标'));
    const at = [star, await middle(button('下一条')), star];
    // "下一条" waits for the star's reply to be in; the third tap comes 200 ms after it whatever came meanwhile.
    await tapsAt(page, cdp, { at, times: [0, 200, 400], before: (k) => (k === 1 ? answered(page).then(() => undefined) : Promise.resolve()) });
    // The next notice, already starred, came with a button of its own: the third tap met it too soon.
    expect(starred).toEqual([1]);
    await expect(detail(page).getByText(themes[1]!, { exact: true })).toBeVisible();
    await expect(button('取消星标')).toBeVisible();
    // The person taps it once it has rested: the notice shown is unstarred.
    await touchTap(page, button('取消星标'));
    await expect(button('星标')).toBeVisible();
    expect(starred).toEqual([1, 2]);
  });
});

test.describe('a mouse follows the same rule', () => {
  test.use({ reducedMotion: 'reduce' });

  test('a double click on a draft’s 删除 300 ms apart deletes that draft only', async ({ page }) => {
    const deleted = idsSentTo(page, 'app/delete_draft');
    await openFirstDraft(page);
    const cdp = await page.context().newCDPSession(page);
    const at = await middle(detail(page).getByRole('button', { name: '删除' }));
    await tapsAt(page, cdp, { at, times: [0, 300], mouse: true, before: (k) => (k > 0 ? answered(page).then(() => undefined) : Promise.resolve()) });
    expect(deleted).toEqual(['30']);
    await expect(detail(page).getByText('草稿2', { exact: true })).toBeVisible();
  });

  test('a double click on "同意" 400 ms apart opens "备注" and decides nothing', async ({ page }) => {
    const decided = bodiesSentTo(page, 'auditor/salesContract');
    await openApprovalCentre(page, 'manager');
    await page.getByTestId('approval-tab-100').getByTestId('approval-row').filter({ hasText: '赵敏的销售合同' }).click();
    await expect(page.getByRole('heading', { name: '审批详情' })).toBeVisible();
    await settled(page);
    const cdp = await page.context().newCDPSession(page);
    const at = await middle(page.getByTestId('decision-bar').getByRole('button', { name: '同意' }));
    await tapsAt(page, cdp, { at, times: [0, 400], mouse: true });
    await answered(page);
    expect(decided).toEqual([]);
    await expect(page.getByRole('heading', { name: '备注' })).toBeVisible();
  });
});

test.describe('"应用设置"’s tiles see a whole gesture or none', () => {
  test.use({ reducedMotion: 'reduce' });

  /** 13800000003 → "应用设置", settled; its quick tiles. */
  async function openSetting(page: Page): Promise<Locator> {
    await signInHome(page, 'consultant');
    const strip = page.getByRole('region', { name: '快捷功能' }).first();
    await strip.getByRole('button', { name: '应用设置' }).scrollIntoViewIfNeeded();
    await strip.getByRole('button', { name: '应用设置' }).click();
    await expect(page.getByRole('heading', { name: '应用设置' })).toBeVisible();
    await settled(page);
    return page.getByRole('region', { name: '快捷功能' }).last().getByRole('group');
  }

  const names = (tiles: Locator) => tiles.evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')?.split('，')[0]));

  /** Leaves by "返回" as a person does; the order is saved and home shows it. */
  async function leave(page: Page): Promise<void> {
    await touchTap(page, page.getByRole('button', { name: '返回' }).first());
    await expect(page.getByRole('heading', { name: '应用设置' })).toBeHidden();
  }

  for (const delay of [150, 300, 450]) {
    test(`the first quick tile tapped twice ${delay} ms apart takes that tile out only; nothing is picked up and "返回" leaves`, async ({ page }) => {
      const tiles = await openSetting(page);
      expect(await names(tiles)).toEqual(['销售合同', '审批管理', '车辆库存', '出车列表']);
      const cdp = await page.context().newCDPSession(page);
      await tapsAt(page, cdp, { at: await middle(tiles.first()), times: [0, delay] });
      await expect.poll(() => names(tiles)).toEqual(['审批管理', '车辆库存', '出车列表']);
      await expect(page.locator('[aria-pressed="true"]')).toHaveCount(0);
      await leave(page);
    });
  }

  test('a long press right after a tap is a whole gesture: what it picks up it lets go at the lift, and nothing stays picked up', async ({ page }) => {
    const tiles = await openSetting(page);
    const at = await middle(tiles.first());
    const cdp = await page.context().newCDPSession(page);
    // The tap takes the tile out as the page handles it: the press that follows finds the next tile moved there.
    const tapped = Date.now();
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at], timestamp: tapped / 1000 });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: (tapped + 40) / 1000 });
    // Held still for longer than a drag waits for, on the events' own clock.
    const down = Date.now();
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at], timestamp: down / 1000 });
    await expect.poll(() => names(tiles)).toEqual(['审批管理', '车辆库存', '出车列表']);
    await untilDue(down + 600);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: Date.now() / 1000 });
    await settled(page);
    await expect(page.locator('[aria-pressed="true"]')).toHaveCount(0);
    expect(await names(tiles)).toEqual(['审批管理', '车辆库存', '出车列表']);
    // Other touches work, and "返回" leaves.
    await touchTap(page, tiles.first().getByRole('button'));
    await expect.poll(() => names(tiles)).toEqual(['车辆库存', '出车列表']);
    await leave(page);
  });

});
