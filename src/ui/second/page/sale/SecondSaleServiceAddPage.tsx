import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { useRoute } from '@/routers/PageStack';
import { PersionInfoBean } from '@/ui/sales/bean/PersionInfoBean';
import { CommonAppBar } from '@/ui/widgets/CommonAppBar';
import { FormattedInput } from '@/ui/widgets/FormattedInput';
import { PrecisionLimitFormatter } from '@/ui/widgets/PrecisionLimitFormatter';
import { useMountOnce, usePageState } from '@/ui/widgets/usePageState';
import { ToastUtils } from '@/utils/ToastUtil';
import { AddService } from '../../bean/AddService';
import { BottomButton, Card, ComputedValue, FormPage, FormRow, inputStyle } from '../../widgets/SecondFormWidgets';
import { recordArg } from '../routeArgs';
import { profitOf } from '../TaxSplit';

const amountFormatter = new PrecisionLimitFormatter(2, /[0-9.]/);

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
    if (!persionInfoBean) return;
    s.name = persionInfoBean.name ?? '';
    redraw();
  });

  const profit = profitOf(s.retail, s.cost);

  const confirm = () => {
    const failed = checkService(s.name, s.retail, s.cost);
    if (failed) {
      ToastUtils.toast(failed);
      return;
    }
    NavigatorUtils.goBackWithParams(new AddService({ name: s.name.trim(), salePrice: s.retail.trim(), costPrice: s.cost.trim(), profit }));
  };

  const amount = (key: 'retail' | 'cost', label: string) => (
    <FormattedInput
      aria-label={label}
      className="second-input"
      placeholder="请输入"
      inputMode="decimal"
      maxLength={100}
      formatter={amountFormatter}
      value={s[key]}
      onChange={(v) => {
        s[key] = v;
        redraw();
      }}
    />
  );

  return (
    <FormPage appBar={<CommonAppBar title="增加增值业务" />} button={<BottomButton text="确认" onClick={confirm} />}>
      <Card>
        <FormRow label="增值业务名称">
          <input
            aria-label="增值业务名称"
            className="second-input"
            placeholder="请输入"
            maxLength={100}
            value={s.name}
            onChange={(e) => {
              s.name = e.target.value;
              redraw();
            }}
            style={inputStyle}
          />
        </FormRow>
        <FormRow label="零售价">{amount('retail', '零售价')}</FormRow>
        <FormRow label="成本价">{amount('cost', '成本价')}</FormRow>
        <FormRow label="增值业务利润" optional>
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
