/*
 * Drives the personnel system in a real page: the interview, onboarding and file lists, then the
 * detail pages behind their rows. Each test signs in with `personnelHome` and goes on through
 * `openList`, in that order, because the tile is looked up on the home of the chosen system.
 * `settled` is awaited where rows are reloaded and about to be read, since plain reads such as
 * `allTextContents` and `count` do not retry. The row counts expected here belong to the data the
 * tests run on, so a change to that data changes them too.
 */
import { expect, test } from './helpers/test';
import { signInHome, switchSystem, systemHeader } from './helpers/home';
import { scrollToEnd, settled } from './helpers/stack';
import type { Page } from '@playwright/test';

const rows = (page: Page) => page.getByTestId('personnel-row');
/**
 * Takes the day from the test process's local clock, as `toISOString` would give the UTC day.
 * `getMonth` counts from 0, hence the + 1, and `padStart` keeps two digits: month 2 and day 5 end
 * in "-03-05".
 */
const today = () => {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

/** Home on the personnel system. */
async function personnelHome(page: Page) {
  await signInHome(page, 'group');
  await switchSystem(page, '人事管理系统');
  // Waiting for the header's new name keeps `openList` from looking for its tile while home still
  // shows the former system.
  await expect(systemHeader(page)).toHaveAccessibleName('切换系统 人事管理系统');
}

/**
 * One argument serves twice: the tile's label is also the heading of the page it opens. `exact`
 * keeps out tiles whose label merely contains the text.
 */
async function openList(page: Page, tile: string) {
  await page.getByRole('region', { name: '系统' }).getByRole('button', { name: tile, exact: true }).click();
  await expect(page.getByRole('heading', { name: tile })).toBeVisible();
  await settled(page);
}

test('the interview list narrows by result, deletes a record and changes a result', async ({ page }) => {
  await personnelHome(page);
  await openList(page, '面试记录');
  await expect(rows(page)).toHaveCount(10);
  // Texts of the first page before filtering, compared below to prove that the filter replaced the
  // rows.
  const before = await rows(page).allTextContents();

  await page.getByRole('button', { name: '面试结果' }).click();
  await page.getByRole('option', { name: '待入职' }).click();
  await page.getByRole('option', { name: '已入职' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  // Neither click touches 储备, yet the button leads with it. So the list opens with results already
  // selected, and a click on an option toggles it instead of replacing the choice.
  await expect(page.getByRole('button', { name: '面试结果' })).toHaveText(/^储备 \+1/);
  await settled(page);
  await expect.poll(() => rows(page).allTextContents()).not.toEqual(before);

  const first = rows(page).first();
  // Read before the deletion: `first` is looked up anew at each use and points to the next record
  // once this one is gone.
  const name = (await first.locator('span').first().textContent()) ?? '';
  await first.getByRole('button', { name: '更多' }).click();
  await page.getByRole('button', { name: '删除' }).click();
  await expect(page.getByText('提示')).toBeVisible();
  await expect(page.getByText('请确认是否删除该记录')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('删除成功')).toBeVisible();
  await settled(page);
  await expect(rows(page).filter({ hasText: name })).toHaveCount(0);

  await rows(page).nth(1).getByRole('button', { name: '更多' }).click();
  await page.getByRole('button', { name: '更改面试结果' }).click();
  await page.getByRole('option', { name: '储备' }).click();
  await expect(page.getByText('更改成功')).toBeVisible();
});

test('the onboarding list opens on today and a region leads into its company types', async ({ page }) => {
  await personnelHome(page);
  await openList(page, '入职记录');
  // Both ends of the range are the current day, so the browser and the test process must agree on
  // the local day.
  await expect(page.getByRole('button', { name: '入职日期:' })).toHaveText(`${today()} 至 ${today()}`);
  await expect(rows(page).first()).toBeVisible();
  await page.getByRole('button', { name: '区域' }).click();
  await page.getByRole('option', { name: '浙江区域' }).click();
  // The company types of the region open by themselves.
  await expect(page.getByRole('option', { name: '全部' })).toBeVisible();
  await expect(page.getByRole('option')).not.toHaveCount(0);
  // The pop-up is still open and may hide the button from the accessibility tree, where a role
  // query would skip it without `includeHidden`. Its text is still the plain label because no type
  // has been chosen.
  await expect(page.getByRole('button', { name: '公司类型', includeHidden: true })).toHaveText('公司类型');
});

test('the personnel files narrow by name and end with "没有更多了哦"', async ({ page }) => {
  await personnelHome(page);
  await openList(page, '人员档案');
  await expect(rows(page)).toHaveCount(10);
  // The name comes from the fourth row on screen (`nth` counts from 0), so the search is sure to
  // have a match whatever the data holds.
  const name = (await rows(page).nth(3).locator('span').first().textContent()) ?? '';

  await page.getByRole('button', { name: '筛选' }).click();
  await page.getByRole('textbox', { name: '员工姓名' }).fill(name);
  await page.getByRole('button', { name: '搜索' }).click();
  await settled(page);
  await expect(rows(page).first()).toContainText(name);
  // `count` reads once without waiting, so it comes after the check that the first row already
  // shows the name.
  const narrowed = await rows(page).count();
  expect(narrowed).toBeLessThan(10);

  await page.getByRole('button', { name: '筛选' }).click();
  await page.getByRole('textbox', { name: '员工姓名' }).fill('');
  await page.getByRole('button', { name: '搜索' }).click();
  await expect(rows(page)).toHaveCount(10);
  // The list starts over at 10 rows after the cleared search, so reaching 30 takes further loads
  // on the way down.
  await scrollToEnd(rows(page), { settle: true });
  await expect(rows(page)).toHaveCount(30);
});

/**
 * The name matches as a substring. A new region whose title contains one of the names used here
 * would make the locator match two elements, and a click or visibility check on it would fail.
 */
const section = (page: Page, name: string) => page.getByRole('region', { name });

test('an interview record\'s detail: a remark is refused empty, added, shown and deleted', async ({ page }) => {
  await personnelHome(page);
  await openList(page, '面试记录');
  await rows(page).first().getByText('公司', { exact: false }).click();
  await expect(page.getByRole('heading', { name: '详情' })).toBeVisible();
  // Exactly three regions: an interview record shows none of the further sections that a full
  // personnel file has in the test below.
  await expect(page.getByRole('region')).toHaveCount(3);
  for (const name of ['人员信息', '附件', '备注信息']) await expect(section(page, name)).toBeVisible();

  await section(page, '备注信息').getByRole('button', { name: '添加备注' }).click();
  await expect(page.getByRole('heading', { name: '添加备注' })).toBeVisible();
  // Confirmed with the field still empty: the message must appear and the form must stay open, as
  // the next step fills it.
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('请填写备注')).toBeVisible();
  // The leading spaces test trimming: the pattern below wants the text to follow "2." directly.
  await page.getByPlaceholder('输入备注').fill('  已通知下周一报到  ');
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('备注添加成功')).toBeVisible();
  await expect(page.getByRole('heading', { name: '详情' })).toBeVisible();
  const added = section(page, '备注信息').getByTestId('remark').filter({ hasText: '已通知下周一报到' });
  // Dated today without a time, it sorts below the remark written earlier today.
  await expect(added).toContainText(/^2\.已通知下周一报到/);
  await added.getByRole('button', { name: '删除' }).click();
  await expect(page.getByText('删除成功')).toBeVisible();
  await expect(added).toHaveCount(0);
});

test('a full personnel file: its sections, all attachments, the viewer and an added picture', async ({ page }) => {
  await personnelHome(page);
  await openList(page, '人员档案');
  await rows(page).first().getByText('公司', { exact: false }).click();
  await expect(page.getByRole('heading', { name: '详情' })).toBeVisible();
  for (const name of ['转正信息', '职业生涯', '修改记录']) await expect(section(page, name)).toBeVisible();

  await section(page, '附件').getByRole('button', { name: '更多' }).click();
  await expect(page.getByRole('heading', { name: '附件' })).toBeVisible();
  // The detail page has annex rows of its own, so the rows are looked up only inside the route
  // whose heading is 附件.
  const all = page.locator('.erp-route').filter({ has: page.getByRole('heading', { name: '附件' }) }).getByTestId('annex-row');
  await expect(all).toHaveCount(4);
  await all.filter({ hasText: '学历证书' }).click();
  // The viewer counts 3 items although the list has 4 rows, so one attachment is not part of the
  // gallery. The tapped one opens at its own place, the second, not at the start.
  await expect(page.getByTestId('gallery-counter')).toHaveText('2/3');
  // Browser back closes only the viewer. The attachments page stays open, and its own 返回 button is
  // pressed next.
  await page.goBack();
  await expect(page.getByTestId('gallery-viewer')).toHaveCount(0);
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(page.getByRole('heading', { name: '详情' })).toBeVisible();

  // The wait starts before the click that opens the chooser and is awaited after it; started
  // later, it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await section(page, '附件').getByRole('button', { name: '上传附件' }).click();
  // `PNG` is declared below this test, which works because the body runs only after the whole
  // module has been evaluated.
  await (await chooser).setFiles({ name: '工牌照片.png', mimeType: 'image/png', buffer: Buffer.from(PNG, 'base64') });
  await expect(page.getByText('附件添加成功')).toBeVisible();
  await expect(section(page, '附件').getByTestId('annex-row').first()).toContainText('工牌照片.png');
});

// A 1 x 1 white picture.
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg==';
