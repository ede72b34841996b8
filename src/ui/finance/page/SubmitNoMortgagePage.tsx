/*
 * Shows a form with one optional remark and sends it for a contract, as an exemption when the way
 * is 1 and as a delay otherwise. The route unpacks the arguments, the page holds the remark, and
 * noMortgageParams builds the body at the moment of the press. Only a successful request posts the
 * event and then leaves the page with true.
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
import * as HttpApi from '@/network/HttpApi';

/** The request of an exemption (way 1) or a delay (any other way), with the trimmed remark when there is one. */
export function noMortgageParams(orderCode: string | null, way: number, remark: string): Record<string, unknown> {
  // Way 1 gives type 200; way 2 gives 300, and so does a null way, which the page turns into 2.
  const p: Record<string, unknown> = { order_code: orderCode, mortgage_type: way === 1 ? 200 : 300 };
  const text = remark.trim();
  // A remark of spaces alone leaves the key out, while " ok " is sent as "ok".
  if (text !== '') p.remark = text;
  return p;
}

/** "提交免抵押申请" / "提交延迟抵押申请". */
export function SubmitNoMortgagePage({ orderCode, way }: { orderCode: string | null; way: number | null }) {
  const base = useMyBasePage('SubmitNoMortgagePage');
  const [remark, setRemark] = useState('');
  const submit = () =>
    base.asyncRequestNetwork({
      url: HttpApi.updateMortgageDocuments,
      params: noMortgageParams(orderCode, way ?? 2, remark),
      onSuccess: () => {
        // The finance list tabs subscribe to this event and reload, so the changed contract is
        // fetched anew without the list reading the page's result.
        XEvent.post('financeSuccessEvent', new FinanceSuccessEvent());
        NavigatorUtils.goBackWithParams(true);
      },
    });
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
        <ConfirmButton onTap={submit} />
      </div>
    </div>
  );
}

export default function SubmitNoMortgageRoute({ arguments: args }: RoutePageProps) {
  // The arguments are [orderCode, way], for example ["HT1", 1]. Anything else, or an entry of the
  // wrong type, becomes null instead of throwing.
  const list = Array.isArray(args) ? args : [];
  return <SubmitNoMortgagePage orderCode={typeof list[0] === 'string' ? list[0] : null} way={typeof list[1] === 'number' ? list[1] : null} />;
}
