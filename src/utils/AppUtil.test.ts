import { beforeEach, describe, expect, it, vi } from 'vitest';

const platform = vi.hoisted(() => ({ kind: 'web' as 'android' | 'ios' | 'web' }));
vi.mock('@/platform/DeviceInfo', () => ({
  platformKind: () => platform.kind,
  readPackageInfo: () => Promise.resolve({ appName: 'ERP-app', packageName: '', version: '1.0.0', buildNumber: '1' }),
}));
const launcher = vi.hoisted(() => ({ launchUrl: vi.fn(() => Promise.resolve()) }));
vi.mock('@/platform/UrlLauncher', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/UrlLauncher')>()),
  launchUrl: launcher.launchUrl,
}));

import { canLaunchUrl } from '@/platform/UrlLauncher';
import { Utils } from './AppUtil';
import { ToastUtils } from './ToastUtil';

describe('Utils', () => {
  beforeEach(() => {
    launcher.launchUrl.mockClear();
    vi.restoreAllMocks();
  });

  it.each([
    ['android', 1],
    ['ios', 2],
    ['web', 3],
  ] as const)('getPlatForm on %s is %i', (kind, code) => {
    platform.kind = kind;
    expect(Utils.getPlatForm()).toBe(code);
  });

  it.each([
    ['tel:400-123-4567', true],
    ['tel:+8613812345678', true],
    ['tel:13812345678;ext=1', false],
    ['tel:*21*123#', false],
    ['tel:', false],
    ['javascript:alert(1)', false],
    ['https://example.com', false],
  ])('canLaunchUrl(%s) is %s', async (url, ok) => {
    expect(await canLaunchUrl(url)).toBe(ok);
  });

  it('opens a dialer link', async () => {
    const error = vi.spyOn(ToastUtils, 'error').mockImplementation(() => {});
    await Utils.launchURL('tel:400-123-4567');
    expect(launcher.launchUrl).toHaveBeenCalledWith('tel:400-123-4567');
    expect(error).not.toHaveBeenCalled();
  });

  it('says so in a red toast and opens nothing when no handler exists', async () => {
    const error = vi.spyOn(ToastUtils, 'error').mockImplementation(() => {});
    await Utils.launchURL('tel:13812345678;phone-context=x');
    expect(launcher.launchUrl).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledWith('暂不能处理这条链接:tel:13812345678;phone-context=x');
  });

  it('gives the package information', async () => {
    expect((await Utils.getPackageInfo()).version).toBe('1.0.0');
  });
});
