/*
 * Sends a request to exempt a contract from its mortgage or to delay it, with an optional remark.
 * `way` picks the wording of the title and the type of the request, and the remark is the one
 * field the user edits. After a success the page posts the finance event and goes back with true.
 */
import { TextArea } from 'antd-mobile';
import { useState } from 'react';
import { useMyBasePage } from '@/base/MyBasePage';
import { FinanceSuccessEvent } from '@/common/EventRelevantClass';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import type { RoutePageProps } from '@/routers/RouteTable';
import { CommonAppBar } from '@/ui/widgets/CommonAppBar';
import { XEvent } from '@/utils/EventUtil';
import { ConfirmButton } from '../widgets/FinanceForm';
import { financeApi } from './financeApi';

/** "提交免抵押申请" / "提交延迟抵押申请". */
export function SubmitNoMortgagePage({ orderCode, way }: { orderCode: string | null; way: number | null }) {
  const base = useMyBasePage('SubmitNoMortgagePage');
  const [api] = useState(() => financeApi(base));
  const [remark, setRemark] = useState('');
  const submit = async () => {
    // A missing way is sent as 2, a delay, which agrees with the title below: it names the
    // exemption for 1 and the delay for anything else. A blank remark is accepted and left out of
    // the body.
    if (!(await api.noMortgage(orderCode, way ?? 2, remark))) return;
    XEvent.post('financeSuccessEvent', new FinanceSuccessEvent());
    NavigatorUtils.goBackWithParams(true);
  };
  // Clicks bubble up from the children, so the handler drops the focus only when the container
  // itself was hit.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F4F6F9' }} onClick={(e) => e.target === e.currentTarget && NavigatorUtils.unfocus()}>
      <CommonAppBar title={way === 1 ? '提交免抵押申请' : '提交延迟抵押申请'} isShowLine />
      <div style={{ flex: 1, minHeight: 0 }}>
        <div style={{ background: '#FFFFFF', padding: 16 }}>
          <div style={{ height: 100, border: '0.5px solid #DDDDDD', borderRadius: 4, padding: 8, boxSizing: 'border-box' }}>
            <TextArea aria-label="备注" placeholder="备注" value={remark} onChange={setRemark} rows={3} style={{ '--font-size': '14px' }} />
          </div>
        </div>
      </div>
      <div style={{ background: '#FFFFFF', padding: '10px 16px', paddingBottom: 'max(10px, env(safe-area-inset-bottom))', flexShrink: 0 }}>
        <ConfirmButton onTap={() => void submit()} />
      </div>
    </div>
  );
}

export default function SubmitNoMortgageRoute({ arguments: args }: RoutePageProps) {
  // The argument is a positional list, order code first and way second; an entry of the wrong type
  // becomes null.
  const list = Array.isArray(args) ? args : [];
  return <SubmitNoMortgagePage orderCode={typeof list[0] === 'string' ? list[0] : null} way={typeof list[1] === 'number' ? list[1] : null} />;
}
