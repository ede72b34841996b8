/*
 * Edits two optional fees, each with its own tax rate, and returns both with their amounts before
 * tax. The fees share one state object but have separate rate lists, so a pick for one leaves the
 * other alone. An earlier record fills the amounts on mount, while its rates stay outside the
 * lists and serve until a new one is picked. Confirming checks the input, then works out the rates
 * again and goes back.
 */
import { useState } from 'react';
import { useMyBasePage } from '@/base/MyBasePage';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { useRoute } from '@/routers/PageStack';
import { CommonAppBar } from '@/ui/widgets/CommonAppBar';
import { AmountField, bindField, ChoiceValue, FormRow } from '@/ui/widgets/FormFields';
import { showOptionSheet } from '@/ui/widgets/showOptionSheet';
import { useMountOnce, usePageState } from '@/ui/widgets/usePageState';
import { NumberUtil } from '@/utils/NumberUtil';
import { ToastUtils } from '@/utils/ToastUtil';
import { priceText } from '@/utils/Money';
import { OtherIncome } from '../../bean/SecondFormRecords';
import type { FetchedRate } from '../../bean/TaxRateBeans';
import { BottomButton, Card, ComputedValue, FormPage } from '../../widgets/SecondFormWidgets';
import { OptionList, openOptionRow } from '../OptionList';
import { pairArgs } from '@/routers/routeArgs';
import { secondApi } from '../secondApi';
import { checkIncome, incomeBefore, incomeRate, incomeRateRowText, incomeResult, INCOME_RATES, type IncomeRateList } from './OtherIncomeRules';

/**
 * Makes a new list at each call. The state calls it once per fee; one shared list would make a
 * pick for the loan fee change the rebate rate too.
 */
const ratesOf = (type: number): IncomeRateList => (type === 1 ? OptionList.fetchOnce<FetchedRate>() : OptionList.fixed(INCOME_RATES));

/** "其他收入": the loan-assistance fee and the finance rebate fee, each with its rate. */
export function SecondSaleOtherIncomePage({ otherIncome, type }: { otherIncome: OtherIncome | null; type: number }) {
  const page = useMyBasePage('SecondSaleOtherIncomePage');
  const [api] = useState(() => secondApi(page));
  const [s, redraw] = usePageState(() => ({ loan: '', rebate: '', loanRates: ratesOf(type), rebateRates: ratesOf(type) }));

  useMountOnce(() => {
    if (!otherIncome) return;
    // A null or empty amount is skipped, so the field keeps its '' and never holds null.
    if (otherIncome.loanServiceCost) s.loan = otherIncome.loanServiceCost;
    if (otherIncome.rebateCost) s.rebate = otherIncome.rebateCost;
    redraw();
  });

  const earlierLoan = otherIncome?.loanServiceTaxRate ?? null;
  const earlierRebate = otherIncome?.rebateTaxRate ?? null;
  const loanRate = incomeRate(type, s.loanRates, earlierLoan);
  const rebateRate = incomeRate(type, s.rebateRates, earlierRebate);

  const openRates = (rates: IncomeRateList, fetch: () => Promise<FetchedRate[] | null>) => {
    if (type === 1) {
      openOptionRow({
        list: rates as OptionList<FetchedRate>,
        label: (r) => `${priceText(r.rate)}%`,
        fetch,
        sheet: showOptionSheet,
        redraw,
      });
      return;
    }
    openOptionRow({
      list: rates as OptionList<number>,
      label: (r) => `${NumberUtil.getPriceString(r)}%`,
      sheet: showOptionSheet,
      redraw,
    });
  };

  const confirm = () => {
    // Only fresh picks are reported here. The earlier record goes in as a separate argument, so
    // the check can tell a rate picked now from one that was already there.
    const failed = checkIncome({ loan: s.loan, loanPicked: s.loanRates.picked != null, rebate: s.rebate, rebatePicked: s.rebateRates.picked != null }, otherIncome);
    if (failed) {
      ToastUtils.toast(failed);
      return;
    }
    // Read the state afresh: a sheet's pick lands after the render that drew the button.
    const rates = [incomeRate(type, s.loanRates, earlierLoan), incomeRate(type, s.rebateRates, earlierRebate)] as const;
    // The argument order is loan amount, loan rate, rebate amount, rebate rate. For 106 at 6 % the
    // amount before tax is 106 / 1.06 = 100.00. A fee without a rate passes null.
    NavigatorUtils.goBackWithParams(incomeResult(s.loan, rates[0], s.rebate, rates[1]));
  };

  // The key is both the state field that is read and the one that is written, so the two amount
  // rows cannot mix up their texts.
  const fee = (key: 'loan' | 'rebate', label: string) => (
    <AmountField label={label} maxLength={100} {...bindField(s, key, redraw)} />
  );

  return (
    <FormPage appBar={<CommonAppBar title="其他收入" />} button={<BottomButton text="确认" onClick={confirm} />}>
      <Card>
        <FormRow label="含税协办贷款服务费" required={false}>
          {fee('loan', '含税协办贷款服务费')}
        </FormRow>
        <FormRow label="税率" required={false} onClick={() => openRates(s.loanRates, api.serviceTaxRates)}>
          <ChoiceValue value={incomeRateRowText(type, s.loanRates, earlierLoan)} />
        </FormRow>
        <FormRow label="不含税协办贷款服务费" required={false}>
          <ComputedValue value={incomeBefore(s.loan, loanRate)} />
        </FormRow>
        <FormRow label="含税金融返点手续费" required={false}>
          {fee('rebate', '含税金融返点手续费')}
        </FormRow>
        <FormRow label="税率" required={false} onClick={() => openRates(s.rebateRates, api.financialTaxRates)}>
          <ChoiceValue value={incomeRateRowText(type, s.rebateRates, earlierRebate)} />
        </FormRow>
        <FormRow label="不含税金融返点手续费" required={false}>
          <ComputedValue value={incomeBefore(s.rebate, rebateRate)} />
        </FormRow>
      </Card>
    </FormPage>
  );
}

export default function SecondSaleOtherIncomeRoute() {
  const { arguments: args } = useRoute();
  const { record, type } = pairArgs(args, OtherIncome);
  return <SecondSaleOtherIncomePage otherIncome={record} type={type} />;
}
