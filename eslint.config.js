import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importPlugin from 'eslint-plugin-import';
import globals from 'globals';
import { readdirSync, readFileSync } from 'node:fs';

// The layer map, its folders and why each fence stands: docs/map.md. Dependencies run downwards:
//   main, ui/init (the route table) > ui/<feature> > ui/widgets, lumra > base, routers > network, utils, res, common > platform
// Every folder of src/ui is a feature but the shared widgets and the start-up, so a new feature
// folder is fenced the moment it exists.
const SHARED_UI = ['widgets', 'init'];
const features = readdirSync(new URL('./src/ui/', import.meta.url), { withFileTypes: true })
  .filter((d) => d.isDirectory() && !SHARED_UI.includes(d.name))
  .map((d) => d.name)
  .sort();

// A feature reaches another by route path. Records several features read live in common/bean/
// and rows they share in ui/widgets/. The records below still cross, each read by one feature
// besides its owner and named with that reader; one that a third feature needs moves to common/bean/.
const CROSSING_RECORDS = {
  'approval/model/InsuranceFileBean.ts': ['sales'],
  'main/model/PermissionBean.ts': ['report'],
  'notification/model/Annex_file.ts': ['personnel'],
  'out_car/model/ContractBean.ts': ['sales'],
  'sales/bean/ContractDetailBean.ts': ['detail'],
  'sales/bean/PersionInfoBean.ts': ['second'],
  'sales/bean/SaleDetailBean.ts': ['detail'],
};
// A feature opens another's screens by the route paths of its table (`…Paths.ts` at its root),
// the one module of another feature it may import besides the crossing records.
const PATH_TABLES_OF = Object.fromEntries(
  features.map((f) => [f, readdirSync(new URL(`./src/ui/${f}/`, import.meta.url)).filter((n) => /^[a-z]\w*Paths\.ts$/.test(n))]),
);
const featureZones = features.map((f) => ({
  target: `./src/ui/${f}`,
  from: './src/ui',
  except: [
    `./${f}`,
    './widgets',
    ...features.filter((g) => g !== f).flatMap((g) => PATH_TABLES_OF[g].map((n) => `./${g}/${n}`)),
    ...Object.entries(CROSSING_RECORDS)
      .filter(([, readers]) => readers.includes(f))
      .map(([record]) => `./${record}`),
  ],
  message: 'A feature reaches other features by route path only (shared records sit in common/bean/; the few that cross are named in eslint.config.js).',
}));
// Pages draw on presenters and widgets, never the other way: a rule both use sits beside the
// presenter or in widgets/ (docs/feature-folder.md). Tests may combine them.
const pageZones = features.map((f) => ({
  target: [`./src/ui/${f}/presenter`, `./src/ui/${f}/widgets`],
  from: `./src/ui/${f}/page`,
  message: 'Presenters and widgets import nothing from page/: a rule they share with pages sits beside them.',
}));
// The rich-text editor sits beside ui/widgets: it may use them, never a feature, and nothing lower uses it.
const lumraZones = [
  { target: './src/lumra', from: './src/ui', except: ['./widgets'], message: 'The editor imports no feature.' },
  ...['network', 'base', 'routers', 'utils', 'res', 'common', 'platform'].map((dir) => ({
    target: `./src/${dir}`,
    from: './src/lumra',
    message: 'Lower layers import nothing from lumra/.',
  })),
];

const layerZones = [
  { target: './src/ui/widgets', from: './src/ui', except: ['./widgets'], message: 'ui/widgets imports no feature.' },
  ...['base', 'routers'].map((dir) => ({
    target: `./src/${dir}`,
    from: './src/ui',
    message: `${dir}/ imports nothing from ui/ (the route table sits in ui/init/).`,
  })),
  ...['network', 'utils', 'res', 'common'].map((dir) => ({
    target: `./src/${dir}`,
    from: ['./src/base', './src/routers', './src/ui'],
    message: `${dir}/ imports nothing from base/, routers/ or ui/.`,
  })),
  { target: './src/platform', from: './src', except: ['./platform'], message: 'platform/ imports no other folder of src.' },
];

