import { debugPrint } from '../../logging/debug_print';
import { errorText, stackOf, type CrashlyticsPort, type RecordErrorOptions } from './crashlytics_port';

export interface LocalCrashReport {
  message: string;
  stack?: string;
  fatal: boolean;
  reason?: string;
  information: string[];
}

/** Browser stand-in: keeps the context and the reports in memory (tests read them) and prints the reports. */
export class LocalCrashlytics implements CrashlyticsPort {
  readonly customKeys = new Map<string, string>();
  readonly logs: string[] = [];
  readonly reports: LocalCrashReport[] = [];

  async setCustomKey(key: string, value: string): Promise<void> {
    this.customKeys.set(key, value);
  }

  async log(message: string): Promise<void> {
    this.logs.push(message);
  }

  async recordError(error: unknown, stack: string | undefined, options: RecordErrorOptions): Promise<void> {
    const report: LocalCrashReport = {
      message: errorText(error),
      stack: stackOf(error, stack),
      fatal: options.fatal,
      reason: options.reason,
      information: options.information ?? [],
    };
    this.reports.push(report);
    debugPrint(`Crashlytics (local): ${report.fatal ? 'fatal' : 'non-fatal'} ${report.message}`);
  }
}
