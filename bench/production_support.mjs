// The production build the bench measures, its static server, and its API answered from Node by
// the development backend's own handlers (Playwright routes), so the backend's CPU is not the page's.
import { execFileSync } from 'node:child_process';
import { createServer } from 'node:http';
import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const out = path.join(root, 'bench/out');
export const appDir = path.join(out, 'app');
const backendDir = path.join(out, 'backend');

/** The API the production build names; nothing resolves it, only the routes answer it. */
export const API = 'http://api.bench.test/api';
const API_ORIGIN = new URL(API).origin;
// The other host the backend can hand report files out from.
const FILE_HOSTS = ['https://files.lunira.test'];

const vite = path.join(root, 'node_modules/.bin/vite');

/** Builds the production app and the backend's Node bundle, unless run.mjs already did for this run. */
export async function buildProduction() {
  if (process.env.BENCH_PRODUCTION_BUILT === '1' && existsSync(path.join(appDir, 'index.html')) && existsSync(path.join(backendDir, 'backend_entry.mjs'))) return;
  execFileSync(vite, ['build', '--outDir', appDir, '--emptyOutDir', '--bypass-lock', '--logLevel', 'error'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, VITE_API_BASE_URL: API, VITE_DEV_BACKEND: 'false' },
  });
  const { build } = await import('vite');
  await build({
    configFile: false,
    root,
    logLevel: 'error',
    resolve: { alias: { '@': path.join(root, 'src') } },
    // The handlers answer on the same address the app was built with.
    define: { 'import.meta.env.VITE_API_BASE_URL': JSON.stringify(API), __DEV_BACKEND__: 'true' },
    build: {
      ssr: path.join(root, 'bench/backend_entry.ts'),
      outDir: backendDir,
      emptyOutDir: true,
      target: 'node20',
      rolldownOptions: { external: [/^msw(\/|$)/], output: { entryFileNames: '[name].mjs' } },
    },
  });
  // Parts started after this (run.mjs's children) reuse it.
  process.env.BENCH_PRODUCTION_BUILT = '1';
}

/** The backend bundle: its handlers, `reset()` and `failNext()`. */
export async function loadBackend() {
  const backend = await import(pathToFileURL(path.join(backendDir, 'backend_entry.mjs')).href);
  if (backend.BASE !== API) throw new Error(`the backend bundle answers on ${backend.BASE}, the app asks ${API}`);
  return backend;
}

const types = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.svg': 'image/svg+xml', '.png': 'image/png', '.json': 'application/json', '.woff2': 'font/woff2' };

/** A plain static server (gzip for text, like a production host) over one folder, on a free port. */
export function serve(dir) {
  const server = createServer((req, res) => {
    const url = new URL(req.url, 'http://x');
    let file = path.join(dir, decodeURIComponent(url.pathname));
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) file = path.join(dir, 'index.html');
    const ext = path.extname(file);
    let body = readFileSync(file);
    const headers = { 'Content-Type': types[ext] ?? 'application/octet-stream', 'Cache-Control': 'no-store' };
    if (['.html', '.js', '.css', '.svg', '.json'].includes(ext)) {
      body = gzipSync(body);
      headers['Content-Encoding'] = 'gzip';
    }
    res.writeHead(200, headers);
    res.end(body);
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

/**
 * Answers every request of the context that is not for the app's own origin: the API and the file
 * hosts through the backend's handlers, the reachability probe on the API's origin with an empty
 * answer. Anything else is refused and listed in `unanswered`; `check()` throws if there is any.
 */
export async function answerApi(context, backend, appOrigin) {
  const { getResponse } = await import('msw');
  const unanswered = [];
  await context.route(
    (url) => url.origin !== appOrigin,
    async (route) => {
      const request = route.request();
      const url = new URL(request.url());
      const ours = url.origin === API_ORIGIN || FILE_HOSTS.includes(url.origin);
      let response;
      if (ours) {
        const method = request.method();
        const body = method === 'GET' || method === 'HEAD' ? undefined : request.postDataBuffer() ?? undefined;
        response = await getResponse(backend.handlers, new Request(url, { method, headers: await request.allHeaders(), body }));
        if (!response && url.origin === API_ORIGIN && url.pathname === '/' && method === 'HEAD') response = new Response(null, { status: 204 });
      }
      if (!response) {
        unanswered.push(`${request.method()} ${url.href}`);
        return route.abort('addressunreachable');
      }
      const headers = {};
      response.headers.forEach((value, name) => {
        headers[name] = value;
      });
      await route.fulfill({ status: response.status, headers, body: Buffer.from(await response.arrayBuffer()) });
    },
  );
  return {
    unanswered,
    check() {
      if (unanswered.length) throw new Error(`requests nobody answered: ${[...new Set(unanswered)].join(', ')}`);
    },
  };
}

/** The production build served and its API answered: `open()` gives a fresh context per visit. */
export async function startProduction() {
  await buildProduction();
  const backend = await loadBackend();
  const server = await serve(appDir);
  const origin = `http://127.0.0.1:${server.address().port}`;
  const routers = [];
  return {
    origin,
    backend,
    /** Routes a new context's API; `fresh` puts the backend back to its seed first. */
    async route(context, { fresh = true } = {}) {
      if (fresh) backend.reset();
      const router = await answerApi(context, backend, origin);
      routers.push(router);
      return router;
    },
    /** Throws if any visit made a request nobody answered. */
    check() {
      for (const router of routers) router.check();
    },
    close: () => new Promise((resolve) => server.close(resolve)),
  };
}

export const SARA = '1|demo-sara-4f8a2c91d7';
export const MOBILE = { viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true };

/**
 * A fresh phone-sized context signed in with `token` (as the app keeps it), its API answered by
 * `prod` from a fresh store. Resource timings get room for a whole visit.
 */
export async function signedInContext(browser, prod, token, { locale = 'en', fresh = true } = {}) {
  const context = await browser.newContext(MOBILE);
  await context.addInitScript(
    ({ t, lang }) => {
      performance.setResourceTimingBufferSize(10_000);
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      localStorage.setItem('lunira.secure.token', t);
      localStorage.setItem('CapacitorStorage.onBoarding', '1');
      localStorage.setItem('CapacitorStorage.app_locale', JSON.stringify(lang));
      localStorage.setItem('CapacitorStorage.on_boarding_done', 'true');
    },
    { t: token, lang: locale },
  );
  const router = await prod.route(context, { fresh });
  return { context, router };
}

export const MENU_BUTTON = '[data-screen="HomeScreen"] button:has(img[src$="menu_burger.svg"])';
export const NAV = (n) => `[data-testid="bottom-nav"] button >> nth=${n}`;

/**
 * Builds (once a run), serves and answers the production app, launches Chromium and hands both to
 * `measure`; fails loudly when a visit asked anything nobody answered.
 */
export async function runProductionBenchmark(measure) {
  const { chromium } = await import('playwright-core');
  const { chromiumPath } = await import('./chromium.mjs');
  const prod = await startProduction();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run', '--disable-sync'],
  });
  try {
    await measure(browser, prod);
  } finally {
    await browser.close();
    await prod.close();
  }
  prod.check();
}
