import { debugPrint } from '../../logging/debug_print';
import { describeError } from '../build_setting';
import { DATADOG_OFF_LINE, hasDatadogKeys, type DatadogConfiguration } from './datadog_configuration';
import type { DatadogPort } from './datadog_port';

/** Browser stand-in: keeps the errors and views in memory; nothing is uploaded. */
export class LocalDatadog implements DatadogPort {
  isEnabled = false;
  configuration: DatadogConfiguration | undefined;
  readonly errors: { message: string; stack?: string }[] = [];
  readonly views: string[] = [];

  async initialize(config: DatadogConfiguration): Promise<void> {
    if (!hasDatadogKeys(config)) {
      debugPrint(DATADOG_OFF_LINE);
      return;
    }
    this.configuration = config;
    this.isEnabled = true;
    debugPrint('Datadog: local stand-in, nothing is uploaded');
  }

  addError(error: unknown, stack?: string): void {
    if (!this.isEnabled) return;
    this.errors.push({ message: describeError(error), stack: stack ?? (error instanceof Error ? error.stack : undefined) });
  }

  startView(name: string): void {
    if (!this.isEnabled) return;
    this.views.push(name);
  }
}
