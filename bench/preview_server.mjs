// The app built with the development backend and served by Vite's preview, for the benchmarks
// that drive a page of it.
import { execFileSync, spawn } from 'node:child_process';
import { rmSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
const env = { ...process.env, VITE_DEV_BACKEND: 'true', VITE_DEV_LATENCY_MS: '0' };

/** The preview server in a process group of its own, so that stopping it stops everything it started. */
function startServer(outDir, port) {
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

async function waitForServer(server, origin, timeoutMs = 30_000) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    if (server.exitCode !== null) throw new Error(`the preview server stopped (exit ${server.exitCode})`);
    try {
      const res = await fetch(origin);
      if (res.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`no answer from ${origin} within ${timeoutMs} ms`);
}

/** Builds into `outDir`, serves it on `port` while `run(origin)` runs, then stops and cleans up. */
export async function withPreview(outDir, port, run) {
  const origin = `http://127.0.0.1:${port}`;
  let server;
  const stop = () => {
    if (server) stopServer(server);
  };
  const onInterrupt = () => {
    stop();
    process.exit(130);
  };
  process.on('SIGINT', onInterrupt);
  try {
    execFileSync(npx, ['vite', 'build', '--mode', 'e2e', '--outDir', outDir, '--bypass-lock', '--logLevel', 'error'], { cwd: root, env, stdio: 'inherit' });
    server = startServer(outDir, port);
    await waitForServer(server, origin);
    return await run(origin);
  } finally {
    stop();
    process.off('SIGINT', onInterrupt);
    rmSync(path.join(root, outDir), { recursive: true, force: true });
  }
}
