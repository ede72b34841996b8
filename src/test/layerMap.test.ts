// The layer map holds only while lint refuses each break of it: probe files, linted in place
// through ESLint's API, must draw their zone's error (and the allowed imports none).
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { ESLint } from 'eslint';

/**
 * Every other rule is filtered out, so a probe is judged on these three alone and the "allows"
 * cases can demand an empty list. A parsing error is not a rule's message: it still comes through
 * with a null rule id and fails those cases.
 */
const CHECKED = new Set(['import/no-restricted-paths', 'no-restricted-imports', 'no-restricted-syntax']);
// The cycle check walks the whole graph; the probes need only the rules above.
const eslint = new ESLint({ cwd: process.cwd(), ruleFilter: ({ ruleId }) => CHECKED.has(ruleId) });

/**
 * Lints `code` as if it stood at `filePath`, without writing it. The path picks the config entries
 * and the import zone that apply, so the same text can be refused at one path and pass at another.
 * The zone rule skips an import it cannot resolve, so the modules the cases name must exist on
 * disk.
 */
async function problems(filePath: string, code: string): Promise<string[]> {
  // `lintText` answers with an array holding one result for the one text, hence the destructuring.
  const [result] = await eslint.lintText(code, { filePath });
  // The rule id goes in front of the message. Cases that compare whole strings must therefore
  // spell "no-restricted-syntax: …", while cases that look for a fragment can leave it out.
  return result.messages.map((m) => `${m.ruleId}: ${m.message}`);
}

/**
 * A namespace import names no export of the target, so the probe stays valid whatever that module
 * exports. Exporting `probe` makes it a value in use rather than an import nothing reads.
 */
const imports = (from: string) => `import * as probe from '${from}';\nexport const used = probe;\n`;

// The first lint loads the parser, the import resolver and the config: a cost of the file, paid
// here once under a ceiling of its own, not charged to whichever case runs first.
beforeAll(() => problems('src/utils/zzProbe.ts', imports('@/utils/Log')), 120_000);