// Stand-ins and tests stay out of the app: nothing but them (and the demo start in main.tsx)
// imports src/mock, src/test or a mock/ or test/ folder.
const standInZones = [
  ...['network', 'utils', 'res', 'common'].map((dir) => ({
    target: `./src/${dir}`,
    from: ['./src/mock', './src/test'],
    message: `${dir}/ imports nothing from mock/ or test/.`,
  })),
  {
    target: ['./src/*/**/*', './src/!(main).{ts,tsx}'],
    from: ['./src/**/mock/**', './src/**/test/**'],
    message: 'Production code imports nothing from stand-ins or tests.',
  },
];

// Native facilities only behind platform/, the HTTP client only inside network/.
const NATIVE = { group: ['@capacitor/*', '@capacitor-community/*', '@aparajita/capacitor-*'], message: 'Only platform/ calls native plugins.' };
const HTTP = { group: ['axios', 'axios/*'], message: 'Only network/ uses the HTTP client.' };

// Never log credentials: not to the console, the debug log or the network trace; not as a
// name, a member, inside a template or a concatenation.
const SECRET = '/token|secret|password|passwd|pwd/i';
const LOGGERS = ["CallExpression[callee.object.name=/^(console|Log)$/]", "CallExpression[callee.name='netLog']"];
const LEAKS = [
  `> Identifier[name=${SECRET}]`,
  `> MemberExpression[property.name=${SECRET}]`,
  `> MemberExpression[property.value=${SECRET}]`,
  `> TemplateLiteral > Identifier[name=${SECRET}]`,
  `> TemplateLiteral > MemberExpression[property.name=${SECRET}]`,
  `> BinaryExpression Identifier[name=${SECRET}]`,
  `> ObjectExpression > Property[key.name=${SECRET}]`,
];
const credentialLogging = LOGGERS.flatMap((call) => LEAKS.map((leak) => ({ selector: `${call} ${leak}`, message: 'Never log credentials.' })));

