/*
 * Runs the two start-up steps in order against local services and checks the resulting chain of
 * error hooks. Crash reporting assigns its hooks first, then runWithDatadog wraps them, so one
 * error passes through monitoring before crash reporting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocalCrashlytics } from '../platform/crashlytics/local_crashlytics';
import { LocalDatadog } from '../platform/datadog/local_datadog';
import { buildDatadogConfiguration } from '../platform/datadog/datadog_configuration';
import { overridePlatformServices, resetPlatformServices } from '../platform/services';
import { ApisEndPoints } from '../network/apis_end_points';
import { setUpFirebaseCrashlyticsAndAnalytics } from './crash_reporting';
import { runWithDatadog } from './datadog_runner';
import { errorHooks } from './error_hooks';

describe('error reporting at start-up', () => {
  afterEach(() => {
    resetPlatformServices();
    // The hooks live in a module-wide object, and runWithDatadog chains whatever it finds there,
    // so leftovers would leak into a later test.
    delete errorHooks.toolkit;
    delete errorHooks.platform;
  });

  it('sets the crash context, then sends every error to monitoring first and crash reporting as fatal', async () => {
    const crashlytics = new LocalCrashlytics();
    const datadog = new LocalDatadog();
    const order: string[] = [];
    // Both spies push to one array, which makes the order across the two services visible.
    vi.spyOn(datadog, 'addError').mockImplementation(() => void order.push('monitoring'));
    vi.spyOn(crashlytics, 'recordError').mockImplementation(async () => void order.push('crash'));
    // The toolkit hook also prints the error; this keeps the expected one out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    overridePlatformServices({ crashlytics, datadog });

    await setUpFirebaseCrashlyticsAndAnalytics();
    expect(crashlytics.customKeys.get('server')).toBe('prod');
    expect(crashlytics.customKeys.get('API')).toBe(ApisEndPoints.baseUrl);
    expect(crashlytics.logs).toEqual([`Server: prod - APIs base url: ${ApisEndPoints.baseUrl}`]);

    const start = vi.fn();
    await runWithDatadog(buildDatadogConfiguration(), start);
    expect(start).toHaveBeenCalledOnce();

    errorHooks.toolkit!(new Error('draw failed'));
    expect(errorHooks.platform!(new Error('async failed'), 'stack')).toBe(true);
    // Two errors, one per hook, each give the pair 'monitoring', 'crash'.
    expect(order).toEqual(['monitoring', 'crash', 'monitoring', 'crash']);
    // The last call is the platform one, which carries the stack, reason and information; the
    // toolkit hook passes only `fatal`.
    expect(crashlytics.recordError).toHaveBeenLastCalledWith(expect.any(Error), 'stack', {
      fatal: true,
      reason: `APIs base url: ${ApisEndPoints.baseUrl}`,
      information: ['Server: prod', `APIs base url: ${ApisEndPoints.baseUrl}`],
    });
  });
});
