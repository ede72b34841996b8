/*
 * Takes the name, retail price and cost price of one extra service and returns them with the
 * computed profit. The three texts are the only state; the profit is worked out from them at each
 * render, so it cannot fall behind the fields. Confirming refuses blanks and then goes back with a
 * new AddService, which the services page appends to its list.
 */
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { useRoute } from '@/routers/PageStack';
import { PersionInfoBean } from '@/ui/sales/bean/PersionInfoBean';
import { CommonAppBar } from '@/ui/widgets/CommonAppBar';
import { AmountField, bindField, FormRow, TextField } from '@/ui/widgets/FormFields';
import { useMountOnce, usePageState } from '@/ui/widgets/usePageState';
import { ToastUtils } from '@/utils/ToastUtil';
import { AddService } from '../../bean/AddService';
import { BottomButton, Card, ComputedValue, FormPage } from '../../widgets/SecondFormWidgets';
import { recordArg } from '@/routers/routeArgs';
import { profitOf } from '../TaxSplit';

/**
 * Returns the message for the first blank field in screen order, or null when all are filled. The
 * amounts are tested for blankness alone, so a cost above the retail price passes.
 */
export function checkService(name: string, retail: string, cost: string): string | null {
  if (name.trim() === '') return '请填写增值业务名称';
  if (retail.trim() === '') return '请填写零售价';
  if (cost.trim() === '') return '请填写成本价';
  return null;
}

/** "增加增值业务": one service and its profit, cut to whole cents. */
export function SecondSaleServiceAddPage({ persionInfoBean }: { persionInfoBean: PersionInfoBean | null }) {
  const [s, redraw] = usePageState(() => ({ name: '', retail: '', cost: '' }));

  useMountOnce(() => {
    // The services page opens this one without a record, so the form starts blank there. Given
    // one, only the name is taken over.
    if (!persionInfoBean) return;
    s.name = persionInfoBean.name ?? '';
    redraw();
  });

  // For example, 100 and 30.5 give "69.50"; while the cost is blank, the row shows "自动计算" instead.
  const profit = profitOf(s.retail, s.cost);

  const confirm = () => {
    const failed = checkService(s.name, s.retail, s.cost);
    if (failed) {
      ToastUtils.toast(failed);
      return;
    }
    // The trimmed texts are stored, yet the profit is the value already on screen, so the user
    // gets what was displayed.
    NavigatorUtils.goBackWithParams(new AddService({ name: s.name.trim(), salePrice: s.retail.trim(), costPrice: s.cost.trim(), profit }));
  };

  // Both amounts stay text in the state, so the field shows exactly what was typed.
  const amount = (key: 'retail' | 'cost', label: string) => (
    <AmountField label={label} maxLength={100} {...bindField(s, key, redraw)} />
  );

  return (
    <FormPage appBar={<CommonAppBar title="增加增值业务" />} button={<BottomButton text="确认" onClick={confirm} />}>
      <Card>
        <FormRow label="增值业务名称">
          <TextField label="增值业务名称" maxLength={100} {...bindField(s, 'name', redraw)} />
        </FormRow>
        <FormRow label="零售价">{amount('retail', '零售价')}</FormRow>
        <FormRow label="成本价">{amount('cost', '成本价')}</FormRow>
        <FormRow label="增值业务利润" required={false}>
          <ComputedValue value={profit} />
        </FormRow>
      </Card>
    </FormPage>
  );
}

export default function SecondSaleServiceAddRoute() {
  const { arguments: args } = useRoute();
  return <SecondSaleServiceAddPage persionInfoBean={recordArg(args, PersionInfoBean)} />;
}
