import { devices, type PlaywrightTestConfig } from '@playwright/test';
import { chromiumPath } from '../bench/chromium.mjs';

// One lookup for the bench, which runs as plain Node, and for the browser tests.
export { chromiumPath };

/** The phone every browser test runs on: 375×812 with touch, on the machine's Chromium. */
export function phoneUse(baseURL: string): PlaywrightTestConfig['use'] {
  return {
    ...devices['Pixel 5'],
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    baseURL,
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    serviceWorkers: 'allow',
    trace: 'off',
  };
}
