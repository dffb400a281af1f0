import type { CustomKeyAndValue, FirebaseCrashlyticsPlugin, StackFrame } from '@capacitor-firebase/crashlytics';
import { debugPrint } from '../../logging/debug_print';
import { describeError } from '../build_setting';
import type { FirebaseCorePort } from '../firebase/firebase_core_port';
import { errorText, stackOf, type CrashlyticsPort, type RecordErrorOptions } from './crashlytics_port';

/** Turns a JavaScript stack ("at fn (file:10:5)" or "fn@file:10:5") into frames Crashlytics shows. */
export function stackFrames(stack: string | undefined): StackFrame[] {
  if (!stack) return [];
  const frames: StackFrame[] = [];
  for (const line of stack.split('\n')) {
    const match = /^\s*at (?:(.*?) \()?(.+?):(\d+):\d+\)?\s*$/.exec(line) ?? /^\s*(.*?)@(.+?):(\d+):\d+\s*$/.exec(line);
    if (!match) continue;
    const [, functionName, fileName, lineNumber] = match;
    frames.push({ functionName: functionName || '<anonymous>', fileName, lineNumber: Number(lineNumber) });
  }
  return frames;
}

/**
 * The plugin records every error as non-fatal; what the app knows of it (fatal, the reason and
 * the information lines) goes with it as keys of that one report.
 */
export function reportKeys(options: RecordErrorOptions): CustomKeyAndValue[] {
  const keys: CustomKeyAndValue[] = [{ key: 'fatal', value: options.fatal, type: 'boolean' }];
  if (options.reason !== undefined) keys.push({ key: 'reason', value: options.reason, type: 'string' });
  (options.information ?? []).forEach((line, i) => keys.push({ key: `information_${i + 1}`, value: line, type: 'string' }));
  return keys;
}

// Loaded at its first use, so the plugin stays out of the first bundle. The module is handed on,
// never the plugin itself: a plugin object answers every property, "then" too, so a promise
// resolved with it would call the plugin.
let crashlyticsModule: Promise<typeof import('@capacitor-firebase/crashlytics')> | undefined;
const crashlytics = () => (crashlyticsModule ??= import('@capacitor-firebase/crashlytics'));

/**
 * Crash reports through the Crashlytics plugin; off (quietly) while Firebase is not configured.
 * A failure of the plugin is logged and goes no further: crash reporting never stops the app.
 */
export class DeviceCrashlytics implements CrashlyticsPort {
  constructor(private readonly firebase: FirebaseCorePort) {}

  setCustomKey(key: string, value: string): Promise<void> {
    return this.call('custom key', (plugin) => plugin.setCustomKey({ key, value, type: 'string' }));
  }

  log(message: string): Promise<void> {
    return this.call('log', (plugin) => plugin.log({ message }));
  }

  recordError(error: unknown, stack: string | undefined, options: RecordErrorOptions): Promise<void> {
    return this.call('report', (plugin) =>
      plugin.recordException({
        message: errorText(error),
        stacktrace: stackFrames(stackOf(error, stack)),
        keysAndValues: reportKeys(options),
      }),
    );
  }

  private async call(what: string, run: (plugin: FirebaseCrashlyticsPlugin) => Promise<void>): Promise<void> {
    if (!this.firebase.isInitialized) return;
    try {
      await run((await crashlytics()).FirebaseCrashlytics);
    } catch (e) {
      debugPrint(`Crashlytics: ${what} failed: ${describeError(e)}`);
    }
  }
}
