import { registerPlugin } from '@capacitor/core';
import { debugPrint } from '../../logging/debug_print';
import { describeError } from '../build_setting';
import { hasDatadogKeys, type DatadogConfiguration } from './datadog_configuration';
import type { DatadogPort } from './datadog_port';

/** Native side (Android project): the Datadog SDK, started with this configuration. */
interface DatadogPlugin {
  initialize(args: { configuration: DatadogConfiguration }): Promise<void>;
  addError(args: { message: string; stack?: string }): Promise<void>;
  startView(args: { name: string }): Promise<void>;
}

const DatadogNative = registerPlugin<DatadogPlugin>('LuniraDatadog');

export class DeviceDatadog implements DatadogPort {
  isEnabled = false;

  async initialize(config: DatadogConfiguration): Promise<void> {
    if (!hasDatadogKeys(config)) {
      debugPrint('Datadog: no client token or application id set, monitoring is off');
      return;
    }
    await DatadogNative.initialize({ configuration: config });
    this.isEnabled = true;
  }

  addError(error: unknown, stack?: string): void {
    if (!this.isEnabled) return;
    const message = describeError(error);
    void DatadogNative.addError({ message, stack: stack ?? (error instanceof Error ? error.stack : undefined) }).catch(
      () => undefined,
    );
  }

  startView(name: string): void {
    if (!this.isEnabled) return;
    void DatadogNative.startView({ name }).catch(() => undefined);
  }
}
