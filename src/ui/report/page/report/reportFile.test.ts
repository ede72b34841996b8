/*
 * Checks how a stored report is opened and shared on each platform, with the platform kind, the
 * opener and the share sheet mocked so that only calls and toasts count.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { platformKind } from '@/platform/DeviceInfo';
import { openFile } from '@/platform/FileOpener';
import { MemoryFileStore, setFileStore } from '@/platform/FileStore';
import { shareFile } from '@/platform/PictureSaver';
import { openReportFile, shareReportFile } from './reportFile';

// Vitest hoists these calls above the imports, so `reportFile` gets the mocks too.
vi.mock('@/platform/DeviceInfo', () => ({ platformKind: vi.fn(() => 'web') }));
vi.mock('@/platform/FileOpener', () => ({ openFile: vi.fn(async () => 'downloaded') }));
vi.mock('@/platform/PictureSaver', () => ({ shareFile: vi.fn(async () => 'shared') }));

const PATH = '/tmp/file/A店 2021-06 批售、零售进度管控表.xls';
const NAME = 'A店 2021-06 批售、零售进度管控表.xls';

// The share tests compare the whole call list, so earlier calls must go. `platformKind` keeps its
// last value, which is why each share test sets its own.
beforeEach(() => {
  setFileStore(new MemoryFileStore());
  vi.mocked(shareFile).mockClear();
});

describe('report file', () => {
  it.each(['android', 'ios', 'web'] as const)('opens the file on %s and shows nothing', async (kind) => {
    vi.mocked(platformKind).mockReturnValue(kind);
    const toast = vi.fn();
    await openReportFile(PATH, toast);
    expect(openFile).toHaveBeenCalledWith(PATH);
    expect(toast).not.toHaveBeenCalled();
  });

  it('shows "打开失败" when the opener fails', async () => {
    // Rejects once only; later calls fall back to the default result.
    vi.mocked(openFile).mockRejectedValueOnce(new Error('no app'));
    const toast = vi.fn();
    await openReportFile(PATH, toast);
    expect(toast).toHaveBeenCalledWith('打开失败');
  });

  it.each([
    ['android', 'titleAndText', [PATH, '', '']],
    ['android', 'titleOnly', [PATH, '', '']],
    ['ios', 'titleAndText', [PATH, NAME, NAME]],
    ['ios', 'titleOnly', [PATH, NAME]],
    ['web', 'titleAndText', [PATH, NAME, NAME]],
  ] as const)('shares on %s (%s)', async (kind, variant, args) => {
    vi.mocked(platformKind).mockReturnValue(kind);
    await shareReportFile(PATH, NAME, variant);
    // Exactly one call with exactly these arguments: "titleOnly" on iOS passes two, not three.
    expect(vi.mocked(shareFile).mock.calls).toEqual([args]);
  });

  it('does not wait for the share sheet on Android', async () => {
    vi.mocked(platformKind).mockReturnValue('android');
    // This promise never settles, so awaiting it would hang the test until it timed out.
    vi.mocked(shareFile).mockReturnValueOnce(new Promise(() => undefined));
    await expect(shareReportFile(PATH, NAME, 'titleAndText')).resolves.toBeUndefined();
  });
});
