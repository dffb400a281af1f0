import { describe, expect, it, vi } from 'vitest';
import type { DatadogRum } from '@datadog/browser-rum';
import { captureDebugPrint } from '../../logging/debug_print';
import { buildDatadogConfiguration, type DatadogConfiguration } from './datadog_configuration';
import { RumDatadog } from './rum_datadog';

function fakeRum() {
  return { init: vi.fn(), setGlobalContextProperty: vi.fn(), addError: vi.fn(), startView: vi.fn() };
}

const withKeys = (): DatadogConfiguration => ({
  ...buildDatadogConfiguration(),
  clientToken: 'pub0123456789abcdef0123456789abcdef',
  rum: { ...buildDatadogConfiguration().rum, applicationId: 'app-id-1' },
});

describe("real-user monitoring on Datadog's browser SDK", () => {
  it('does not load the SDK without both keys, and says so once', async () => {
    const lines: string[] = [];
    const restore = captureDebugPrint(lines);
    const load = vi.fn();
    const datadog = new RumDatadog(load);
    await datadog.initialize({ ...withKeys(), clientToken: '' });
    datadog.addError(new Error('boom'));
    restore();
    expect(load).not.toHaveBeenCalled();
    expect(datadog.isEnabled).toBe(false);
    expect(lines).toEqual(['Datadog: no client token or application id set, monitoring is off']);
  });

  it('starts with the monitoring configuration and then takes errors and views', async () => {
    const rum = fakeRum();
    const datadog = new RumDatadog(async () => rum as unknown as DatadogRum);
    await datadog.initialize(withKeys());
    expect(rum.init).toHaveBeenCalledWith({
      clientToken: 'pub0123456789abcdef0123456789abcdef',
      applicationId: 'app-id-1',
      site: 'datadoghq.com',
      env: 'production',
      sessionSampleRate: 100,
      telemetrySampleRate: 20,
      trackLongTasks: true,
      trackUserInteractions: true,
      allowedTracingUrls: [],
      trackingConsent: 'granted',
    });
    expect(rum.setGlobalContextProperty).toHaveBeenCalledWith('_dd.variant', 'prod');
    const error = new Error('boom');
    datadog.addError(error, 'at draw');
    datadog.startView('/login_page');
    expect(rum.addError).toHaveBeenCalledWith(error, { stack: 'at draw' });
    expect(rum.startView).toHaveBeenCalledWith({ name: '/login_page' });
  });

  it('stays off when the SDK cannot be loaded', async () => {
    const restore = captureDebugPrint([]);
    const datadog = new RumDatadog(async () => Promise.reject(new Error('chunk failed')));
    await datadog.initialize(withKeys());
    restore();
    expect(datadog.isEnabled).toBe(false);
    expect(() => datadog.startView('/x')).not.toThrow();
  });
});
