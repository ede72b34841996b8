/*
 * Shows one purchase and, where the record and the user's type allow it, offers the control to
 * fill in a missing number. A completed number goes into the passed record first, then the page is
 * redrawn, then the event goes out.
 */
import { MakeUpEvent } from '@/common/EventRelevantClass';
import { useMyBasePage } from '@/base/MyBasePage';
import { useUserInfoModel } from '@/common/UserInfoModel';
import { useRoute } from '@/routers/PageStack';
import { usePageState } from '@/ui/widgets/usePageState';
import { XEvent } from '@/utils/EventUtil';
import { SecondSaleLogBean } from '../../bean/SecondSaleLogBean';
import { MakeUpAnchor, startMakeUp } from '../../widgets/MakeUpAnchor';
import { offersMakeUp } from '../../widgets/SecondLogRules';
import { pairArgs } from '@/routers/routeArgs';
import { PurchaseDetailBody } from './PurchaseDetailBody';
import { secondApi } from '../secondApi';
import { useState } from 'react';

/**
 * One purchase in full. A store-level user completes a missing plate or invoice number here:
 * it is written into the list's own record, and the open logs reload on "makeUpEvent".
 */
export function SecondBuyLogDetailPage({ record, line }: { record: SecondSaleLogBean; line: number }) {
  const page = useMyBasePage('SecondBuyLogDetailPage');
  // The initializer runs once, so the page keeps the same api object across redraws.
  const [api] = useState(() => secondApi(page));
  const user = useUserInfoModel();
  const [, redraw] = usePageState(() => ({}));
  const anchor = offersMakeUp(record, user.userType) ? (
    <MakeUpAnchor
      record={record}
      onPick={(number) =>
        startMakeUp(api.makeUp, line, record, number, (text) => {
          // This changes the object the list also holds, so the list and this page agree without a
          // copy being passed back.
          if (number === 'plate') record.newPlateNumber = text;
          else record.acquisitionInvoice = text;
          // React does not notice a change inside the same record object, so the redraw has to be
          // asked for.
          redraw();
          XEvent.post('makeUpEvent', new MakeUpEvent());
        })
      }
    />
  ) : undefined;
  return <PurchaseDetailBody record={record} line={line} makeUp={anchor} />;
}

export default function SecondBuyLogDetailRoute() {
  const { arguments: args } = useRoute();
  const { record, type } = pairArgs(args, SecondSaleLogBean);
  // Without a record in the route arguments, the page shows a blank one instead of failing.
  return <SecondBuyLogDetailPage record={record ?? SecondSaleLogBean.fromJson({})} line={type} />;
}
