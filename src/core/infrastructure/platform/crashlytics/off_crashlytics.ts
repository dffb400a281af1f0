import type { CrashlyticsPort } from './crashlytics_port';

/** A browser has no crash reporting of Firebase: nothing is recorded. */
export class OffCrashlytics implements CrashlyticsPort {
  async setCustomKey(): Promise<void> {}
  async log(): Promise<void> {}
  async recordError(): Promise<void> {}
}
