import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { fileURLToPath, URL } from 'node:url';

const workerFile = fileURLToPath(new URL('./src/dev-backend/mockServiceWorker.js', import.meta.url));

// Serves (and, in a build with the development backend, emits) the request
// interceptor's worker; a production build never carries it.
function devBackendWorker(enabled: boolean): Plugin {
  return {
    name: 'lunira-dev-backend-worker',
    configureServer(server) {
      if (!enabled) return;
      server.middlewares.use('/mockServiceWorker.js', (_req, res) => {
        res.setHeader('Content-Type', 'application/javascript');
        res.end(readFileSync(workerFile));
      });
    },
    generateBundle() {
      if (!enabled) return;
      this.emitFile({ type: 'asset', fileName: 'mockServiceWorker.js', source: readFileSync(workerFile) });
    },
  };
}

// Feature modules other than screens do nothing when imported, so what a feature's index.ts
// re-exports and nobody uses stays out of the bundle (and out of the first page's script).
function pureFeatureModules(): Plugin {
  const featureModule = /\/src\/features\/.+\.ts$/;
  return {
    name: 'lunira-pure-feature-modules',
    transform(code, id) {
      if (featureModule.test(id) && !id.includes('.test.')) return { code, map: null, moduleSideEffects: false };
      return undefined;
    },
  };
}

// The entry chunk is what the first page runs, nearly all of it at once; a screen's chunk is fetched
// while the home is idle and runs nearly all at once at the screen's first opening. This comment has
// Chromium's V8 compile all of a chunk's functions while it streams in, off the main thread, instead of
// one by one at their first call: while React draws the splash, or inside the tap that opens a screen.
// V8 heeds it only ahead of a script's code, so it goes in after Vite has put its own first line on top.
function compileChunksEagerly(): Plugin {
  return {
    name: 'lunira-compile-chunks-eagerly',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type === 'chunk') chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`;
        }
      },
    },
  };
}

// The development backend runs unless a real backend address is given,
// or when it is asked for explicitly (tests, the benchmark).
export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const useDevBackend =
    env.VITE_DEV_BACKEND === 'true' || (env.VITE_DEV_BACKEND !== 'false' && !env.VITE_API_BASE_URL);
  return {
    plugins: [react(), devBackendWorker(useDevBackend), pureFeatureModules(), compileChunksEagerly()],
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    define: { __DEV_BACKEND__: JSON.stringify(useDevBackend) },
    build: {
      target: 'es2022',
      sourcemap: false,
      // The one chunk above 500 kB is browser-*.js, the development backend: MSW's worker client and
      // interceptors, every handler and the demo content (articles, tips, symptoms, pregnancy weeks,
      // legal texts). It loads once, before the app, only in builds that run it; a release build
      // (VITE_API_BASE_URL set) carries none of it and keeps the default limit.
      chunkSizeWarningLimit: useDevBackend ? 600 : 500,
      rolldownOptions: {
        // What the first page runs arrives in one chunk, not dozens of tiny ones each with its own request.
        output: { codeSplitting: { groups: [{ name: 'initial', tags: ['$initial'] }] } },
      },
    },
    server: {
      // What tests, the benchmark and `cap sync` write must not reload the pages open on the server.
      watch: {
        ignored: ['**/dist-e2e-*/**', '**/dist-bench-*/**', '**/bench/out/**', '**/android/**/public/**', '**/test-results/**', '**/playwright-report/**'],
      },
    },
    test: {
      environment: 'happy-dom',
      setupFiles: ['src/test/setup.ts'],
      include: ['src/**/*.test.{ts,tsx}', 'eslint/**/*.test.ts'],
      restoreMocks: true,
    },
  };
});
