import type { GetModuleInfo } from 'rollup';

// How the production bundle is cut. The first screens (start-up, splash, sign-in) come in one
// "shell" chunk; every other feature has one lazy chunk of its own; what only lazy screens
// share sits in small chunks of its own, so opening one feature never loads another.

// Stand-ins and shared records (mock/, model/, bean/ at any depth) stay out of the feature chunks: other
// features' stand-ins and screens import them, and a feature chunk importing another would load both.
// So do the route providers and their path files, which the route table in the shell imports.
const FEATURE = /\/src\/ui\/([^/]+)\/(?!.*(?:Router|Paths)\.ts$)(?!(?:[^?]*\/)?(?:mock|model|bean)\/)/;
const START = '/src/ui/init/AppInit.ts';
const SIGN_IN = /\/src\/ui\/login\/(?!.*(?:Router|Paths)\.ts$)(?!(?:[^?]*\/)?mock\/)/;

export function createManualChunks() {
  const firstScreen = new Map<string, boolean>();
  // Reached by static imports from start-up or from the sign-in screens.
  const inFirstScreen = (id: string, info: GetModuleInfo, seen = new Set<string>()): boolean => {
    const known = firstScreen.get(id);
    if (known !== undefined) return known;
    if (seen.has(id)) return false;
    seen.add(id);
    const mod = info(id);
    if (!mod) return false;
    const root = id.endsWith(START) || SIGN_IN.test(id);
    const r = root || mod.importers.some((i) => inFirstScreen(i, info, seen));
    if (r) firstScreen.set(id, true);
    return r;
  };
  return (id: string, { getModuleInfo }: { getModuleInfo: GetModuleInfo }): string | undefined => {
    const mod = getModuleInfo(id);
    // The entry and what it imports statically stay in the entry chunk.
    if (mod?.isEntry || mod?.importers.some((i) => getModuleInfo(i)?.isEntry)) return undefined;
    if (id.includes('vite/preload-helper') || id.includes('modulepreload-polyfill')) return 'preload';
    const feature = FEATURE.exec(id);
    if (feature && !['widgets', 'init'].includes(feature[1])) return `feature-${feature[1]}`;
    if (inFirstScreen(id, getModuleInfo)) return 'shell';
    const antd = /node_modules\/antd-mobile\/es\/components\/([^/]+)\//.exec(id);
    if (antd) return `lib-antd-${antd[1]}`;
    const pkg = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(id);
    if (pkg) return `lib-${pkg[1].replace('@', '').replace('/', '-')}`;
    const src = /\/src\/(.+)\.[jt]sx?$/.exec(id);
    return src ? `lazy-${src[1].replace(/\//g, '-')}` : undefined;
  };
}
