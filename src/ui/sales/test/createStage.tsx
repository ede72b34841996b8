import { act } from '@testing-library/react';
import type { ComponentType } from 'react';
import { ACCOUNTS } from '@/mock/world';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { ContractRouter } from '@/ui/sales/ContractRouter';
import { SalesPaths } from '@/ui/sales/salesPaths';
import { openStage, recordRequests as recordAll } from '@/test/stage';

export { sentTo, type SentRequest } from '@/test/stage';

/** Records every main-service request's path, decoded parameters and "data" text. */
export const recordRequests = () => recordAll('main');

/** A consultant of store 11, the contract routes (some replaced by stubs) and a page stack. */
export function openCreate(opts: { path?: string | null; args?: unknown; userJson?: Record<string, unknown>; stubs?: Record<string, ComponentType> } = {}) {
  return openStage(opts.path === undefined ? SalesPaths.salesContractCreatePage : opts.path, {
    // The screens see a consultant; the stand-ins see nobody signed in.
    as: ACCOUNTS.consultant.type,
    user: { phone: ACCOUNTS.consultant.phone, is_main: 200, ...opts.userJson },
    routes: new ContractRouter(),
    stubs: opts.stubs,
    args: opts.args,
  });
}

/** Opens a sub-screen by its route with `args` and hands back what it closes with. */
export async function openWithResult(path: string, args: unknown) {
  const stage = await openCreate({ path: null });
  let result: Promise<unknown> = Promise.resolve(undefined);
  act(() => {
    result = NavigatorUtils.pushResult(path, null, { arguments: args });
  });
  return { ...stage, result };
}
