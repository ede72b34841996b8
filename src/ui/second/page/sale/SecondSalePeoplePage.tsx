/*
 * Edits the sale date, name and mobile of the customer and returns them as a new record. A record
 * passed in is copied into the page's state once, the fields and the date sheet change that state,
 * and confirming runs the checks before going back with the result. Leaving without confirming
 * returns no record, so the caller keeps what it had.
 */
import dayjs from 'dayjs';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { useRoute } from '@/routers/PageStack';
import { PersionInfoBean } from '@/ui/sales/bean/PersionInfoBean';
import { CommonAppBar } from '@/ui/widgets/CommonAppBar';
import { bindField, ChoiceValue, FormRow, TextField } from '@/ui/widgets/FormFields';
import { showSelectTimeSheet } from '@/ui/widgets/SelectTimeWidget';
import { useMountOnce, usePageState } from '@/ui/widgets/usePageState';
import { DateUtil } from '@/utils/DateUtil';
import { ToastUtils } from '@/utils/ToastUtil';
import { BottomButton, Card, FormPage } from '../../widgets/SecondFormWidgets';
import { recordArg } from '@/routers/routeArgs';

/** The customer's checks, in order. */
export function checkCustomer(saleDate: Date | null, name: string, mobile: string): string | null {
  // One message at a time, and the date wins: with all three missing, only "请选择销售日期" is returned.
  if (!saleDate) return '请选择销售日期';
  // Trimmed for the test only. A name of spaces is refused, while " 孙八 " passes and keeps its
  // spaces.
  if (name.trim() === '') return '请填写车主姓名';
  if (mobile.trim() === '') return '请填写车主电话';
  return null;
}

/** "客户信息": who buys the car and on which day; the texts are returned as typed. */
export function SecondSalePeoplePage({ persionInfoBean }: { persionInfoBean: PersionInfoBean | null }) {
  // The date starts as null rather than today, so the user has to choose one before the form can
  // be confirmed.
  const [s, redraw] = usePageState(() => ({ name: '', mobile: '', saleDate: null as Date | null }));

  // Done once, on mount; copying at each render would overwrite what the user has typed since.
  useMountOnce(() => {
    if (!persionInfoBean) return;
    s.name = persionInfoBean.name ?? '';
    s.mobile = persionInfoBean.mobile ?? '';
    s.saleDate = persionInfoBean.saleDate;
    redraw();
  });

  const showDateWidget = async () => {
    // Opens on the chosen day, or on today when none is chosen; today is not stored unless it is
    // picked.
    const picked = await showSelectTimeSheet({ date: s.saleDate ? dayjs(s.saleDate) : dayjs() });
    // Nothing changes when the sheet is dismissed or the same day is picked again; in the second
    // case the existing Date keeps its time of day.
    if (!picked || (s.saleDate && picked.isSame(s.saleDate, 'day'))) return;
    s.saleDate = picked.toDate();
    redraw();
  };

  const confirm = () => {
    const failed = checkCustomer(s.saleDate, s.name, s.mobile);
    if (failed) {
      ToastUtils.toast(failed);
      return;
    }
    // The record passed in is left untouched, so the caller sees the changes only through this
    // result.
    NavigatorUtils.goBackWithParams(new PersionInfoBean({ name: s.name, mobile: s.mobile, saleDate: s.saleDate }));
  };

  // The key type leaves out saleDate, because bindField serves text here and the date has its own
  // sheet.
  const field = (key: 'name' | 'mobile', label: string) => (
    <TextField label={label} maxLength={100} {...bindField(s, key, redraw)} />
  );

  return (
    <FormPage appBar={<CommonAppBar title="客户信息" />} button={<BottomButton text="确认" onClick={confirm} />}>
      <Card>
        <FormRow label="销售日期" onClick={() => void showDateWidget()}>
          <ChoiceValue value={s.saleDate ? DateUtil.formatDate(s.saleDate) : null} />
        </FormRow>
        <FormRow label="客户姓名">{field('name', '客户姓名')}</FormRow>
        <FormRow label="客户电话">{field('mobile', '客户电话')}</FormRow>
      </Card>
    </FormPage>
  );
}

/**
 * On a first visit the sale form passes null, which gives a blank page.
 */
export default function SecondSalePeopleRoute() {
  const { arguments: args } = useRoute();
  return <SecondSalePeoplePage persionInfoBean={recordArg(args, PersionInfoBean)} />;
}