describe('the layer map in lint', () => {
  // A row is the case's name, the path the probe pretends to have, its code and a fragment of the
  // expected message. Only the name reaches the title, through its single "%s".
  it.each([
    ['ui/widgets imports a feature', 'src/ui/widgets/zzProbe.ts', imports('@/ui/sales/salesPaths'), 'ui/widgets imports no feature'],
    ['platform/ imports utils/', 'src/platform/zzProbe.ts', imports('@/utils/Log'), 'platform/ imports no other folder of src'],
    ['network/ imports base/', 'src/network/zzProbe.ts', imports('@/base/ListPaging'), 'network/ imports nothing from base/, routers/ or ui/'],
    ['utils/ imports routers/', 'src/utils/zzProbe.ts', imports('@/routers/NavigatorUtils'), 'utils/ imports nothing from base/, routers/ or ui/'],
    ['res/ imports ui/', 'src/res/zzProbe.ts', imports('@/ui/widgets/usePageState'), 'res/ imports nothing from base/, routers/ or ui/'],
    ['common/ imports the stand-ins', 'src/common/zzProbe.ts', imports('@/mock/world'), 'common/ imports nothing from mock/ or test/'],
    ['network/ imports a test stage', 'src/network/zzProbe.ts', imports('@/test/requests'), 'network/ imports nothing from mock/ or test/'],
    ['base/ imports the route table', 'src/base/zzProbe.ts', imports('@/ui/init/Routes'), 'base/ imports nothing from ui/'],
    ['routers/ imports the route table', 'src/routers/zzProbe.ts', imports('@/ui/init/Routes'), 'routers/ imports nothing from ui/'],
    ['routers/ imports a feature’s route arguments', 'src/routers/zzProbe.ts', imports('@/ui/sales/page/salesRouteArgs'), 'routers/ imports nothing from ui/'],
    ['a screen imports its own stand-in', 'src/ui/sales/page/zzProbe.ts', imports('@/ui/sales/mock/contractQuery'), 'Production code imports nothing from stand-ins or tests'],
    ['a screen imports src/mock', 'src/ui/stock/page/zzProbe.ts', imports('@/mock/world'), 'Production code imports nothing from stand-ins or tests'],
    ['a screen imports src/test', 'src/ui/stock/page/zzProbe.ts', imports('@/test/stage'), 'Production code imports nothing from stand-ins or tests'],
    ['a screen imports a test folder', 'src/ui/sales/page/zzProbe.ts', imports('@/ui/sales/test/viewStage'), 'Production code imports nothing from stand-ins or tests'],
    ['a feature imports another feature’s page', 'src/ui/approval/page/zzProbe.ts', imports('@/ui/sales/page/SalesListPage'), 'A feature reaches other features by route path only'],
    ['a stand-in imports another feature’s stand-in', 'src/ui/approval/mock/zzProbe.ts', imports('@/ui/stock/mock/stockDemoData'), 'A feature reaches other features by route path only'],
    ['a feature imports approval widgets beyond the rows', 'src/ui/sales/page/zzProbe.ts', imports('@/ui/approval/widgets/SaleListItem'), 'A feature reaches other features by route path only'],
    ['a feature imports another feature’s record that is not named', 'src/ui/approval/page/zzProbe.ts', imports('@/ui/stock/model/CarDetailBean'), 'A feature reaches other features by route path only'],
    ['a feature imports a named record it is not named for', 'src/ui/finance/page/zzProbe.ts', imports('@/ui/sales/bean/PersionInfoBean'), 'A feature reaches other features by route path only'],
    ['a widget imports from its page/ folder', 'src/ui/permission/widgets/zzProbe.ts', imports('../page/companyFilter'), 'Presenters and widgets import nothing from page/'],
    ['a presenter imports from its page/ folder', 'src/ui/boutique/presenter/zzProbe.ts', imports('@/ui/boutique/page/CatalogueListPage'), 'Presenters and widgets import nothing from page/'],
    ['a presenter imports a screen folder’s part', 'src/ui/sales/presenter/zzProbe.ts', imports('../page/create/saleContractForm'), 'Presenters and widgets import nothing from page/'],
    ['a feature imports a native plugin', 'src/ui/stock/page/zzProbe.ts', imports('@capacitor/core'), 'Only platform/ calls native plugins'],
    ['utils/ imports the HTTP client', 'src/utils/zzProbe.ts', imports('axios'), 'Only network/ uses the HTTP client'],
    ['platform/ imports the HTTP client', 'src/platform/zzProbe.ts', imports('axios'), 'Only network/ uses the HTTP client'],
    ['network/ imports a native plugin', 'src/network/zzProbe.ts', imports('@capacitor/core'), 'Only platform/ calls native plugins'],
    ['a feature imports another feature’s route provider', 'src/ui/main/page/zzProbe.ts', imports('@/ui/sales/ContractRouter'), 'A feature reaches other features by route path only'],
  ])('refuses: %s', async (_name, file, code, message) => {
    // One message holding the fragment is enough. An import may cross two fences at once, and the
    // second error must not fail the case.
    expect(await problems(file, code)).toEqual(expect.arrayContaining([expect.stringContaining(message)]));
  });

  // Several rows mirror a refused one with a single thing changed. `PersionInfoBean` is refused
  // from finance but passes from second, and a widget's import from "../page/" is refused in a
  // plain module but passes in a ".test.ts" file.
  it.each([
    ['a feature reads a record named to cross to it', 'src/ui/second/page/zzProbe.ts', imports('@/ui/sales/bean/PersionInfoBean')],
    ['a feature reads a shared record', 'src/ui/approval/page/zzProbe.ts', imports('@/common/bean/SeriesItemBean')],
    ['a page uses a rule of its widgets', 'src/ui/permission/page/zzProbe.ts', imports('../widgets/accountRules')],
    ['a widget’s test uses a rule of its pages', 'src/ui/second/widgets/zzProbe.test.ts', imports('../page/secondDailyRows')],
    ['a feature shows the approval rows', 'src/ui/sales/page/zzProbe.ts', imports('@/ui/widgets/ApprovalWidgetCommon')],
    ['a feature uses the shared widgets', 'src/ui/sales/page/zzProbe.ts', imports('@/ui/widgets/usePageState')],
    ['a feature reads route arguments through routers/', 'src/ui/approval/page/zzProbe.ts', imports('@/routers/routeArgs')],
    ['a test opens the stage', 'src/ui/sales/page/zzProbe.test.tsx', imports('@/test/stage')],
    ['a stand-in reads the demo world', 'src/ui/sales/mock/zzProbe.ts', imports('@/mock/world')],
    ['the demo start loads the stand-ins', 'src/main.tsx', "export const start = () => import('./mock/browser');\n"],
    ['platform/ uses a native plugin', 'src/platform/zzProbe.ts', imports('@capacitor/core')],
    ['network/ uses the HTTP client', 'src/network/zzProbe.ts', imports('axios')],
    ['the start-up opens a feature’s page', 'src/ui/init/zzProbe.ts', imports('@/ui/sales/page/SalesListPage')],
    ['a feature names another’s route from its table', 'src/ui/main/page/zzProbe.ts', imports('@/ui/sales/salesPaths')],
  ])('allows: %s', async (_name, file, code) => {
    // Stricter than the refusals above: a message from any of the three checked rules fails the
    // case, whichever fence it comes from.
    expect(await problems(file, code)).toEqual([]);
  });

  // The rows go through the shapes in which a credential can reach a log call: a bare name, a
  // dotted or quoted member, a template, a sum of strings and a shorthand property. The template
  // rows sit in ordinary quotes, so `${secret}` reaches the linter as text and is not evaluated
  // here.
  it.each([
    ['a name', 'console.log(token);'],
    ['a member', 'Log.d(user.token);'],
    ['a quoted member', "console.warn(user['secret_id']);"],
    ['a template', 'netLog(`sign ${secret}`);'],
    ['a template member', 'Log.e(`auth ${session.accessToken}`);'],
    ['a concatenation', "netLog('p=' + mask(x) + password);"],
    ['a shorthand object', 'console.log({ refreshToken });'],
  ])('refuses logging a credential as %s', async (_name, line) => {
    // The ambient declarations give the logged line its names without an import, so no import
    // fence can add a message of its own. They also name `token`, `secret` and `password` outside
    // a log call, which must draw nothing.
    const code = `declare const token: string, secret: string, password: string, refreshToken: string;
declare const user: Record<string, string>, session: { accessToken: string }, x: string;
declare function mask(v: string): string;
declare function netLog(v: string): void;
declare const Log: { d(v: unknown): void; e(v: unknown): void };
${line}
`;
    const found = await problems('src/network/zzProbe.ts', code);
    // The whole list is compared, so each line must draw the error exactly once. In `'p=' +
    // mask(x) + password` the masked part adds no second report.
    expect(found).toEqual(['no-restricted-syntax: Never log credentials.']);
  });

  // Guards against a rule that is too broad: an ordinary member passes, bare or in a template, and
  // so does the word "password" inside a quoted text, since there it is wording and not a value.
  it('logs what is not a credential', async () => {
    const code = "declare const user: { name: string };\nconsole.log(user.name, `id ${user.name}`, 'password reset');\n";
    expect(await problems('src/network/zzProbe.ts', code)).toEqual([]);
  });

});

