/*
 * Drives the sign-in flow in a browser page, from the consent dialog through refusal and password
 * reset to a signed-in screen. Tests about the dialog load '/' and handle it themselves, while
 * those about the form start from `openSignIn`. A reset ends on a new sign-in screen, so the tests
 * that change a password finish by signing in with it through `signInAgain`. One reset happens in
 * the middle of writing a notice and checks that the draft outlives it. The demo accounts supply
 * the phone numbers and passwords.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './helpers/test';
import { agreeToPrivacy, DEMO_ACCOUNTS, openSignIn, signIn, signInAgain } from './helpers/login';
import { noticeHome, openTile, pickRecipients } from './helpers/notices';

test('the privacy dialog opens both agreement pages and comes back to itself', async ({ page }) => {
  await page.goto('/');
  const dialog = page.getByRole('dialog', { name: '服务协议与隐私政策' });
  await expect(dialog).toBeVisible();
  for (const [link, heading] of [
    ['《用户协议》', '用户协议（演示版）'],
    ['《隐私政策》', '隐私政策（演示版）'],
  ]) {
    await dialog.getByText(link).click();
    await expect(page.frameLocator('iframe').getByRole('heading', { name: heading })).toBeVisible();
    // The screen underneath may have a "返回" of its own; the last one in the document is taken as
    // the agreement page's.
    await page.getByRole('button', { name: '返回' }).last().click();
    // The frame must be gone before the next turn, or the frame lookup could match the page just
    // closed.
    await expect(page.locator('iframe')).toHaveCount(0);
    await expect(dialog).toBeVisible();
  }
  await page.getByRole('button', { name: '同意' }).click();
  await expect(dialog).toBeHidden();
  await expect(page.getByText('登录ERP')).toBeVisible();
});

test('typing a demo account enables "登录" and signing in leaves the sign-in screen', async ({ page }) => {
  await openSignIn(page);
  const button = page.getByRole('button', { name: '登录' });
  await expect(button).toHaveAttribute('aria-disabled', 'true');
  await page.getByPlaceholder('手机号').fill(DEMO_ACCOUNTS.manager.phone);
  // With the phone filled in, five characters are still too few; the account's full password then
  // enables the button.
  await page.getByPlaceholder('密码').fill('12345');
  await expect(button).toHaveAttribute('aria-disabled', 'true');
  await page.getByPlaceholder('密码').fill(DEMO_ACCOUNTS.manager.password);
  await expect(button).toHaveAttribute('aria-disabled', 'false');
  await button.click();
  await expect(page.getByText('登录ERP')).toBeHidden();
});

test('a wrong password shows the refusal as a toast and stays', async ({ page }) => {
  await openSignIn(page);
  await page.getByPlaceholder('手机号').fill(DEMO_ACCOUNTS.consultant.phone);
  await page.getByPlaceholder('密码').fill('wrong-pass');
  await page.getByRole('button', { name: '登录' }).click();
  await expect(page.getByText('手机号或密码错误')).toBeVisible();
  await expect(page.getByText('登录ERP')).toBeVisible();
});

test('"忘记密码" through code and new password, then signing in with it', async ({ page }) => {
  const { phone } = DEMO_ACCOUNTS.consultant;
  await openSignIn(page);
  await page.getByPlaceholder('手机号').fill(phone);
  await page.getByRole('button', { name: '忘记密码' }).click();
  // The number typed on the sign-in screen is carried over, so it is not typed again here.
  await expect(page.getByPlaceholder('请输入手机号码')).toHaveValue(phone);
  await page.getByRole('button', { name: '获取验证码' }).click();
  await expect(page.getByText('获取验证码成功')).toBeVisible();
  // The label has to be seen while it still reads 60, so nothing slow belongs between the request
  // and this check.
  await expect(page.getByRole('button', { name: '重新获取(60 s)' })).toBeVisible();
  await expect(page.getByText('验证码已发送至138****0003手机上，请注意查收')).toBeVisible();
  await page.getByPlaceholder('请输入验证码').fill('1234');
  await page.getByRole('button', { name: '下一步' }).click();
  await page.getByPlaceholder('请设置新密码').fill('abc123');
  await page.getByPlaceholder('请再次输入新密码').fill('abc123');
  await page.getByRole('button', { name: '确认' }).click();
  // A new sign-in screen, prefilled, asks for consent again.
  await signInAgain(page, { phone, password: 'abc123' }, { prefilled: true });
});

test('the browser back leaves the privacy dialog open: only "同意" closes it', async ({ page }) => {
  await page.goto('/');
  const dialog = page.getByRole('dialog', { name: '服务协议与隐私政策' });
  await expect(dialog).toBeVisible();
  // Going back twice also catches a dialog that withstands the first back but not the second.
  for (let i = 0; i < 2; i++) {
    await page.goBack();
    await expect(page.getByText('登录ERP')).toBeVisible();
    await expect(dialog).toBeVisible();
  }
  await page.getByRole('button', { name: '同意' }).click();
  await expect(dialog).toBeHidden();
});

/** "忘记密码" on the sign-in screen shown, through the code and a new password to "确认". */
async function setNewPassword(page: Page, password: string) {
  // Neither types a phone number nor asks for a code, so the screen must already hold what the
  // reset needs.
  await page.getByRole('button', { name: '忘记密码' }).click();
  await page.getByPlaceholder('请输入验证码').fill('1234');
  await page.getByRole('button', { name: '下一步' }).click();
  await page.getByPlaceholder('请设置新密码').fill(password);
  await page.getByPlaceholder('请再次输入新密码').fill(password);
  await page.getByRole('button', { name: '确认' }).click();
  // Returns only once the change is confirmed, so a caller can sign in with the new password
  // straight away.
  await expect(page.getByText('修改成功')).toBeVisible();
}

test('a new password set when a sign-in is demanded over a half-written notice leads back to it', async ({ page }) => {
  const { phone } = DEMO_ACCOUNTS.group;
  await noticeHome(page);
  await openTile(page, '发布');
  await pickRecipients(page);
  await page.getByRole('textbox', { name: '主题' }).fill('改密后还在');
  // `keyboard.type` writes to whatever has the focus, so the editor is clicked first; otherwise
  // the text would go on into the subject.
  await page.locator('.lumra-scaffold').click();
  await page.keyboard.type('半写的正文');

  // `evaluate` waits for the fetch to be answered, so the sign-in has expired before "发送" is
  // tapped and sending is what demands a new one.
  await page.evaluate(() => fetch('/svc/main/demo/expire_sign_in', { method: 'POST' }));
  await page.getByText('发送', { exact: true }).click();
  await agreeToPrivacy(page);
  await setNewPassword(page, 'abc123');
  // A fresh sign-in screen, prefilled, with the notice still below it.
  await signInAgain(page, { phone, password: 'abc123' }, { prefilled: true });

  // Subject and body are checked separately, since one is a form field and the other is editor
  // content.
  await expect(page.getByRole('textbox', { name: '主题' })).toHaveValue('改密后还在');
  await expect(page.locator('.lumra-scaffold')).toContainText('半写的正文');
});

// One test for each account, so a failure names the account; `as const` keeps the names as literal
// types rather than plain strings.
for (const who of ['group', 'manager', 'consultant'] as const) {
  test(`the e2e helper signs in the ${who} demo account`, async ({ page }) => {
    await signIn(page, who);
  });
}
