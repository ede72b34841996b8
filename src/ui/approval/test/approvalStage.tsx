import { vi } from 'vitest';
import type { RoutePageProps } from '@/routers/RouteTable';
import { openStage, recordRequests as recordAll } from '@/test/pageStage';
import { ToastUtils } from '@/utils/ToastUtil';
import { ApprovalRouter } from '../ApprovalRouter';
import { resetContractApprovals } from '../mock/salesApprovals';
import { resetApprovalDemo } from '../mock/approvalDemoData';

export { sentTo, type SentRequest } from '@/test/pageStage';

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
export async function openApproval(path: string, userType = 21000, prepare?: () => Promise<unknown>) {
  const toasts: string[] = [];
  const view = await openStage(path, {
    userType,
    prepare: async () => {
      resetApprovalDemo();
      resetContractApprovals();
      await prepare?.();
      vi.spyOn(ToastUtils, 'toast').mockImplementation((m: string) => {
        toasts.push(m);
      });
    },
    routes: (table) => {
      new ApprovalRouter().initRouter(table);
      table.define('/sales/sales_contract_detail_page/', async () => OtherFeaturePage);
      table.setNotFound(async () => () => <div>页面不存在</div>);
    },
  });
  return { ...view, toasts };
}
