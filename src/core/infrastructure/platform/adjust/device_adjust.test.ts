/*
 * Drives DeviceAdjust with a fake of the three objects the plugin puts on the window, and
 * adjustCordova with a fake window and clock. The fake logs each SDK call in order, so a test can
 * compare the whole sequence at once. Debug output is captured before each test and put back
 * afterwards together with the real timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureDebugPrint } from '../../logging/debug_print';
import type { AdjustConfig } from './adjust_config';
import { adjustCordova, type AdjustCordova } from './adjust_cordova';
import { DeviceAdjust } from './device_adjust';
import { settle } from '@/test/settle';

/** What Adjust's Cordova scripts put on the window, recording what the app asked of them. */
function cordovaAdjust() {
  const calls: Array<[string, unknown]> = [];
  class AdjustConfig {
    static EnvironmentProduction = 'production';
    static EnvironmentSandbox = 'sandbox';
    constructor(
      readonly appToken: string,
      readonly environment: string,
    ) {}
  }
  class AdjustEvent {
    constructor(readonly eventToken: string) {}
  }
  const api: AdjustCordova = {
    Adjust: {
      // The spread records the config as plain fields at the moment of the call; void drops the
      // number that push returns.
      initSdk: (config) => void calls.push(['initSdk', { ...config }]),
      trackEvent: (event) => void calls.push(['trackEvent', event.eventToken]),
    },
    AdjustConfig,
    AdjustEvent,
  };
  return { api, calls };
}

const CONFIG: AdjustConfig = { appToken: 'q7mvx3rd9wen', environment: 'production', skAdNetworkHandling: true };
let lines: string[];
let restorePrint: () => void;

beforeEach(() => {
  lines = [];
  restorePrint = captureDebugPrint(lines);
});

afterEach(() => {
  restorePrint();
  vi.useRealTimers();
});

describe('Adjust on its Cordova plugin', () => {
  it('starts with the app token in production and sends events by token, those tracked before it was ready too', async () => {
    const { api, calls } = cordovaAdjust();
    let ready!: (sdk: AdjustCordova) => void;
    // The loader runs inside start, so ready is assigned only once start has been called.
    const adjust = new DeviceAdjust(() => new Promise((resolve) => (ready = resolve)));
    adjust.start(CONFIG);
    // start sets isStarted before the plugin resolves, so this event is chained on the pending
    // promise and goes out after initSdk.
    adjust.trackEvent('q4zt9k');
    ready(api);
    await settle();
    adjust.trackEvent('k4rv7m');
    // A second start returns early because isStarted is set, which is why just one initSdk is
    // expected below.
    adjust.start(CONFIG);
    await settle();
    expect(calls).toEqual([
      ['initSdk', { appToken: 'q7mvx3rd9wen', environment: 'production' }],
      ['trackEvent', 'q4zt9k'],
      ['trackEvent', 'k4rv7m'],
    ]);
  });

  it('stays off, with one line, when the plugin never comes', async () => {
    const adjust = new DeviceAdjust(async () => undefined);
    adjust.start(CONFIG);
    adjust.trackEvent('q4zt9k');
    await settle();
    expect(lines).toEqual(['Adjust: the plugin is not available, attribution is off']);
  });

  it('finds the plugin on the window once Cordova is ready, and gives up after a while', async () => {
    vi.useFakeTimers();
    const { api } = cordovaAdjust();
    const target = Object.assign(new EventTarget(), { document: new EventTarget() }) as unknown as Window & Partial<AdjustCordova>;
    const found = adjustCordova(target, 1_000);
    // The objects must be in place before deviceready fires, because the handler reads the window
    // again at that moment and resolves with what it finds.
    Object.assign(target, api);
    target.document.dispatchEvent(new Event('deviceready'));
    await expect(found).resolves.toMatchObject({ Adjust: api.Adjust });

    const never = adjustCordova(Object.assign(new EventTarget(), { document: new EventTarget() }) as unknown as Window, 1_000);
    // With no deviceready, the 1,000 ms timer runs the same handler, which finds no plugin objects
    // and resolves undefined.
    vi.advanceTimersByTime(1_000);
    await expect(never).resolves.toBeUndefined();
  });
});
