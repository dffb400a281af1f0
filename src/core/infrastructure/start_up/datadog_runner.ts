import type { DatadogConfiguration } from '../platform/datadog/datadog_configuration';
import { platformServices } from '../platform/services';
import { errorHooks } from './error_hooks';

/**
 * Puts real-user monitoring in front of both error hooks (so every error reaches it first,
 * then crash reporting), starts monitoring, then runs the app.
 */
export async function runWithDatadog(config: DatadogConfiguration, start: () => void): Promise<void> {
  const datadog = platformServices.datadog;
  const previousToolkit = errorHooks.toolkit;
  errorHooks.toolkit = (error, componentStack) => {
    datadog.addError(error, componentStack);
    previousToolkit?.(error, componentStack);
  };
  const previousPlatform = errorHooks.platform;
  errorHooks.platform = (error, stack) => {
    datadog.addError(error, stack);
    return previousPlatform ? previousPlatform(error, stack) : false;
  };
  await datadog.initialize(config);
  start();
}
