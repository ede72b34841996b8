import { expect, test } from './helpers/test';
import type { Page } from '@playwright/test';
import { signInHome, switchSystem } from './helpers/home';
import { agreeToPrivacy, DEMO_ACCOUNTS, signInAgain, submitSignIn } from './helpers/login';
import { noticeRows, openTile } from './helpers/notices';
import { settled } from './helpers/stack';
import { touchTap } from './helpers/touch';

const mainButton = (page: Page) => page.getByRole('button', { name: /^(下载|打开|\d+%)$/ }).last();

/** Requests for the first notice's PDF attachment, as the page sends them. */
function attachmentRequests(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === '/svc/notification/upload/notice/a.pdf') asked.push(r.url());
  });
  return asked;
}

/**
 * From home to 通知列表 (through 通知系统 where the user has it, else opened by its path: the
 * notices' service answers whoever asks), the first notice, its PDF attachment's page.
 */
async function openNoticeAttachment(page: Page, { byTile }: { byTile: boolean }): Promise<void> {
  if (byTile) {
    await switchSystem(page, '通知系统');
    await openTile(page, '通知列表');
  } else {
    await page.evaluate(() => window.__erpTest!.open('/notification/notificationList/', { arguments: 1 }));
    await expect(page.getByRole('heading', { name: '通知列表' })).toBeVisible();
    await settled(page);
  }
  await touchTap(page, noticeRows(page).first());
  await expect(page.getByText('3个附件')).toBeVisible();
  await settled(page);
  await touchTap(page, page.getByTestId('annex-row').first());
  await expect(mainButton(page)).toBeVisible();
  await settled(page);
}

async function downloadAsGroup(page: Page, asked: string[]): Promise<void> {
  await signInHome(page, 'group');
  await openNoticeAttachment(page, { byTile: true });
  await expect(mainButton(page)).toHaveText('下载');
  await touchTap(page, mainButton(page));
  await expect(mainButton(page)).toHaveText('打开');
  expect(asked).toHaveLength(1);
}

/** The second user sees "下载" for the same attachment, and a tap asks the service for their own copy. */
async function nextUserAsksTheService(page: Page, asked: string[]): Promise<void> {
  await expect(page.getByRole('heading', { name: '快捷功能' })).toBeVisible();
  await settled(page);
  await openNoticeAttachment(page, { byTile: false });
  await expect(mainButton(page)).toHaveText('下载');
  await touchTap(page, mainButton(page));
  await expect(mainButton(page)).toHaveText('打开');
  expect(asked).toHaveLength(2);
}

test('after "退出登录" the next user on the device is not offered the attachment the last one downloaded', async ({ page }) => {
  const asked = attachmentRequests(page);
  await downloadAsGroup(page, asked);
  // Back through the notice and the list to home.
  for (let i = 0; i < 3; i++) {
    await touchTap(page, page.getByRole('button', { name: '返回' }).last());
    await settled(page);
  }
  await expect(page.getByRole('heading', { name: '快捷功能' })).toBeVisible();
  await touchTap(page, page.getByRole('button', { name: '打开菜单' }));
  await touchTap(page, page.getByRole('button', { name: '退出登录' }));
  await agreeToPrivacy(page);
  await submitSignIn(page, DEMO_ACCOUNTS.manager);
  await nextUserAsksTheService(page, asked);
});

test('after a lapsed sign-in the next user on the device is not offered the attachment the last one downloaded', async ({ page }) => {
  const asked = attachmentRequests(page);
  await downloadAsGroup(page, asked);
  // The sign-in lapses while the attachment page is open; someone else signs in on the screen it puts up.
  await page.evaluate(() => fetch('/svc/main/demo/expire_sign_in', { method: 'POST' }));
  await touchTap(page, page.getByRole('button', { name: '返回' }).last());
  await touchTap(page, page.getByRole('button', { name: '返回' }).last());
  await signInAgain(page, DEMO_ACCOUNTS.manager);
  await nextUserAsksTheService(page, asked);
});
