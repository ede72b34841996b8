/*
 * Walks the app's screens at three viewport sizes and fails a test when `targetFindings` reports
 * anything on them. Each test signs in, keeps its own `found` list and hands it to `look`, which
 * waits for the screen to come to rest and adds what it finds under the screen's name. Screens are
 * reached by route through `openAlone` or by a tap through `into`, and both wait for the new
 * title, so that `look` does not read the screen being left. The list is compared with an empty
 * one at the very end; a wait that fails on the way ends the test before that report.
 */
import { expect, test } from './helpers/test';
import type { Locator, Page } from '@playwright/test';
import { signInHome, switchSystem, systemHeader } from './helpers/home';
import { agreeToPrivacy, DEMO_ACCOUNTS } from './helpers/login';
import { settled } from './helpers/stack';
import { targetFindings } from './helpers/targets';

// The main screens as a finger meets them, on the phone every test runs at and on the smallest
// one still sold: every control's touch area, titles against the bar's actions, cut texts. Each
// test walks a few screens and lists all it found on them at once.

/** What the walk found so far, each named by its screen. */
type Findings = string[];

/** Runs in the page: moves the live route's tallest scrolling box on by most of its height; false at its end. */
function scrollOn(): boolean {
  // Playwright sends this function to the page as source text, so it may use nothing declared
  // outside itself. Covered routes are marked `inert`, and of the others the last in the document
  // is taken. With no such route the list of boxes is empty and the result is false.
  const route = Array.from(document.querySelectorAll('.erp-route')).filter((r) => !r.hasAttribute('inert')).pop();
  const boxes = Array.from(route?.querySelectorAll('*') ?? []).filter((e) => {
    const s = getComputedStyle(e);
    // An `auto` box whose content fits is no scrolling box; the extra pixel allows for rounded
    // heights.
    return (s.overflowY === 'auto' || s.overflowY === 'scroll') && e.scrollHeight > e.clientHeight + 1;
  });
  const box = boxes.sort((a, b) => b.clientHeight - a.clientHeight)[0];
  // `scrollTop` can be fractional and stop just short of the full sum, so the end counts as
  // reached one pixel early. Otherwise a caller could go on looking at a view that no longer
  // moves.
  if (!box || box.scrollTop + box.clientHeight >= box.scrollHeight - 1) return false;
  // A fifth of the box stays in view, so a control cut at the lower edge can be seen whole next
  // time. With a box of 500 and content of 1000 the positions are 0, 400 and then 500, where the
  // browser stops the move to 800; the next call gives false.
  box.scrollTop += Math.round(box.clientHeight * 0.8);
  return true;
}

/**
 * Looks the screen over once it has settled; `scroll` looks it over again after each move of its
 * scrolling box, down to its end, for a screen whose controls lie below the first view.
 */
async function look(page: Page, found: Findings, screen: string, { scroll = false }: { scroll?: boolean } = {}): Promise<void> {
  await settled(page);
  // A sheet or wheel still in motion would be measured at a passing position, so the animations
  // must have ended before the first reading.
  await still(page);
  for (const f of await targetFindings(page)) found.push(`${screen} · ${f}`);
  // The condition itself does the scrolling: `scrollOn` moves the box and tells whether it moved.
  // Its place after the other two tests keeps the box still when `scroll` is off or five views are
  // done. Four moves of 0.8 reach 4.2 box heights of content. A fault visible in several views is
  // listed once for each, with the view's number.
  for (let view = 2; scroll && view <= 5 && (await page.evaluate(scrollOn)); view++) {
    await settled(page);
    for (const f of await targetFindings(page)) found.push(`${screen} (${view}) · ${f}`);
  }
}

