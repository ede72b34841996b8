// The contract view and approval screens on the one stage: a signed-in demo account, the
// sales routes, and the pages of other features they open as small stand-ins.
import { act } from '@testing-library/react';
import type { AccountName } from '@/mock/world';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { firstParam, type RoutePageProps } from '@/routers/RouteTable';
import { RivoConvertUtils } from '@/routers/RivoConvertUtils';
import { openStage, type Stage } from '@/test/stage';
import { ContractRouter } from '../ContractRouter';
import { DetailRoutes, OPEN_FILE_PAGE } from '../widgets/detailRoutes';

export type { SentRequest } from '@/test/stage';

export interface ViewStage extends Stage {
  nav: Stage['navigator'];
}

// The approvals' file viewer, as far as these screens see it: the file it was given.
function FileViewerStandIn(p: RoutePageProps) {
  const path = RivoConvertUtils.rivoCnParamsDecode(firstParam(p.params, 'data') ?? '[]');
  return <div>{path.slice(path.lastIndexOf('/') + 1)}</div>;
}

function DetailStandIn() {
  return <div>明细页</div>;
}

export async function setUpViewStage(who: AccountName = 'manager'): Promise<ViewStage> {
  const stage = await openStage(null, {
    as: who,
    base: false,
    routes: (table) => {
      new ContractRouter().initRouter(table);
      table.setNotFound(async () => () => <div>页面不存在</div>);
    },
    stubs: {
      [OPEN_FILE_PAGE]: FileViewerStandIn,
      ...Object.fromEntries(Object.values(DetailRoutes).map((p) => [p, DetailStandIn])),
    },
  });
  return Object.assign(stage, { nav: stage.navigator, paths: () => stage.navigator.routes.map((e) => e.path) });
}

export function openRoute(path: string, args?: unknown): void {
  act(() => NavigatorUtils.push(path, { arguments: args }));
}
