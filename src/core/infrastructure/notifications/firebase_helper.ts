import { debugPrint } from '../logging/debug_print';
import { buildSetting, describeError } from '../platform/build_setting';
import { DefaultFirebaseOptions } from '../platform/firebase/firebase_options';
import { platformServices } from '../platform/services';
import type { MessagingPermission, MessagingPort, NotificationPresentation, PushMessage } from './messaging_port';
import { notificationPorts } from './notification_ports';
import { NotificationService } from './notification_service';
import { showNotificationList } from './show_notification_list';

/** The topic every installation listens on; a build setting. */
export const usersFcmTopic: string = buildSetting(import.meta.env.VITE_PUSH_TOPIC) || 'users_prod';

const ALERT_BADGE_SOUND: NotificationPresentation = { alert: true, badge: true, sound: true };

function logFailure(step: string): (e: unknown) => void {
  // The error's kind and text only: the token must never reach the log.
  return (e) => debugPrint(`Push messaging: ${step} failed: ${describeError(e)}`);
}

/** For a message that arrives in the background: Firebase is started and nothing else is done. */
export async function _firebaseMessagingBackgroundHandler(_message: PushMessage): Promise<void> {
  const firebase = platformServices.firebase;
  if (!firebase.isInitialized) await firebase.initializeApp(DefaultFirebaseOptions.currentPlatform);
}

/** Sets up the reception of push messages; one object for the process. */
export class FirebaseHelper {
  private static instance: FirebaseHelper | undefined;

  static get _instance(): FirebaseHelper {
    FirebaseHelper.instance ??= new FirebaseHelper();
    return FirebaseHelper.instance;
  }

  // Per adapter, so a second set-up does not show every message twice.
  private readonly listening = new WeakSet<MessagingPort>();

  private get messaging(): MessagingPort {
    return notificationPorts().messaging;
  }

  /**
   * Listens to the received and opened messages, asks for the permission, fetches the token and
   * subscribes to the topic; only the subscription is waited for. Failures are logged, never thrown.
   */
  async initFirebaseNotifications(): Promise<void> {
    const messaging = this.messaging;
    if (!this.listening.has(messaging)) {
      this.listening.add(messaging);
      this.foregroundHandler();
      messaging.setBackgroundMessageHandler(_firebaseMessagingBackgroundHandler);
      this.showForegroundNotification().catch(logFailure('presentation options'));
      this.onOpenedAppHandler();
      this.onTokenRefreshHandler();
    }
    this.requestPermission().catch(logFailure('permission request'));
    this.getFcmToken().catch(logFailure('token fetch'));
    await this.subscribeToTopic(usersFcmTopic).catch(logFailure('topic subscription'));
  }

  /** A message that carries a notification becomes a local notification; data-only ones are ignored. */
  foregroundHandler(): void {
    this.messaging.onMessage((message) => {
      if (!message.notification) return;
      NotificationService.createNotification(message).catch(logFailure('showing a notification'));
    });
  }

  showForegroundNotification(): Promise<void> {
    return this.messaging.setForegroundNotificationPresentationOptions(ALERT_BADGE_SOUND);
  }

  /** An opened message shows the notification list. */
  onOpenedAppHandler(): void {
    this.messaging.onMessageOpenedApp(() => showNotificationList());
  }

  /** A replaced token joins the topic again, so the new registration hears what the old one did. */
  onTokenRefreshHandler(): void {
    this.messaging.onTokenRefresh(() => {
      this.subscribeToTopic(usersFcmTopic).catch(logFailure('topic subscription'));
    });
  }

  requestPermission(): Promise<MessagingPermission> {
    return this.messaging.requestPermission(ALERT_BADGE_SOUND);
  }

  /** The device's messaging token as text; null when the service has none. */
  async getFcmToken(): Promise<string | null> {
    const token = await this.messaging.getToken();
    return token === null || token === undefined ? null : String(token);
  }

  async subscribeToTopic(topic: string): Promise<void> {
    await this.messaging.subscribeToTopic(topic);
    debugPrint(`Push messaging: subscribed to ${topic}`);
  }
}
