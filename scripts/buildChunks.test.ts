// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { chunkRule, type ModuleGraph } from './buildChunks';

/**
 * Runs the chunk rule over a small hand-written import graph and compares the chunk name it gives
 * each listed module. The edges list holds triples of importer, imported module and import kind,
 * and graph() turns that list into the four questions the rule asks. Module ids are plain strings,
 * matched by equality in the edges and by pattern in the rule, so no source file is read. One rule
 * instance serves the whole suite: the table asks it about single modules of many kinds, and the
 * last test looks at the border between the entry chunk and the first screens' chunk.
 */
const S = '/app/src';
// A small app: start-up, the route table, two features and what they share.
const edges: [string, string, 'static' | 'dynamic'][] = [
  [`${S}/main.tsx`, `${S}/ui/init/AppInit.ts`, 'dynamic'],
  // What the entry needs before the app's code has come, which the first screens use too.
  [`${S}/main.tsx`, `${S}/platform/CodeLoad.ts`, 'static'],
  [`${S}/platform/CodeLoad.ts`, `${S}/platform/StyleSheetRetry.ts`, 'static'],
  [`${S}/ui/login/page/LoginPage.tsx`, `${S}/routers/PageStack.tsx`, 'static'],
  [`${S}/routers/PageStack.tsx`, `${S}/platform/CodeLoad.ts`, 'static'],
  [`${S}/ui/init/AppInit.ts`, `${S}/ui/init/Routes.ts`, 'static'],
  [`${S}/ui/init/Routes.ts`, `${S}/ui/sales/ContractRouter.ts`, 'static'],
  [`${S}/ui/init/Routes.ts`, `${S}/ui/finance/FinanceRouter.ts`, 'static'],
  [`${S}/ui/sales/ContractRouter.ts`, `${S}/ui/sales/salesPaths.ts`, 'static'],
  [`${S}/ui/init/AppInit.ts`, `${S}/ui/login/page/LoginPage.tsx`, 'static'],
  [`${S}/ui/login/page/LoginPage.tsx`, '/app/node_modules/antd-mobile/es/components/button/index.js', 'static'],
  [`${S}/ui/sales/ContractRouter.ts`, `${S}/ui/sales/page/SalesListPage.tsx`, 'dynamic'],
  [`${S}/ui/finance/FinanceRouter.ts`, `${S}/ui/finance/page/FinanceListPage.tsx`, 'dynamic'],
  [`${S}/ui/sales/page/SalesListPage.tsx`, `${S}/ui/sales/presenter/listRules.ts`, 'static'],
  [`${S}/ui/sales/page/SalesListPage.tsx`, `${S}/ui/stock/model/SeriesItemBean.ts`, 'static'],
  [`${S}/ui/finance/page/FinanceListPage.tsx`, `${S}/ui/stock/model/SeriesItemBean.ts`, 'static'],
  [`${S}/ui/sales/page/SalesListPage.tsx`, `${S}/ui/widgets/usePagedList.tsx`, 'static'],
  [`${S}/ui/finance/page/FinanceListPage.tsx`, `${S}/ui/widgets/usePagedList.tsx`, 'static'],
  [`${S}/ui/finance/page/FinanceListPage.tsx`, `${S}/ui/widgets/financeOnlyWidget.tsx`, 'static'],
  [`${S}/ui/sales/page/SalesListPage.tsx`, '/app/node_modules/antd-mobile/es/components/tabs/index.js', 'static'],
  [`${S}/ui/finance/page/FinanceListPage.tsx`, '/app/node_modules/antd-mobile/es/components/tabs/index.js', 'static'],
  [`${S}/ui/sales/page/SalesListPage.tsx`, `${S}/ui/approval/widgets/pdfDocument.ts`, 'static'],
  [`${S}/ui/approval/widgets/pdfDocument.ts`, '/app/node_modules/pdfjs-dist/build/pdf.mjs', 'dynamic'],
  [`${S}/ui/init/Routes.ts`, `${S}/ui/init/WidgetNotFound.tsx`, 'dynamic'],
  [`${S}/ui/init/WidgetNotFound.tsx`, `${S}/ui/widgets/StateLayout.tsx`, 'static'],
  [`${S}/ui/finance/page/FinanceListPage.tsx`, `${S}/ui/widgets/StateLayout.tsx`, 'static'],
  // The editor has a chunk of its own; a platform module only it uses must follow it there,
  // not into the chunk of the feature that imports the editor (the two would import each other).
  [`${S}/ui/notification/NotificationRouter.ts`, `${S}/ui/notification/page/compose/CreateNotificationPage.tsx`, 'dynamic'],
  [`${S}/ui/init/Routes.ts`, `${S}/ui/notification/NotificationRouter.ts`, 'static'],
  [`${S}/ui/notification/page/compose/CreateNotificationPage.tsx`, `${S}/lumra/Lumra.tsx`, 'static'],
  [`${S}/ui/notification/page/compose/CreateNotificationPage.tsx`, `${S}/platform/FilePicker.ts`, 'static'],
  [`${S}/ui/notification/page/compose/CreateNotificationPage.tsx`, `${S}/ui/notification/page/compose/ComposeHeader.tsx`, 'static'],
  [`${S}/lumra/Lumra.tsx`, `${S}/platform/Clipboard.ts`, 'static'],
  [`${S}/lumra/Lumra.tsx`, `${S}/platform/FilePicker.ts`, 'static'],
  [`${S}/lumra/Lumra.tsx`, '/app/node_modules/@capacitor/clipboard/dist/esm/index.js', 'static'],
  // The creation forms: a part of the sales feature that its lists and views do not fetch.
  [`${S}/ui/sales/ContractRouter.ts`, `${S}/ui/sales/page/create/SaleContractCreatePage.tsx`, 'dynamic'],
  [`${S}/ui/sales/page/create/SaleContractCreatePage.tsx`, `${S}/ui/sales/page/create/createRules.ts`, 'static'],
  [`${S}/ui/sales/page/create/SaleContractCreatePage.tsx`, `${S}/ui/sales/presenter/listRules.ts`, 'static'],
  [`${S}/ui/sales/page/SalesListPage.tsx`, `${S}/ui/sales/page/create/CreateRecord.ts`, 'static'],
  [`${S}/ui/sales/page/create/SaleContractCreatePage.tsx`, `${S}/ui/sales/page/create/CreateRecord.ts`, 'static'],
  // The network stack: the first screens load it with the first request; what they import of it stays theirs.
  [`${S}/ui/login/page/LoginPage.tsx`, `${S}/base/BasePagePresenter.ts`, 'static'],
  [`${S}/base/BasePagePresenter.ts`, `${S}/network/lazyKavo.ts`, 'static'],
  [`${S}/network/lazyKavo.ts`, `${S}/network/ErrorHandle.ts`, 'static'],
  [`${S}/network/lazyKavo.ts`, `${S}/network/KavoUtils.ts`, 'dynamic'],
  [`${S}/ui/sales/page/SalesListPage.tsx`, `${S}/network/KavoUtils.ts`, 'static'],
  [`${S}/network/KavoUtils.ts`, `${S}/network/ErrorHandle.ts`, 'static'],
  [`${S}/network/KavoUtils.ts`, `${S}/platform/CookieJar.ts`, 'static'],
  [`${S}/network/KavoUtils.ts`, `${S}/network/HttpClient.ts`, 'static'],
  [`${S}/network/HttpClient.ts`, '/app/node_modules/axios/index.js', 'static'],
  [`${S}/network/KavoUtils.ts`, `${S}/network/NetLog.ts`, 'static'],
  [`${S}/network/KavoUtils.ts`, `${S}/network/HttpDataSignUtils.ts`, 'static'],
  [`${S}/network/HttpDataSignUtils.ts`, '/app/node_modules/js-md5/src/md5.js', 'static'],
  [`${S}/ui/finance/page/FinanceListPage.tsx`, '/app/node_modules/js-md5/src/md5.js', 'static'],
  // Plain network modules: screens import them without loading the stack.
  [`${S}/ui/sales/page/SalesListPage.tsx`, `${S}/network/HttpApi.ts`, 'static'],
  [`${S}/ui/finance/page/FinanceListPage.tsx`, `${S}/network/HttpApi.ts`, 'static'],
  [`${S}/ui/finance/page/FinanceListPage.tsx`, `${S}/network/UploadImageBean.ts`, 'static'],
  // The one namespace of paths: the sign-in screen sends the sign-in's paths, the screens the rest.
  [`${S}/ui/login/page/LoginPage.tsx`, `${S}/network/HttpApi.ts`, 'static'],
  [`${S}/network/HttpApi.ts`, `${S}/network/signInPaths.ts`, 'static'],
  [`${S}/network/HttpApi.ts`, `${S}/network/servicePaths.ts`, 'static'],
  // A rule the stack shares with screens: no first screen needs it.
  [`${S}/network/KavoUtils.ts`, `${S}/network/fileNames.ts`, 'static'],
  [`${S}/ui/finance/page/FinanceListPage.tsx`, `${S}/network/fileNames.ts`, 'static'],
  [`${S}/network/fileNames.ts`, `${S}/utils/ShownName.ts`, 'static'],
  [`${S}/network/mock/auth.ts`, `${S}/network/KavoUtils.ts`, 'static'],
  [`${S}/mock/handlers.ts`, `${S}/network/mock/auth.ts`, 'static'],
  // The password screens are not the sign-in screen.
  [`${S}/ui/login/LoginRouter.ts`, `${S}/ui/login/page/ForgetPasswordPage.tsx`, 'dynamic'],
  [`${S}/ui/init/Routes.ts`, `${S}/ui/login/LoginRouter.ts`, 'static'],
  [`${S}/main.tsx`, `${S}/mock/browser.ts`, 'dynamic'],
  [`${S}/mock/browser.ts`, `${S}/mock/handlers.ts`, 'static'],
  [`${S}/mock/handlers.ts`, `${S}/ui/sales/mock/handlers.ts`, 'static'],
  [`${S}/mock/browser.ts`, '/app/node_modules/msw/lib/browser/index.mjs', 'static'],
];