describe('request paths in lint', () => {
  // Compared as a whole with what `problems` returns, so it carries the rule id and must follow
  // any rewording of the message in the lint config.
  const NAMED = 'no-restricted-syntax: Name a request path by its HttpApi constant (src/network/HttpApi.ts).';
  // The line becomes the body of an arrow function, so it must be one expression. An object needs
  // parentheses, as in `({ path: 'refresh/auth' })`, or its braces would be read as a block, and
  // several calls go into one array. The `any` declarations stand in place of imports that could
  // trip other fences.
  const probe = (line: string) => `declare const page: any, KavoUtils: any, Method: any, HttpApi: any, file: File, star: boolean, name: string;
declare function mainHandler(...a: unknown[]): void;
declare function serviceHandler(...a: unknown[]): void;
export const run = () => ${line};
`;

  // Two kinds of text are refused. The paths with "new_" in them sit where a request takes its
  // path: a `url`, a client or upload argument, a handler's first or second argument. The rows
  // called "known" hold a path in a bare array or object, with no call around it.
  it.each([
    ['a page helper’s url', 'src/ui/finance/page/financeApi.ts', "page.asyncRequestNetwork({ url: 'financial/new_path' })"],
    ['a sales-system url built in a template', 'src/ui/report/presenter/reportApi.ts', 'page.asyncRequestNetworkPhp2(Method.get, { url: `app/${name}` })'],
    ['one branch of a choice of url', 'src/ui/notification/page/noticeApi.ts', "page.requestReply('asyncRequestNetworkPhp8', { url: star ? HttpApi.getSendList : 'app/new_list' })"],
    ['a client operation’s path', 'src/ui/main/widgets/signOutApi.ts', "KavoUtils.asyncRequestNetwork(Method.post, 'logout', {})"],
    ['an upload’s path', 'src/ui/notification/page/noticeApi.ts', "page.uploadImg8(file, 'app/new_upload')"],
    ['an upload reply’s path', 'src/ui/personnel/widgets/personnelApi.ts', "page.uploadReply('uploadImg10', file, 'upload')"],
    ['a download’s path', 'src/ui/second/page/zzProbe.ts', "page.downloadFile5('app/new_file', 'a.xlsx', '', {})"],
    ['a main-service stand-in', 'src/ui/main/mock/zzProbe.ts', "mainHandler('menu/new_nav', () => null)"],
    ['a service stand-in', 'src/mock/zzProbe.ts', "serviceHandler('sales', 'app/new_path', () => null)"],
    ['a known path in a table', 'src/ui/main/presenter/zzProbe.ts', "['app/sale_system_title', HttpApi.getUserPermission]"],
    ['a known path in network/', 'src/network/zzProbe.ts', "({ path: 'refresh/auth' })"],
  ])('refuses %s as text', async (_name, file, line) => {
    // One error per line, no more: in the choice of url only the branch written as text is
    // reported, not the constant beside it.
    expect(await problems(file, probe(line))).toEqual([NAMED]);
  });

  // The file address row keeps the rule to the path itself: 'upload/a.png' sits inside the same
  // request object, under `params`, and passes. The last two rows show that a test file and a
  // test/ folder may spell a path out, which a mock/ folder may not.
  it.each([
    ['a constant in every place', 'src/ui/notification/page/noticeApi.ts', "[page.requestReply('asyncRequestNetworkPhp8', { url: star ? HttpApi.getSendList : HttpApi.getDraftList }), page.downloadFile8(HttpApi.appUploadPic, 'a.pdf', '', {}), page.uploadReply('uploadImg8', file, HttpApi.appUploadPic)]"],
    ['a stand-in naming its service and a constant', 'src/ui/sales/mock/zzProbe.ts', "serviceHandler('sales', HttpApi.getContractOrderList, () => null)"],
    ['a file address that is no service path', 'src/ui/widgets/widgetsApi.ts', "page.asyncRequestNetwork({ url: HttpApi.uploadFile, params: { address: 'upload/a.png' } })"],
    ['a test writing the path it expects', 'src/ui/main/presenter/zzProbe.test.ts', "[mainHandler('menu/nav', () => null), 'app/sale_system_title']"],
    ['a fixture of a test folder', 'src/ui/sales/test/zzProbe.ts', "serviceHandler('sales', 'app/get_contract_order_list', () => null)"],
  ])('allows %s', async (_name, file, line) => {
    expect(await problems(file, probe(line))).toEqual([]);
  });

  // These two files have to spell the paths out for the constants to exist at all, so a literal
  // refused elsewhere must pass in both.
  it.each(['signInPaths.ts', 'servicePaths.ts'])('reads the known paths from the table itself (%s)', async (file) => {
    expect(await problems(`src/network/${file}`, "export const menuNav = 'menu/nav';\n")).toEqual([]);
  });
});

describe('routes in lint', () => {
  // Compared as a whole, typographic apostrophe and ellipsis included, so a retyped message with
  // plain characters would not match.
  const NAMED = 'no-restricted-syntax: Name a route from its table of paths (a feature’s …Paths.ts, routers/shellPaths.ts) and add its query with withQuery (routers/routeQuery.ts).';
  // `path` and `query` are plain strings while the route tables are `any`, so a row can push
  // either a variable or a table's member. As in the request probes, the line must be a single
  // expression.
  const probe = (line: string) => `declare const NavigatorUtils: any, ApprovalPaths: any, TechnicianPaths: any, SalesPaths: any, withQuery: any, path: string, query: string;
export const run = () => ${line};
`;

  // A literal is refused in a push even when no table holds it ('/unknownPage'), and a known route
  // is refused even outside a push, with its query attached. The last three rows cover a query
  // joined by hand, in a template or with "+", to a path that is itself properly named.
  it.each([
    ['a push of a known route', 'src/ui/finance/page/zzProbe.ts', "NavigatorUtils.push('/finance/passLoanPage/')"],
    ['a push of a route no table holds', 'src/ui/login/page/zzProbe.ts', "NavigatorUtils.pushAndRemoveUntil('/unknownPage')"],
    ['a known route with its query, kept in a table of its own', 'src/ui/main/widgets/zzProbe.ts', "({ open: '/approval/search_approval_page?statusCode=100' })"],
    ['a shell route in routers/', 'src/routers/zzProbe.ts', "({ page: '/webview' })"],
    ['a query glued to a table’s path', 'src/ui/technician/page/zzProbe.ts', 'NavigatorUtils.push(`${TechnicianPaths.installSearchPage}?statusCode=100`)'],
    ['a query added to a table’s path', 'src/ui/sales/presenter/zzProbe.ts', "SalesPaths.addRemarkPage + '?remark='"],
    ['a push of a path joined to a query', 'src/ui/sales/page/zzProbe.ts', 'NavigatorUtils.pushResult(path + query, null)'],
  ])('refuses %s', async (_name, file, line) => {
    const found = await problems(file, probe(line));
    expect(found.length).toBeGreaterThan(0);
    // The set folds repeats, because one line may break the rule in more than one way: a pushed
    // literal can also be a known route. Any different message still fails the case.
    expect(new Set(found)).toEqual(new Set([NAMED]));
  });

  // The pair to the joined query above: `path` alone passes in `pushResult`, while `path + query`
  // is refused. The last row holds texts with slashes that must not be taken for routes: '/',
  // '/svc/main/' and 'a/b'.
  it.each([
    ['a table’s path and the builder’s query', 'src/ui/approval/page/zzProbe.ts', '[NavigatorUtils.push(ApprovalPaths.openFilePage), NavigatorUtils.push(withQuery(TechnicianPaths.installSearchPage, { statusCode: 100 })), NavigatorUtils.pushResult(path, null)]'],
    ['a test writing the route it expects', 'src/ui/approval/page/zzProbe.test.tsx', "NavigatorUtils.push('/approval/check_file_page?data=1')"],
    ['text that is no route', 'src/ui/main/widgets/zzProbe.ts', "['/', '/svc/main/', 'a/b']"],
  ])('allows %s', async (_name, file, line) => {
    expect(await problems(file, probe(line))).toEqual([]);
  });

  // The leave goes by file, not by feature: both tables receive the same text, so approvalPaths.ts
  // passes with '/maintab' in it and shellPaths.ts with an approval route.
  it.each(['src/ui/approval/approvalPaths.ts', 'src/routers/shellPaths.ts'])('lets the table %s write its routes', async (file) => {
    expect(await problems(file, "export const Paths = {\n  openFilePage: '/approval/check_file_page',\n  mainTab: '/maintab',\n} as const;\n")).toEqual([]);
  });
});

