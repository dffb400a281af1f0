import { debugPrint } from '@/core/infrastructure/logging/debug_print';
import { describeError } from '@/core/infrastructure/platform/build_setting';
import { FirebaseHelper } from '@/core/infrastructure/notifications/firebase_helper';

/** The device's push token for "fcm_token", or null when the messaging service gives none. */
export async function pushToken(): Promise<string | null> {
  try {
    return await FirebaseHelper._instance.getFcmToken();
  } catch (error) {
    // the failure's kind only: the token itself is never printed
    debugPrint(`push token unavailable: ${describeError(error)}`);
    return null;
  }
}
