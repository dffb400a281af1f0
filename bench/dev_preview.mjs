// The app built with the development backend and served by Vite's preview server, for the
// benchmarks that drive real screens.
import { execFileSync, spawn } from 'node:child_process';
import { rmSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
const env = { ...process.env, VITE_DEV_BACKEND: 'true', VITE_DEV_LATENCY_MS: '0' };

export const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

/** Builds into `outDir`, serves it on `port` and gives the origin and a stop function (which also removes the build). */
export async function startDevPreview(outDir, port) {
  execFileSync(npx, ['vite', 'build', '--mode', 'e2e', '--outDir', outDir, '--bypass-lock', '--logLevel', 'error'], { cwd: root, env, stdio: 'inherit' });
  // A process group of its own, so that stopping it stops everything it started.
  const server = spawn(npx, ['vite', 'preview', '--outDir', outDir, '--port', String(port), '--bypass-lock', '--host', '127.0.0.1', '--strictPort'], {
    cwd: root,
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  });
  const origin = `http://127.0.0.1:${port}`;
  const stop = () => {
    if (server.exitCode === null && server.signalCode === null) {
      try {
        process.kill(-server.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    }
    rmSync(path.join(root, outDir), { recursive: true, force: true });
  };
  process.on('SIGINT', () => {
    stop();
    process.exit(130);
  });
  const until = Date.now() + 30_000;
  for (;;) {
    if (server.exitCode !== null) throw new Error(`the preview server stopped (exit ${server.exitCode})`);
    try {
      if ((await fetch(origin)).ok) break;
    } catch {
      // not listening yet
    }
    if (Date.now() > until) {
      stop();
      throw new Error(`no answer from ${origin} within 30 s`);
    }
    await sleep(200);
  }
  return { origin, stop };
}