describe('the notice requests in lint', () => {
  // Only the start of the message, so it is matched with `stringContaining` and the rest of the
  // sentence may change freely.
  const SENT_THERE = 'The notification feature sends through src/ui/notification/page/noticeApi.ts';
  const probe = (line: string) => `declare const page: any, KavoUtils: any, Method: any, HttpApi: any, file: File;
export const run = () => ${line};
`;
  // A matcher holds no state, so one serves every row. It accepts further messages beside the
  // expected one, as a line may break another rule too.
  const sendsThere = expect.arrayContaining([expect.stringContaining(SENT_THERE)]);

  // Here the fourth column is a whole file, either an import or a wrapped expression. The
  // composer's row climbs four folders, from compose/ through page/, notification/ and ui/ to
  // src/, and so reaches src/network/servicePaths without the "@/" alias: the fence must hold for
  // both spellings.
  it.each([
    ['a mailbox names a service path', 'src/ui/notification/page/zzProbe.ts', imports('@/network/HttpApi')],
    ['the composer reads the path table itself', 'src/ui/notification/page/compose/zzProbe.ts', imports('../../../../network/servicePaths')],
    ['a widget reads the sign-in paths', 'src/ui/notification/widgets/zzProbe.ts', imports('@/network/signInPaths')],
    ['a page asks through a numbered helper', 'src/ui/notification/page/zzProbe.ts', probe("page.requestReply('asyncRequestNetworkPhp8', { url: HttpApi.getSendList })")],
    ['the chooser calls a helper itself', 'src/ui/notification/page/choose/zzProbe.ts', probe('page.asyncRequestNetworkPhp8({ url: HttpApi.appChooseCompany })')],
    ['a part uploads', 'src/ui/notification/page/compose/zzProbe.ts', probe("page.uploadReply('uploadImg8', file, HttpApi.appUploadPic)")],
    ['a page downloads', 'src/ui/notification/page/zzProbe.tsx', probe("page.downloadFile8(HttpApi.appUploadPic, 'a.pdf', '', {})")],
    ['a delegate calls a client', 'src/ui/notification/delegate/zzProbe.ts', probe('KavoUtils.asyncRequestNetwork8(Method.post, HttpApi.addNotify, {})')],
    ['a helper named in a table', 'src/ui/notification/page/zzProbe.ts', probe("({ list: 'asyncRequestNetworkPhp8' })")],
  ])('refuses: %s', async (_name, file, code) => {
    expect(await problems(file, code)).toEqual(sendsThere);
  });

  // The same import and calls pass in the request module, in a test, in a mock/ folder and in
  // another feature's page. That shows the fence is tied to the notification folder and leaves out
  // those who must name the paths.
  it.each([
    ['the request module', 'src/ui/notification/page/noticeApi.ts', `import * as HttpApi from '@/network/HttpApi';\n${probe("[page.requestReply('asyncRequestNetworkPhp8', { url: HttpApi.getSendList }), page.downloadFile8(HttpApi.appUploadPic, 'a.pdf', '', {})]")}`],
    ['a notice test', 'src/ui/notification/page/zzProbe.test.tsx', `import * as HttpApi from '@/network/HttpApi';\n${probe("page.requestReply('asyncRequestNetworkPhp8', { url: HttpApi.getSendList })")}`],
    ['a notice stand-in', 'src/ui/notification/mock/zzProbe.ts', imports('@/network/HttpApi')],
    ['a page calling the request module', 'src/ui/notification/page/zzProbe.ts', probe('page.list(0, {})')],
    ['another feature’s page', 'src/ui/sales/page/zzProbe.ts', `import * as HttpApi from '@/network/HttpApi';\n${probe("page.requestReply('asyncRequestNetworkPhp3', { url: HttpApi.areaNameList })")}`],
  ])('allows: %s', async (_name, file, code) => {
    expect(await problems(file, code)).toEqual([]);
  });

  // When several config entries set one rule for a file, ESLint takes the last entry's options
  // whole and does not merge them. A folder with a list of its own must therefore repeat the
  // general bans, and this case fails when one is dropped.
  it('keeps the other fences in the notice folder', async () => {
    expect(await problems('src/ui/notification/page/zzProbe.ts', imports('axios'))).toEqual(expect.arrayContaining([expect.stringContaining('Only network/ uses the HTTP client')]));
    // The helper is called 'x', so the line is no numbered helper, yet its literal path must still
    // be reported. The expected text is the full message, while other messages may stand beside
    // it.
    expect(await problems('src/ui/notification/page/zzProbe.ts', probe("page.requestReply('x', { url: 'app/new_list' })"))).toEqual(
      expect.arrayContaining(['no-restricted-syntax: Name a request path by its HttpApi constant (src/network/HttpApi.ts).']),
    );
  });
});

