import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importPlugin from 'eslint-plugin-import';
import globals from 'globals';

// Features may use ui/widgets and lower layers, never each other's folders.
const features = [
  'login', 'main', 'sales', 'stock', 'out_car', 'approval', 'finance', 'detail', 'boutique',
  'technician', 'second', 'inspection', 'insurance', 'report', 'notification', 'personnel', 'permission',
];
const featureZones = features.map((f) => ({
  target: `./src/ui/${f}`,
  from: './src/ui',
  // Shared records live in their owner's model/ or bean/ folder and may be imported from there.
  // The approval row builders are shared by every screen that shows an approval block.
  except: [`./${f}`, './widgets', './approval/widgets', ...features.flatMap((g) => [`./${g}/model`, `./${g}/bean`, `./${g}/mock`])],
  message: 'A feature reaches other features by route path only (records excepted).',
}));
const lowerLayerZones = ['network', 'base', 'utils', 'res', 'common', 'platform'].map((dir) => ({
  target: `./src/${dir}`,
  from: './src/ui',
  message: 'Lower layers import nothing from ui/.',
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

export default tseslint.config(
  { ignores: ['dist', 'dist-demo*', 'test-results*', 'node_modules', 'config/demo-public', 'test-results', 'playwright-report'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, import: importPlugin },
    settings: { 'import/resolver': { typescript: { project: './tsconfig.app.json' } } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // Records declare their shape from their field table by merging an interface into the class.
      '@typescript-eslint/no-unsafe-declaration-merging': 'off',
      '@typescript-eslint/no-empty-object-type': ['error', { allowInterfaces: 'with-single-extends' }],
      'import/no-cycle': ['error', { maxDepth: 3 }],
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            ...featureZones,
            ...lowerLayerZones,
            ...lumraZones,
            // The route table sits in ui/init/; the navigator below it imports no feature.
            { target: './src/routers', from: './src/ui', message: 'routers/ imports nothing from ui/.' },
          ],
        },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "CallExpression[callee.object.name='console'] > Identifier[name=/token|secret|password|passwd|pwd/i]",
          message: 'Never log credentials.',
        },
      ],
    },
  },
);
