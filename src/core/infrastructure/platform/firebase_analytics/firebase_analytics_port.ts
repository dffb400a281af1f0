/** Values an analytics event may carry; a missing value is sent as null. */
export type AnalyticsParams = Readonly<Record<string, string | number | null>>;

/** Firebase Analytics: the standard app-open and login events, named events and default parameters. */
export interface FirebaseAnalyticsPort {
  logAppOpen(): Promise<void>;
  logLogin(method: string): Promise<void>;
  logEvent(name: string, params: AnalyticsParams): Promise<void>;
  setDefaultEventParameters(params: AnalyticsParams): Promise<void>;
}
