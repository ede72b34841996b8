/*
 * Checks the update offer from the opening of the dialog to the updater's events, with a fake
 * updater and fake dialogs passed to the AppUpgrade constructor. The progressOf cases stand alone;
 * the others call setUp for fresh fakes, so no state passes between them. A typical case opens a
 * dialog, runs the button callback that dialog was given, then emits updater events and looks at
 * what the dialog received.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AppUpdater, UpdaterEvent } from '@/platform/AppUpdater';
import { Log } from '@/utils/Log';
import { AppUpgrade, progressOf, type UpgradeDialogLike } from './AppUpgrade';
import { AppUpgradeBean } from '../../model/AppUpgradeBean';

// Vitest hoists this above the imports, so AppUpgrade gets the stub; close is the one method
// onEvent calls on the returned handle.
vi.mock('@/ui/widgets/CommonDialog', () => ({ showCommonDialog: vi.fn(() => ({ close: vi.fn() })) }));

const record = AppUpgradeBean.fromJson({ latest_version: '2.0.0', address: 'https://dl.example.com/app/erp-2.0.0.apk', description: '修复\n问题', sha_sum: 'ab'.repeat(32) });

/**
 * emit does nothing until start has run, since only start stores the listener; a case must press
 * the dialog's button before it emits.
 */
function setUp() {
  let onEvent: ((e: UpdaterEvent) => void) | null = null;
  const updater: AppUpdater = {
    start: vi.fn((_u, _f, _s, cb) => {
      onEvent = cb;
    }),
    openAppSettings: vi.fn(async () => {}),
  };
  const dialogs: (UpgradeDialogLike & { args: unknown[]; updates: number[] })[] = [];
  const upgrade = new AppUpgrade(
    () => updater,
    (...args) => {
      const d = {
        args,
        updates: [] as number[],
        isShowing: true,
        update(p: number) {
          d.updates.push(p);
        },
        async dismiss() {
          d.isShowing = false;
          return true;
        },
      };
      dialogs.push(d);
      return d;
    },
  );
  return { upgrade, updater, dialogs, emit: (e: UpdaterEvent) => onEvent?.(e) };
}

describe('update offer', () => {
  it.each([
    ['0', 0.01],
    ['50', 0.51],
    ['99', 1.0],
    ['100', 1.01],
  ])('progress for "%s"', (v, p) => {
    expect(progressOf(v)).toBeCloseTo(p, 10);
  });

  it('shows one dialog at a time, titled with the version', () => {
    const { upgrade, dialogs } = setUp();
    upgrade.showUpgradeDialog(record, false);
    upgrade.showUpgradeDialog(record, false);
    expect(dialogs).toHaveLength(1);
    expect(dialogs[0].args.slice(0, 4)).toEqual(['发现新版本 2.0.0', '修复\n问题', false, -1]);
  });

  it('starts the updater with the address, its file name and the checksum, and feeds the progress', () => {
    const { upgrade, updater, dialogs, emit } = setUp();
    upgrade.showUpgradeDialog(record, true);
    // args[4] is onUpdate, the fifth argument of showUpdate, so this call stands for a press of
    // the dialog's button.
    (dialogs[0].args[4] as () => void)();
    expect(updater.start).toHaveBeenCalledWith(record.address, 'erp-2.0.0.apk', 'ab'.repeat(32), expect.any(Function));
    emit({ status: 'downloading', value: '50' });
    emit({ status: 'downloadError', value: 'x' });
    emit({ status: 'installing', value: '' });
    // '50' gives 50 / 100 + 0.01 = 0.51 and installing gives -1; downloadError reaches the default
    // branch, which sends no update.
    expect(dialogs[0].updates).toEqual([0.51, -1]);
    // A forced dialog stays and shows its button again.
    expect(dialogs[0].isShowing).toBe(true);
    expect(upgrade.progress).toBe(-1);
  });

  it('an optional dialog goes once the installer starts', () => {
    const { upgrade, dialogs, emit } = setUp();
    upgrade.showUpgradeDialog(record, false);
    (dialogs[0].args[4] as () => void)();
    emit({ status: 'installing', value: '' });
    // The fake's dismiss clears isShowing synchronously, so the result shows at once although
    // onEvent does not wait for the promise.
    expect(dialogs[0].isShowing).toBe(false);
  });

  it('a start that fails at once only writes a line', () => {
    const { upgrade, updater } = setUp();
    vi.mocked(updater.start).mockImplementation(() => {
      throw new Error('no');
    });
    const log = vi.spyOn(Log, 'd');
    // start throws synchronously here; if _onUpgrade let the error out, the case would fail at
    // this call.
    upgrade._onUpgrade(record, false);
    expect(log).toHaveBeenCalledWith('更新失败，请稍后再试');
    log.mockRestore();
  });
});
