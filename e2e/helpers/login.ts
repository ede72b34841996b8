import { expect, type Page } from '@playwright/test';
import { ACCOUNTS, type AccountName } from '../../src/mock/world';

/** The demo's accounts, as the stand-ins hold them (see README). */
export const DEMO_ACCOUNTS = ACCOUNTS;

export type DemoAccountName = AccountName;

const privacyDialog = (page: Page) => page.getByText('服务协议与隐私政策');

/** Agrees to the privacy dialog a sign-in screen opens with; the sign-in form shows. */
export async function agreeToPrivacy(page: Page): Promise<void> {
  await expect(privacyDialog(page)).toBeVisible();
  await page.getByRole('button', { name: '同意' }).click();
  await expect(privacyDialog(page)).toBeHidden();
  await expect(page.getByText('登录ERP')).toBeVisible();
}

/** Opens the app, agrees to the privacy dialog and waits for the sign-in form. */
export async function openSignIn(page: Page): Promise<void> {
  await page.goto('/');
  await agreeToPrivacy(page);
}

/**
 * Fills the sign-in form shown and signs in; resolves once the screen has gone. A form the app
 * prefilled (a new sign-in screen after a password change) keeps its phone: it is checked, not typed.
 */
export async function submitSignIn(page: Page, account: { phone: string; password: string }, { prefilled = false } = {}): Promise<void> {
  if (prefilled) await expect(page.getByPlaceholder('手机号')).toHaveValue(account.phone);
  else await page.getByPlaceholder('手机号').fill(account.phone);
  await page.getByPlaceholder('密码').fill(account.password);
  await page.getByRole('button', { name: '登录' }).click();
  await expect(page.getByText('登录ERP')).toBeHidden();
}

/** Signs in on a sign-in screen the app put up itself (a sign-in it demanded, a new password set). */
export async function signInAgain(page: Page, account: { phone: string; password: string }, options?: { prefilled?: boolean }): Promise<void> {
  await agreeToPrivacy(page);
  await submitSignIn(page, account, options);
}

/** Signs in as a demo account through the sign-in screen; resolves once the screen has gone. */
export async function signIn(page: Page, who: DemoAccountName = 'group'): Promise<void> {
  await openSignIn(page);
  await submitSignIn(page, DEMO_ACCOUNTS[who]);
}
