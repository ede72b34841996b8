import { vi } from 'vitest';
import { dial } from './ContractViewLayout';

const launched = vi.hoisted(() => [] as string[]);
vi.mock('@/platform/UrlLauncher', async (orig) => ({
  ...(await orig<typeof import('@/platform/UrlLauncher')>()),
  launchUrl: async (url: string) => void launched.push(url),
}));

it.each([
  ['13900001000', 'tel:13900001000', null],
  ['+86-139-0000', 'tel:+86-139-0000', null],
  ['139;ext=1', null, '无法跳转拨号'],
  ['*#06#', null, '无法跳转拨号'],
  [null, null, '无法跳转拨号'],
])('dialling %s', async (phone, opened, toast) => {
  launched.length = 0;
  const toasts: string[] = [];
  await dial(phone, (m) => toasts.push(m));
  expect(launched).toEqual(opened ? [opened] : []);
  expect(toasts).toEqual(toast ? [toast] : []);
});
