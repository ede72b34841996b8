import type { Dayjs } from 'dayjs';
import { showBottomSheet } from '@/routers/DialogRoutes';
import { MyDatePicker } from './MyDatePicker';
import type { MyPickerMode } from './MyDatePickerModel';

export { MyPickerMode } from './MyDatePickerModel';

/** Opens the wheel date-time sheet; the confirmed value reaches the caller only through `onConfirm`. */
export class MyPicker {
  static showMonthPicker(initDate?: Dayjs | null, onConfirm?: (date: Dayjs) => void): Promise<void> {
    return MyPicker.showPicker({ initDate, mode: 'month', onConfirm });
  }

  static showYearPicker(initDate?: Dayjs | null, onConfirm?: (date: Dayjs) => void): Promise<void> {
    return MyPicker.showPicker({ initDate, mode: 'year', onConfirm });
  }

  /** Resolves as soon as the sheet has been asked to open, not when it closes. */
  static async showPicker(p: {
    initDate?: Dayjs | null;
    mode: MyPickerMode;
    onConfirm?: (date: Dayjs) => void;
    onCancel?: () => void;
    onChange?: (date: Dayjs) => void;
  }): Promise<void> {
    MyPicker._showBottom(
      <MyDatePicker
        initDate={p.initDate}
        mode={p.mode}
        onConfirm={p.onConfirm ?? (() => {})}
        onCancel={p.onCancel ?? (() => {})}
        onChange={p.onChange ?? (() => {})}
        itemHeight={36}
      />,
    );
  }

  private static _showBottom(picker: React.ReactNode) {
    return showBottomSheet(() => (
      <div style={{ width: '100%', background: '#FFFFFF', borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' }}>
        {picker}
      </div>
    )).result;
  }
}
