/*
 * Records the payout of a contract from a chosen date and a list of fees that the service defines.
 * The fee projects are loaded once on mounting and rendered as one amount field each. Submitting
 * needs a date, sends the fees with their typed texts, and after a success shows a toast, posts
 * the finance event and goes back with true.
 */
import dayjs from 'dayjs';
import { useState } from 'react';
import { useMyBasePage } from '@/base/MyBasePage';
import { FinanceSuccessEvent } from '@/common/EventRelevantClass';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import type { RoutePageProps } from '@/routers/RouteTable';
import { showSuccessToast } from '@/ui/widgets/CustomToasts';
import { FormattedInput } from '@/ui/widgets/FormattedInput';
import { PrecisionLimitFormatter } from '@/ui/widgets/PrecisionLimitFormatter';
import { showSelectTimeSheet } from '@/ui/widgets/SelectTimeWidget';
import { useMountOnce } from '@/ui/widgets/usePageState';
import { DateFormat, DateUtil } from '@/utils/DateUtil';
import { XEvent } from '@/utils/EventUtil';
import type { LoanItem } from '../model/LoanItem';
import { ChosenText, FinanceFormPage, FormRow, TwoButtons } from '../widgets/FinanceForm';
import { financeApi } from './financeApi';

const amount = new PrecisionLimitFormatter(2, /[0-9.]/);

/** "放款": records a contract's loan payout with its date and fee amounts. */
export function PassLoanPage({ orderCode }: { orderCode: string | null }) {
  const base = useMyBasePage('PassLoanPage');
  const [api] = useState(() => financeApi(base));
  const [date, setDate] = useState<Date | null>(null);
  // `items` and `inputs` run in parallel: inputs[i] is the text typed for items[i], and loanParams
  // receives both, so their order must stay the same.
  const [items, setItems] = useState<LoanItem[]>([]);
  const [inputs, setInputs] = useState<string[]>([]);

  useMountOnce(() => {
    void api.feeItems().then((list) => {
      // After a failed load both arrays stay empty and the form shows just the date row.
      if (!list) return;
      // Each fee needs its own slot here, because the change handler maps over the existing
      // entries: on an empty array it would store nothing.
      setInputs(list.map(() => ''));
      setItems(list);
    });
  });

  const showDateWidget = async () => {
    // The sheet works with dayjs values and the state with a Date, so an earlier choice is
    // converted to reopen the sheet on it.
    const picked = await showSelectTimeSheet({ date: date ? dayjs(date) : undefined });
    if (picked) setDate(picked.toDate());
  };

  const submit = async () => {
    // The date is the one field checked here. Blank fees may pass, as loanParams leaves them out:
    // fees 11 and 12 with '300' and '' send fee 11 alone.
    if (!date) {
      base.showToast('请选择放款日期');
      return;
    }
    // The page stays open with its input when the request gives false.
    if (!(await api.loan(orderCode, date, items, inputs))) return;
    showSuccessToast('放款成功');
    XEvent.post('financeSuccessEvent', new FinanceSuccessEvent());
    NavigatorUtils.goBackWithParams(true);
  };

  return (
    <FinanceFormPage title="放款" caption="请确认金融款是否已放款" bottom={<TwoButtons action="放款" onAction={() => void submit()} />}>
      <FormRow label="放款日期" chevron onTap={() => void showDateWidget()}>
        <ChosenText value={date ? DateUtil.getDateStrByDateTime(date, DateFormat.ZH_YEAR_MONTH_DAY) : null} hint="请选择日期" />
      </FormRow>
      {items.map((item, i) => (
        <FormRow key={i} label={item.serveFeeName ?? ''}>
          <FormattedInput
            aria-label={item.serveFeeName ?? ''}
            inputMode="decimal"
            placeholder={`请输入${item.serveFeeName ?? ''}`}
            value={inputs[i] ?? ''}
            onChange={(v) => setInputs((old) => old.map((o, k) => (k === i ? v : o)))}
            formatter={amount}
          />
        </FormRow>
      ))}
    </FinanceFormPage>
  );
}

export default function PassLoanRoute({ arguments: args }: RoutePageProps) {
  // The route argument is the bare order code; anything that is not a string becomes null.
  return <PassLoanPage orderCode={typeof args === 'string' ? args : null} />;
}
