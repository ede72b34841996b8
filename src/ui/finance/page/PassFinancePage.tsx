/*
 * Collects a finance company, a loan term and two loan amounts, then sends the approval of one
 * contract. The company and the term are kept as positions in the loaded list and in LOAN_TERMS,
 * and are turned into a record or a label when the page renders or submits. Submitting checks the
 * form first, then awaits the request; after a success it shows a toast, posts the finance event
 * and goes back with true.
 */
import { useState } from 'react';
import { useMyBasePage } from '@/base/MyBasePage';
import { FinanceSuccessEvent } from '@/common/EventRelevantClass';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import type { RoutePageProps } from '@/routers/RouteTable';
import type { CatBean } from '@/common/bean/CatBean';
import { showSuccessToast } from '@/ui/widgets/CustomToasts';
import { FormattedInput } from '@/ui/widgets/FormattedInput';
import { PrecisionLimitFormatter } from '@/ui/widgets/PrecisionLimitFormatter';
import { XEvent } from '@/utils/EventUtil';
import { FinanceDetailBean } from '../model/FinanceDetailBean';
import { ChosenText, FinanceFormPage, FormRow, HINT_GREY, showWheelSheet, TwoButtons } from '../widgets/FinanceForm';
import { checkPassForm, LOAN_TERMS, totalLoan } from './passFinanceForm';
import { financeApi } from './financeApi';

/**
 * One formatter serves both loan fields; its pattern admits digits and the dot.
 */
const amount = new PrecisionLimitFormatter(2, /[0-9.]/);

/** "通过金融合同": passes a contract with its finance company, term and loans. */
export function PassFinancePage({ data }: { data: FinanceDetailBean | null }) {
  const base = useMyBasePage('PassFinancePage');
  // The lazy initialiser builds the requests once, so later renders keep the same object.
  const [api] = useState(() => financeApi(base));
  const [companies, setCompanies] = useState<CatBean[]>([]);
  // A position in `companies`, not the company's id; null while nothing is chosen.
  const [company, setCompany] = useState<number | null>(null);
  const [term, setTerm] = useState<number | null>(null);
  const [carLoan, setCarLoan] = useState('');
  const [otherLoan, setOtherLoan] = useState('');

  const showCatPickerWidget = async (list: CatBean[]) => {
    // A nameless company still gets a blank row, so the position the sheet gives back matches the
    // list.
    const i = await showWheelSheet(list.map((c) => c.name ?? ''));
    // The test is against undefined because 0 is a real choice, the first row.
    if (i !== undefined) setCompany(i);
  };

  const getFinanceCompany = async () => {
    const list = await api.companies();
    // After a failure `companies` stays empty, so the next tap on the row asks again.
    if (!list) return;
    setCompanies(list);
    // The sheet gets `list` itself, since `companies` in this closure still holds the value from
    // before setCompanies.
    void showCatPickerWidget(list);
  };

  const showDurationPickerWidget = async () => {
    const i = await showWheelSheet(LOAN_TERMS);
    if (i !== undefined) setTerm(i);
  };

  // With companies [A, B] and position 1 this is B; no choice, or a position outside the list,
  // gives null.
  const chosen = company == null ? null : (companies[company] ?? null);
  const submit = async () => {
    const form = { company: chosen, term, carLoan, otherLoan };
    // The text returned is shown as the toast. The non-null assertions on company and term below
    // rest on this check having turned away a form that lacks them.
    const failed = checkPassForm(form);
    if (failed) {
      base.showToast(failed);
      return;
    }
    // A false result leaves the page open with its input intact, so the user can submit again.
    if (!(await api.pass(data?.orderCode ?? null, { ...form, company: chosen!, term: term! }))) return;
    showSuccessToast('通过成功');
    XEvent.post('financeSuccessEvent', new FinanceSuccessEvent());
    NavigatorUtils.goBackWithParams(true);
  };

  return (
    <FinanceFormPage title="通过金融合同" caption="请核对销售合同并填写金融金额" bottom={<TwoButtons action="确定" onAction={() => void submit()} />}>
      <FormRow label="金融公司" chevron onTap={() => void (companies.length === 0 ? getFinanceCompany() : showCatPickerWidget(companies))}>
        <ChosenText value={chosen?.name} hint="请选择金融公司" />
      </FormRow>
      <FormRow label="贷款期限" chevron onTap={() => void showDurationPickerWidget()}>
        <ChosenText value={term == null ? null : LOAN_TERMS[term]} hint="请选择贷款期限" />
      </FormRow>
      <FormRow label="车辆贷款">
        <FormattedInput aria-label="车辆贷款" inputMode="decimal" placeholder="请输入车辆贷款" value={carLoan} onChange={setCarLoan} formatter={amount} />
      </FormRow>
      <FormRow label="其他贷款">
        <FormattedInput aria-label="其他贷款" inputMode="decimal" placeholder="请输入其他贷款" value={otherLoan} onChange={setOtherLoan} formatter={amount} />
      </FormRow>
      <FormRow label="贷款总金额">
        <span data-testid="total-loan" style={{ color: HINT_GREY }}>
          {totalLoan(carLoan, otherLoan)}
        </span>
      </FormRow>
    </FinanceFormPage>
  );
}

export default function PassFinanceRoute({ arguments: args }: RoutePageProps) {
  // Any argument that is not a FinanceDetailBean becomes null; the page then opens without an
  // order code.
  return <PassFinancePage data={args instanceof FinanceDetailBean ? args : null} />;
}