describe('the other request modules in lint', () => {
  const probe = (line: string) => `declare const page: any, presenter: any, KavoUtils: any, Method: any, HttpApi: any;
export const run = () => ${line};
`;
  // Five ways to send or to prepare a send: importing the constants, naming a helper as text,
  // calling one on a presenter, calling the client, and keeping a helper's name in a table. Every
  // feature below is tried with all five.
  const sends = [
    imports('@/network/HttpApi'),
    probe("page.requestReply('asyncRequestNetworkPhp3', { url: HttpApi.areaNameList })"),
    probe('presenter.asyncRequestNetworkPhp2(Method.get, { url: HttpApi.saleSystemTitle })'),
    probe('KavoUtils.asyncRequestNetwork(Method.post, HttpApi.logout, {})'),
    probe("({ list: 'asyncRequestNetworkPhp10' })"),
  ];

  // A row holds the feature, a probe path outside its request modules, and those modules relative
  // to the feature's folder. Where two are listed, their order must be the order in which the lint
  // message names them.
  it.each([
    ['permission', 'src/ui/permission/page/zzProbe.ts', ['widgets/permissionApi.ts']],
    ['personnel', 'src/ui/personnel/widgets/zzProbe.tsx', ['widgets/personnelApi.ts']],
    ['login', 'src/ui/login/presenter/zzProbe.ts', ['page/passwordApi.ts', 'presenter/loginApi.ts']],
    ['main', 'src/ui/main/widgets/zzProbe.ts', ['presenter/mainApi.ts', 'widgets/signOutApi.ts']],
    ['init', 'src/ui/init/zzProbe.tsx', ['initApi.ts']],
    ['widgets', 'src/ui/widgets/photo_gallery/zzProbe.tsx', ['widgetsApi.ts']],
  ])('sends the %s requests only through its modules', async (feature, file, modules) => {
    const files = modules.map((m) => `src/ui/${feature}/${m}`);
    // For login this expects "… sends through src/ui/login/page/passwordApi.ts or
    // src/ui/login/presenter/loginApi.ts: add the request there.", so adding or moving a request
    // module means changing both the lint config and the row.
    const sendsThere = expect.arrayContaining([expect.stringContaining(`The ${feature} feature sends through ${files.join(' or ')}: add the request there.`)]);
    for (const code of sends) expect(await problems(file, code)).toEqual(sendsThere);
    // Inside a request module all five must pass with no message at all. With its two modules,
    // login takes 5 refused and 10 allowed lints.
    for (const module of files) for (const code of sends) expect(await problems(module, code)).toEqual([]);
  });
});

/**
 * Relative to the working directory, like the `cwd` given to ESLint, so the tests must run from
 * the project's root.
 */
const UI = 'src/ui';
/**
 * Sorted, so the generated cases keep one order whatever order the file system lists the folders
 * in.
 */
const foldersIn = (dir: string) =>
  readdirSync(dir, { withFileTypes: true })
    .filter((d) => d.isDirectory())
    .map((d) => d.name)
    .sort();
// Every folder of src/ui is a feature but these two: the shared widgets and the start-up,
// which holds the route table and may import every feature.
const FEATURES = foldersIn(UI).filter((f) => f !== 'widgets' && f !== 'init');

// The features are read from the disk, so a new folder under src/ui gets its case by itself and
// fails until the lint config has a zone for it.
describe('every feature folder in lint', () => {
  // The page must belong to another feature, since a feature may import its own: sales is tried
  // with a page of stock, all others with a page of sales.
  const otherPage = (f: string) => (f === 'sales' ? '@/ui/stock/page/VehicleStockPage' : '@/ui/sales/page/SalesListPage');

  it.each(FEATURES)('fences %s from the other features and from the start-up', async (f) => {
    // The start-up is refused with the same message as a foreign page. The second probe lies
    // directly in the feature's folder, which shows the fence covers more than page/.
    const fenced = expect.arrayContaining([expect.stringContaining('A feature reaches other features by route path only')]);
    expect(await problems(`${UI}/${f}/page/zzProbe.ts`, imports(otherPage(f)))).toEqual(fenced);
    expect(await problems(`${UI}/${f}/zzProbe.ts`, imports('@/ui/init/Routes'))).toEqual(fenced);
  });
});

// Modules named by path from src/ui, without their extension ("sales/page/SalesListPage").
const TEST_FILE = /\.(test|bench)\.tsx?$/;
/**
 * Drops the extension only: "second/page/TaxSplit.ts" becomes "second/page/TaxSplit", the form
 * import specifiers resolve to, so the two can be compared as strings.
 */
const moduleOf = (file: string) => file.replace(/\.tsx?$/, '');
/**
 * Finds the file behind a module name, trying ".ts" before ".tsx". The result is undefined when
 * neither exists, and callers must allow for that.
 */
const sourceOf = (mod: string) => [`${UI}/${mod}.ts`, `${UI}/${mod}.tsx`].find((f) => existsSync(f));

/** What `specifier`, imported in `fromMod`, names under src/ui; null for a package or another folder of src. */
function resolved(specifier: string, fromMod: string): string | null {
  // "@/ui/sales/salesPaths" becomes "sales/salesPaths". Other aliases, such as
  // "@/network/HttpApi", fall to the next line and give null, as packages do.
  if (specifier.startsWith('@/ui/')) return specifier.slice('@/ui/'.length);
  if (!specifier.startsWith('.')) return null;
  // Only the folder of `fromMod` counts, so it may be passed with or without its extension.
  // "./BindCarRules" in "second/widgets/SecondCarItemWidget" gives "second/widgets/BindCarRules".
  const path = join(dirname(fromMod), specifier);
  // A path that climbs out of src/ui is no module of it: "../../../network/X" from "sales/page/A"
  // joins to "../network/X" and gives null.
  return path.startsWith('..') ? null : path;
}

/** The modules a file imports for their values (an import of types only draws nothing in). */
function valueImports(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  const found: string[] = [];
  // The groups are the leading `type`, the imported names and the specifier. The names may run
  // over several lines, so their group matches line breaks too and stops at the first `from`.
  for (const m of text.matchAll(/^import\s+(type\s)?([\s\S]*?)\sfrom\s+'([^']+)'/gm)) {
    const names = m[2].trim();
    // True for `import type …` and for braces in which each name carries its own `type`. `{ type
    // A, type B, }` splits into two typed names and a blank, which the `$` lets through after a
    // trailing comma. `{ type A, b }` counts as a value import, and so does a default import
    // before the braces.
    const typesOnly = m[1] !== undefined || (/^\{[\s\S]*\}$/.test(names) && names.slice(1, -1).split(',').every((n) => /^\s*(type\s|$)/.test(n)));
    if (!typesOnly) found.push(m[3]);
  }
  return found;
}