/**
 * Answers by scanning edges on each call, with ids compared by exact equality. A misspelt path in
 * an edge therefore raises no error: the real module just loses that importer, which shows up, if
 * at all, as a different chunk name.
 */
function graph(): ModuleGraph {
  // Returns the importers of a module over edges of the given kinds, in list order. For
  // KavoUtils.ts, both kinds give lazyKavo.ts, SalesListPage.tsx and network/mock/auth.ts, while
  // 'static' alone drops lazyKavo.ts.
  const into = (id: string, kinds: string[]) => edges.filter(([, to, k]) => to === id && kinds.includes(k)).map(([from]) => from);
  // chunkRule hands importers and staticImporters to its walks as bare functions, so these members
  // must work without "this". Arrow functions that close over edges and into do.
  return {
    // AppInit.ts is not an entry here although main.tsx loads it at once. The rule has to
    // recognise it by its path as the start module, since it has no static importer to inherit
    // 'shell' from.
    isEntry: (id) => id === `${S}/main.tsx`,
    // The walks for demo-only modules and for users go up both kinds of import, because code
    // loaded with import() is used by its loader too. pdf.mjs, for one, is linked to
    // pdfDocument.ts by a dynamic edge alone.
    importers: (id) => into(id, ['static', 'dynamic']),
    // The entry and first-screen walks follow only these, so a dynamic import ends them.
    // ContractRouter.ts is in the shell and loads SalesListPage.tsx dynamically; were that edge
    // counted here, the page and its static imports would be drawn into the first screens.
    staticImporters: (id) => into(id, ['static']),
    // The one downward question, used to find network modules that reach the HTTP library.
    // KavoUtils.ts gets there through HttpClient.ts to axios and is 'network'; lazyKavo.ts imports
    // KavoUtils.ts dynamically, so it does not count as part of the stack.
    staticImports: (id) => edges.filter(([from, , k]) => from === id && k === 'static').map(([, to]) => to),
  };
}

