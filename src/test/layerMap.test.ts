// The layer map holds only while lint refuses each break of it: probe files, linted in place
// through ESLint's API, must draw their zone's error (and the allowed imports none).
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { ESLint } from 'eslint';

const CHECKED = new Set(['import/no-restricted-paths', 'no-restricted-imports', 'no-restricted-syntax']);
// The cycle check walks the whole graph; the probes need only the rules above.
const eslint = new ESLint({ cwd: process.cwd(), ruleFilter: ({ ruleId }) => CHECKED.has(ruleId) });

async function problems(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages.map((m) => `${m.ruleId}: ${m.message}`);
}

const imports = (from: string) => `import * as probe from '${from}';\nexport const used = probe;\n`;

describe('the layer map in lint', () => {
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
    ['a feature imports a native plugin', 'src/ui/stock/page/zzProbe.ts', imports('@capacitor/core'), 'Only platform/ calls native plugins'],
    ['utils/ imports the HTTP client', 'src/utils/zzProbe.ts', imports('axios'), 'Only network/ uses the HTTP client'],
    ['platform/ imports the HTTP client', 'src/platform/zzProbe.ts', imports('axios'), 'Only network/ uses the HTTP client'],
    ['network/ imports a native plugin', 'src/network/zzProbe.ts', imports('@capacitor/core'), 'Only platform/ calls native plugins'],
  ])('refuses: %s', async (_name, file, code, message) => {
    expect(await problems(file, code)).toEqual(expect.arrayContaining([expect.stringContaining(message)]));
  });

  it.each([
    ['a feature reads another feature’s record', 'src/ui/approval/page/zzProbe.ts', imports('@/ui/stock/model/CarDetailBean')],
    ['a feature shows the approval rows', 'src/ui/sales/page/zzProbe.ts', imports('@/ui/approval/widgets/ApprovalWidgetCommon')],
    ['a feature uses the shared widgets', 'src/ui/sales/page/zzProbe.ts', imports('@/ui/widgets/usePageState')],
    ['a feature reads route arguments through routers/', 'src/ui/approval/page/zzProbe.ts', imports('@/routers/routeArgs')],
    ['a test opens the stage', 'src/ui/sales/page/zzProbe.test.tsx', imports('@/test/stage')],
    ['a stand-in reads the demo world', 'src/ui/sales/mock/zzProbe.ts', imports('@/mock/world')],
    ['the demo start loads the stand-ins', 'src/main.tsx', "export const start = () => import('./mock/browser');\n"],
    ['platform/ uses a native plugin', 'src/platform/zzProbe.ts', imports('@capacitor/core')],
    ['network/ uses the HTTP client', 'src/network/zzProbe.ts', imports('axios')],
  ])('allows: %s', async (_name, file, code) => {
    expect(await problems(file, code)).toEqual([]);
  });

  it.each([
    ['a name', 'console.log(token);'],
    ['a member', 'Log.d(user.token);'],
    ['a quoted member', "console.warn(user['secret_id']);"],
    ['a template', 'netLog(`sign ${secret}`);'],
    ['a template member', 'Log.e(`auth ${session.accessToken}`);'],
    ['a concatenation', "netLog('p=' + mask(x) + password);"],
    ['a shorthand object', 'console.log({ refreshToken });'],
  ])('refuses logging a credential as %s', async (_name, line) => {
    const code = `declare const token: string, secret: string, password: string, refreshToken: string;
declare const user: Record<string, string>, session: { accessToken: string }, x: string;
declare function mask(v: string): string;
declare function netLog(v: string): void;
declare const Log: { d(v: unknown): void; e(v: unknown): void };
${line}
`;
    const found = await problems('src/network/zzProbe.ts', code);
    expect(found).toEqual(['no-restricted-syntax: Never log credentials.']);
  });

  it('logs what is not a credential', async () => {
    const code = "declare const user: { name: string };\nconsole.log(user.name, `id ${user.name}`, 'password reset');\n";
    expect(await problems('src/network/zzProbe.ts', code)).toEqual([]);
  });

});

describe('raw console calls in lint', () => {
  const consoleCalls = new ESLint({ cwd: process.cwd(), ruleFilter: ({ ruleId }) => ruleId === 'no-console' });
  async function found(filePath: string): Promise<string[]> {
    const [result] = await consoleCalls.lintText("console.log('x');\nconsole[\"error\"]('y');\n", { filePath });
    return result.messages.map((m) => `${m.line} ${m.ruleId}`);
  }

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
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  async function lintFiles(files: Record<string, string>): Promise<string[]> {
    dir = `src/utils/zzCycleProbe${++n}`;
    mkdirSync(dir, { recursive: true });
    for (const [name, code] of Object.entries(files)) writeFileSync(join(dir, name), code.replace('{dir}', dir.slice('src/'.length)));
    const results = await cycles.lintFiles(Object.keys(files).map((name) => join(dir, name)));
    return results.flatMap((r) => r.messages.map((m) => `${basename(r.filePath)} ${m.ruleId}`));
  }
  const importing = (from: string) => `import { x as y } from '${from}';\nexport const x = () => y;\n`;

  it.each([
    ['two files by relative path', { 'a.ts': importing('./b'), 'b.ts': importing('./a') }],
    ['two files by the @/ alias', { 'a.ts': importing('@/{dir}/b'), 'b.tsx': importing('@/{dir}/a') }],
    ['a ring of three', { 'a.ts': importing('./b'), 'b.ts': importing('./c'), 'c.ts': importing('./a') }],
  ])('refuses a cycle of %s', async (_name, files) => {
    const found = await lintFiles(files);
    expect(found).toEqual(Object.keys(files).map((name) => `${name} import/no-cycle`));
  });

  it('allows files that import one way', async () => {
    expect(await lintFiles({ 'a.ts': importing('./b'), 'b.ts': 'export const x = 1;\n' })).toEqual([]);
  });
});
