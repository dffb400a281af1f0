import type { DatadogConfiguration } from '@/core/infrastructure/platform/datadog/datadog_configuration';
import type { PreferenceStore } from '@/core/infrastructure/preferences/preference_store';

/** What start-up does, step by step; `main` runs them in this order. */
export interface StartUpSteps {
  configureDependencies(): void;
  installObserver(): void;
  buildMonitoringConfiguration(): DatadogConfiguration;
  lockPortrait(): Promise<void>;
  initializeFirebase(): Promise<void>;
  initializeLocalNotifications(): void;
  initFirebaseNotifications(): Promise<void>;
  openPreferenceStore(): Promise<PreferenceStore>;
  initSharedPref(): Promise<void>;
  setUpCrashReporting(): Promise<void>;
  runMonitored(config: DatadogConfiguration, start: () => void): Promise<void>;
  startRoot(preferences: PreferenceStore): void;
}

/**
 * The start-up sequence. Each step waits for the one before, except the push-message set-up,
 * which goes on while start-up continues (denied notifications never hold up the splash).
 */
export async function main(steps: StartUpSteps): Promise<void> {
  steps.configureDependencies();
  steps.installObserver();
  const monitoring = steps.buildMonitoringConfiguration();
  await steps.lockPortrait();
  await steps.initializeFirebase();
  steps.initializeLocalNotifications();
  void steps.initFirebaseNotifications().catch(() => undefined);
  const preferences = await steps.openPreferenceStore();
  await steps.initSharedPref();
  await steps.setUpCrashReporting();
  await steps.runMonitored(monitoring, () => steps.startRoot(preferences));
}
