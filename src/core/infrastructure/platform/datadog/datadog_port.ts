import type { DatadogConfiguration } from './datadog_configuration';

/** Datadog real-user monitoring and logging. */
export interface DatadogPort {
  /** Starts monitoring; without a client token or application id it stays off. */
  initialize(config: DatadogConfiguration): Promise<void>;
  readonly isEnabled: boolean;
  addError(error: unknown, stack?: string): void;
  startView(name: string): void;
}
