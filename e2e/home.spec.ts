import { settled } from './helpers/stack';
import { touchDrag } from './helpers/touch';
import { expect, test } from './helpers/test';
import { signInHome, systemHeader } from './helpers/home';
import type { Page } from '@playwright/test';
import { agreeToPrivacy, DEMO_ACCOUNTS, type DemoAccountName } from './helpers/login';

const systemArea = (page: Page) => page.getByRole('region', { name: '系统' });
const strip = (page: Page) => page.getByRole('region', { name: '快捷功能' }).first();

/** Swipes the quick-function carousel to its next page. */
async function swipeStrip(page: Page) {
  const box = (await strip(page).boundingBox())!;
  const y = box.y + box.height / 2;
  // A finger, as on a phone: the carousel follows touches.
  await touchDrag(page, { x: box.x + box.width - 30, y }, { x: box.x + 30, y });
  await expect(strip(page).getByRole('button', { name: '应用设置' })).toBeInViewport();
}

async function home(page: Page, who: DemoAccountName) {
  await signInHome(page, who);
  await expect(page.getByRole('heading', { name: '禾川汇ERP' })).toBeVisible();
}

const STORE_TILES = {
  manager: ['销售合同', '审批管理', '车辆库存', '销售日报表', '所有报表', '出车列表'],
  consultant: ['销售合同', '审批管理', '车辆库存', '出车列表'],
};

for (const who of ['manager', 'consultant'] as const) {
  test(`the ${who} sees the sales system with contracts, approvals, stock and delivery`, async ({ page }) => {
    await home(page, who);
    const tiles = systemArea(page).getByRole('button').filter({ hasNotText: '销售系统' });
    await expect(tiles).toHaveText(STORE_TILES[who]);
    await systemHeader(page).click();
    await expect(page.getByRole('option')).toHaveText(['销售系统']);
  });
}

test('the group account switches systems and a tile opens its screen; back keeps the system', async ({ page }) => {
  await home(page, 'group');
  await systemHeader(page).click();
  await expect(page.getByRole('option')).toHaveCount(9);
  await page.getByRole('option', { name: '通知系统' }).click();
  await expect(systemHeader(page)).toHaveAccessibleName('切换系统 通知系统');
  await expect(page.getByRole('group', { name: '功能' }).getByRole('button')).toHaveCount(6);
  await page.getByRole('button', { name: '草稿箱' }).click();
  await expect(page.getByRole('heading', { name: '草稿箱' })).toBeVisible();
  // With its list loaded: a back while the loading dialog shows closes that dialog first.
  await expect(page.getByTestId('notice-row').first()).toBeVisible();
  await settled(page);
  await page.goBack();
  await expect(systemHeader(page)).toHaveAccessibleName('切换系统 通知系统');
});

test('the group account is refused the purchase form', async ({ page }) => {
  await home(page, 'group');
  await systemHeader(page).click();
  await page.getByRole('option', { name: '4S店二手车' }).click();
  await page.getByRole('button', { name: '二手车收购', exact: true }).click();
  await expect(page.getByText('暂不支持此功能')).toBeVisible();
});

test('"应用设置" reorders and saves; the strip follows', async ({ page }) => {
  await home(page, 'consultant');
  await expect(strip(page).getByRole('button')).toHaveText(['销售合同', '审批管理', '车辆库存', '出车列表', '应用设置']);
  await swipeStrip(page);
  await strip(page).getByRole('button', { name: '应用设置' }).click();
  await expect(page.getByRole('heading', { name: '应用设置' })).toBeVisible();
  await settled(page);
  const quick = page.getByRole('region', { name: '快捷功能' }).last();
  // Press and hold the first tile, then drop it on the third.
  const first = quick.getByRole('group', { name: /^销售合同/ });
  const third = quick.getByRole('group', { name: /^车辆库存/ });
  const order = () => quick.getByRole('group').evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')?.split('，')[0]));
  const a = (await first.boundingBox())!;
  const b = (await third.boundingBox())!;
  // By finger, as on a phone: a touch held still, then drawn across.
  await touchDrag(page, { x: a.x + a.width / 2, y: a.y + a.height / 2 }, { x: b.x + b.width / 2, y: b.y + b.height / 2 }, {
    steps: 12,
    // Held until the drag has begun: the press has outlasted its threshold, whatever the machine's pace.
    atStart: () => expect(first).toHaveAttribute('aria-pressed', 'true'),
  });
  await expect(quick.getByRole('group')).toHaveCount(4);
  await expect.poll(() => order()).toEqual(['审批管理', '车辆库存', '销售合同', '出车列表']);
  // Remove one with a tap, then leave: the list is saved and the strip shows it.
  await quick.getByRole('button', { name: '出车列表' }).click();
  await page.getByRole('button', { name: '返回' }).first().click();
  await expect(page.getByRole('heading', { name: '应用设置' })).toBeHidden();
  // Four entries again: one page, back on its first.
  await expect(strip(page).getByRole('button')).toHaveText(['审批管理', '车辆库存', '销售合同', '应用设置']);
  await expect(strip(page).getByRole('button', { name: '应用设置' })).toBeInViewport();
});

test('a quick swipe over a quick function scrolls "应用设置" and moves no tile', async ({ page }) => {
  await home(page, 'group');
  await swipeStrip(page);
  await strip(page).getByRole('button', { name: '应用设置' }).click();
  await expect(page.getByRole('heading', { name: '应用设置' })).toBeVisible();
  await settled(page);
  const quick = page.getByRole('region', { name: '快捷功能' }).last();
  const main = page.locator('main').filter({ has: quick });
  const tiles = quick.getByRole('group');
  const order = () => tiles.evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
  const before = await order();
  const a = (await tiles.first().boundingBox())!;
  const [x, y] = [a.x + a.width / 2, a.y + a.height / 2];
  // The clock stands while the finger moves, so the hold cannot run out however slowly the moves
  // arrive; it runs out with the finger still down, so only the moves can have kept the drag off.
  await page.clock.install();
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await touchDrag(page, { x, y }, { x, y: y - 200 }, {
    atEnd: async () => {
      await page.clock.runFor(300);
      await expect(tiles.first()).not.toHaveAttribute('aria-pressed', 'true');
    },
  });
  await expect.poll(() => main.evaluate((e) => e.scrollTop)).toBeGreaterThan(0);
  await page.clock.resume();
  await expect(tiles.first()).not.toHaveAttribute('aria-pressed', 'true');
  expect(await order()).toEqual(before);
});

test('the drawer shows the user and "退出登录" returns to the sign-in screen with the phone filled in', async ({ page }) => {
  await home(page, 'manager');
  await page.getByRole('button', { name: '打开菜单' }).click();
  await expect(page.getByText('李明')).toBeVisible();
  await expect(page.getByText(`账号：${DEMO_ACCOUNTS.manager.phone}`)).toBeVisible();
  await page.getByRole('button', { name: '退出登录' }).click();
  await agreeToPrivacy(page);
  await expect(page.getByPlaceholder('手机号')).toHaveValue(DEMO_ACCOUNTS.manager.phone);
  // Signed out for good: a reload stays on the sign-in screen.
  await page.reload();
  await expect(page.getByText('服务协议与隐私政策')).toBeVisible();
});
