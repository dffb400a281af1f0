/*
 * Checks how the platform services are chosen, kept and replaced, and how single adapters behave
 * with and without their build keys. Debug output is collected in `lines` and settings are stubbed
 * per test, so a case can compare exactly what was printed and built. The services in force are
 * module state, so they are forgotten after each test along with the stubs and the capture.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureDebugPrint } from '../logging/debug_print';
import { buildAdjustConfig } from './adjust/adjust_config';
import { DeviceAdjust } from './adjust/device_adjust';
import { LocalAdjust } from './adjust/local_adjust';
import { buildDatadogConfiguration } from './datadog/datadog_configuration';
import { LocalDatadog } from './datadog/local_datadog';
import { BrowserExternalAppLauncher } from './external_app/browser_external_app';
import { DefaultFirebaseOptions } from './firebase/firebase_options';
import { LocalFirebaseCore } from './firebase/local_firebase_core';
import { LocalFirebaseAnalytics } from './firebase_analytics/local_firebase_analytics';
import {
  configurePlatformServices,
  overridePlatformServices,
  platformServices,
  resetPlatformServices,
} from './services';

let lines: string[];
let restorePrint: () => void;

beforeEach(() => {
  // A new array each time, assigned before the capture because the capture is handed this very
  // array.
  lines = [];
  restorePrint = captureDebugPrint(lines);
});

afterEach(() => {
  restorePrint();
  vi.unstubAllEnvs();
  resetPlatformServices();
});

/**
 * Overrides the settings whatever the environment running the tests defines. Call it before
 * building a configuration, since the keys are read at that point.
 */
function unsetKeys() {
  for (const name of [
    'VITE_ADJUST_APP_TOKEN',
    'VITE_DATADOG_CLIENT_TOKEN',
    'VITE_DATADOG_APPLICATION_ID',
    'VITE_FIREBASE_API_KEY',
    'VITE_FIREBASE_APP_ID',
    'VITE_FIREBASE_PROJECT_ID',
  ]) {
    vi.stubEnv(name, '');
  }
}

describe('choosing adapters', () => {
  it('gives the same adapters until configured again, and lets tests swap one', () => {
    const first = configurePlatformServices({ native: false });
    expect(platformServices.analytics).toBe(first.analytics);
    // The getters look up the current services on each access, so this shows that a second access
    // does not build a new set.
    expect(platformServices.analytics).toBe(platformServices.analytics);

    const fake = new LocalFirebaseAnalytics();
    // The override spreads over a copy of the services in force, so only analytics changes and
    // `adjust` stays the same object.
    overridePlatformServices({ analytics: fake });
    expect(platformServices.analytics).toBe(fake);
    expect(platformServices.adjust).toBe(first.adjust);

    resetPlatformServices();
    // After a reset the next access builds a whole new set, so even an adapter of the same class
    // is another object.
    expect(platformServices.adjust).not.toBe(first.adjust);
  });
});

describe('a vendor without its keys is off, and says so once', () => {
  // Factories rather than instances, so each adapter is made inside its test, once the capture is
  // running and the keys are unset.
  it.each([
    ['Adjust (local)', () => new LocalAdjust()],
    ['Adjust (device)', () => new DeviceAdjust()],
  ])('%s tracks nothing', (_name, make) => {
    unsetKeys();
    const adjust = make();
    adjust.start(buildAdjustConfig());
    // Started twice on purpose: the exact match on `lines` below fails if the notice is printed
    // again.
    adjust.start(buildAdjustConfig());
    adjust.trackEvent('abc123');
    adjust.onPause();
    expect(adjust.isStarted).toBe(false);
    expect(lines).toEqual(['Adjust: no app token set, attribution is off']);
  });

  it('Datadog records nothing', async () => {
    unsetKeys();
    const datadog = new LocalDatadog();
    await datadog.initialize(buildDatadogConfiguration());
    datadog.addError(new Error('boom'));
    datadog.startView('/');
    // Calls made while monitoring is off are dropped without throwing, and leave nothing in the
    // recorded lists.
    expect(datadog.errors).toEqual([]);
    expect(datadog.views).toEqual([]);
    expect(lines).toEqual(['Datadog: no client token or application id set, monitoring is off']);
  });

  it('Firebase stays uninitialised', async () => {
    unsetKeys();
    const firebase = new LocalFirebaseCore();
    // Has to resolve even without a configuration; a rejection would fail the test here.
    await firebase.initializeApp(DefaultFirebaseOptions.currentPlatform);
    expect(firebase.isInitialized).toBe(false);
    expect(lines).toEqual(['Firebase: no configuration in this build, Firebase is off']);
  });

  it('a started local Adjust records its events and never prints its app token', () => {
    vi.stubEnv('VITE_ADJUST_APP_TOKEN', 'k3y0fthe4pp1');
    const adjust = new LocalAdjust();
    adjust.start(buildAdjustConfig());
    adjust.trackEvent('abc123');
    expect(adjust.config).toEqual({ appToken: 'k3y0fthe4pp1', environment: 'production', skAdNetworkHandling: true });
    expect(adjust.trackedEvents).toEqual(['abc123']);
    // Joins all captured lines, so the token is found wherever it might be printed, not just in a
    // line of its own.
    expect(lines.join('\n')).not.toContain('k3y0fthe4pp1');
  });
});

describe('the monitoring configuration', () => {
  it('takes its keys from the build settings and the rest from the app', () => {
    vi.stubEnv('VITE_DATADOG_CLIENT_TOKEN', 'pub0123456789abcdef0123456789abcdef');
    vi.stubEnv('VITE_DATADOG_APPLICATION_ID', 'app-id-1');
    // Compares the whole object, so a changed rate, flag or site must be changed here too. Only
    // the client token and the application id come from the stubs; the latter belongs under `rum`.
    expect(buildDatadogConfiguration()).toEqual({
      clientToken: 'pub0123456789abcdef0123456789abcdef',
      env: 'production',
      site: 'US1',
      nativeCrashReportEnabled: true,
      firstPartyHosts: [],
      additionalConfig: { '_dd.variant': 'prod' },
      loggingEnabled: true,
      trackingConsent: 'granted',
      rum: {
        applicationId: 'app-id-1',
        sessionSamplingRate: 100,
        detectLongTasks: true,
        longTaskThresholdSeconds: 0.1,
        trackFrustrations: true,
        vitalsUpdateFrequency: 'average',
        reportFrameTimings: false,
        telemetrySampleRate: 20,
      },
    });
  });
});

describe('the browser launcher', () => {
  // Only the http and https rows are openable; an app's own scheme and a `javascript:` URL are
  // both refused.
  it.each([
    ['whatsapp://send?phone=+1&text=hi', false],
    ['https://wa.me/send?phone=+1', true],
    ['http://example.org', true],
    ['javascript:alert(1)', false],
  ])('can open %s: %s', async (url, can) => {
    await expect(new BrowserExternalAppLauncher().canOpen(url)).resolves.toBe(can);
  });

  it('refuses to hand an app link to the browser', async () => {
    // Replaced so that no window opens even if the launcher did call it.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(new BrowserExternalAppLauncher().open('whatsapp://send')).rejects.toThrow();
    // Rejecting is not enough: the link must be refused before `window.open` is reached.
    expect(open).not.toHaveBeenCalled();
  });
});
