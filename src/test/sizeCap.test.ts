// @vitest-environment node
import { ESLint } from 'eslint';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const root = fileURLToPath(new URL('../..', import.meta.url));

// Probe texts of a given length linted as if they stood at a path: which files the size cap holds.
describe('the size cap', () => {
  // Only max-lines runs, under the project's own configuration found from the root.
  const eslint = new ESLint({ cwd: root, ruleFilter: ({ ruleId }) => ruleId === 'max-lines' });
  // One statement a line; the closing newline adds no line to the rule's count, so probe(550)
  // counts as 550.
  const probe = (lines: number) => Array.from({ length: lines }, (_, i) => `export const v${i} = ${i};`).join('\n') + '\n';
  it.each<[string, string, number, boolean]>([
    ['a production module at the cap', 'src/ui/widgets/__capProbe.ts', 550, false],
    ['a production module past it', 'src/ui/widgets/__capProbe.ts', 551, true],
    ['a screen past it', 'src/ui/sales/page/__CapProbe.tsx', 551, true],
    ['a test past it', 'src/ui/widgets/__capProbe.test.ts', 900, false],
    ['a stand-in past it', 'src/ui/sales/mock/__capProbe.ts', 900, false],
    ['the exempt document model past it', 'src/lumra/model/LumraDocument.ts', 900, false],
  ])('%s', async (_n, filePath, lines, refused) => {
    // No file need exist at the path: it only decides which configuration applies to the text.
    const [result] = await eslint.lintText(probe(lines), { filePath });
    // Looks for the rule by its id, so other messages do not count as a refusal.
    expect(result.messages.some((m) => m.ruleId === 'max-lines')).toBe(refused);
  });
});
