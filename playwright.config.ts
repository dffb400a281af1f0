import { defineConfig } from '@playwright/test';
import { phoneUse } from './e2e/chromium';

// Several runs can share a machine: each picks its own port (and build folder) with E2E_PORT.
const port = Number(process.env.E2E_PORT ?? 4317);
const outDir = `dist-e2e-${port}`;
// The development server (`npm start` on a port of its own) for the specs named *.dev.spec.ts.
const devPort = Number(process.env.E2E_DEV_PORT ?? port + 1000);

export default defineConfig({
  testDir: 'e2e',
  outputDir: `test-results/e2e-${port}`,
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  timeout: 60_000,
  use: phoneUse(`http://127.0.0.1:${port}`),
  projects: [
    // e2e/emulator has a configuration of its own (playwright.emulator.config.ts).
    { name: 'chromium', testIgnore: [/\.dev\.spec\.ts$/, /[\\/]emulator[\\/]/] },
    { name: 'dev-server', testMatch: /\.dev\.spec\.ts$/, use: { baseURL: `http://127.0.0.1:${devPort}` } },
  ],
  webServer: [
    {
      command: `npx vite build --mode e2e --outDir ${outDir} --bypass-lock && npx vite preview --mode e2e --outDir ${outDir} --bypass-lock --host 127.0.0.1 --port ${port} --strictPort`,
      url: `http://127.0.0.1:${port}`,
      reuseExistingServer: !process.env.CI,
      timeout: 180_000,
      env: { VITE_DEV_BACKEND: 'true', VITE_DEV_LATENCY_MS: '0' },
    },
    {
      // What `npm start` runs, on its own port.
      command: `npx vite --bypass-lock --host 127.0.0.1 --port ${devPort} --strictPort`,
      url: `http://127.0.0.1:${devPort}`,
      reuseExistingServer: !process.env.CI,
      timeout: 120_000,
    },
  ],
});