/** Waits until nothing on the page moves but what moves for ever (a scrolling notice): a sheet has risen, a wheel stopped. */
async function still(page: Page): Promise<void> {
  // Counts CSS transitions, CSS animations and those started by script through the Web Animations
  // API. Endless ones are left out because they would keep the count above zero until the poll
  // timed out. An animation without an effect has no iteration count and is counted as moving.
  await expect
    .poll(() => page.evaluate(() => document.getAnimations().filter((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity).length), { intervals: [50] })
    .toBe(0);
}

/** Opens a route as the only one on the stack, past home; it has come once its title shows. */
async function openAlone(page: Page, path: string, title: string, args?: unknown): Promise<void> {
  await page.evaluate(({ path, args }) => window.__erpTest!.open(path, { alone: true, arguments: args }), { path, args });
  // Some titles are headings and others plain text, so either will do. `first()` is needed because
  // a title can match in more than one place, and a locator with several matches fails a
  // visibility check.
  await expect(page.getByRole('heading', { name: title, exact: true }).or(page.getByText(title, { exact: true })).first()).toBeVisible();
}

/** Opens each screen alone and looks it over as it first shows. */
async function lookAtEach(page: Page, found: Findings, screens: readonly (readonly [path: string, title: string, args?: unknown])[]): Promise<void> {
  // The title does double duty, as the text waited for and as the name in the findings. An entry
  // without a third item opens its route with undefined arguments.
  for (const [path, title, args] of screens) {
    await openAlone(page, path, title, args);
    await look(page, found, title);
  }
}

/** Taps a control and waits for the screen it opens. */
async function into(page: Page, control: Locator, heading: string): Promise<void> {
  // The exact heading matters: a looser match could already be met by the screen the tap starts
  // from, as with "详情" inside "合同详情".
  await control.tap();
  await expect(page.getByRole('heading', { name: heading, exact: true })).toBeVisible();
}

/**
 * The last size is the first one turned on its side, where a sheet or form has just 375px of
 * height.
 */
const VIEWPORTS = [
  { width: 375, height: 812 },
  { width: 320, height: 568 },
  { width: 812, height: 375 },
] as const;

// The size in the block's name keeps the test titles distinct, since the same tests are declared
// once per viewport; `test.use` inside the block holds for that block alone.
for (const viewport of VIEWPORTS) {
  test.describe(`at ${viewport.width} x ${viewport.height}`, () => {
    test.use({ viewport });

    test('the sign-in screen and home in each of its systems', async ({ page }) => {
      const found: Findings = [];
      // The other tests start from `signInHome`. This one signs in by hand, because the privacy
      // notice and the sign-in form are themselves screens to look at and are gone once home
      // shows.
      await page.goto('/');
      await expect(page.getByText('服务协议与隐私政策')).toBeVisible();
      await look(page, found, '隐私政策');
      await agreeToPrivacy(page);
      await look(page, found, '登录');
      await page.getByPlaceholder('手机号').fill(DEMO_ACCOUNTS.group.phone);
      await page.getByPlaceholder('密码').fill(DEMO_ACCOUNTS.group.password);
      await page.getByRole('button', { name: '登录' }).tap();
      // Home has come when its header names the current system, so the next reading cannot still
      // be of the sign-in form.
      await expect(systemHeader(page)).toHaveAccessibleName('切换系统 销售系统');
      await look(page, found, '首页');
      await systemHeader(page).tap();
      await expect(page.getByRole('option', { name: '通知系统' })).toBeVisible();
      await look(page, found, '切换系统');
      await page.getByRole('option', { name: '通知系统' }).tap();
      await look(page, found, '首页 通知系统');
      for (const system of ['禾川汇二手车', '权限管理系统', '人事管理系统']) {
        await switchSystem(page, system);
        await look(page, found, `首页 ${system}`);
      }
      // The menu is opened last, over the home of the system chosen at the end of the loop.
      await page.getByRole('button', { name: '打开菜单' }).tap();
      await expect(page.getByText('退出登录')).toBeVisible();
      await look(page, found, '菜单');
      expect(found).toEqual([]);
    });

    test('the sales screens of a store manager', async ({ page }) => {
      const found: Findings = [];
      await signInHome(page, 'manager');
      await openAlone(page, '/sales/salesContractListPage/', '销售合同列表');
      await look(page, found, '销售合同列表');
      await into(page, page.getByTestId('contract-card').first(), '合同详情');
      await look(page, found, '合同详情', { scroll: true });
      // The account's own `type` goes into the query, and opening the route alone drops the
      // contract detail reached just before.
      await openAlone(page, `/approval/approval_list_page?type=${DEMO_ACCOUNTS.manager.type}`, '审批管理');
      await look(page, found, '审批管理');
      await into(page, page.getByTestId('approval-row').first(), '审批详情');
      await look(page, found, '审批详情', { scroll: true });
      await lookAtEach(page, found, [
        ['/stock/vehicleStock/', '车辆库存'],
        ['/outCar/outCarListPage/', '出车列表'],
      ]);
      expect(found).toEqual([]);
    });

    test('the daily reports and the finance list', async ({ page }) => {
      const found: Findings = [];
      await signInHome(page, 'group');
      // The numbers are route arguments, not part of the title: the inspection report is opened
      // with 1 and the 4S report with 0.
      await lookAtEach(page, found, [
        ['/sale/saleDailyReportPage/', '销售日报表'],
        ['/report/allReportPage/', '所有报表'],
        ['/insurance/dailyReport/', '保险日报表'],
        ['/inspection/inspectionReport/', '车检日报表', 1],
        ['/second/dailyReport/', '禾川汇二手车日报表'],
        ['/second/second4sReport/', '4S店二手车日报表', 0],
        ['/finance/financeContractListPage/', '金融合同'],
      ]);
      expect(found).toEqual([]);
    });

    test('the accessory screens', async ({ page }) => {
      const found: Findings = [];
      await signInHome(page, 'group');
      await lookAtEach(page, found, [
        ['/technician/install_list_page', '精品安装列表'],
        ['/boutique/boutiqueStockListPage/', '精品库存'],
        ['/boutique/originalPage/', '原厂'],
        ['/boutique/notOriginal/', '非原厂'],
      ]);
      expect(found).toEqual([]);
    });

    test('the companies, accounts and data rights', async ({ page }) => {
      const found: Findings = [];
      await signInHome(page, 'group');
      await lookAtEach(page, found, [
        ['/permission/companyList/', '公司列表'],
        ['/permission/accountManagement/', '账号管理'],
        ['/permission/dataPermission/', '员工编号'],
      ]);
      expect(found).toEqual([]);
    });

    test('the edit forms and the password screen', async ({ page }) => {
      const found: Findings = [];
      await signInHome(page, 'group');
      for (const [path, title] of [
        ['/permission/companyList/', '公司列表'],
        ['/permission/jobType/', '职位类型'],
      ] as const) {
        // The list is opened just to reach its "新增" form. Both forms carry the same heading, so
        // the findings are named with the list's title in front.
        await openAlone(page, path, title);
        await into(page, page.getByRole('button', { name: '新增', exact: true }), '新增');
        await look(page, found, `${title} 新增`, { scroll: true });
      }
      // One route, two screens: with the argument `true` it is titled "修改密码", without one "忘记密码".
      await lookAtEach(page, found, [
        ['/reset', '修改密码', true],
        ['/reset', '忘记密码'],
      ]);
      expect(found).toEqual([]);
    });

    test('the organisation lists', async ({ page }) => {
      const found: Findings = [];
      await signInHome(page, 'group');
      await lookAtEach(page, found, [
        ['/permission/areaName/', '区域名称'],
        ['/permission/companyType/', '公司类型'],
        ['/permission/departmentName/', '部门名称'],
        ['/permission/jobType/', '职位类型'],
      ]);
      expect(found).toEqual([]);
    });

    test('the second-hand logs and forms of a store user', async ({ page }) => {
      const found: Findings = [];
      await signInHome(page, 'secondHand');
      for (const [path, title, args] of [
        ['/second/secondBuyLog/', '二手车收购记录', 1],
        ['/second/secondSaleLog/', '二手车销售记录', 0],
        ['/second/secondStockLog/', '二手车库存记录', 0],
        ['/second/secondAllLog/', '二手车进销存记录', 0],
        ['/second/secondProfitLog/', '二手车综合毛利记录', 0],
        ['/second/secondBuy/', '二手车收购', 0],
        ['/second/secondSale/', '二手车销售', 0],
      ] as const) {
        await openAlone(page, path, title, args);
        // A store user's purchase rows offer "录入" once the account has been read.
        if (path.endsWith('BuyLog/')) await expect(page.getByRole('button', { name: '录入' }).first()).toBeVisible();
        // The logs, whose paths end in "Log/", are read in their first view; the two forms,
        // "/second/secondBuy/" and "/second/secondSale/", are scrolled to their end.
        await look(page, found, title, { scroll: !path.endsWith('Log/') });
      }
      expect(found).toEqual([]);
    });

    test('the notices: a mailbox, a notice and the composer', async ({ page }) => {
      const found: Findings = [];
      await signInHome(page, 'group');
      await openAlone(page, '/notification/notificationList/', '通知列表', 1);
      await look(page, found, '通知列表');
      await page.getByTestId('notice-row').first().tap();
      // The detail is recognised by its "下一条" button, as `into` would need a heading to wait for.
      await expect(page.getByRole('button', { name: '下一条' })).toBeVisible();
      await look(page, found, '通知详情', { scroll: true });
      await openAlone(page, '/notification/notificationDraftList/', '草稿箱', 1);
      await look(page, found, '草稿箱');
      await openAlone(page, '/notification/createNotification/', '发布');
      // The composer's title can show before the sender's name has been filled in, so the name is
      // waited for as well.
      await expect(page.getByText(DEMO_ACCOUNTS.group.username, { exact: true })).toBeVisible();
      await look(page, found, '发布');
      expect(found).toEqual([]);
    });

    test('a search screen, a date sheet and a filter list', async ({ page }) => {
      const found: Findings = [];
      await signInHome(page, 'manager');
      await openAlone(page, `/approval/approval_list_page?type=${DEMO_ACCOUNTS.manager.type}`, '审批管理');
      await page.getByRole('button', { name: '搜索', exact: true }).tap();
      await expect(page.getByRole('searchbox').or(page.getByLabel('搜索内容')).first()).toBeVisible();
      await look(page, found, '审批搜索');
      await openAlone(page, '/sales/salesContractListPage/', '销售合同列表');
      // Matched by its beginning, so the button is found whether or not more text follows the
      // label.
      await page.getByRole('button', { name: /^创建日期/ }).tap();
      await expect(page.getByRole('button', { name: '确定' }).or(page.getByRole('button', { name: '确认' })).first()).toBeVisible();
      await look(page, found, '选择日期');
      // Opening the list afresh leaves the date sheet behind, which would otherwise lie over the
      // "车系" filter.
      await openAlone(page, '/sales/salesContractListPage/', '销售合同列表');
      await page.getByRole('button', { name: '车系', exact: true }).tap();
      await expect(page.getByRole('option').first()).toBeVisible();
      await look(page, found, '车系列表');
      expect(found).toEqual([]);
    });

    test('the personnel lists and an interview record', async ({ page }) => {
      const found: Findings = [];
      await signInHome(page, 'group');
      await lookAtEach(page, found, [
        ['/Personnel/onboardingListPage/', '入职记录', 1],
        ['/Personnel/resignListPage/', '离职记录', 1],
        ['/Personnel/personnelFileListPage/', '人员档案', 1],
        ['/Personnel/interviewListPage/', '面试记录', 1],
      ]);
      // The rows are those of "面试记录", the last entry of the walk above, so that entry has to stay
      // last. The tap goes to the row's text because its arrow would unfold the row instead of
      // opening the record.
      await page.getByTestId('personnel-row').first().getByText('公司', { exact: false }).tap();
      await expect(page.getByRole('heading', { name: '详情' })).toBeVisible();
      await look(page, found, '面试详情', { scroll: true });
      await into(page, page.getByRole('button', { name: '添加备注' }), '添加备注');
      await look(page, found, '添加备注');
      expect(found).toEqual([]);
    });

    test('the stock and finance details', async ({ page }) => {
      const found: Findings = [];
      await signInHome(page, 'group');
      await openAlone(page, '/stock/vehicleStock/', '车辆库存');
      await into(page, page.getByTestId('stock-row').first(), '库存车辆明细');
      await look(page, found, '库存车辆明细', { scroll: true });
      await openAlone(page, '/finance/financeContractListPage/', '金融合同');
      await page.getByRole('tab', { name: '已审核' }).tap();
      await settled(page);
      // Just an item that offers "放款" leads to a detail with that action, so the items are
      // filtered by the button. The tap then goes to the item's upper part, which opens the
      // contract and not the payout.
      const passed = page.getByTestId('finance-item').filter({ has: page.getByRole('button', { name: '放款' }) }).first();
      await into(page, passed.getByTestId('finance-item-upper'), '合同详情');
      await look(page, found, '金融合同详情', { scroll: true });
      // The search is narrowed to the detail's toolbar, so a "放款" elsewhere on the page cannot be
      // taken for it.
      await into(page, page.getByRole('toolbar', { name: '操作' }).getByRole('button', { name: '放款' }), '放款');
      await look(page, found, '放款');
      await openAlone(page, '/finance/financeContractListPage/', '金融合同');
      await page.getByRole('button', { name: '搜索', exact: true }).tap();
      await expect(page.getByPlaceholder('输入你要查询的内容')).toBeVisible();
      await look(page, found, '金融合同搜索');
      expect(found).toEqual([]);
    });

    test('a contract’s progress, cashier records and money details', async ({ page }) => {
      const found: Findings = [];
      await signInHome(page, 'group');
      await openAlone(page, '/sales/salesContractListPage/', '销售合同列表');
      // The search is switched to customer names before the text is entered, as the value typed
      // below is a name.
      await page.getByLabel('搜索条件').tap();
      await page.getByRole('menuitem', { name: '客户姓名' }).tap();
      const search = page.getByPlaceholder('输入你要查询的内容');
      await search.fill('郑爽');
      await search.press('Enter');
      // Waiting for exactly one card makes sure that the search has taken effect; `first()` on the
      // unfiltered list would open some other contract.
      await expect(page.getByTestId('contract-card')).toHaveCount(1);
      await into(page, page.getByTestId('contract-card').first(), '合同详情');
      await settled(page);
      await page.getByTestId('contract-view').getByRole('button', { name: '展开' }).tap();
      await look(page, found, '合同详情 展开', { scroll: true });
      const money = page.getByTestId('money-block');
      for (const [label, title] of [
        ['精品零售金额合计', '精品信息'],
        ['增值服务项金额合计', '增值服务项'],
        ['返利金额合计', '返利明细'],
        ['服务费金额合计', '服务费明细'],
      ] as const) {
        // Several sums have a button of the same name, so the block is picked by its label first
        // and the "明细" inside it second.
        const detail = money.getByTestId('item-right').filter({ hasText: label }).getByRole('button', { name: '明细' });
        await detail.scrollIntoViewIfNeeded();
        await into(page, detail, title);
        await look(page, found, title, { scroll: true });
        // Going back keeps the unfolded contract, which opening the route anew would not. The
        // heading must show again before the next round looks for its button.
        await page.evaluate(() => window.__erpTest!.back());
        await expect(page.getByRole('heading', { name: '合同详情' })).toBeVisible();
      }
      for (const [entry, title] of [
        ['审核进度', '审核进度'],
        ['收银记录', '收银记录'],
      ] as const) {
        // Choosing an entry leaves the contract, so the menu is opened again in each round.
        await page.getByRole('button', { name: '更多' }).tap();
        await into(page, page.getByText(entry, { exact: true }), title);
        await look(page, found, title, { scroll: true });
        await page.evaluate(() => window.__erpTest!.back());
        await expect(page.getByRole('heading', { name: '合同详情' })).toBeVisible();
      }
      expect(found).toEqual([]);
    });

    test('the approval of a sales contract and of a policy edit', async ({ page }) => {
      const found: Findings = [];
      await signInHome(page, 'manager');
      await openAlone(page, `/approval/approval_list_page?type=${DEMO_ACCOUNTS.manager.type}`, '审批管理');
      // The row is chosen by its text, because the kind of record decides which detail opens: here
      // a sales contract, further down a policy edit.
      await into(page, page.getByTestId('approval-row').filter({ hasText: '赵敏的销售合同' }), '审批详情');
      await look(page, found, '销售合同审批详情', { scroll: true });
      await into(page, page.getByRole('button', { name: '同意' }), '备注');
      // The remark screen is looked at and left; nothing here sends the approval.
      await look(page, found, '备注');
      await openAlone(page, `/approval/approval_list_page?type=${DEMO_ACCOUNTS.manager.type}`, '审批管理');
      await into(page, page.getByTestId('approval-row').filter({ hasText: '赵敏编辑了保单' }).first(), '审批详情');
      await look(page, found, '保单审批详情', { scroll: true });
      const file = page.getByTestId('file-row').filter({ hasText: 'pdf' });
      await file.scrollIntoViewIfNeeded();
      await into(page, file, '文件详情');
      await look(page, found, '文件详情');
      // The file lies on top of the approval, and "拒绝" belongs to the approval, so the walk steps
      // back one screen first.
      await page.evaluate(() => window.__erpTest!.back());
      await into(page, page.getByRole('button', { name: '拒绝' }), '保单拒绝通过');
      await look(page, found, '保单拒绝通过');
      expect(found).toEqual([]);
    });

    test('the other mailboxes and the editor’s selection bar', async ({ page }) => {
      const found: Findings = [];
      await signInHome(page, 'group');
      await lookAtEach(page, found, [
        ['/notification/notificationStarList/', '星标通知', 1],
        ['/notification/notificationSendList/', '已发送', 1],
        ['/notification/notificationTrashList/', '垃圾箱', 1],
      ]);
      await openAlone(page, '/demo/lumraHarness/', '编辑器演示');
      await page.getByText('hello world 正文内容').scrollIntoViewIfNeeded();
      // Touch points are given in viewport coordinates, so the box is read after the scroll. The
      // finger goes down 10px into the line, on its first word.
      const word = (await page.getByText('hello world 正文内容').boundingBox())!;
      // Playwright's touchscreen offers a whole tap but no press that stays down, so the touch is
      // sent in two halves over the DevTools protocol, which Playwright offers for Chromium alone.
      const cdp = await page.context().newCDPSession(page);
      // Held until the word is selected, whatever the machine's pace.
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: word.x + 10, y: word.y + word.height / 2 }] });
      await expect(page.locator('.lumra-selection')).toHaveCount(1);
      // The protocol wants an empty list of points at the end of a touch. The selection bar is
      // waited for after the finger has lifted.
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await cdp.detach();
      await expect(page.getByRole('toolbar', { name: '文本选择' })).toBeVisible();
      await look(page, found, '文本选择');
      expect(found).toEqual([]);
    });

    test('a report page and its lists, the position rights and a new account', async ({ page }) => {
      const found: Findings = [];
      await signInHome(page, 'group');
      await openAlone(page, '/report/report100Page/', '台量、毛利总表');
      await look(page, found, '台量、毛利总表');
      await page.getByRole('button', { name: '区域', exact: true }).tap();
      await expect(page.getByRole('option', { name: '浙江区域' })).toBeVisible();
      await look(page, found, '区域列表');
      await openAlone(page, '/permission/jobType/', '职位类型');
      await into(page, page.getByRole('button', { name: '分配权限' }).first(), '分配权限');
      await look(page, found, '分配权限');
      await openAlone(page, '/permission/accountManagement/', '账号管理');
      await page.getByRole('button', { name: '更多' }).tap();
      await into(page, page.getByText('新增', { exact: true }), '新增');
      await look(page, found, '账号 新增', { scroll: true });
      // The company list opens here as a picker from the new account's form. It is named "选择公司" in
      // the findings to tell it from the list screen with the same heading.
      await into(page, page.getByRole('button', { name: '公司', exact: true }), '公司列表');
      await look(page, found, '选择公司');
      expect(found).toEqual([]);
    });

    test('the second-hand sub-forms', async ({ page }) => {
      const found: Findings = [];
      await signInHome(page, 'secondHand');
      for (const [path, title, sections] of [
        ['/second/secondBuy/', '二手车收购', ['车主信息', '推荐人信息', '车辆信息']],
        ['/second/secondSale/', '二手车销售', ['客户信息', '其他收入', '其他成本']],
      ] as const) {
        for (const section of sections) {
          // Every section starts from a freshly opened form, so no way back is needed: two forms
          // with three sections each make six rounds. "车主信息" is reached through the button
          // "编辑车主信息".
          await openAlone(page, path, title, 0);
          await into(page, page.getByRole('button', { name: `编辑${section}` }), section);
          await look(page, found, `${title} ${section}`, { scroll: true });
        }
      }
      expect(found).toEqual([]);
    });

    test('a new contract’s sub-forms', async ({ page }) => {
      const found: Findings = [];
      await signInHome(page, 'consultant');
      await openAlone(page, '/sales/salesContractListPage/', '销售合同列表');
      await page.getByRole('button', { name: '更多' }).tap();
      await into(page, page.getByRole('menuitem', { name: '创建合同' }), '创建合同');
      // The sub-forms belong to the one contract being made, so the walk returns to it instead of
      // opening it again. Settling afterwards keeps the next button from being sought while the
      // sub-form is still leaving.
      const back = async () => {
        await page.evaluate(() => window.__erpTest!.back());
        await settled(page);
      };
      for (const [edit, title] of [
        ['编辑购车人信息', '购车人信息'],
        ['编辑车辆信息', '车辆信息'],
        ['编辑服务项目', '服务项目'],
      ] as const) {
        const control = page.getByRole('button', { name: edit });
        await control.scrollIntoViewIfNeeded();
        await into(page, control, title);
        await look(page, found, title, { scroll: true });
        await back();
      }
      expect(found).toEqual([]);
    });

    test('the search screens, a personnel file, the recipients and an accessory form', async ({ page }) => {
      const found: Findings = [];
      await signInHome(page, 'group');
      for (const [path, title, placeholder] of [
        ['/outCar/outCarListPage/', '出车列表', '输入客户姓名搜索'],
        ['/technician/install_list_page', '精品安装列表', '输入客户名字或车架号搜索'],
      ] as const) {
        await openAlone(page, path, title);
        await page.getByRole('button', { name: '搜索', exact: true }).tap();
        // `and` asks for both at once: a text or search box that also bears this screen's
        // placeholder, which tells the search screen from other inputs.
        await expect(page.getByRole('textbox').or(page.getByRole('searchbox')).and(page.getByPlaceholder(placeholder))).toBeVisible();
        await look(page, found, `${title}搜索`);
      }
      await openAlone(page, '/Personnel/personnelFileListPage/', '人员档案', 1);
      await page.getByTestId('personnel-row').first().getByText('公司', { exact: false }).tap();
      await expect(page.getByRole('heading', { name: '详情' })).toBeVisible();
      await look(page, found, '人员档案详情', { scroll: true });
      // Looked up inside the attachments region, since "更多" is also the name of menu buttons on
      // other screens.
      const more = page.getByRole('region', { name: '附件' }).getByRole('button', { name: '更多' });
      await more.scrollIntoViewIfNeeded();
      await into(page, more, '附件');
      await look(page, found, '附件');
      await lookAtEach(page, found, [['/notification/chooseCompany/', '收件公司']]);
      await openAlone(page, '/boutique/originalPage/', '原厂');
      await into(page, page.getByRole('button', { name: '添加' }), '添加精品名称');
      await look(page, found, '添加精品名称', { scroll: true });
      expect(found).toEqual([]);
    });

    test('a consultant’s contract list, its menu and a new contract', async ({ page }) => {
      const found: Findings = [];
      await signInHome(page, 'consultant');
      // The list is reached through its button on home here, not by route, so the way a user takes
      // is covered too.
      await page.getByRole('region', { name: '系统' }).getByRole('button', { name: '销售合同' }).tap();
      await expect(page.getByRole('heading', { name: '销售合同列表' })).toBeVisible();
      await look(page, found, '销售合同列表');
      await page.getByRole('button', { name: '更多' }).tap();
      await expect(page.getByRole('menuitem', { name: '创建合同' })).toBeVisible();
      await look(page, found, '更多');
      // The menu is still open from the look above, so its entry can be tapped directly.
      await into(page, page.getByRole('menuitem', { name: '创建合同' }), '创建合同');
      await look(page, found, '创建合同', { scroll: true });
      await openAlone(page, '/technician/settingPage', '应用设置');
      await look(page, found, '应用设置');
      expect(found).toEqual([]);
    });
  });
}
