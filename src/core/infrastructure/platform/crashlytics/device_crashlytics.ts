import { registerPlugin } from '@capacitor/core';
import { errorText, stackOf, type CrashlyticsPort, type RecordErrorOptions } from './crashlytics_port';

/** Native side (Android project): the Crashlytics calls of the same names. */
interface CrashlyticsPlugin {
  setCustomKey(args: { key: string; value: string }): Promise<void>;
  log(args: { message: string }): Promise<void>;
  recordError(args: {
    message: string;
    stack?: string;
    fatal: boolean;
    reason?: string;
    information: string[];
  }): Promise<void>;
}

const CrashlyticsNative = registerPlugin<CrashlyticsPlugin>('LuniraCrashlytics');

export class DeviceCrashlytics implements CrashlyticsPort {
  setCustomKey(key: string, value: string): Promise<void> {
    return CrashlyticsNative.setCustomKey({ key, value });
  }

  log(message: string): Promise<void> {
    return CrashlyticsNative.log({ message });
  }

  recordError(error: unknown, stack: string | undefined, options: RecordErrorOptions): Promise<void> {
    return CrashlyticsNative.recordError({
      message: errorText(error),
      stack: stackOf(error, stack),
      fatal: options.fatal,
      reason: options.reason,
      information: options.information ?? [],
    });
  }
}
