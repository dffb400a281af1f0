// @vitest-environment node
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const root = path.resolve(__dirname, '..');
/**
 * Builds into a fresh temporary directory, so the project's own output stays untouched.
 */
const outDir = mkdtempSync(path.join(tmpdir(), 'lunira-production-'));
let scripts = '';
let files: string[] = [];
let firstPage: string[] = [];

beforeAll(async () => {
  // A copy, because the lines below change the one `process.env` object; the `finally` puts the
  // values back even if the build fails.
  const saved = { ...process.env };
  process.env.VITE_API_BASE_URL = 'https://backend.example/api';
  process.env.VITE_DEV_BACKEND = 'false';
  // a release build never names the Authentication emulator
  delete process.env.VITE_FIREBASE_AUTH_EMULATOR_URL;
  try {
    await build({ root, configFile: path.join(root, 'vite.config.ts'), mode: 'production', logLevel: 'silent', build: { outDir, emptyOutDir: true } });
  } finally {
    process.env = saved;
  }
  const assets = path.join(outDir, 'assets');
  files = readdirSync(outDir, { recursive: true }).map(String);
  // What index.html has the browser fetch before anything runs.
  const html = readFileSync(path.join(outDir, 'index.html'), 'utf8');
  // Captures paths without their leading slash, so `/assets/a.js` becomes `assets/a.js` and can be
  // joined to `outDir`.
  firstPage = [...html.matchAll(/<(?:script[^>]*\ssrc|link[^>]*rel="(?:stylesheet|modulepreload)"[^>]*\shref)="\/([^"]+\.(?:js|css))"/g)].map((m) => m[1]);
  // Joins every script in `assets`, including those loaded on demand, so a marker hidden in a late
  // chunk is found too.
  scripts = readdirSync(assets)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(path.join(assets, name), 'utf8'))
    .join('\n');
}, 120_000);

afterAll(() => rmSync(outDir, { recursive: true, force: true }));

describe('a production build (a real backend set)', () => {
  it.each([
    ['the phone verification that accepts a fixed code', /["'`]123456["'`]/],
    ['the phone stand-in and its tokens', /dev-phone:|local-vid-|__phoneAuth/],
    ['the Google account chooser and its accounts', /dev-google:|lunira\.test|Choose an account/],
    ['the push stand-in and its made-up tokens', /__push|`local-\$\{/],
    ['the monitoring and Firebase stand-ins', /local stand-in/],
    ['the development backend', /__devBackend|__connectivity|mockServiceWorker/],
    ['an Authentication emulator address', /https?:\/\/[\w.-]+:\d{2,5}|\b(?:127\.0\.0\.1|localhost):\d+/],
  ])('carries no %s', (_what, marker) => {
    expect(scripts).not.toMatch(marker);
  });

  it('starts from a handful of files, which register none of the phone-only plugins', () => {
    // Guards the upper bound: if the pattern above matched nothing, a count of 0 would pass it
    // unnoticed.
    expect(firstPage.length).toBeGreaterThan(0);
    expect(firstPage.length).toBeLessThanOrEqual(10);
    const code = firstPage.filter((file) => file.endsWith('.js')).map((file) => readFileSync(path.join(outDir, file), 'utf8')).join('\n');
    // Shows that the pattern still recognises a plugin registration in minified code; without this
    // match, the negative check below could pass merely because the output's form had changed.
    expect(code).toMatch(/["'`]Preferences["'`],\s*\{/);
    expect(code).not.toMatch(/["'`](ScreenOrientation|LocalNotifications|Filesystem)["'`],\s*\{/);
  });

  it('has V8 compile each script whole as it streams in: the hint is the first line of every script', () => {
    const assets = path.join(outDir, 'assets');
    // Collects the names of scripts lacking the hint, so a failure lists them. The line break is
    // part of the comparison, so the hint must fill the first line alone.
    const late = readdirSync(assets)
      .filter((name) => name.endsWith('.js'))
      .filter((name) => !readFileSync(path.join(assets, name), 'utf8').startsWith('//# allFunctionsCalledOnLoad\n'));
    expect(late).toEqual([]);
  });

  it('ships no request interceptor worker', () => {
    // Searches the whole output tree, not just `assets`, since a worker script may sit beside
    // `index.html`.
    expect(files.some((file) => file.includes('mockServiceWorker'))).toBe(false);
  });
});
