import { parseWholeNumber } from '@/utils/NumberUtil';
import { firstParam, type RoutePageProps } from '@/routers/RouteTable';

// What the sales routes hand their screens: the first value of each query parameter
// they read, as text, and the route arguments as the same objects.

/** The approval screen: "approvalId" and "order_type"; "type" is not read. */
export function salesContractDetailArgs(props: RoutePageProps) {
  return {
    approvalId: firstParam(props.params, 'approvalId') ?? null,
    orderType: parseWholeNumber(firstParam(props.params, 'order_type')),
    item: props.arguments,
  };
}

/**
 * The remark screen: "remark" and "editable", both as text, and the text its field opens with,
 * which its opener hands back after a sign-in demanded on sending it.
 */
export function addRemarkArgs(props: RoutePageProps) {
  return {
    remark: firstParam(props.params, 'remark') ?? null,
    editable: firstParam(props.params, 'editable') ?? null,
    draft: typeof props.arguments === 'string' ? props.arguments : '',
  };
}

/** The attachment download screen decodes "data" itself. */
export function downloadSaleFileArgs(props: RoutePageProps) {
  return { data: firstParam(props.params, 'data') ?? null };
}
