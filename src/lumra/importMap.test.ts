// @vitest-environment node
import { ESLint } from 'eslint';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const root = fileURLToPath(new URL('../..', import.meta.url));

// Probe texts linted as if they stood at a path: the editor's place in the import map.
describe('the editor in the import map', () => {
  // Probe texts are not on disk, which the cycle check needs; only the import map is asked here.
  const eslint = new ESLint({ cwd: root, ruleFilter: ({ ruleId }) => ruleId === 'import/no-restricted-paths' });
  it.each<[string, string, string, boolean]>([
    ['a lower layer importing the editor', 'src/base/__lumraProbe.ts', "import { LumraDocument } from '@/lumra/model/LumraDocument';", true],
    ['the navigator importing the editor', 'src/routers/__lumraProbe.ts', "import { LumraDocument } from '@/lumra/model/LumraDocument';", true],
    ['the editor importing a feature', 'src/lumra/__lumraProbe.ts', "import { ContractRouter } from '@/ui/sales/ContractRouter';", true],
    ['the editor importing the shared components', 'src/lumra/__lumraProbe.ts', "import { CommonAppBar } from '@/ui/widgets/CommonAppBar';", false],
    ['a feature importing the editor', 'src/ui/notification/__lumraProbe.ts', "import { LumraDocument } from '@/lumra/model/LumraDocument';", false],
  ])('%s', async (_n, filePath, line, refused) => {
    const [result] = await eslint.lintText(`${line}\nexport const probe = [${line.match(/\{ (\w+) \}/)![1]}];\n`, { filePath });
    const hits = result.messages.filter((m) => m.ruleId === 'import/no-restricted-paths');
    expect(hits.length > 0).toBe(refused);
  }, 60_000);
});
