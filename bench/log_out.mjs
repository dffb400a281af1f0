// Time from the tap on the settings menu's log-out row to the login screen: the app built with
// the development backend answering at once, 375×812, a 4× CPU slowdown, a few runs of each.
import { execFileSync, spawn } from 'node:child_process';
import { rmSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { chromiumPath } from './chromium.mjs';
import { freePort } from './frames_support.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outDir = 'dist-bench-log-out';
const port = await freePort(process.env.BENCH_LOG_OUT_PORT);
const origin = `http://127.0.0.1:${port}`;
const RUNS = Number(process.env.BENCH_LOG_OUT_RUNS ?? 5);
const SARA_TOKEN = '1|demo-sara-4f8a2c91d7';

const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
const env = { ...process.env, VITE_DEV_BACKEND: 'true', VITE_DEV_LATENCY_MS: '0' };

function build() {
  execFileSync(npx, ['vite', 'build', '--mode', 'e2e', '--outDir', outDir, '--bypass-lock', '--logLevel', 'error'], { cwd: root, env, stdio: 'inherit' });
}

function startServer() {
  return spawn(npx, ['vite', 'preview', '--outDir', outDir, '--port', String(port), '--bypass-lock', '--host', '127.0.0.1', '--strictPort'], {
    cwd: root,
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  });
}

function stopServer(server) {
  if (server.exitCode !== null || server.signalCode !== null) return;
  try {
    process.kill(-server.pid, 'SIGTERM');
  } catch {
    // already gone
  }
}

async function waitForServer(server, timeoutMs = 30_000) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    if (server.exitCode !== null) throw new Error(`the preview server stopped (exit ${server.exitCode})`);
    try {
      if ((await fetch(origin)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`no answer from ${origin} within ${timeoutMs} ms`);
}

async function oneRun(browser) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  await context.addInitScript((token) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    localStorage.setItem('lunira.secure.token', token);
    for (const [k, v] of Object.entries({ app_locale: 'ar', on_boarding_done: true, onBoarding: 1 })) localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v));
  }, SARA_TOKEN);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(origin);
  await page.locator('[data-screen="HomeScreen"]').waitFor({ timeout: 20_000 });
  await page.evaluate(() => void window.__app.navigate('/settingScreen'));
  const row = page.getByTestId('setting-log-out');
  await row.waitFor();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.waitForTimeout(300);
  await page.evaluate(() => {
    const w = window;
    document.addEventListener('pointerdown', () => (w.__tapAt = performance.now()), { capture: true, once: true });
    w.__marks = [];
    document.addEventListener('click', () => w.__marks.push(`click ${(performance.now() - w.__tapAt).toFixed(0)}`), { capture: true, once: true });
    const send = XMLHttpRequest.prototype.send;
    XMLHttpRequest.prototype.send = function (...args) {
      w.__marks.push(`xhr ${(performance.now() - w.__tapAt).toFixed(0)}`);
      this.addEventListener('loadend', () => w.__marks.push(`xhr end ${(performance.now() - w.__tapAt).toFixed(0)}`));
      return send.apply(this, args);
    };
    new MutationObserver((_, observer) => {
      if (document.querySelector('[data-testid="login-screen"]')) {
        w.__loginAt = performance.now();
        observer.disconnect();
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
  const marks = [];
  const t0 = Date.now();
  page.on('request', (r) => marks.push(`${r.url().split('/').slice(-2).join('/')} @${Date.now() - t0}`));
  await row.tap();
  await page.getByTestId('login-screen').waitFor();
  const ms = await page.evaluate(() => window.__loginAt - window.__tapAt);
  if (process.env.BENCH_VERBOSE) console.log(marks.join('\n'), await page.evaluate(() => window.__marks));
  await context.close();
  return ms;
}

let server;
try {
  build();
  server = startServer();
  await waitForServer(server);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run'] });
  const times = [];
  try {
    for (let i = 0; i < RUNS; i++) times.push(await oneRun(browser));
  } finally {
    await browser.close();
  }
  const sorted = [...times].sort((a, b) => a - b);
  console.log(`\nLog-out, tap to login screen: ${RUNS} runs, 375×812, CPU 4× slower, backend answering at once`);
  console.log(`median                  ${`${sorted[Math.floor(sorted.length / 2)].toFixed(0)} ms`.padStart(8)}`);
  console.log(`slowest                 ${`${sorted[sorted.length - 1].toFixed(0)} ms`.padStart(8)}`);
} finally {
  if (server) stopServer(server);
  rmSync(path.join(root, outDir), { recursive: true, force: true });
}
