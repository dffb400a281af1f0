/*
 * Gives crash reports their server context, then assigns both error hooks. It must finish before
 * runWithDatadog, which wraps the hooks it finds; assigning them afterwards would replace the
 * monitoring wrappers.
 */
import { ApisEndPoints } from '../network/apis_end_points';
import { platformServices } from '../platform/services';
import { errorHooks } from './error_hooks';

const SERVER = 'prod';

/** The crash-reporting context and the two error hooks (analytics need no set-up here). */
export async function setUpFirebaseCrashlyticsAndAnalytics(): Promise<void> {
  const crashlytics = platformServices.crashlytics;
  const baseUrl = ApisEndPoints.baseUrl;
  await crashlytics.setCustomKey('server', SERVER);
  await crashlytics.setCustomKey('API', baseUrl);
  await crashlytics.log(`Server: ${SERVER} - APIs base url: ${baseUrl}`);
  errorHooks.toolkit = (error) => {
    console.error(error);
    void crashlytics.recordError(error, undefined, { fatal: true });
  };
  errorHooks.platform = (error, stack) => {
    void crashlytics.recordError(error, stack, {
      fatal: true,
      reason: `APIs base url: ${baseUrl}`,
      information: [`Server: ${SERVER}`, `APIs base url: ${baseUrl}`],
    });
    // Marks the error as handled, which makes the window listeners call preventDefault.
    return true;
  };
}
