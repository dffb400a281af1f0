import path from 'node:path';
import { defineConfig } from '@playwright/test';
import { phoneUse } from './e2e/chromium';
import { EMULATOR_PROJECT, emulatorSetup } from './e2e/emulator/emulator_ports';

// Phone codes and Google sign-in against Firebase's Authentication emulator, which this run starts
// on free ports and stops at its end, also when a test fails. Two builds of their own: the
// development backend naming the emulator (no stand-in in play), and a production build.
const emulator = emulatorSetup();
const port = emulator.appPort;
const productionPort = emulator.productionPort;
// Build folders and results by the run's own E2E_PORT, so they are reused rather than piled up.
const runId = Number(process.env.E2E_PORT ?? 4317);
const emulatorUrl = `http://127.0.0.1:${emulator.authPort}`;
// The backend the production build names; the test answers it.
const productionApi = `http://127.0.0.1:${productionPort}/api`;
const firebase = {
  VITE_FIREBASE_AUTH_EMULATOR_URL: emulatorUrl,
  VITE_FIREBASE_PROJECT_ID: EMULATOR_PROJECT,
  VITE_FIREBASE_API_KEY: 'demo-api-key',
  VITE_FIREBASE_APP_ID: '1:000000000000:web:0000000000000000',
};
const firebaseBin = path.resolve('node_modules/.bin/firebase');

const build = (outDir: string, listen: number) =>
  `npx vite build --mode e2e --outDir ${outDir} --bypass-lock && npx vite preview --mode e2e --outDir ${outDir} --bypass-lock --host 127.0.0.1 --port ${listen} --strictPort`;

process.env.E2E_AUTH_EMULATOR_URL = emulatorUrl;
process.env.E2E_PRODUCTION_URL = `http://127.0.0.1:${productionPort}`;
process.env.E2E_PRODUCTION_API = productionApi;

export default defineConfig({
  testDir: 'e2e/emulator',
  outputDir: `test-results/e2e-emulator-${runId}`,
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  // each test makes several round trips to the emulator besides the app's own work
  timeout: 90_000,
  use: phoneUse(`http://127.0.0.1:${port}`),
  projects: [
    { name: 'dev-backend', testIgnore: /production\.spec\.ts$/ },
    { name: 'production', testMatch: /production\.spec\.ts$/, use: { baseURL: `http://127.0.0.1:${productionPort}` } },
  ],
  webServer: [
    {
      // Runs on Node alone: no Java and no download for Authentication.
      command: `${firebaseBin} emulators:start --only auth --project ${EMULATOR_PROJECT} --config ${path.join(emulator.dir, 'firebase.json')}`,
      cwd: emulator.dir,
      url: `${emulatorUrl}/`,
      reuseExistingServer: false,
      timeout: 60_000,
      gracefulShutdown: { signal: 'SIGTERM', timeout: 5_000 },
      env: { FIREBASE_CLI_DISABLE_UPDATE_CHECK: 'true', CI: 'true' },
    },
    {
      command: build(`dist-e2e-emulator-${runId}`, port),
      url: `http://127.0.0.1:${port}`,
      reuseExistingServer: false,
      timeout: 180_000,
      env: { VITE_DEV_BACKEND: 'true', VITE_DEV_LATENCY_MS: '0', ...firebase },
    },
    {
      command: build(`dist-e2e-production-${runId}`, productionPort),
      url: `http://127.0.0.1:${productionPort}`,
      reuseExistingServer: false,
      timeout: 180_000,
      env: { VITE_DEV_BACKEND: 'false', VITE_API_BASE_URL: productionApi, ...firebase },
    },
  ],
});
