/*
 * Opens the root address and checks only the page's title.
 */
import { expect, test } from './helpers/test';

test('the app starts', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('ERP-app');
});
