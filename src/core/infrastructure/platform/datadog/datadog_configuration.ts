import { buildSetting } from '../build_setting';

export type DatadogSite = 'US1';
export type TrackingConsent = 'granted' | 'notGranted' | 'pending';
export type VitalsUpdateFrequency = 'frequent' | 'average' | 'rare' | 'never';

/** Real-user monitoring settings; what is not listed is left to the SDK's defaults. */
export interface DatadogRumConfiguration {
  applicationId: string;
  sessionSamplingRate: number;
  detectLongTasks: boolean;
  longTaskThresholdSeconds: number;
  trackFrustrations: boolean;
  vitalsUpdateFrequency: VitalsUpdateFrequency;
  reportFrameTimings: boolean;
  telemetrySampleRate: number;
}

export interface DatadogConfiguration {
  clientToken: string;
  env: string;
  site: DatadogSite;
  nativeCrashReportEnabled: boolean;
  firstPartyHosts: string[];
  additionalConfig: Readonly<Record<string, string>>;
  loggingEnabled: boolean;
  trackingConsent: TrackingConsent;
  rum: DatadogRumConfiguration;
}

/** The monitoring configuration of the app; the client token and application id are build settings. */
export function buildDatadogConfiguration(): DatadogConfiguration {
  return {
    clientToken: buildSetting(import.meta.env.VITE_DATADOG_CLIENT_TOKEN),
    env: 'production',
    site: 'US1',
    nativeCrashReportEnabled: true,
    firstPartyHosts: [],
    additionalConfig: { '_dd.variant': 'prod' },
    loggingEnabled: true,
    trackingConsent: 'granted',
    rum: {
      applicationId: buildSetting(import.meta.env.VITE_DATADOG_APPLICATION_ID),
      sessionSamplingRate: 100,
      detectLongTasks: true,
      longTaskThresholdSeconds: 0.1,
      trackFrustrations: true,
      vitalsUpdateFrequency: 'average',
      reportFrameTimings: false,
      telemetrySampleRate: 20,
    },
  };
}

export function hasDatadogKeys(config: DatadogConfiguration): boolean {
  return config.clientToken !== '' && config.rum.applicationId !== '';
}

export const DATADOG_OFF_LINE = 'Datadog: no client token or application id set, monitoring is off';
