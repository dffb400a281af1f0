import { debugPrint } from '../logging/debug_print';
import { describeError } from '../platform/build_setting';
import { platformServices } from '../platform/services';
import type { AnalyticsParams } from '../platform/firebase_analytics/firebase_analytics_port';
import { defaultEventParameters, formatParams } from './analytics_events';
import type { AdjustEvent, AdjustEventRole } from './adjust_events';

export * from './analytics_events';
export * from './adjust_events';

// Each role that is off says so once per process, not at every event.
const offRolesNoticed = new Set<AdjustEventRole | ''>();

/** Lets a test see the "off" notice again. */
export function resetAdjustOffNotices(): void {
  offRolesNoticed.clear();
}

/**
 * The one place that talks to Firebase Analytics and Adjust. Failures are printed and
 * never reach the caller: analytics must not stop the operation that fired it.
 */
export class AnalyticsService {
  static async logGoogleAnalyticsAppOpenEvent(): Promise<void> {
    try {
      await platformServices.analytics.logAppOpen();
      debugPrint('Google Analytics -> logAppOpen');
    } catch (error) {
      debugPrint(`Google Analytics -> logAppOpen failed: ${describeError(error)}`);
    }
  }

  static async logGoogleAnalyticsLoginEvent(method: string): Promise<void> {
    try {
      await platformServices.analytics.logLogin(method);
      debugPrint(`Google Analytics -> logLogin: ${method}`);
    } catch (error) {
      debugPrint(`Google Analytics -> logLogin failed: ${describeError(error)}`);
    }
  }

  static async logGoogleAnalyticsEvent(name: string, params: AnalyticsParams): Promise<void> {
    try {
      await platformServices.analytics.logEvent(name, params);
      debugPrint(`Google Analytics -> logEvent(${name}): ${formatParams(params)}`);
    } catch (error) {
      debugPrint(`Google Analytics -> logEvent(${name}) failed: ${describeError(error)}`);
    }
  }

  static async logGoogleAnalyticsDefaultParametersEvent(): Promise<void> {
    try {
      const params = defaultEventParameters(await platformServices.appInfo.packageInfo());
      await platformServices.analytics.setDefaultEventParameters(params);
      debugPrint(`Google Analytics -> setDefaultEventParameters: ${formatParams(params)}`);
    } catch (error) {
      debugPrint(`Google Analytics -> setDefaultEventParameters failed: ${describeError(error)}`);
    }
  }

  /** Sends an attribution event and does not wait; a role without a token does nothing. */
  static triggerAdjustEvent(event: AdjustEvent | string): void {
    const token = typeof event === 'string' ? event.trim() : event.token;
    if (token === '') {
      const role = typeof event === 'string' ? '' : event.role;
      if (!offRolesNoticed.has(role)) {
        offRolesNoticed.add(role);
        debugPrint(`Adjust: no event token set${role ? ` for ${role}` : ''}, the event is off`);
      }
      return;
    }
    debugPrint(`Triggered ${token}`);
    try {
      platformServices.adjust.trackEvent(token);
    } catch (error) {
      debugPrint(`Adjust: event failed: ${describeError(error)}`);
    }
  }
}
