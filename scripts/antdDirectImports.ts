import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

// antd-mobile's package index is marked as having side effects, so one `import { X } from
// 'antd-mobile'` keeps every component of the library in the bundle. This rewrites such
// imports to the components' own modules, as a component-import plugin would.
const IMPORT = /import\s*\{([^}]*)\}\s*from\s*['"]antd-mobile['"];?/g;

// antd-mobile's own modules import their hooks through the index of ahooks. The index is free of
// side effects, but the hooks it names import libraries that have them (dayjs, lodash), which then
// stay in the chunk of whatever imports the index: the first screens' one, for a text field. Each
// hook is imported from its own module instead.
const HOOKS_IMPORT = /import\s*\{([^}]*)\}\s*from\s*['"]ahooks['"];?/g;

function kebab(name: string): string {
  return name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();
}

export function antdDirectImports(root: string): Plugin {
  const components = join(root, 'node_modules/antd-mobile/es/components');
  const known = new Map<string, boolean>();
  const isComponent = (name: string) => {
    if (!known.has(name)) known.set(name, /^[A-Z]/.test(name) && existsSync(join(components, kebab(name), 'index.js')));
    return known.get(name)!;
  };
  const hooks = join(root, 'node_modules/ahooks/es');
  const knownHooks = new Map<string, boolean>();
  const isHook = (name: string) => {
    if (!knownHooks.has(name)) knownHooks.set(name, /^use[A-Z]\w*$/.test(name) && existsSync(join(hooks, name, 'index.js')));
    return knownHooks.get(name)!;
  };
  const directHooks = (code: string) =>
    code.replace(HOOKS_IMPORT, (whole, list: string) => {
      const names = list.split(',').map((s) => s.trim()).filter(Boolean);
      if (!names.every(isHook)) return whole;
      return names.map((name) => `import ${name} from 'ahooks/es/${name}/index.js';`).join('\n');
    });
  return {
    name: 'antd-direct-imports',
    enforce: 'pre',
    // Builds only: the dev server pre-bundles 'antd-mobile' whole at start, and rewritten imports
    // would make it discover each component on first use and reload the page mid-tap.
    apply: 'build',
    transform(code, id) {
      if (id.includes('/node_modules/antd-mobile/es/')) {
        if (!code.includes('ahooks')) return null;
        const out = directHooks(code);
        return out === code ? null : { code: out, map: null };
      }
      if (!/\.[jt]sx?$/.test(id) || id.includes('node_modules') || !code.includes('antd-mobile')) return null;
      let changed = false;
      const out = code.replace(IMPORT, (whole, list: string) => {
        const direct: string[] = [];
        const rest: string[] = [];
        for (const raw of list.split(',').map((s) => s.trim()).filter(Boolean)) {
          if (raw.startsWith('type ')) continue; // types vanish in the build anyway
          const [name, alias] = raw.split(/\s+as\s+/).map((s) => s.trim());
          if (isComponent(name)) direct.push(`import ${alias ?? name} from 'antd-mobile/es/components/${kebab(name)}';`);
          else rest.push(raw);
        }
        changed = true;
        return [...direct, rest.length ? `import { ${rest.join(', ')} } from 'antd-mobile';` : ''].join('\n');
      });
      return changed ? { code: out, map: null } : null;
    },
  };
}