/** Every module a file names in an import or export, types and lazy loads included. */
function importsOf(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  // The first alternative takes `import … from` and `export … from`, and excludes semicolons and
  // quotes so that a match cannot run on into the next statement. The second takes a lazy
  // `import('…')` anywhere in a line. Just one group is set per match, hence the `??`.
  return [...text.matchAll(/^(?:import|export)\s[^;']*?\sfrom\s+'([^']+)'|import\('([^']+)'\)/gm)].map((m) => m[1] ?? m[2]);
}

/**
 * Lists the TypeScript files below a folder of src/ui at any depth, tests included, as paths from
 * src/ui. A folder that does not exist gives an empty list, since a feature need not have a
 * presenter/ or widgets/ folder. Backslashes become slashes so that the patterns and comparisons
 * work on every platform.
 */
const sourcesUnder = (dir: string) =>
  existsSync(`${UI}/${dir}`)
    ? (readdirSync(`${UI}/${dir}`, { recursive: true }) as string[]).map((n) => `${dir}/${n.replace(/\\/g, '/')}`).filter((n) => /\.tsx?$/.test(n))
    : [];

// The probes above show that lint refuses such an import; this reads the real files and holds them
// to the same rule, independently of the lint config.
describe('presenters and widgets', () => {
  const files = FEATURES.flatMap((f) => [...sourcesUnder(`${f}/presenter`), ...sourcesUnder(`${f}/widgets`)]).filter((n) => !TEST_FILE.test(n));

  it('import nothing from a page/ folder', () => {
    // These two anchors prove that the listing and the import pattern still find something.
    // Without them, a broken pattern would give an empty list below and the case would pass
    // unnoticed.
    expect(files).toContain('second/widgets/SecondCarItemWidget.tsx');
    expect(importsOf(`${UI}/second/widgets/SecondCarItemWidget.tsx`)).toContain('./BindCarRules');
    // Type imports and lazy loads count here as well, since `importsOf` keeps both. The pattern
    // looks for page/ as the second part of the path, so it catches the page/ folder of any
    // feature, and each hit reads "file -> target".
    const upward = files.flatMap((file) =>
      importsOf(`${UI}/${file}`)
        .map((specifier) => resolved(specifier, moduleOf(file)))
        .filter((target) => target !== null && /^[^/]+\/page\//.test(target))
        .map((target) => `${file} -> ${target}`),
    );
    expect(upward).toEqual([]);
  });
});

describe('the records named to cross a feature’s fence', () => {
  // A feature's table of route paths, which every other feature may read to open its screens.
  const PATHS_TABLE = /^\.\/[^/]+\/[a-z]\w*Paths\.ts$/;
  // What each feature's zone lets in beyond itself and ui/widgets, read from the lint's own zones.
  async function exceptFor(f: string): Promise<string[]> {
    // The probe path need not exist, as ESLint works out a config from the path alone. In the
    // result a rule is an array of severity and options, so index 1 holds the options object.
    const config = await eslint.calculateConfigForFile(`${UI}/${f}/page/zzProbe.ts`);
    const zones = config.rules['import/no-restricted-paths'][1].zones as { target: string | string[]; except?: string[] }[];
    // Only a zone whose target is this one folder, given as a string, is taken; a zone listing
    // several targets is passed over. With no such zone, or one without exceptions, the function
    // answers with an empty list.
    const zone = zones.find((z) => z.target === `./${UI}/${f}`);
    return (zone?.except ?? []).filter((e) => e !== `./${f}` && e !== './widgets');
  }
  // Removes the leading "./", so "./sales/bean/PersionInfoBean.ts" becomes
  // "sales/bean/PersionInfoBean.ts", a path from src/ui like those of the helpers above.
  const namedFor = async (f: string): Promise<string[]> => (await exceptFor(f)).filter((e) => !PATHS_TABLE.test(e)).map((e) => e.slice(2));

  it('let every feature read the other features’ tables of route paths, and no other module of theirs by that leave', async () => {
    const tables = FEATURES.flatMap((f) => readdirSync(`${UI}/${f}`).filter((n) => /^[a-z]\w*Paths\.ts$/.test(n)).map((n) => `./${f}/${n}`));
    expect(tables).toContain('./approval/approvalPaths.ts');
    // Equality checks both directions: a new table no zone lets in fails, and so does an exception
    // whose table was removed. A feature's own tables are left out, because its whole folder is
    // already excepted and `exceptFor` has dropped that entry.
    for (const f of FEATURES) expect((await exceptFor(f)).filter((e) => PATHS_TABLE.test(e)).sort()).toEqual(tables.filter((t) => !t.startsWith(`./${f}/`)).sort());
  });

  it('are records, each still read by the feature it is named for', async () => {
    // Flattened to pairs of feature and record, so one record let into two features is checked for
    // each of them.
    const named = (await Promise.all(FEATURES.map(async (f) => (await namedFor(f)).map((record) => [f, record] as const)))).flat();
    expect(named).toContainEqual(['second', 'sales/bean/PersionInfoBean.ts']);
    // A named file must lie directly in a model/ or bean/ folder, be plain ".ts" and exist. A page
    // or widget therefore cannot be let through a fence by naming it here.
    expect(named.filter(([, record]) => !/^[^/]+\/(model|bean)\/[^/]+\.ts$/.test(record) || !existsSync(`${UI}/${record}`))).toEqual([]);
    // An exception lasts only while some file of that feature imports the record. Type imports and
    // tests count as reading it; once the last one goes, the entry has to leave the lint config.
    const unread = named.filter(
      ([f, record]) => !sourcesUnder(f).some((file) => importsOf(`${UI}/${file}`).some((specifier) => resolved(specifier, moduleOf(file)) === moduleOf(record))),
    );
    expect(unread).toEqual([]);
  });
});

// What the feature's route providers and the route table load lazily.
function routeModules(): Set<string> {
  // Providers are the files directly in a feature's folder whose names end in "Router.ts", such as
  // "sales/ContractRouter.ts".
  const providers = FEATURES.flatMap((f) => readdirSync(`${UI}/${f}`).filter((n) => /Router\.ts$/.test(n)).map((n) => `${f}/${n}`));
  const routes = new Set<string>();
  for (const file of ['init/Routes.ts', ...providers]) {
    for (const m of readFileSync(`${UI}/${file}`, 'utf8').matchAll(/import\('([^']+)'\)/g)) {
      // A relative path is resolved from the folder of the file that loads it. Whatever lies
      // outside src/ui resolves to null and is skipped.
      const mod = resolved(m[1], file);
      if (mod) routes.add(mod);
    }
  }
  return routes;
}

// A rule module decides and nothing more: it draws nothing, opens no route, calls nothing
// native and sends no request, so its test needs neither a screen nor a stand-in.
const NOT_IN_A_RULE = [/^react(-dom)?(\/|$)/, /^antd-mobile/, /^@\/routers\//, /^@\/platform\//, /^@\/base\/(MyBasePage|BasePageMixin)$/, /^@\/network\/(KavoUtils|lazyKavo|DownloadUti|HttpClient)$/];
// A module handed the page's request helper sends through it, though it imports the helper's type only.
const SENDS = /\.(requestReply|uploadReply|asyncRequestNetwork\w*|requestFuture\d*|uploadImg\d*|downloadFile\d*)\(/;

/**
 * Judges a file by its ending, its text and its direct imports; what those imports load in turn is
 * not followed.
 */
function isRuleModule(file: string): boolean {
  if (!file.endsWith('.ts')) return false;
  // Needed beside the import check: a module that receives the request helper as an argument
  // imports just its type, which `valueImports` leaves out.
  if (SENDS.test(readFileSync(`${UI}/${file}`, 'utf8'))) return false;
  const mod = moduleOf(file);
  return valueImports(`${UI}/${file}`).every((specifier) => {
    if (NOT_IN_A_RULE.some((re) => re.test(specifier))) return false;
    const target = resolved(specifier, mod);
    // Packages and other folders of src have no target here and pass unless the list above names
    // them. A module of src/ui fails the check when its file is ".tsx", since a rule that loads a
    // component is no longer free of drawing.
    return !target || !sourceOf(target)?.endsWith('.tsx');
  });
}

/** `page/<feature>RouteArgs.ts`: what the feature's routes read of their query and their opener's object. */
const isRouteArgs = (file: string) => {
  // Takes the first and third parts of the path. For a file in a screen folder the third part is
  // that folder's name, so only files directly in page/ can match.
  const [feature, , name] = file.split('/');
  // The folder's underscores turn into capitals: for "out_car" the expected name is
  // "outCarRouteArgs.ts".
  return name === `${feature.replace(/_(\w)/g, (_m, c: string) => c.toUpperCase())}RouteArgs.ts`;
};

// Frames and pieces that several routes of one page/ folder draw on; each stays short of a
// route and of a rule module, so it needs naming here.
const SHARED_IN_PAGE: Record<string, string> = {
  'boutique/page/AccessoryEntryForm.tsx': 'the form of both accessory-name entry routes, with a record or without',
  'boutique/page/CatalogueListPage.tsx': 'the catalogue both accessory catalogue routes ("原厂", "非原厂") draw',
  'finance/page/financeApi.ts': 'every request of the finance screens, one function each',
  'finance/page/mortgageUpload.ts': 'the compress-upload-write press of the two certificate routes',
  'finance/page/useFinanceRowActions.ts': 'the row actions of the finance list and of its search',
  'insurance/page/insuranceApi.ts': 'every request of the insurance daily report, one function each',
  'login/page/passwordApi.ts': 'every request of the password screens, one function each',
  'notification/page/MailboxPage.tsx': 'the frame of the five notice lists',
  'notification/page/noticeApi.ts': 'every request of the notice screens, one function each',
  'out_car/page/OutCarTabPage.tsx': 'the delivery rows and their paging, for the tab list and the search',
  'out_car/page/sendCar.ts': 'the confirmed hand-over of a car, for the tab list and the search',
  'personnel/page/StaffListScreen.tsx': 'the frame of "入职记录" and "离职记录"',
};

describe('the files directly in a page/ folder', () => {
  const routes = routeModules();
  // Files of any kind directly in page/ are listed, not just TypeScript, and folders are left to
  // their screens. Features without a page/ folder are filtered out first, as reading one that is
  // not there would throw.
  const pageFiles = FEATURES.filter((f) => existsSync(`${UI}/${f}/page`)).flatMap((f) =>
    readdirSync(`${UI}/${f}/page`, { withFileTypes: true })
      .filter((d) => d.isFile() && !TEST_FILE.test(d.name))
      .map((d) => `${f}/page/${d.name}`),
  );
  const isRoute = (file: string) => routes.has(moduleOf(file));

  /** The modules of the file's page/ folder (its screen folders included) that import it. */
  function importers(file: string): string[] {
    // Cuts the path after its page/ folder: in "finance/page/financeApi.ts" the marker starts at
    // 7, so the first 12 characters, "finance/page", remain.
    const root = file.slice(0, file.indexOf('/page/') + '/page'.length);
    const sources = (readdirSync(`${UI}/${root}`, { recursive: true }) as string[])
      .map((n) => `${root}/${n.replace(/\\/g, '/')}`)
      .filter((n) => /\.tsx?$/.test(n) && !TEST_FILE.test(n) && n !== file);
    // Counts importing files, not imports, and only those that take a value. A type import or a
    // lazy load does not make a piece shared.
    return sources.filter((n) => valueImports(`${UI}/${n}`).some((specifier) => resolved(specifier, moduleOf(n)) === moduleOf(file)));
  }

  // If the lazy loads were no longer recognised, the next case would report route pages as
  // unplaced; failing here points at the reading of the routes instead.
  it('finds the routes of the providers and of the route table', () => {
    expect(routes).toContain('sales/page/SalesListPage');
    expect(routes).toContain('main/page/home/TabHomePage');
  });

  it('are routes, route arguments, rule modules or a named shared piece', () => {
    // A new file in page/ that fits none of the four kinds fails here. It belongs in a screen
    // folder, or in `SHARED_IN_PAGE` with a reason if several routes draw on it.
    const unplaced = pageFiles.filter((f) => !isRoute(f) && !isRouteArgs(f) && !isRuleModule(f) && !(f in SHARED_IN_PAGE));
    expect(unplaced).toEqual([]);
  });

  // The title shows the path and its reason, while the callback needs only the path.
  it.each(Object.entries(SHARED_IN_PAGE))('keeps %s (%s) as a piece several modules of its folder share', (file) => {
    expect(pageFiles).toContain(file);
    // Keeps the list from going stale: an entry that has become a route or a rule module is
    // already placed by that kind and must be taken out.
    expect(isRoute(file) || isRuleModule(file)).toBe(false);
    // A feature's request module sits beside its senders in page/, however few they are.
    expect(importers(file).length).toBeGreaterThanOrEqual(/(^|\/)[a-z]\w*Api\.ts$/.test(file) ? 1 : 2);
  });

  // Real files pin the verdict on both sides. The `false` rows each differ in kind, so loosening
  // `SENDS`, the import list or the ".tsx" check shows up as a changed answer.
  it.each([
    ['a rule module', 'second/page/TaxSplit.ts', true],
    ['a rule module reading records', 'notification/page/noticeRules.ts', true],
    ['a rule module with the service paths and records from the shared widgets', 'insurance/page/insuranceDailyRows.ts', true],
    ['the requests of a feature', 'notification/page/noticeApi.ts', false],
    ['route arguments', 'approval/page/approvalRouteArgs.ts', false],
    ['a hook over the page’s requests', 'finance/page/mortgageUpload.ts', false],
    ['a request with its dialog', 'out_car/page/sendCar.ts', false],
    ['a component', 'notification/page/MailboxPage.tsx', false],
  ])('counts %s (%s) as a rule module: %s', (_kind, file, rule) => {
    expect(isRuleModule(file)).toBe(rule);
  });
});

describe('raw console calls in lint', () => {
  // A second instance, because "no-console" is not among the rules the first one lets run.
  const consoleCalls = new ESLint({ cwd: process.cwd(), ruleFilter: ({ ruleId }) => ruleId === 'no-console' });
  async function found(filePath: string): Promise<string[]> {
    // Two lines, one with a dotted call and one with a bracketed call, so that the quoted form
    // cannot slip past. The line number in each result tells which of them was reported.
    const [result] = await consoleCalls.lintText("console.log('x');\nconsole[\"error\"]('y');\n", { filePath });
    return result.messages.map((m) => `${m.line} ${m.ruleId}`);
  }

  // Leave is given to single files, not to their folders: a probe in src/ui/init is refused
  // although AppInit.ts beside it is allowed, and NetLog.ts gets none despite its name.
  it.each(['src/ui/sales/page/zzProbe.tsx', 'src/network/zzProbe.ts', 'src/network/NetLog.ts', 'src/ui/init/zzProbe.ts', 'src/main.tsx'])(
    'refuses them in %s',
    async (file) => {
      expect(await found(file)).toEqual(['1 no-console', '2 no-console']);
    },
  );

  it.each(['src/utils/Log.ts', 'src/ui/init/AppInit.ts', 'src/ui/sales/page/zzProbe.test.tsx', 'src/mock/zzProbe.ts', 'src/test/zzProbe.ts'])(
    'allows them in %s',
    async (file) => {
      expect(await found(file)).toEqual([]);
    },
  );
});

describe('import cycles in lint', () => {
  // A cycle needs both files on disk: the rule follows each import to the file it names.
  const cycles = new ESLint({ cwd: process.cwd(), ruleFilter: ({ ruleId }) => ruleId === 'import/no-cycle' });
  // One folder a case: the rule caches what it read of each file.
  let dir = '';
  let n = 0;
  // Runs after a failing case as well, so no probe folder stays in src/utils, where an ordinary
  // lint of the project would find its cycles.
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  async function lintFiles(files: Record<string, string>): Promise<string[]> {
    // The folder lies under src/ so that the project's config and the "@/" alias apply to it. The
    // counter is raised first, which makes the first folder zzCycleProbe1.
    dir = `src/utils/zzCycleProbe${++n}`;
    mkdirSync(dir, { recursive: true });
    // All files are written before any is linted, as the first already leads to the others.
    // "{dir}" becomes the folder's path without "src/", so "@/{dir}/b" turns into, say,
    // "@/utils/zzCycleProbe2/b".
    for (const [name, code] of Object.entries(files)) writeFileSync(join(dir, name), code.replace('{dir}', dir.slice('src/'.length)));
    const results = await cycles.lintFiles(Object.keys(files).map((name) => join(dir, name)));
    return results.flatMap((r) => r.messages.map((m) => `${basename(r.filePath)} ${m.ruleId}`));
  }
  // Every probe both exports `x` and imports an `x`, so any file can point at any other. The
  // import is renamed to `y` because the file declares its own `x`.
  const importing = (from: string) => `import { x as y } from '${from}';\nexport const x = () => y;\n`;

  it.each([
    ['two files by relative path', { 'a.ts': importing('./b'), 'b.ts': importing('./a') }],
    ['two files by the @/ alias', { 'a.ts': importing('@/{dir}/b'), 'b.tsx': importing('@/{dir}/a') }],
    ['a ring of three', { 'a.ts': importing('./b'), 'b.ts': importing('./c'), 'c.ts': importing('./a') }],
  ])('refuses a cycle of %s', async (_name, files) => {
    const found = await lintFiles(files);
    // Each file of the ring must report once, in the order of the keys. The ring of three expects
    // "a.ts", "b.ts" and "c.ts", so a check that stopped at direct pairs would fail it.
    expect(found).toEqual(Object.keys(files).map((name) => `${name} import/no-cycle`));
  });

  // The control case: two files in the same kind of folder with a one-way import draw nothing, so
  // the refusals above come from the cycle and not from the folder.
  it('allows files that import one way', async () => {
    expect(await lintFiles({ 'a.ts': importing('./b'), 'b.ts': 'export const x = 1;\n' })).toEqual([]);
  });
});
