/*
 * Runs `main` with steps that only log their names, so the order of start-up can be checked
 * without the real platform. Most asynchronous steps log after a 1 ms timer: if `main` did not
 * wait for one, its entry would land too late and break the expected list. The store and
 * configuration are empty objects compared by identity, which proves that `main` hands on the very
 * ones it received.
 */
import { describe, expect, it } from 'vitest';
import { main, type StartUpSteps } from './start_up';
import type { PreferenceStore } from '@/core/infrastructure/preferences/preference_store';
import type { DatadogConfiguration } from '@/core/infrastructure/platform/datadog/datadog_configuration';

/**
 * Overrides are spread last and so replace a step whole; a replaced step leaves no entry in
 * `calls` unless it logs itself.
 */
function recordingSteps(overrides: Partial<StartUpSteps> = {}) {
  const calls: string[] = [];
  const store = {} as PreferenceStore;
  const config = {} as DatadogConfiguration;
  const tick = () => new Promise<void>((resolve) => setTimeout(resolve, 1));
  const steps: StartUpSteps = {
    configureDependencies: () => void calls.push('configureDependencies'),
    installObserver: () => void calls.push('installObserver'),
    buildMonitoringConfiguration: () => (calls.push('buildMonitoringConfiguration'), config),
    lockPortrait: async () => (await tick(), void calls.push('lockPortrait')),
    initializeFirebase: async () => (await tick(), void calls.push('initializeFirebase')),
    initializeLocalNotifications: () => void calls.push('initializeLocalNotifications'),
    // This promise never settles, so a `main` that awaited it would hang until the test timed out.
    initFirebaseNotifications: () => (calls.push('initFirebaseNotifications'), new Promise<void>(() => {})),
    openPreferenceStore: async () => (await tick(), calls.push('openPreferenceStore'), store),
    initSharedPref: async () => (await tick(), void calls.push('initSharedPref')),
    setUpCrashReporting: async () => (await tick(), void calls.push('setUpCrashReporting')),
    // The root starts only through the `start` callback given here, so `startRoot` has to come
    // after `runMonitored` in the list.
    runMonitored: async (c, start) => {
      expect(c).toBe(config);
      calls.push('runMonitored');
      await tick();
      start();
    },
    startRoot: (preferences) => {
      expect(preferences).toBe(store);
      calls.push('startRoot');
    },
    ...overrides,
  };
  return { steps, calls };
}

describe('start-up', () => {
  it('runs the steps in order, each after the one before, and starts the root with the opened store', async () => {
    const { steps, calls } = recordingSteps();
    await main(steps);
    expect(calls).toEqual([
      'configureDependencies',
      'installObserver',
      'buildMonitoringConfiguration',
      'lockPortrait',
      'initializeFirebase',
      'initializeLocalNotifications',
      'initFirebaseNotifications',
      'openPreferenceStore',
      'initSharedPref',
      'setUpCrashReporting',
      'runMonitored',
      'startRoot',
    ]);
  });

  it('reaches the root while the push set-up is still running or has failed', async () => {
    const { steps, calls } = recordingSteps({
      // `main` has to catch this itself: awaited, it would end start-up before the root.
      initFirebaseNotifications: () => Promise.reject(new Error('notifications denied')),
    });
    await main(steps);
    expect(calls.at(-1)).toBe('startRoot');
  });
});