describe('the chunk rule', () => {
  // The rule remembers answers for as long as it lives, so edges must be complete before the first
  // call; an edge added later could be missed for modules already visited.
  const rule = chunkRule(graph());
  // Several rows turn on the set of users gathered from a module's folder and importers.
  // SeriesItemBean.ts collects stock, sales and finance, three users, hence 'shared'.
  // CreateRecord.ts collects sales-create and sales, which fold into sales, hence 'feature-sales'.
  // fileNames.ts collects chunk:network and finance, and the network wins over 'shared'.
  // servicePaths.ts is barred from the first screens by name, and its importer HttpApi.ts adds no
  // user, so it counts as its own user and ends in 'shared'.
  it.each([
    ['a first-screen module', `${S}/ui/login/page/LoginPage.tsx`, 'shell'],
    ['a library the sign-in screen uses', '/app/node_modules/antd-mobile/es/components/button/index.js', 'shell'],
    ['a route provider', `${S}/ui/sales/ContractRouter.ts`, 'shell'],
    ['a path file', `${S}/ui/sales/salesPaths.ts`, 'shell'],
    ['a feature-only page', `${S}/ui/sales/page/SalesListPage.tsx`, 'feature-sales'],
    ['a feature-only rule module', `${S}/ui/sales/presenter/listRules.ts`, 'feature-sales'],
    ['a record used by two features', `${S}/ui/stock/model/SeriesItemBean.ts`, 'shared'],
    ['a widget used by lazy screens only', `${S}/ui/widgets/usePagedList.tsx`, 'shared'],
    ['a widget only one feature uses', `${S}/ui/widgets/financeOnlyWidget.tsx`, 'feature-finance'],
    ['a lazy page outside the features', `${S}/ui/init/WidgetNotFound.tsx`, 'shared'],
    ['a widget that page shares with one feature', `${S}/ui/widgets/StateLayout.tsx`, 'shared'],
    ['a library two lazy features use', '/app/node_modules/antd-mobile/es/components/tabs/index.js', 'vendor'],
    ['the PDF renderer', '/app/node_modules/pdfjs-dist/build/pdf.mjs', 'lib-pdf'],
    ['the editor', `${S}/lumra/Lumra.tsx`, 'lumra'],
    ['a platform module only the editor uses', `${S}/platform/Clipboard.ts`, 'lumra'],
    ['a library only the editor uses', '/app/node_modules/@capacitor/clipboard/dist/esm/index.js', 'lumra'],
    ['a module the editor shares with the feature that opens it', `${S}/platform/FilePicker.ts`, 'shared'],
    ['a part of the composer', `${S}/ui/notification/page/compose/ComposeHeader.tsx`, 'feature-notification-write'],
    ['a creation form', `${S}/ui/sales/page/create/SaleContractCreatePage.tsx`, 'feature-sales-create'],
    ['a rule only the creation forms use', `${S}/ui/sales/page/create/createRules.ts`, 'feature-sales-create'],
    ['a sales module the creation forms use too', `${S}/ui/sales/presenter/listRules.ts`, 'feature-sales'],
    ['a creation-form module the sales lists use too', `${S}/ui/sales/page/create/CreateRecord.ts`, 'feature-sales'],
    ['the request helpers', `${S}/network/KavoUtils.ts`, 'network'],
    ['the HTTP client', `${S}/network/HttpClient.ts`, 'network'],
    ['the HTTP library', '/app/node_modules/axios/index.js', 'network'],
    ['a platform module only the network uses', `${S}/platform/CookieJar.ts`, 'network'],
    ['a network module only the stack uses', `${S}/network/NetLog.ts`, 'network'],
    ['the signing', `${S}/network/HttpDataSignUtils.ts`, 'network'],
    ['the hash the signing and a screen use', '/app/node_modules/js-md5/src/md5.js', 'lib-md5'],
    ['the namespace of paths, which the sign-in screen imports', `${S}/network/HttpApi.ts`, 'shell'],
    ['the sign-in\'s paths', `${S}/network/signInPaths.ts`, 'shell'],
    ['the other paths, reached from the first screens only through that namespace', `${S}/network/servicePaths.ts`, 'shared'],
    ['a network record one feature uses', `${S}/network/UploadImageBean.ts`, 'feature-finance'],
    ['a rule the network stack shares with a screen', `${S}/network/fileNames.ts`, 'network'],
    ['what that rule imports', `${S}/utils/ShownName.ts`, 'network'],
    ['a network module the first screens import', `${S}/network/ErrorHandle.ts`, 'shell'],
    ['the network\'s stand-in', `${S}/network/mock/auth.ts`, 'demo'],
    ['a password screen', `${S}/ui/login/page/ForgetPasswordPage.tsx`, 'feature-login'],
    ['a stand-in', `${S}/ui/sales/mock/handlers.ts`, 'demo'],
    ['the stand-ins\' library', '/app/node_modules/msw/lib/browser/index.mjs', 'demo'],
  ])('%s goes to %s', (_n, id, chunk) => {
    // The build check matches several of these names literally or by prefix ('shared', 'vendor',
    // 'lib-', 'lumra', 'network', 'feature-'), so a renamed chunk has to change there as well as
    // here.
    expect(rule(id)).toBe(chunk);
  });

  // Depends on the rule testing for the entry before it tests for the first screens, since some
  // modules satisfy both.
  it('keeps the entry and what it imports statically, directly or not, in the entry chunk, though the first screens import it too', () => {
    expect(rule(`${S}/main.tsx`)).toBe('index');
    // Its static importers are main.tsx, which is the entry, and PageStack.tsx, which is not. One
    // is enough for 'index', even though PageStack.tsx also makes it a first-screen module.
    expect(rule(`${S}/platform/CodeLoad.ts`)).toBe('index');
    // Two steps from the entry: its sole importer is CodeLoad.ts, whose answer it inherits.
    expect(rule(`${S}/platform/StyleSheetRetry.ts`)).toBe('index');
    expect(rule(`${S}/ui/init/AppInit.ts`)).toBe('shell');
    // Importing an entry module does not make a module part of the entry. PageStack.tsx imports
    // CodeLoad.ts, but membership passes from importer to imported, and its own importer,
    // LoginPage.tsx, belongs to the shell.
    expect(rule(`${S}/routers/PageStack.tsx`)).toBe('shell');
  });
});
