import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { SERVICES } from './src/common/services';
import { antdDirectImports } from './scripts/antdDirectImports';
import { createManualChunks } from './scripts/buildChunks';
import { DEV_PORT, PREVIEW_PORT } from './scripts/constants';
import { routeChunks } from './scripts/routeChunks';
import { serviceProxy } from './scripts/serviceProxy';

const demoPublic = fileURLToPath(new URL('./config/demo-public/', import.meta.url));

function demoFiles(dir = demoPublic, base = ''): string[] {
  return readdirSync(join(dir, base), { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? demoFiles(dir, join(base, e.name)) : [join(base, e.name)],
  );
}

// The stand-in services' worker and the demo copies of the static-content pages exist only
// in demo builds and on the demo dev server, never in a production build.
function demoAssets(): Plugin {
  const serve = (req: { url?: string }, res: { setHeader(k: string, v: string): void; end(b: Buffer): void }, next: () => void) => {
    const path = decodeURIComponent((req.url ?? '').split('?')[0]).replace(/^\/+/, '');
    const files = demoFiles();
    if (!files.includes(path)) return next();
    res.setHeader('Content-Type', path.endsWith('.js') ? 'text/javascript' : 'text/html; charset=utf-8');
    res.end(readFileSync(join(demoPublic, path)));
  };
  return {
    name: 'demo-assets',
    configureServer(server) {
      server.middlewares.use(serve);
    },
    configurePreviewServer(server) {
      server.middlewares.use(serve);
    },
    generateBundle() {
      for (const f of demoFiles()) this.emitFile({ type: 'asset', fileName: f, source: readFileSync(join(demoPublic, f)) });
    },
  };
}

export default defineConfig(({ mode, command }) => {
  const env = loadEnv(mode, process.cwd(), '');
  const configured = SERVICES.some((s) => env[s.env]);
  const demo = mode === 'demo' || (command === 'serve' && mode !== 'test' && !configured);
  const proxy = serviceProxy(env);
  return {
    plugins: [antdDirectImports(process.cwd()), routeChunks(process.cwd()), react(), ...(demo ? [demoAssets()] : [])],
    define: {
      __DEMO__: JSON.stringify(demo),
    },
    // The upstream addresses reach the app too (not secret): it maps whole addresses on
    // them onto their prefixes, and native builds call them directly.
    envPrefix: ['VITE_', 'SVC_'],
    // antd-mobile's ES modules import rc-util's CommonJS build, whose wrappers and helpers would
    // reach the first screens: its ES build is the same code.
    resolve: {
      alias: [
        { find: '@', replacement: fileURLToPath(new URL('./src', import.meta.url)) },
        { find: /^rc-util\/lib\//, replacement: 'rc-util/es/' },
      ],
    },
    server: { proxy, port: DEV_PORT },
    preview: { proxy, port: PREVIEW_PORT },
    build: {
      sourcemap: false,
      chunkSizeWarningLimit: 1500,
      rollupOptions: { output: { manualChunks: createManualChunks() } },
    },
  };
});