// A request path is named by its HttpApi constant, in the app and in the stand-ins alike, so a
// search for the constant finds every sender and every stand-in of the path. Refused: text as the
// path argument of a request helper, a client operation or a stand-in handler; and, wherever it
// stands, the text of a known path of more than one part (a table of paths, a local helper's argument).
const PATH_TEXT = ':matches(Literal, TemplateLiteral)';
const REQUEST_HELPER = '/^(asyncRequestNetwork(Php)?[0-9]*|requestFuture1?|requestNetwork|requestReply)$/';
const CLIENT_PATH_FIRST = '/^(asyncRequestNetwork[0-9]*|requestFuture1?|requestNetwork)$/';
// The selector language reads "/" as the end of a pattern: the paths' slashes are written as escapes.
const PATH_FILES = ['signInPaths.ts', 'servicePaths.ts'];
const apiPaths = PATH_FILES.flatMap((f) => [...readFileSync(new URL(`./src/network/${f}`, import.meta.url), 'utf8').matchAll(/^export const \w+ = '([^']+)'/gm)])
  .map((m) => m[1])
  .filter((path) => path.includes('/'));
const KNOWN_PATH = `/^(${[...new Set(apiPaths)].map((path) => path.replace(/\//g, '\\x2F')).join('|')})$/`;
const PATH_MESSAGE = 'Name a request path by its HttpApi constant (src/network/HttpApi.ts).';
const requestPaths = [
  `CallExpression[callee.property.name=${REQUEST_HELPER}] > ObjectExpression > Property[key.name='url'] > ${PATH_TEXT}`,
  `CallExpression[callee.property.name=${REQUEST_HELPER}] > ObjectExpression > Property[key.name='url'] > ConditionalExpression > ${PATH_TEXT}`,
  `CallExpression[callee.property.name=${CLIENT_PATH_FIRST}] > ${PATH_TEXT}`,
  `CallExpression[callee.property.name=/^(uploadImg|uploadImage)[0-9]*$/] > ${PATH_TEXT}:nth-child(2)`,
  `CallExpression[callee.property.name='uploadReply'] > ${PATH_TEXT}:nth-child(3)`,
  `CallExpression[callee.property.name=/^downloadFile[0-9]*$/] > ${PATH_TEXT}:first-child`,
  `CallExpression[callee.name=/^(mainHandler|mainUrl)$/] > ${PATH_TEXT}:first-child`,
  `CallExpression[callee.name='serviceHandler'] > ${PATH_TEXT}:nth-child(2)`,
  `Literal[value=${KNOWN_PATH}]`,
].map((selector) => ({ selector, message: PATH_MESSAGE }));

// Routes by name: a route is named from a table of paths (a feature's `…Paths.ts`, the shell's
// `routers/shellPaths.ts`) and its query added by `withQuery`, which encodes each value once.
// Refused elsewhere: the text of a known route (with or without a query), a navigation whose route
// is text or is glued together, and a query glued to a table's path.
const ROUTE_TABLES = [...features.flatMap((f) => PATH_TABLES_OF[f].map((n) => `src/ui/${f}/${n}`)), 'src/routers/shellPaths.ts'];
const knownRoutes = ROUTE_TABLES.flatMap((f) => [...readFileSync(new URL(`./${f}`, import.meta.url), 'utf8').matchAll(/^\s+\w+: '(\/[^']*)'/gm)].map((m) => m[1]));
const KNOWN_ROUTE = `/^(${[...new Set(knownRoutes)].map((path) => path.replace(/\//g, '\\x2F')).join('|')})([?].*)?$/`;
const ROUTE_MESSAGE = 'Name a route from its table of paths (a feature’s …Paths.ts, routers/shellPaths.ts) and add its query with withQuery (routers/routeQuery.ts).';
const NAVIGATION = "CallExpression[callee.object.name='NavigatorUtils'][callee.property.name=/^(push|pushResult|pushAndRemoveUntil)$/]";
const routeTexts = [
  `Literal[value=${KNOWN_ROUTE}]`,
  `${NAVIGATION} > :matches(Literal, TemplateLiteral, BinaryExpression):first-child`,
  'TemplateLiteral > MemberExpression[object.name=/Paths$/]',
  "BinaryExpression[operator='+'] > MemberExpression[object.name=/Paths$/]",
].map((selector) => ({ selector, message: ROUTE_MESSAGE }));

// Tests of a lower layer may use the stand-in server and fixtures.
const testLayerZones = layerZones.map((z) =>
  z.target === './src/platform' ? { ...z, except: ['./platform', './mock', './test', './network/mock', './network/test'] } : z,
);

const TESTS_AND_STAND_INS = ['**/*.test.{ts,tsx}', '**/*.bench.ts', 'src/mock/**', 'src/test/**', 'src/**/mock/**', 'src/**/test/**'];

// A feature whose requests are named functions of one module (docs/map.md) sends only through it:
// each request's service, path and body are read there, never from a helper's number at the call.
// Refused elsewhere in the feature: the service paths and every call of a request helper or client.
// A module is a feature's request module by its name, `…Api.ts` (`page/noticeApi.ts`): a feature that
// has one sends through it (or them: pages' and presenters' apart) and nowhere else. The shared
// widgets and the start-up count as features here.
const UI_FOLDERS = readdirSync(new URL('./src/ui/', import.meta.url), { withFileTypes: true })
  .filter((d) => d.isDirectory())
  .map((d) => d.name)
  .sort();
const REQUEST_MODULES = Object.fromEntries(
  UI_FOLDERS.map((f) => [
    f,
    (readdirSync(new URL(`./src/ui/${f}/`, import.meta.url), { recursive: true }))
      .map((p) => String(p).replace(/\\/g, '/'))
      .filter((p) => /(^|\/)[a-z]\w*Api\.ts$/.test(p) && !/(^|\/)(mock|test)\//.test(p))
      .sort(),
  ]).filter(([, modules]) => modules.length > 0),
);
const SENDING = '/^(asyncRequestNetwork(Php)?[0-9]*|requestFuture[0-9]*|requestNetwork|requestReply|uploadReply|uploadImg[0-9]*|uploadImage[0-9]*|downloadFile[0-9]*)$/';
const HELPER_NAME = '/^(asyncRequestNetwork(Php)?[0-9]+|requestFuture[0-9]+|uploadImg[0-9]+|downloadFile[0-9]+)$/';
const PATH_TABLES = ['HttpApi', ...PATH_FILES.map((f) => f.replace(/\.ts$/, ''))].flatMap((m) => [`@/network/${m}`, `**/network/${m}`]);
const requestModuleConfigs = Object.entries(REQUEST_MODULES).map(([feature, modules]) => {
  const files = modules.map((m) => `src/ui/${feature}/${m}`);
  const message = `The ${feature} feature sends through ${files.join(' or ')}: add the request there.`;
  return {
    files: [`src/ui/${feature}/**/*.{ts,tsx}`],
    ignores: [...TESTS_AND_STAND_INS, ...files],
    rules: {
      'no-restricted-imports': ['error', { patterns: [NATIVE, HTTP, { group: PATH_TABLES, message }] }],
      'no-restricted-syntax': [
        'error',
        ...credentialLogging,
        ...requestPaths,
        ...routeTexts,
        { selector: `CallExpression[callee.property.name=${SENDING}]`, message },
        { selector: `Literal[value=${HELPER_NAME}]`, message },
      ],
    },
  };
});

export default tseslint.config(
  { ignores: ['dist', 'dist-demo*', 'dist-configured', 'test-results*', 'node_modules', 'config/demo-public', 'test-results', 'playwright-report'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, import: importPlugin },
    // The import plugin parses only what these name: without them it reads no .ts/.tsx file and
    // its rules (the cycle check among them) pass everything.
    settings: {
      'import/resolver': { typescript: { project: './tsconfig.app.json' } },
      'import/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      // Libraries import nothing of ours: no cycle runs through them, so they are not read.
      'import/ignore': ['node_modules'],
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // Records declare their shape from their field table by merging an interface into the class.
      '@typescript-eslint/no-unsafe-declaration-merging': 'off',
      '@typescript-eslint/no-empty-object-type': ['error', { allowInterfaces: 'with-single-extends' }],
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'import/no-restricted-paths': ['error', { zones: [...featureZones, ...pageZones, ...layerZones, ...lumraZones, ...standInZones] }],
      'no-restricted-imports': ['error', { patterns: [NATIVE, HTTP] }],
      'no-restricted-syntax': ['error', ...credentialLogging],
    },
  },
  // Tests and stand-ins may use each other, but keep the rest of the map.
  {
    files: TESTS_AND_STAND_INS,
    rules: { 'import/no-restricted-paths': ['error', { zones: [...featureZones, ...testLayerZones, ...lumraZones] }] },
  },
  // Production code and stand-ins name their request paths by constant (tests may write them).
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', '**/*.bench.ts', 'src/test/**', 'src/**/test/**', ...PATH_FILES.map((f) => `src/network/${f}`)],
    rules: { 'no-restricted-syntax': ['error', ...credentialLogging, ...requestPaths, ...routeTexts] },
  },
  ...requestModuleConfigs,
  // The tables of route paths write them.
  { files: ROUTE_TABLES, rules: { 'no-restricted-syntax': ['error', ...credentialLogging, ...requestPaths] } },
  // Production code logs through Log, silent in a release build and kept per test by the test
  // set-up. Only the log itself and the start-up's error capture (its print hook is the console)
  // write to the console.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...TESTS_AND_STAND_INS, 'src/utils/Log.ts', 'src/ui/init/AppInit.ts'],
    rules: { 'no-console': 'error' },
  },
  // A production file past 550 lines holds more than one thing: split it (tests, stand-ins and
  // scripts are not capped). The editor's document model is exempt: it is one class whose edits
  // keep the lines, their offsets and the change stream in step through private state, which any
  // cut would have to expose.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...TESTS_AND_STAND_INS, 'src/lumra/model/LumraDocument.ts'],
    rules: { 'max-lines': ['error', { max: 550 }] },
  },
  { files: ['src/platform/**'], rules: { 'no-restricted-imports': ['error', { patterns: [HTTP] }] } },
  { files: ['src/network/**'], rules: { 'no-restricted-imports': ['error', { patterns: [NATIVE] }] } },
);
