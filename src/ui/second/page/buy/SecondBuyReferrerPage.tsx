/*
 * Edits the optional referrer of a purchase and shows the fee split into its net amount and tax.
 * The state holds the name, the fee and the position of the picked rate; the rate and the split
 * are derived from it on each render. Confirming runs the checks first and then closes with a
 * record, or without a value when both texts are blank.
 */
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { useRoute } from '@/routers/PageStack';
import { CommonAppBar } from '@/ui/widgets/CommonAppBar';
import { bindField, ChoiceValue, FormRow, TextField } from '@/ui/widgets/FormFields';
import { showOptionSheet } from '@/ui/widgets/showOptionSheet';
import { useMountOnce, usePageState } from '@/ui/widgets/usePageState';
import { ToastUtils } from '@/utils/ToastUtil';
import { Referrer } from '../../bean/SecondFormRecords';
import { BottomButton, Card, ComputedValue, FormPage } from '../../widgets/SecondFormWidgets';
import { pairArgs } from '@/routers/routeArgs';
import { checkReferrer, referrerAmounts, referrerRate, referrerResult, referrerStart, REFERRER_RATES } from './ReferrerRules';

/** "推荐人信息": the optional referrer and the referral fee, split at its rate. */
export function SecondBuyReferrerPage({ referrer, type }: { referrer: Referrer | null; type: number }) {
  const [s, redraw] = usePageState(() => ({ name: '', fee: '', picked: referrerStart(type) }));
  const isEditMode = referrer != null;

  useMountOnce(() => {
    if (!referrer) return;
    // Only the texts are copied. The record's rate is not turned into a pick; referrerRate falls
    // back to it while nothing is picked.
    s.name = referrer.name ?? '';
    s.fee = referrer.fee ?? '';
    redraw();
  });

  const rate = referrerRate(s.picked, referrer);
  // A fee of 1000 at 6 % gives 943.39 before tax (943.396… cut down) and the remaining 56.61 as
  // tax.
  const split = referrerAmounts(s.fee, rate);

  const showTaxRatePickerWidget = async () => {
    const i = await showOptionSheet(REFERRER_RATES.map((r) => `${r}%`));
    // Compared with undefined because 0 is a valid position, the 0 % entry.
    if (i === undefined) return;
    s.picked = i;
    redraw();
  };

  const confirm = () => {
    // Edit mode waives the demand for a picked rate, since the record may bring its own.
    const failed = checkReferrer(s.name, s.fee, s.picked, isEditMode);
    if (failed) {
      ToastUtils.toast(failed);
      return;
    }
    const result = referrerResult(s.name, s.fee, referrerRate(s.picked, referrer));
    // Going back without a value leaves the purchase page's referrer as it was.
    if (result) NavigatorUtils.goBackWithParams(result);
    else NavigatorUtils.goBack();
  };

  const field = (key: 'name' | 'fee', label: string, inputMode?: 'decimal') => (
    <TextField label={label} maxLength={100} inputMode={inputMode} {...bindField(s, key, redraw)} />
  );

  return (
    <FormPage appBar={<CommonAppBar title="推荐人信息" />} button={<BottomButton text="确认" onClick={confirm} />}>
      <Card>
        <FormRow label="推荐人姓名" required={false}>
          {field('name', '推荐人姓名')}
        </FormRow>
        <FormRow label="含税推荐费" required={false}>
          {field('fee', '含税推荐费', 'decimal')}
        </FormRow>
        <FormRow label="税率" required={false} onClick={() => void showTaxRatePickerWidget()}>
          <ChoiceValue value={rate == null ? null : `${rate}%`} />
        </FormRow>
        <FormRow label="不含税推荐费" required={false}>
          <ComputedValue value={split?.before} />
        </FormRow>
        <FormRow label="推荐费税额" required={false}>
          <ComputedValue value={split?.tax} />
        </FormRow>
      </Card>
    </FormPage>
  );
}

export default function SecondBuyReferrerRoute() {
  const { arguments: args } = useRoute();
  const { record, type } = pairArgs(args, Referrer);
  return <SecondBuyReferrerPage referrer={record} type={type} />;
}
