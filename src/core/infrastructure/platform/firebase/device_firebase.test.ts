/*
 * Checks the device adapters for Firebase start-up, crash reports and analytics against mocked
 * Capacitor plugins, and the browser core without its options. The adapter tests first start a
 * real `DeviceFirebaseCore` through `startedFirebase` and hand it to the adapter, because what the
 * adapter sends depends on `isInitialized`. Printed lines go to a shared array that is renewed
 * before each test, so a test can compare the whole log and not just search it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FirebaseAnalytics } from '@capacitor-firebase/analytics';
import { FirebaseCrashlytics } from '@capacitor-firebase/crashlytics';
import { captureDebugPrint } from '../../logging/debug_print';
import { DeviceCrashlytics, stackFrames } from '../crashlytics/device_crashlytics';
import { DeviceFirebaseAnalytics } from '../firebase_analytics/device_firebase_analytics';
import { DeviceFirebaseCore } from './device_firebase_core';
import { DefaultFirebaseOptions } from './firebase_options';
import { WebFirebaseCore } from './browser_firebase_core';

// Vitest hoists this above the imports, so the adapters' own dynamic imports get the mock too.
// `didCrashOnPreviousExecution` resolves by default, which the device core takes as a configured
// build.
vi.mock('@capacitor-firebase/crashlytics', () => ({
  FirebaseCrashlytics: {
    didCrashOnPreviousExecution: vi.fn(async () => ({ crashed: false })),
    setCustomKey: vi.fn(async () => undefined),
    log: vi.fn(async () => undefined),
    recordException: vi.fn(async () => undefined),
  },
}));
vi.mock('@capacitor-firebase/analytics', () => ({ FirebaseAnalytics: { logEvent: vi.fn(async () => undefined) } }));

const crashlytics = vi.mocked(FirebaseCrashlytics);
const analytics = vi.mocked(FirebaseAnalytics);
let lines: string[];
let restorePrint: () => void;

/** Firebase as start-up leaves it: with or without google-services.json in the build. */
async function startedFirebase(configured: boolean) {
  // Rejects a single call, and `initializeApp` below uses it up at once. The core turns any
  // rejection of this probe into "off"; it does not look at the message.
  if (!configured) crashlytics.didCrashOnPreviousExecution.mockRejectedValueOnce(new Error('Default FirebaseApp is not initialized in this process app.lunira.android.'));
  const firebase = new DeviceFirebaseCore();
  await firebase.initializeApp(DefaultFirebaseOptions.currentPlatform);
  return firebase;
}

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations given in the mock factories, so the
  // plugins still resolve in the next test.
  vi.clearAllMocks();
  // A new array must exist before the capture starts, since the capture is handed this very array
  // to fill.
  lines = [];
  restorePrint = captureDebugPrint(lines);
});

afterEach(() => {
  // Runs after a failed test as well, so a captured print or a stubbed setting does not leak into
  // the next one.
  restorePrint();
  vi.unstubAllEnvs();
});

describe('Firebase on the phone', () => {
  it('is on when the build carries its configuration', async () => {
    expect((await startedFirebase(true)).isInitialized).toBe(true);
    expect(lines).toEqual([]);
  });

  it('without google-services.json leaves crash reports and analytics off, with one log line', async () => {
    const firebase = await startedFirebase(false);
    expect(firebase.isInitialized).toBe(false);
    const reports = new DeviceCrashlytics(firebase);
    await reports.setCustomKey('server', 'prod');
    await reports.log('Server: prod');
    await reports.recordError(new Error('boom'), undefined, { fatal: true });
    const events = new DeviceFirebaseAnalytics(firebase);
    await events.logAppOpen();
    await events.logEvent('user_goal', { 'Target Cycle': 'true' });
    expect(crashlytics.setCustomKey).not.toHaveBeenCalled();
    expect(crashlytics.recordException).not.toHaveBeenCalled();
    expect(analytics.logEvent).not.toHaveBeenCalled();
    // Five adapter calls were made, yet the log holds one line: it comes from `initializeApp`, and
    // the adapters stay silent while Firebase is off.
    expect(lines).toEqual(['Firebase: no configuration in this build, Firebase is off']);
  });
});

