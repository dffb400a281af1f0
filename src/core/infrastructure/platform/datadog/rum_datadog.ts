import type { RumInitConfiguration, DatadogRum } from '@datadog/browser-rum';
import { debugPrint } from '../../logging/debug_print';
import type { DatadogPort } from './datadog_port';
import { describeError } from '../build_setting';
import { DATADOG_OFF_LINE, hasDatadogKeys, type DatadogConfiguration, type DatadogSite } from './datadog_configuration';

const SITES: Record<DatadogSite, string> = { US1: 'datadoghq.com' };

/**
 * The browser SDK's settings for the app's monitoring configuration. What has no browser
 * counterpart stays out: native crash reports, the long-task threshold (the browser reports
 * every task over 50 ms), the vitals frequency and the frame timings.
 */
export function rumInitConfiguration(config: DatadogConfiguration): RumInitConfiguration {
  return {
    clientToken: config.clientToken,
    applicationId: config.rum.applicationId,
    site: SITES[config.site],
    env: config.env,
    sessionSampleRate: config.rum.sessionSamplingRate,
    telemetrySampleRate: config.rum.telemetrySampleRate,
    trackLongTasks: config.rum.detectLongTasks,
    // Frustration signals come from the tracked taps.
    trackUserInteractions: config.rum.trackFrustrations,
    allowedTracingUrls: [...config.firstPartyHosts],
    trackingConsent: config.trackingConsent === 'notGranted' ? 'not-granted' : 'granted',
  };
}

type LoadRum = () => Promise<DatadogRum>;

let rumSdk: Promise<DatadogRum> | undefined;

// One fetch for the prefetch and the start; a failed one is tried again at the next ask.
const loadBrowserRum: LoadRum = () =>
  (rumSdk ??= import('@datadog/browser-rum').then(
    (sdk) => sdk.datadogRum,
    (error: unknown) => {
      rumSdk = undefined;
      throw error;
    },
  ));

/** Starts fetching the SDK as early as start-up can, when monitoring will run; its start stays where it is. */
export function prefetchBrowserRum(config: DatadogConfiguration): void {
  if (hasDatadogKeys(config)) loadBrowserRum().catch(() => undefined);
}

/**
 * Real-user monitoring inside the WebView (and a production browser build) with Datadog's
 * browser SDK, loaded only once both keys are set, so it adds nothing to the first bundle.
 */
export class RumDatadog implements DatadogPort {
  isEnabled = false;
  private rum: DatadogRum | undefined;

  constructor(private readonly load: LoadRum = loadBrowserRum) {}

  async initialize(config: DatadogConfiguration): Promise<void> {
    if (!hasDatadogKeys(config)) {
      debugPrint(DATADOG_OFF_LINE);
      return;
    }
    try {
      const rum = await this.load();
      rum.init(rumInitConfiguration(config));
      for (const [key, value] of Object.entries(config.additionalConfig)) rum.setGlobalContextProperty(key, value);
      this.rum = rum;
      this.isEnabled = true;
    } catch (error) {
      debugPrint(`Datadog: start failed: ${describeError(error)}`);
    }
  }

  addError(error: unknown, stack?: string): void {
    this.rum?.addError(error, stack ? { stack } : undefined);
  }

  startView(name: string): void {
    this.rum?.startView({ name });
  }
}
