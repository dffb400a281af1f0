import { describeError } from '../build_setting';

export interface RecordErrorOptions {
  fatal: boolean;
  reason?: string;
  /** Extra lines shown with the report. */
  information?: string[];
}

/** Crash reporting: context keys, breadcrumbs and recorded errors. */
export interface CrashlyticsPort {
  setCustomKey(key: string, value: string): Promise<void>;
  log(message: string): Promise<void>;
  recordError(error: unknown, stack: string | undefined, options: RecordErrorOptions): Promise<void>;
}

/** What crosses to the native side or is kept locally: an error as plain text. */
export const errorText = describeError;

export function stackOf(error: unknown, stack?: string): string | undefined {
  if (stack) return stack;
  return error instanceof Error ? error.stack : undefined;
}
