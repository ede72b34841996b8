import { expect, type Locator, type Page } from '@playwright/test';
import { E2E_TRACE } from '../../scripts/constants';
import { signInHome, switchSystem, systemHeader } from './home';
import { settled } from './stack';

/** Signs in the group account and shows home's notification system. */
export async function noticeHome(page: Page): Promise<void> {
  await signInHome(page, 'group');
  await switchSystem(page, '通知系统');
  await expect(systemHeader(page)).toHaveAccessibleName('切换系统 通知系统');
}

/**
 * The trace of a page holding a large body, when one is asked for: no copies of the page, each a
 * walk through the whole page on its thread, a long task of its own on a page this large.
 */
export const LARGE_PAGE_TRACE = { mode: E2E_TRACE, snapshots: false, screenshots: true } as const;

/** The notice's body on the page (a plain selector: the driver's own engine looks through the page for others). */
export const noticeBody = (page: Page): Locator => page.locator('[data-testid="notice-body"]');

/**
 * A wait on work that grows with a body's size (reading, drawing, saving it): no ceiling of its own,
 * the test's time-out alone catches a hang, so a busy machine only makes it slower.
 */
export const UNTIL_DONE = { timeout: 0 } as const;

/**
 * Waits until the notice's body is whole on the page: its box is there and no longer busy. Asked of
 * the page itself: the driver's look through a body of 100,000 elements at every poll would hold the
 * page it waits for.
 */
export async function bodyWhole(page: Page, timeout = UNTIL_DONE.timeout): Promise<void> {
  await page.waitForFunction(
    () => {
      const body = document.querySelector('[data-testid="notice-body"]');
      return body !== null && !body.hasAttribute('aria-busy');
    },
    null,
    { timeout, polling: 100 },
  );
}

/**
 * The two ways the reader sanitises a body: through the browser's own sanitiser, or, as on an
 * engine without one, through DOMPurify (the page starts without the browser's). Counts the
 * browser's sanitising parses in `window.__builtIn`.
 */
export const SANITISERS = ['the browser\'s sanitiser', 'DOMPurify'] as const;
export async function useSanitiser(page: Page, sanitiser: (typeof SANITISERS)[number]): Promise<void> {
  await page.addInitScript((without) => {
    const w = window as unknown as { __builtIn: number; Sanitizer?: unknown };
    w.__builtIn = 0;
    const doc = Document as unknown as { parseHTML?: (...a: unknown[]) => Document };
    const own = doc.parseHTML;
    if (own) {
      doc.parseHTML = (...a: unknown[]) => {
        if ((a[1] as { sanitizer?: unknown } | undefined)?.sanitizer) w.__builtIn++;
        return own.apply(Document, a);
      };
    }
    if (without) delete w.Sanitizer;
  }, sanitiser === 'DOMPurify');
}

/** The rows of the mailbox or draft list shown. */
export const noticeRows = (page: Page): Locator => page.getByTestId('notice-row');

/** An attachment as the notification service takes it. */
export type PostedFile = { file_name: string; file_path: string; file_size: number };

/**
 * Posts a notice to 杭州西湖4S店, or keeps it as a draft, as any sender could:
 * straight to the notification service, past the composer. Resolves to the reply's code.
 */
export async function postNotice(page: Page, notice: { theme: string; content: string; draft?: boolean; files?: PostedFile[] }): Promise<number> {
  return page.evaluate(async ({ theme, content, draft = false, files = [] }) => {
    const reply = await fetch('/svc/notification/app/add_notify', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ theme, content, is_draft: draft ? 200 : 100, receive_store_data: [{ store_id_es: '11', is_download: 200, user_type: '401' }], files_data: files }),
    });
    return (await reply.json()).code as number;
  }, notice);
}

/** Opens a tile of home's system area and waits until its screen has settled. */
export async function openTile(page: Page, tile: string): Promise<void> {
  await page.getByRole('region', { name: '系统' }).getByRole('button', { name: tile, exact: true }).click();
  await settled(page);
}

/** On the composer: the sales consultants of 杭州西湖4S店 as the recipients, back on the composer. */
export async function pickRecipients(page: Page): Promise<void> {
  await page.getByText('请选择').click();
  await settled(page);
  await page.getByText('杭州西湖4S店').click();
  await page.getByRole('button', { name: '下一步' }).click();
  await page.getByRole('checkbox', { name: '销售顾问', exact: true }).click();
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.getByRole('button', { name: /收件公司：\s*杭州西湖4S店/ })).toBeVisible();
}
