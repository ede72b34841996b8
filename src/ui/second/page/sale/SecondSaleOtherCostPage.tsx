/*
 * Collects the reconditioning details, their cost before tax and a remark, and returns them as a
 * new OtherCost. The texts live in the page state, are filled once from an earlier record, and are
 * checked only on confirming. Nothing is fetched and nothing depends on the business line.
 */
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { useRoute } from '@/routers/PageStack';
import { CommonAppBar } from '@/ui/widgets/CommonAppBar';
import { AmountField, bindField, FormRow, TextField } from '@/ui/widgets/FormFields';
import { useMountOnce, usePageState } from '@/ui/widgets/usePageState';
import { ToastUtils } from '@/utils/ToastUtil';
import { OtherCost } from '../../bean/SecondFormRecords';
import { BottomButton, Card, FormPage } from '../../widgets/SecondFormWidgets';
import { recordArg } from '@/routers/routeArgs';

/** The reconditioning details and their cost go together; all three may stay empty. */
export function checkCost(setupNote: string, noTaxSetupCost: string): string | null {
  // Trimming first makes a field of only spaces count as empty, in line with the trimmed texts
  // that confirm sends back.
  const note = setupNote.trim();
  const cost = noTaxSetupCost.trim();
  if (note !== '' && cost === '') return '请填写不含税整备成本';
  // The reverse case: a cost of 800.5 without details is refused as well.
  if (cost !== '' && note === '') return '请填写整备项目明细';
  return null;
}

/** "其他成本": the reconditioning before the sale and a remark. */
export function SecondSaleOtherCostPage({ otherCost }: { otherCost: OtherCost | null }) {
  const [s, redraw] = usePageState(() => ({ setupNote: '', noTaxSetupCost: '', saleRemark: '' }));

  // Null fields become empty texts, because the inputs and the trims on confirming need strings.
  useMountOnce(() => {
    if (!otherCost) return;
    s.setupNote = otherCost.setupNote ?? '';
    s.noTaxSetupCost = otherCost.noTaxSetupCost ?? '';
    if (otherCost.saleRemark) s.saleRemark = otherCost.saleRemark;
    redraw();
  });

  const confirm = () => {
    const failed = checkCost(s.setupNote, s.noTaxSetupCost);
    if (failed) {
      ToastUtils.toast(failed);
      return;
    }
    // Fields left blank go back as '' and not null; the sale request then leaves their keys out.
    NavigatorUtils.goBackWithParams(
      new OtherCost({ setupNote: s.setupNote.trim(), noTaxSetupCost: s.noTaxSetupCost.trim(), saleRemark: s.saleRemark.trim() }),
    );
  };

  // Covers the two free texts only; the cost has its own AmountField.
  const text = (key: 'setupNote' | 'saleRemark', label: string) => (
    <TextField label={label} maxLength={100} {...bindField(s, key, redraw)} />
  );

  return (
    <FormPage appBar={<CommonAppBar title="其他成本" />} button={<BottomButton text="确认" onClick={confirm} />}>
      <Card>
        <FormRow label="整备项目明细">{text('setupNote', '整备项目明细')}</FormRow>
        <FormRow label="不含税整备成本">
          <AmountField label="不含税整备成本" maxLength={100} {...bindField(s, 'noTaxSetupCost', redraw)} />
        </FormRow>
        <FormRow label="备注" required={false}>
          {text('saleRemark', '备注')}
        </FormRow>
      </Card>
    </FormPage>
  );
}

/**
 * Only the record is passed in, without a line type.
 */
export default function SecondSaleOtherCostRoute() {
  const { arguments: args } = useRoute();
  return <SecondSaleOtherCostPage otherCost={recordArg(args, OtherCost)} />;
}
