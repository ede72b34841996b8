import { defineConfig, loadEnv, type Plugin, type ProxyOptions } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { SERVICES } from './src/common/services';

const workerFile = fileURLToPath(new URL('./config/mockServiceWorker.js', import.meta.url));

// The stand-in services' worker exists only in demo builds and the demo dev server.
function demoWorker(): Plugin {
  return {
    name: 'demo-service-worker',
    configureServer(server) {
      server.middlewares.use('/mockServiceWorker.js', (_req, res) => {
        res.setHeader('Content-Type', 'text/javascript');
        res.end(readFileSync(workerFile));
      });
    },
    configurePreviewServer(server) {
      server.middlewares.use('/mockServiceWorker.js', (_req, res) => {
        res.setHeader('Content-Type', 'text/javascript');
        res.end(readFileSync(workerFile));
      });
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: 'mockServiceWorker.js', source: readFileSync(workerFile) });
    },
  };
}

function serviceProxy(env: Record<string, string>): Record<string, ProxyOptions> {
  const proxy: Record<string, ProxyOptions> = {};
  for (const s of SERVICES) {
    const target = env[s.env];
    if (!target) continue;
    const prefix = s.prefix;
    proxy[prefix] = {
      target,
      changeOrigin: true,
      secure: true,
      // "/svc/main/sales/x" → upstream base + "sales/x" (the base may carry a path, e.g. "/erp/").
      rewrite: (path) => path.slice(prefix.length - 1),
      // Each service keeps its own cookies under its own prefix.
      cookiePathRewrite: { '*': prefix },
      cookieDomainRewrite: { '*': '' },
    };
  }
  return proxy;
}

export default defineConfig(({ mode, command }) => {
  const env = loadEnv(mode, process.cwd(), '');
  const configured = SERVICES.some((s) => env[s.env]);
  const demo = mode === 'demo' || (command === 'serve' && mode !== 'test' && !configured);
  const proxy = serviceProxy(env);
  return {
    plugins: [react(), ...(demo ? [demoWorker()] : [])],
    define: {
      __DEMO__: JSON.stringify(demo),
    },
    // The upstream addresses reach the app too (not secret): it maps whole addresses on
    // them onto their prefixes, and native builds call them directly.
    envPrefix: ['VITE_', 'SVC_'],
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    server: { proxy, port: 5173 },
    preview: { proxy, port: 4173 },
    build: {
      sourcemap: false,
      chunkSizeWarningLimit: 1500,
      rollupOptions: {
        output: {
          // One lazy chunk per feature; its route provider, shared records and stand-ins stay outside so they don't pull it in eagerly.
          manualChunks(id: string) {
            const m = /\/src\/ui\/([^/]+)\/(?!.*Router\.ts$)(?!mock\/|model\/|bean\/)/.exec(id);
            return m && !['widgets', 'init'].includes(m[1]) ? `feature-${m[1]}` : undefined;
          },
        },
      },
    },
  };
});
