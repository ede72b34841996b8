/*
 * Sends one typed remark for a personnel record under the name held in the user model. The route
 * component unpacks the record and its list type from the navigation arguments and hands them to
 * the page, which keeps the text in local state. Submitting goes through the blank check, the
 * request, the toast and the close in that order, and each failed step ends it there.
 */
import { TextArea } from 'antd-mobile';
import { useState } from 'react';
import { useMyBasePage } from '@/base/MyBasePage';
import { useUserInfoModel } from '@/common/UserInfoModel';
import { Colours } from '@/res/Colours';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import type { RoutePageProps } from '@/routers/RouteTable';
import { CommonAppBar } from '@/ui/widgets/CommonAppBar';
import { showMessageToast } from '@/ui/widgets/CustomToasts';
import { InterviewDetailBean } from '../model/InterviewDetailBean';
import { ListType } from '../model/PersonnelCodes';
import { isBlankRemark } from '../widgets/detailRules';
import { personnelApi } from '../widgets/personnelApi';
import { HitField } from '@/ui/widgets/HitField';

/** "添加备注": one remark for the record; closes with true once the service stored it. */
export function AddRemarkPage({ detail, listType }: { detail: InterviewDetailBean; listType: number }) {
  const page = useMyBasePage('AddRemarkPage');
  const [api] = useState(() => personnelApi(page));
  const user = useUserInfoModel();
  const [text, setText] = useState('');

  const submit = () => {
    if (isBlankRemark(text)) {
      showMessageToast('请填写备注');
      return;
    }
    // The text goes out as typed, untrimmed. A falsy answer leaves the page open with the text
    // still in the field, so the user can submit again.
    void api.addRemark(detail, listType, text, user.userName).then((added) => {
      if (!added) return;
      showMessageToast('备注添加成功');
      NavigatorUtils.goBackWithParams(true);
    });
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F4F6F9' }}>
      <CommonAppBar
        title="添加备注"
        actionWidget={
          <button type="button" onClick={submit} style={{ border: 'none', background: 'none', color: Colours.blue, fontSize: 14, padding: '0 12px', cursor: 'pointer' }}>
            确认
          </button>
        }
      />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {/* The card is the field's: a tap anywhere on it focuses the text. */}
        <HitField style={{ display: 'block', background: '#FFFFFF', borderRadius: 8, margin: 12, padding: 12 }}>
          <TextArea aria-label="备注" placeholder="输入备注" value={text} onChange={setText} autoFocus autoSize={{ minRows: 1, maxRows: 4 }} />
        </HitField>
      </div>
    </div>
  );
}

export default function AddRemarkRoute(props: RoutePageProps) {
  // The arguments are a pair in this order, record then list type. Anything but an array leaves
  // both undefined, and each then falls back on its own: an empty bean, and the interview list. A
  // plain object with the same fields also fails the instanceof test and becomes an empty bean.
  const [detail, listType] = Array.isArray(props.arguments) ? props.arguments : [];
  return <AddRemarkPage detail={detail instanceof InterviewDetailBean ? detail : new InterviewDetailBean()} listType={typeof listType === 'number' ? listType : ListType.interview} />;
}
