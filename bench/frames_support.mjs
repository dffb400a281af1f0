// What the frame-time benchmarks share: a recorder of every animation frame's duration in the page
// and the printed summary; and, for the parts that need a harness page (only builds with the
// development backend have them: the date picker, the cycle cards), that build and its preview server.
import { execFileSync, spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { withinBudget } from './budget.mjs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const FRAME_BUDGET_MS = 16.7;

const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
const env = { ...process.env, VITE_DEV_BACKEND: 'true', VITE_DEV_LATENCY_MS: '0' };

export const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

/** One finger fling: `dy` pixels in `steps` quick moves, then the finger lifts. */
export async function fling(cdp, from, dy, steps = 6, stepMs = 16) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from.x, y: from.y }] });
  for (let i = 1; i <= steps; i++) {
    await sleep(stepMs);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from.x, y: from.y + (dy * i) / steps }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** A port nobody listens on now: the given one if set, else one the system hands out. */
export function freePort(given) {
  if (given) return Promise.resolve(Number(given));
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.unref();
    probe.on('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

export function build(outDir) {
  execFileSync(npx, ['vite', 'build', '--mode', 'e2e', '--outDir', outDir, '--bypass-lock', '--logLevel', 'error'], { cwd: root, env, stdio: 'inherit' });
}

/** The preview server in a process group of its own, so that stopping it stops everything it started. */
export function startServer(outDir, port) {
  return spawn(npx, ['vite', 'preview', '--outDir', outDir, '--port', String(port), '--bypass-lock', '--host', '127.0.0.1', '--strictPort'], {
    cwd: root,
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  });
}

export function stopServer(server) {
  if (server.exitCode !== null || server.signalCode !== null) return;
  try {
    process.kill(-server.pid, 'SIGTERM');
  } catch {
    // already gone
  }
}

export async function waitForServer(server, origin, timeoutMs = 30_000) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    if (server.exitCode !== null) throw new Error(`the preview server stopped (exit ${server.exitCode})`);
    try {
      const res = await fetch(origin);
      // Another server on the port answers too: make sure ours did not give up on it.
      if (res.ok) {
        await sleep(500);
        if (server.exitCode !== null) throw new Error(`the preview server stopped (exit ${server.exitCode}); is port ${new URL(origin).port} taken?`);
        return;
      }
    } catch {
      // not listening yet
    }
    await sleep(200);
  }
  throw new Error(`no answer from ${origin} within ${timeoutMs} ms`);
}

function percentile(sorted, p) {
  if (sorted.length === 0) return NaN;
  const at = Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1));
  return sorted[at];
}

/** Starts recording the duration of every animation frame in the page. */
export async function startFrameRecording(page) {
  await page.evaluate(() => {
    const w = window;
    w.__frames = [];
    w.__recording = true;
    let last;
    const tick = (t) => {
      if (last !== undefined) w.__frames.push(t - last);
      last = t;
      if (w.__recording) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

/** Stops the recording and gives the frame durations. */
export function stopFrameRecording(page) {
  return page.evaluate(() => {
    const w = window;
    w.__recording = false;
    return w.__frames;
  });
}

export function printFrameReport(title, frames) {
  const sorted = [...frames].sort((a, b) => a - b);
  const over = frames.filter((f) => f > FRAME_BUDGET_MS).length;
  // Frame times come in whole refreshes: one within half a millisecond of the budget was on time.
  const late = frames.filter((f) => f > FRAME_BUDGET_MS + 0.5).length;
  // A frame that took more than one and a half budgets missed a screen refresh.
  const dropped = frames.filter((f) => f > 1.5 * FRAME_BUDGET_MS).length;
  const share = (n) => `${((100 * n) / Math.max(1, frames.length)).toFixed(1)} %`;
  console.log(`\n${title}`);
  console.log(`frames recorded         ${String(frames.length).padStart(8)}`);
  console.log(`median frame time       ${`${percentile(sorted, 50).toFixed(1)} ms`.padStart(8)}`);
  console.log(`95th percentile         ${`${percentile(sorted, 95).toFixed(1)} ms`.padStart(8)}`);
  console.log(`frames over 16.7 ms     ${share(over).padStart(8)}`);
  console.log(`frames within a refresh ${share(frames.length - late).padStart(8)}`);
  console.log(`frames over 25 ms       ${share(dropped).padStart(8)}`);
  console.log(`longest frame           ${`${sorted[sorted.length - 1].toFixed(1)} ms`.padStart(8)}`);
  return { withinRefresh: (100 * (frames.length - late)) / Math.max(1, frames.length), longest: sorted[sorted.length - 1] ?? NaN };
}

/** The frame budgets: a share of frames within a refresh and, if given, a longest frame. */
export function frameBudgets(label, report, { withinRefresh, longest }) {
  withinBudget(`${label}, frames within a refresh`, report.withinRefresh, withinRefresh, { atLeast: true, unit: ' %' });
  if (longest !== undefined) withinBudget(`${label}, longest frame`, report.longest, longest, { unit: ' ms' });
}

/** Builds, serves, measures and cleans up; `measure` is given the origin. */
export async function runFrameBenchmark({ outDir, port: given }, measure) {
  const { rmSync } = await import('node:fs');
  const port = await freePort(given);
  const origin = `http://127.0.0.1:${port}`;
  let server;
  const stop = () => {
    if (server) stopServer(server);
  };
  process.on('SIGINT', () => {
    stop();
    process.exit(130);
  });
  try {
    build(outDir);
    server = startServer(outDir, port);
    await waitForServer(server, origin);
    await measure(origin);
  } finally {
    stop();
    rmSync(path.join(root, outDir), { recursive: true, force: true });
  }
}
