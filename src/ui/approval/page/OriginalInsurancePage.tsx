/*
 * Shows a policy that arrives whole in the route's "data" parameter, so the screen itself asks no
 * server. The route entry passes the still encoded text on, readOriginalPolicy turns it into a
 * BaseInfo or null, and the page draws the title and the policy rows from it. With null just the
 * app bar remains.
 */
import { useState } from 'react';
import type { RoutePageProps } from '@/routers/RouteTable';
import { RivoConvertUtils } from '@/routers/RivoConvertUtils';
import { CommonAppBar } from '@/ui/widgets/CommonAppBar';
import { dataArg } from './approvalRouteArgs';
import { BaseInfo } from '../model/InsuranceDetailBean';
import { insideCarInfoWidget, policyRows, widgetOrderTitle } from '../widgets/ApprovalDetailWidget';

/** The policy a route parameter carries; none when it carries nothing readable. */
export function readOriginalPolicy(data: string): BaseInfo | null {
  try {
    const map = RivoConvertUtils.string2map(data);
    // Building the bean stays inside the try, so a record that decodes but makes fromJson throw
    // also ends as null.
    return map ? BaseInfo.fromJson(map) : null;
  } catch {
    return null;
  }
}

/** "原保单": the policy as it stood before the edit. */
export function OriginalInsurancePage({ data }: { data: string }) {
  // The initializer runs on the first render alone: redraws don't parse again, and a later change
  // of data is not picked up.
  const [info] = useState(() => readOriginalPolicy(data));
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F4F6F9' }}>
      <CommonAppBar title="原保单" isShowLine />
      {info ? (
        <div style={{ flex: 1, overflowY: 'auto' }}>
          {widgetOrderTitle(
            '保险系统',
            `${info.userName ?? ''}的原保单`,
            null,
            <span>{info.createdDate ?? ''}</span>,
            <span style={{ marginLeft: 8, fontSize: 12, fontWeight: 400, whiteSpace: 'pre' }}>{`出单日期  ${info.createdDate ?? ''}`}</span>,
          )}
          <div style={{ background: '#FFFFFF', margin: '10px 16px', borderRadius: 8, padding: '6px 16px' }}>
            {policyRows(info)}
            {insideCarInfoWidget(info)}
          </div>
        </div>
      ) : null}
    </div>
  );
}

export default function OriginalInsuranceRoute({ params }: RoutePageProps) {
  return <OriginalInsurancePage {...dataArg(params)} />;
}
