/*
 * Collects a reason and refuses a policy edit with it. The text is trimmed and checked on the
 * page, then passed to the presenter; on success the view callback closes the page. Nothing here
 * closes it on failure, so the typed reason stays available for another try.
 */
import { TextArea } from 'antd-mobile';
import { useState } from 'react';
import { useBasePage } from '@/base/BasePageMixin';
import type { BaseIView } from '@/base/BaseIView';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import type { RoutePageProps } from '@/routers/RouteTable';
import { CommonAppBar } from '@/ui/widgets/CommonAppBar';
import { ToastUtils } from '@/utils/ToastUtil';
import { declineArgs } from './approvalRouteArgs';
import { ApprovalDeclinePresenter, type ApprovalDeclineIView } from '../presenter/ApprovalDeclinePresenter';

/** "保单拒绝通过": declines a policy edit with a reason. */
export function DeclineApprovalPage({ approvalId }: { approvalId: string }) {
  const [reason, setReason] = useState('');
  const view: Omit<ApprovalDeclineIView, keyof BaseIView> = {
    // The value true goes back to the page that opened the form as its push result.
    onDeclineCallBack: () => NavigatorUtils.goBackWithParams(true),
  };
  const { presenter } = useBasePage<ApprovalDeclineIView, ApprovalDeclinePresenter>(
    'DeclineApprovalPage',
    () => new ApprovalDeclinePresenter(),
    view,
  );

  const submit = () => {
    // trim also strips line breaks, so a reason of blanks and empty lines ends up as '' and is
    // stopped below. Breaks between words survive.
    const remark = reason.trim();
    if (remark === '') {
      ToastUtils.toast('请输入拒绝原因');
      return;
    }
    // 200 is the refusal code of the request; it differs from a row's change_status, where 200
    // means waiting for approval.
    presenter.changeApprovalStatus(approvalId, 200, { remark });
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}>
      <CommonAppBar title="保单拒绝通过" isShowLine />
      <div style={{ flex: 1, overflowY: 'auto', padding: 16 }}>
        <TextArea
          aria-label="拒绝原因"
          value={reason}
          onChange={setReason}
          placeholder="请输入拒绝原因"
          autoSize={{ minRows: 3, maxRows: 10 }}
          style={{ '--font-size': '15px', fontWeight: 700 }}
        />
      </div>
      <button
        type="button"
        onClick={submit}
        style={{
          width: '100%',
          height: 50,
          border: 'none',
          borderTop: '0.5px solid #EEEEEE',
          background: '#FFFFFF',
          fontWeight: 700,
          fontSize: 16,
          color: '#307BFF',
          marginBottom: 'env(safe-area-inset-bottom)',
          flexShrink: 0,
          cursor: 'pointer',
        }}
      >
        提交
      </button>
    </div>
  );
}

/**
 * Turns raw route parameters into props, so the page component itself does not depend on the
 * router.
 */
export default function DeclineApprovalRoute({ params }: RoutePageProps) {
  return <DeclineApprovalPage {...declineArgs(params)} />;
}
