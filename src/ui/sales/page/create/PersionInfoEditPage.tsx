/*
 * Shows the buyer form and closes the route with a new record once the checks pass. The route
 * component takes an existing buyer from the route's argument, an effect copies it into the page
 * state, and the fields and option sheets then change that state in place and redraw. Submitting
 * runs the checks on the state and builds the result from it, falling back to the given record's
 * job when none was picked. The given record is only read, so leaving without confirming does not
 * alter the caller's buyer.
 */
import { useEffect, useState } from 'react';
import { useMyBasePage } from '@/base/MyBasePage';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { useRoute } from '@/routers/PageStack';
import { PersionInfoBean } from '@/ui/sales/bean/PersionInfoBean';
import { CommonAppBar } from '@/ui/widgets/CommonAppBar';
import { bindField, ChoiceValue, FormRow, TextField } from '@/ui/widgets/FormFields';
import { CatBean } from '@/common/bean/CatBean';
import { showOptionSheet } from '@/ui/widgets/showOptionSheet';
import { usePageState } from '@/ui/widgets/usePageState';
import { BottomButton, Card } from './FormCards';
import { salesPageApi } from '../salesPageApi';

const GENDERS = ['男', '女'] as const;
const LABEL_WIDTH = 100;

interface BuyerState {
  name: string;
  mobile: string;
  idCard: string;
  address: string;
  /**
   * Index into `GENDERS`, so 0 ('男') is a real choice: test it against null, not for truthiness.
   */
  gender: number | null;
  cats: CatBean[];
  /**
   * Index into `cats`; null means no job was picked on this screen, even if the given record has
   * one.
   */
  cat: number | null;
}

/** The buyer's checks in order; the first failing one's toast, or null. */
export function checkBuyer(s: BuyerState, given: PersionInfoBean | null): string | null {
  if (s.name.length === 0) return '请输入姓名';
  if (s.gender == null) return '请选择性别';
  // An existing buyer opens with `cat` null because the job list is not loaded yet, so the job
  // already on the given record satisfies this check.
  if (s.cat == null && !(given && given.job)) return '请选择职位';
  if (s.mobile.length === 0) return '请填写手机号';
  if (s.idCard.length === 0) return '请输入身份证';
  // The address is not checked, in line with its row being marked as not required.
  return null;
}

/** "购车人信息": the buyer of a new contract. */
export function PersionInfoEditPage({ persionInfoBean }: { persionInfoBean: PersionInfoBean | null }) {
  const page = useMyBasePage('PersionInfoEditPage');
  const [api] = useState(() => salesPageApi(page));
  const route = useRoute();
  const [st, redraw] = usePageState<BuyerState>(() => ({ name: '', mobile: '', idCard: '', address: '', gender: null, cats: [], cat: null }));

  useEffect(() => {
    const p = persionInfoBean;
    if (!p) return;
    st.name = p.name ?? '';
    st.gender = p.gender;
    st.mobile = p.mobile ?? '';
    st.idCard = p.idCard ?? '';
    if (p.address) st.address = p.address;
    redraw();
  }, [persionInfoBean, st, redraw]);

  const showCatPickerWidget = async () => {
    const i = await showOptionSheet(st.cats.map((c) => c.name ?? ''));
    // Undefined means the sheet gave no choice; a plain falsy test would also throw away index 0,
    // the first job.
    if (i === undefined) return;
    st.cat = i;
    redraw();
  };

  const onGetCat = () => {
    void api.vocations().then((got) => {
      if (!got) return;
      st.cats = got.data ?? [];
      redraw();
      // The sheet opens straight after loading, so one tap on the row both fetches and offers the
      // jobs. With null data `cats` stays empty and the next tap asks again.
      if (got.data) void showCatPickerWidget();
    });
  };

  const showGenderPickerWidget = async () => {
    const i = await showOptionSheet(GENDERS);
    if (i === undefined) return;
    st.gender = i;
    redraw();
  };

  const submit = () => {
    const failed = checkBuyer(st, persionInfoBean);
    if (failed) {
      page.showToast(failed);
      return;
    }
    // With `cat` 2 the name and id both come from `cats[2]`; with null both come from the given
    // record, so the two stay a pair.
    const picked = st.cat == null ? null : st.cats[st.cat];
    const result = new PersionInfoBean({
      name: st.name,
      gender: st.gender,
      job: picked ? picked.name : (persionInfoBean?.job ?? null),
      jobId: picked ? picked.id : (persionInfoBean?.jobId ?? null),
      mobile: st.mobile,
      idCard: st.idCard,
      address: st.address,
    });
    NavigatorUtils.unfocus();
    route.close(result);
  };

  const field = (key: 'name' | 'mobile' | 'idCard' | 'address', label: string, extra: { maxLength?: number; inputMode?: 'numeric' } = {}) => (
    <TextField label={label} maxLength={extra.maxLength} inputMode={extra.inputMode} {...bindField(st, key, redraw)} />
  );

  // Follows the same precedence as `submit`, a picked job before the given one, so the row shows
  // what would be returned.
  const job = st.cat != null ? (st.cats[st.cat]?.name ?? '') : (persionInfoBean?.job ?? null);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F4F6F9' }}>
      <CommonAppBar title="购车人信息" />
      <div
        style={{ flex: 1, overflowY: 'auto' }}
        onClick={(e) => {
          // Clicks on the inputs bubble up to this container as well; without the test, tapping a
          // field would unfocus it again.
          if (!(e.target instanceof HTMLInputElement)) NavigatorUtils.unfocus();
        }}
      >
        <Card>
          <FormRow label="姓名" labelWidth={LABEL_WIDTH}>
            {field('name', '姓名', { maxLength: 100 })}
          </FormRow>
          <FormRow label="性别" labelWidth={LABEL_WIDTH} onClick={() => void showGenderPickerWidget()}>
            <ChoiceValue value={st.gender == null ? null : (GENDERS[st.gender] ?? null)} />
          </FormRow>
          <FormRow
            label="职位"
            labelWidth={LABEL_WIDTH}
            onClick={() => {
              if (st.cats.length > 0) void showCatPickerWidget();
              else onGetCat();
            }}
          >
            <ChoiceValue value={job} />
          </FormRow>
          <FormRow label="电话" labelWidth={LABEL_WIDTH}>
            {field('mobile', '电话', { inputMode: 'numeric' })}
          </FormRow>
          <FormRow label="身份证号" labelWidth={LABEL_WIDTH}>
            {field('idCard', '身份证号')}
          </FormRow>
          <FormRow label="地址" required={false} labelWidth={LABEL_WIDTH} last>
            {field('address', '地址')}
          </FormRow>
        </Card>
      </div>
      <BottomButton text="确认" onClick={submit} />
    </div>
  );
}

/** The route's page: its argument is the buyer the form holds, or none. */
export default function PersionInfoEditRoute() {
  const { arguments: arg } = useRoute();
  // Any other argument, including the null passed while the contract has no buyer, opens an empty
  // form.
  return <PersionInfoEditPage persionInfoBean={arg instanceof PersionInfoBean ? arg : null} />;
}
