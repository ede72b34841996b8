import { showTipDialog } from '@/ui/widgets/TipDialog';
import type { OutCarBean } from '../model/OutCarBean';
import type { OutCarApi } from './outCarApi';

/** Asks "确定出车吗"; on "确定" the service hands the car over, then `onDone` runs. */
export function confirmSendCar(api: OutCarApi, row: OutCarBean, onDone: () => void): void {
  showTipDialog({
    title: '确认',
    content: '确定出车吗',
    onPressed: () =>
      void api.sendCar(row).then((ok) => {
        if (ok) onDone();
      }),
  });
}
