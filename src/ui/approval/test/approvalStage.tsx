import type { RoutePageProps } from '@/routers/RouteTable';
import { openStage, recordRequests as recordAll } from '@/test/stage';
import { ApprovalRouter } from '../ApprovalRouter';

export { sentTo, type SentRequest } from '@/test/stage';

/** Records every main-service request's path and decoded parameters. */
export const recordRequests = () => recordAll('main');

/** Pages of other features that approval rows open: stand-in pages naming their route. */
function OtherFeaturePage({ path, params, arguments: args }: RoutePageProps) {
  return (
    <div data-testid="other-page" data-args={JSON.stringify(args ?? null)}>
      {path}?{new URLSearchParams(Object.entries(params).map(([k, v]) => [k, v[0] ?? ''])).toString()}
    </div>
  );
}

/** A signed-in user of `userType`, the approval routes, and `path` opened on the stack. */
export function openApproval(path: string, userType = 21000, prepare?: () => Promise<unknown>) {
  return openStage(path, {
    as: userType,
    prepare,
    routes: (table) => {
      new ApprovalRouter().initRouter(table);
      table.setNotFound(async () => () => <div>页面不存在</div>);
    },
    stubs: { '/sales/sales_contract_detail_page/': OtherFeaturePage },
  });
}
