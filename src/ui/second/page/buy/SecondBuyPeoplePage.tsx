/*
 * Edits the name and phone number of the car's owner. A handed-in record is copied into the page
 * state after mounting, and confirming checks both texts before closing with a new record, which
 * the purchase page stores.
 */
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { useRoute } from '@/routers/PageStack';
import { PersionInfoBean } from '@/ui/sales/bean/PersionInfoBean';
import { CommonAppBar } from '@/ui/widgets/CommonAppBar';
import { bindField, FormRow, TextField } from '@/ui/widgets/FormFields';
import { useMountOnce, usePageState } from '@/ui/widgets/usePageState';
import { ToastUtils } from '@/utils/ToastUtil';
import { BottomButton, Card, FormPage } from '../../widgets/SecondFormWidgets';
import { recordArg } from '@/routers/routeArgs';

/** The owner's checks: both texts must hold more than blanks. */
export function checkOwner(name: string, mobile: string): string | null {
  // The name is checked first, so with both texts blank only the message about the name appears.
  if (name.trim() === '') return '请填写车主姓名';
  if (mobile.trim() === '') return '请填写车主电话';
  return null;
}

/** "车主信息": the owner who sells the car; returns the texts as typed. */
export function SecondBuyPeoplePage({ persionInfoBean }: { persionInfoBean: PersionInfoBean | null }) {
  const [s, redraw] = usePageState(() => ({ name: '', mobile: '' }));

  useMountOnce(() => {
    if (!persionInfoBean) return;
    // A missing text becomes an empty string, because checkOwner trims both values.
    s.name = persionInfoBean.name ?? '';
    s.mobile = persionInfoBean.mobile ?? '';
    redraw();
  });

  const confirm = () => {
    const failed = checkOwner(s.name, s.mobile);
    if (failed) {
      ToastUtils.toast(failed);
      return;
    }
    // Builds a new record from these two texts; the one handed in is not changed, and nothing else
    // from it is carried over.
    NavigatorUtils.goBackWithParams(new PersionInfoBean({ name: s.name, mobile: s.mobile }));
  };

  const field = (key: 'name' | 'mobile', label: string) => (
    <TextField label={label} maxLength={100} {...bindField(s, key, redraw)} />
  );

  return (
    <FormPage appBar={<CommonAppBar title="车主信息" />} button={<BottomButton text="确认" onClick={confirm} />}>
      <Card>
        <FormRow label="车主姓名">{field('name', '车主姓名')}</FormRow>
        <FormRow label="车主电话">{field('mobile', '车主电话')}</FormRow>
      </Card>
    </FormPage>
  );
}

export default function SecondBuyPeopleRoute() {
  const { arguments: args } = useRoute();
  // The argument is the record itself, not a pair with the type: this form is the same on both
  // lines.
  return <SecondBuyPeoplePage persionInfoBean={recordArg(args, PersionInfoBean)} />;
}
