import { buildSetting } from '../build_setting';

export type AdjustEnvironment = 'production' | 'sandbox';

export interface AdjustConfig {
  appToken: string;
  environment: AdjustEnvironment;
  /** Used by iOS only; kept so the configuration is complete. */
  skAdNetworkHandling: boolean;
}

/** The attribution account's configuration; the app token is a build setting. */
export function buildAdjustConfig(): AdjustConfig {
  return {
    appToken: buildSetting(import.meta.env.VITE_ADJUST_APP_TOKEN),
    environment: 'production',
    skAdNetworkHandling: true,
  };
}

export const ADJUST_OFF_LINE = 'Adjust: no app token set, attribution is off';