describe('crash reports on the Crashlytics plugin', () => {
  it('sets text keys and log lines, and records an error with what the app knows of it', async () => {
    const reports = new DeviceCrashlytics(await startedFirebase(true));
    await reports.setCustomKey('API', 'https://backend.example/api');
    await reports.log('Server: prod - APIs base url: https://backend.example/api');
    const error = new TypeError('x is undefined');
    error.stack = 'TypeError: x is undefined\n    at draw (https://app/assets/index.js:10:5)\n    at https://app/assets/index.js:20:7';
    await reports.recordError(error, undefined, { fatal: true, reason: 'APIs base url: u', information: ['Server: prod', 'APIs base url: u'] });

    expect(crashlytics.setCustomKey).toHaveBeenCalledWith({ key: 'API', value: 'https://backend.example/api', type: 'string' });
    expect(crashlytics.log).toHaveBeenCalledWith({ message: 'Server: prod - APIs base url: https://backend.example/api' });
    // The options travel as typed key and value pairs: `fatal` stays a boolean, and each
    // `information` entry gets its own key, numbered from 1.
    expect(crashlytics.recordException).toHaveBeenCalledWith({
      message: 'TypeError: x is undefined',
      stacktrace: [
        { functionName: 'draw', fileName: 'https://app/assets/index.js', lineNumber: 10 },
        { functionName: '<anonymous>', fileName: 'https://app/assets/index.js', lineNumber: 20 },
      ],
      keysAndValues: [
        { key: 'fatal', value: true, type: 'boolean' },
        { key: 'reason', value: 'APIs base url: u', type: 'string' },
        { key: 'information_1', value: 'Server: prod', type: 'string' },
        { key: 'information_2', value: 'APIs base url: u', type: 'string' },
      ],
    });
  });

  it('logs a failed call of the plugin and never lets it reach start-up', async () => {
    const reports = new DeviceCrashlytics(await startedFirebase(true));
    crashlytics.setCustomKey.mockRejectedValueOnce(new Error('native failure'));
    // The native error must end as a log line: a rejection here would pass to whoever awaits the
    // crash report.
    await expect(reports.setCustomKey('server', 'prod')).resolves.toBeUndefined();
    expect(lines).toEqual(['Crashlytics: custom key failed: Error: native failure']);
  });

  // V8 writes "at name (url:line:column)" and WebKit "name@url:line:column"; both must give the
  // same frame. Text without a location, or no stack, gives an empty list rather than an error.
  it.each([
    ['a V8 frame', '    at render (https://a/b.js:3:9)', [{ functionName: 'render', fileName: 'https://a/b.js', lineNumber: 3 }]],
    ['a WebKit frame', 'render@https://a/b.js:3:9', [{ functionName: 'render', fileName: 'https://a/b.js', lineNumber: 3 }]],
    ['a message line only', 'Error: boom', []],
    ['no stack', undefined, []],
  ])('reads %s', (_name, stack, frames) => {
    expect(stackFrames(stack)).toEqual(frames);
  });
});

describe('analytics on the Analytics plugin', () => {
  it('names the standard events and adds the default parameters to every later event, without missing values', async () => {
    const events = new DeviceFirebaseAnalytics(await startedFirebase(true));
    await events.logAppOpen();
    // Set after `logAppOpen` on purpose: the first event below has empty params, and the two later
    // ones carry the defaults. The null `buildSignature` is dropped when the defaults are stored,
    // the null `Birthday` when its event is sent.
    await events.setDefaultEventParameters({ flavor: 'prod', platform: 'Android', buildSignature: null });
    await events.logLogin('Google login');
    await events.logEvent('user_birthday', { day: 3, Birthday: null, Plus18: 'true' });
    expect(analytics.logEvent.mock.calls).toEqual([
      [{ name: 'app_open', params: {} }],
      [{ name: 'login', params: { flavor: 'prod', platform: 'Android', method: 'Google login' } }],
      [{ name: 'user_birthday', params: { flavor: 'prod', platform: 'Android', day: 3, Plus18: 'true' } }],
    ]);
  });
});

describe('Firebase in a production browser build', () => {
  it('stays off without its options, with one log line', async () => {
    // These are the three settings `hasFirebaseOptions` requires, stubbed so the machine's own
    // environment cannot turn Firebase on. It must happen before `currentPlatform` is read,
    // because that getter reads the environment at each access.
    for (const name of ['VITE_FIREBASE_API_KEY', 'VITE_FIREBASE_APP_ID', 'VITE_FIREBASE_PROJECT_ID']) vi.stubEnv(name, '');
    const firebase = new WebFirebaseCore();
    await firebase.initializeApp(DefaultFirebaseOptions.currentPlatform);
    expect(firebase.isInitialized).toBe(false);
    expect(lines).toEqual(['Firebase: no configuration in this build, Firebase is off']);
  });
});
