import type { FirebaseCorePort } from '../firebase/firebase_core_port';
import type { AnalyticsParams, FirebaseAnalyticsPort } from './firebase_analytics_port';

/** Firebase carries no null parameter: a missing value is left out. */
function present(params: AnalyticsParams): Record<string, string | number> {
  const out: Record<string, string | number> = {};
  for (const [key, value] of Object.entries(params)) if (value !== null && value !== undefined) out[key] = value;
  return out;
}

/**
 * Firebase Analytics through its plugin (the native SDK on a phone, its web side in a browser).
 * The plugin has no default event parameters, so the adapter adds them to every later event
 * itself. Nothing is sent while Firebase is not configured.
 */
export class DeviceFirebaseAnalytics implements FirebaseAnalyticsPort {
  private defaults: Record<string, string | number> = {};

  constructor(private readonly firebase: FirebaseCorePort) {}

  logAppOpen(): Promise<void> {
    return this.send('app_open', {});
  }

  logLogin(method: string): Promise<void> {
    return this.send('login', { method });
  }

  logEvent(name: string, params: AnalyticsParams): Promise<void> {
    return this.send(name, params);
  }

  async setDefaultEventParameters(params: AnalyticsParams): Promise<void> {
    this.defaults = present(params);
  }

  private async send(name: string, params: AnalyticsParams): Promise<void> {
    if (!this.firebase.isInitialized) return;
    const { FirebaseAnalytics } = await import('@capacitor-firebase/analytics');
    await FirebaseAnalytics.logEvent({ name, params: { ...this.defaults, ...present(params) } });
  }
}
