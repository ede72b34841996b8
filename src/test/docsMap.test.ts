import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

// The map of the code sends a newcomer to files, folders and names: each must be there. A path is
// looked for as written, under src/, or as the end of a path in the tree (`page/noticeApi.ts`); a
// name (`TapHold`, `navigator.tapHold`, `api.remove(code, row)`) must stand in code, each part of
// a dotted name as a declared or used member, comments and strings aside.

const ROOT = join(__dirname, '..', '..');
const DOCS = ['docs/map.md', 'docs/feature-folder.md'];
const SELF = 'src/test/docsMap.test.ts';
const SKIPPED_DIRS = new Set(['node_modules', '.git', 'dist', 'dist-demo', 'dist-configured', 'test-results', 'playwright-report', 'coverage']);

function walk(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    if (SKIPPED_DIRS.has(name) || name.startsWith('dist-demo')) continue;
    const path = join(dir, name);
    if (statSync(path).isDirectory()) {
      out.push(`${relative(ROOT, path)}/`);
      walk(path, out);
    } else out.push(relative(ROOT, path));
  }
  return out;
}

const tree = walk(ROOT).map((p) => p.replace(/\\/g, '/'));
const sources = tree.filter((p) => /\.(ts|tsx|js|mjs)$/.test(p) && p !== SELF);
const texts = sources.map((p) => readFileSync(join(ROOT, p), 'utf8'));
const allText = texts.join('\n') + readFileSync(join(ROOT, '.env.example'), 'utf8');
// Code without its comments and the insides of its strings: a name in prose is no name in code.
const code = texts
  .map((t) =>
    t
      .replace(/\/\*[\s\S]*?\*\//g, ' ')
      .replace(/(^|[^:\\])\/\/.*$/gm, '$1')
      .replace(/'(?:[^'\\\n]|\\.)*'|"(?:[^"\\\n]|\\.)*"/g, "''"),
  )
  .join('\n');

const escape = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

function pathExists(p: string): boolean {
  const bare = p.replace(/^\.\//, '');
  return tree.some((t) => t === bare || t === `src/${bare}` || t.endsWith(`/${bare}`));
}

/** Whether `name` stands in code as a declaration, a member or a use. */
function nameInCode(name: string): boolean {
  return new RegExp(`(^|[^\\w$])${escape(name)}(?![\\w$])`).test(code);
}

/** Whether `member` stands as a member of something: declared as a property or method, or read as `.member`. */
function memberInCode(member: string): boolean {
  const m = escape(member);
  // A local variable of that name is no member, nor a spread (`...name`).
  return new RegExp(`(?<!\\.)\\.${m}(?![\\w$])|(^|[\\s{,;(])(readonly\\s+|static\\s+|async\\s+|get\\s+|private\\s+|public\\s+)*(?<!\\b(const|let|var|function)\\s+)${m}\\s*[?!]?\\s*[:(=]`, 'm').test(code);
}

type Finding = [doc: string, token: string, why: string];

function check(doc: string, token: string): Finding | null {
  const t = token.trim();
  // Patterns and placeholders (`page/<Screen>.tsx`, `*.test.ts`), commands and code examples are no names.
  if (!t || /[<>*…]/.test(t) || /^(grep|npm|npx|git|import|export|const|router\.define|fetch)\b/.test(t) || /^\d+$/.test(t)) return null;
  if (/^[A-Z][A-Z0-9_]*_URL$|^SVC_/.test(t)) return allText.includes(t) ? null : [doc, t, 'no such setting'];
  // Service prefixes, route paths and request paths are texts the code holds.
  if (/^\/?[\w-]+(\/[\w.-]+)*\/?$/.test(t) && !/\.(tsx?|md|css|js|mjs|json)$/.test(t) && t.includes('/') && (t.startsWith('/') || !pathExists(t))) {
    if (/^[a-z-]+\/[a-z-]+$/.test(t) && /^(import|react-hooks|no)-?/.test(t)) return allText.includes(t) ? null : [doc, t, 'no such lint rule'];
    return pathExists(t) || allText.includes(`'${t}'`) || allText.includes(`'${t.replace(/\/$/, '')}`) || allText.includes(t) ? null : [doc, t, 'no such path or text'];
  }
  if (/\.(tsx?|md|css|js|mjs|json)$/.test(t) || t.endsWith('/')) return pathExists(t) ? null : [doc, t, 'no such file or folder'];
  // A call or a name: `api.remove(code, row)`, `XEvent.post(name, value)`, `getData: false`.
  const chain = /^([A-Za-z_$][\w$]*(?:\.[A-Za-z_$][\w$]*)*)(\(.*\))?(:.*)?$/.exec(t);
  if (!chain) return null;
  const [first, ...members] = chain[1].split('.');
  // A lone word may be a key the code holds as text (a service's key, `second4s`).
  if (members.length === 0 && !chain[2] && new RegExp(`'${escape(first)}'`).test(allText)) return null;
  if (!nameInCode(first) && !memberInCode(first)) return [doc, t, `no name ${first} in code`];
  for (const m of members) if (!memberInCode(m)) return [doc, t, `no member ${m} in code`];
  return null;
}

describe('the map of the code', () => {
  it('names only files, folders and names that exist', () => {
    const findings: Finding[] = [];
    for (const doc of DOCS) {
      const text = readFileSync(join(ROOT, doc), 'utf8').replace(/```[\s\S]*?```/g, '');
      for (const [, token] of text.matchAll(/`([^`\n]+)`/g)) {
        const found = check(doc, token);
        if (found) findings.push(found);
      }
    }
    expect(findings).toEqual([]);
  });

  it.each([
    ['a file that is not there', '`src/ui/nowhere/Gone.tsx`'],
    ['a folder that is not there', '`ui/nowhere/`'],
    ['a member that is not there', '`navigator.taps`'],
    ['a name that stands only in a comment', '`NameOnlyInProse`'],
  ])('refuses %s', (_, token) => {
    expect(check('probe', token.slice(1, -1))).not.toBeNull();
  });
});
