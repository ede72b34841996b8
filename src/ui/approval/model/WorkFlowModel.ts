import dayjs from 'dayjs';
import { ChangeNotifier } from '@/utils/ChangeNotifierManage';
import type { Workflow } from './InsuranceDetailBean';
import { Colours } from '@/res/Colours';

/** The order toggle of an approval flow, over the detail record's own step list. */
export class WorkFlowModel extends ChangeNotifier {
  /** Starts set over the reply order, which is not sorted at all. */
  newestFirst = true;

  constructor(readonly flow: Workflow[]) {
    super();
  }

  get sortFontColor(): string {
    return this.newestFirst ? Colours.text : Colours.blue;
  }

  sortTime(): void {
    this.newestFirst = !this.newestFirst;
    // An open step sorts as if decided now, yet keeps showing no date: it has none.
    const now = dayjs().format('YYYY-MM-DD HH:mm:ss.SSS');
    const key = (w: Workflow) => w.date ?? now;
    const cmp = (x: string, y: string) => (x < y ? -1 : x > y ? 1 : 0);
    this.flow.sort((a, b) => (this.newestFirst ? cmp(key(b), key(a)) : cmp(key(a), key(b))));
    this.notifyListeners();
  }
}
