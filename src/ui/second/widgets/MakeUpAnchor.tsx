import { Popover } from 'antd-mobile';
import { Colours } from '@/res/Colours';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { showSecondDialog } from '@/ui/widgets/SecondDialog';
import type { SecondSaleLogBean } from '../bean/SecondSaleLogBean';
import { MAKE_UP, makeUpAt, makeUpEntries, type MakeUpNumber } from './SecondLogRules';
import { HIT_AREA, hitAreaStyle } from '@/res/HitArea';
import { ClampedText } from '@/ui/widgets/ClampedText';

/** How a made-up number goes to the line's service: true once it is kept. */
export type SendMakeUp = (line: number, recordId: number | null, number: MakeUpNumber, text: string) => Promise<boolean>;

/** Asks for the missing number in its dialog and sends it exactly as typed; an empty text sends nothing. */
export function startMakeUp(send: SendMakeUp, line: number, record: SecondSaleLogBean, number: MakeUpNumber, onDone: (text: string) => void) {
  const { title } = MAKE_UP[number];
  showSecondDialog({
    title,
    onCloseEvent: () => NavigatorUtils.goBack(),
    onPositivePressEvent: (text) => {
      NavigatorUtils.goBack();
      if (text === '') return;
      void send(line, record.id, number, text).then((kept) => kept && onDone(text));
    },
  });
}

/** "录入" and its menu of the missing numbers; a tap on an entry opens that number's dialog. */
export function MakeUpAnchor({ record, onPick }: { record: SecondSaleLogBean; onPick: (number: MakeUpNumber) => void }) {
  const entries = makeUpEntries(record);
  return (
    <span onClick={(e) => e.stopPropagation()} style={{ minWidth: 0 }}>
      <Popover.Menu
        mode="dark"
        trigger="click"
        placement="bottom"
        actions={entries.map((e, i) => ({ key: String(i), text: e.label }))}
        onAction={(a) => {
          const n = makeUpAt(record, Number(a.key));
          if (n) onPick(n);
        }}
      >
        {/* The text cuts itself, so the box around it can take the taps of a finger's area; it
            grows downwards, away from the row's header right above it. */}
        <span role="button" className={HIT_AREA} style={{ display: 'inline-flex', maxWidth: '100%', color: Colours.blue, fontSize: 14, cursor: 'pointer', ...hitAreaStyle({ up: 0 }) }}>
          <ClampedText lines={1} text="录入" />
        </span>
      </Popover.Menu>
    </span>
  );
}
