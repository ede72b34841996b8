/*
 * Hands a stock record and its line to `PurchaseDetailBody`, which draws the content. The route
 * takes both from the navigation arguments and falls back to a record made from empty JSON when
 * none was passed.
 */
import { useMyBasePage } from '@/base/MyBasePage';
import { useRoute } from '@/routers/PageStack';
import { SecondSaleLogBean } from '../../bean/SecondSaleLogBean';
import { pairArgs } from '@/routers/routeArgs';
import { PurchaseDetailBody } from './PurchaseDetailBody';

/** One car of the stock log: its purchase, read only. */
export function SecondStockLogDetailPage({ record, line }: { record: SecondSaleLogBean; line: number }) {
  useMyBasePage('SecondStockLogDetailPage');
  return <PurchaseDetailBody record={record} line={line} />;
}

export default function SecondStockLogDetailRoute() {
  const { arguments: args } = useRoute();
  const { record, type } = pairArgs(args, SecondSaleLogBean);
  return <SecondStockLogDetailPage record={record ?? SecondSaleLogBean.fromJson({})} line={type} />;
}
