/** The visible part of a push message. */
export interface PushNotification {
  readonly title?: string;
  readonly body?: string;
}

/** A push message as the app reads it: only its notification part is used, data fields are not. */
export interface PushMessage {
  readonly messageId?: string;
  readonly notification?: PushNotification;
  readonly data?: Readonly<Record<string, string>>;
}

export interface NotificationPresentation {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

export type MessagingPermission = 'granted' | 'denied' | 'notDetermined';

export type PushListener = (message: PushMessage) => void;

export type TokenListener = (token: string) => void;

/** Cloud messaging: token, topics, and the streams of received and opened messages. */
export interface MessagingPort {
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: PushListener): () => void;
  /** Messages the user opened while the app ran in the background. */
  onMessageOpenedApp(listener: PushListener): () => void;
  /** A new token, whenever the service replaces the device's token. */
  onTokenRefresh(listener: TokenListener): () => void;
  /** What runs for a message that arrives in the background. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  setForegroundNotificationPresentationOptions(options: NotificationPresentation): Promise<void>;
  requestPermission(options: NotificationPresentation): Promise<MessagingPermission>;
  getToken(): Promise<string | null>;
  subscribeToTopic(topic: string): Promise<void>;
}
