import type { MyBasePage } from '@/base/MyBasePage';
import * as HttpApi from '@/network/HttpApi';
import { showTipDialog } from '@/ui/widgets/TipDialog';
import type { OutCarBean } from '../model/OutCarBean';

/** Asks "确定出车吗"; on "确定" the service hands the car over, then `onDone` runs. */
export function confirmSendCar(page: MyBasePage, row: OutCarBean, onDone: () => void): void {
  showTipDialog({
    title: '确认',
    content: '确定出车吗',
    onPressed: () =>
      page.asyncRequestNetwork<unknown>({
        url: HttpApi.sendCar,
        params: { order_code: row.orderCode },
        onSuccess: () => onDone(),
      }),
  });
}
