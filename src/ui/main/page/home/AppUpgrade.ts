// The update offer of the home screen: one update dialog at a time, fed with the package
// updater's progress.
import { appUpdater, type AppUpdater, type UpdaterEvent } from '@/platform/AppUpdater';
import { showCommonDialog } from '@/ui/widgets/CommonDialog';
import { UpdateDialog } from '@/ui/widgets/UpdateDialog';
import { Log } from '@/utils/Log';
import type { AppUpgradeBean } from '../../model/AppUpgradeBean';

export const UPDATE_FAILED = '更新失败，请稍后再试';
export const PERMISSION_MESSAGE = '您禁用了应用的必要权限:[存储] \n请到设置里允许';

/** The dialog's progress for a reported percentage: just above the share, 1.01 when done. */
export function progressOf(value: string): number {
  if (value === '100') return 1.01;
  // Number('') is 0, so an empty value gives 0.01, the same as text that is no number; '99' gives
  // 0.99 + 0.01 = 1.0. Nothing is clamped.
  const n = Number(value);
  return Number.isFinite(n) ? n / 100 + 0.01 : 0.01;
}

export interface UpgradeDialogLike {
  readonly isShowing: boolean;
  update(progress: number): void;
  dismiss(): Promise<boolean>;
}

/**
 * Keeps the current dialog and the last progress between events. The dialog gets a callback into
 * _onUpgrade, which starts the updater, whose events come back through onEvent.
 */
export class AppUpgrade {
  updateDialog: UpgradeDialogLike | null = null;
  progress = -1.0;

  constructor(
    private readonly updater: () => AppUpdater = appUpdater,
    private readonly showUpdate: (title: string, content: string, forced: boolean, progress: number, onUpdate: () => void) => UpgradeDialogLike = (
      t,
      c,
      f,
      p,
      u,
    ) => UpdateDialog.showUpdate(t, c, f, p, u),
    private readonly onRebuild: () => void = () => {},
  ) {}

  showUpgradeDialog(record: AppUpgradeBean, forced: boolean): void {
    // A dismissed dialog stays in the field, so isShowing, not null, decides whether a new one may
    // open.
    if (this.updateDialog?.isShowing) return;
    this.updateDialog = this.showUpdate(`发现新版本 ${record.latestVersion ?? ''}`, record.description ?? '', forced, this.progress, () =>
      this._onUpgrade(record, forced),
    );
  }

  _onUpgrade(record: AppUpgradeBean, forced: boolean): void {
    const address = record.address ?? '';
    // The text after the last slash: an address ending in '/app/erp-2.0.0.apk' gives
    // 'erp-2.0.0.apk'. Without a slash lastIndexOf is -1, so the whole address becomes the name.
    const fileName = address.slice(address.lastIndexOf('/') + 1);
    try {
      this.updater().start(address, fileName, record.shaSum ?? '', (e) => this.onEvent(e, forced));
    } catch {
      Log.d(UPDATE_FAILED);
    }
  }

  onEvent(e: UpdaterEvent, forced: boolean): void {
    Log.d('status:' + e.status + ',value:' + e.value);
    switch (e.status) {
      case 'downloading':
        // Stored before onRebuild runs, so a rebuild that reads progress sees the new value.
        this.progress = progressOf(e.value);
        this.onRebuild();
        this.updateDialog?.update(this.progress);
        break;
      case 'installing':
        // A forced dialog stays open and only goes back to -1 below. The dismissal is not awaited,
        // so that update may reach a dialog that is still closing.
        if (!forced) void this.updateDialog?.dismiss();
        this.progress = -1.0;
        this.updateDialog?.update(-1.0);
        break;
      case 'permissionNotGranted': {
        const h = showCommonDialog({
          title: '',
          message: PERMISSION_MESSAGE,
          negativeText: '取消',
          positiveText: '确定',
          // h is read when the handler runs, so showCommonDialog must return before it calls
          // either handler; an earlier call would hit an unassigned const.
          onCloseEvent: () => h.close(),
          onPositivePressEvent: () => {
            h.close();
            void this.updater().openAppSettings();
          },
        });
        Log.d(UPDATE_FAILED);
        break;
      }
      default:
        break;
    }
  }
}
