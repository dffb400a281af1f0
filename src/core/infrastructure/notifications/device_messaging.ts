import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import type { MessagingPermission, MessagingPort, NotificationPresentation, PushListener, PushMessage } from './messaging_port';

/**
 * Native side (Android project): the messaging service of the Firebase app. It reports
 * "messageReceived" for a message while the app is in the foreground and "messageOpened" when
 * the user opens one from the tray. Messages that arrive in the background are handled there
 * too: the web view runs no code for them.
 */
interface MessagingPlugin {
  requestPermissions(options: NotificationPresentation): Promise<{ receive: MessagingPermission }>;
  setPresentationOptions(options: NotificationPresentation): Promise<void>;
  getToken(): Promise<{ token: string | null }>;
  subscribeToTopic(args: { topic: string }): Promise<void>;
  addListener(event: 'messageReceived' | 'messageOpened', listener: (event: { message: PushMessage }) => void): Promise<PluginListenerHandle>;
}

const MessagingNative = registerPlugin<MessagingPlugin>('LuniraMessaging');

export class DeviceMessaging implements MessagingPort {
  onMessage(listener: PushListener): () => void {
    return this.listen('messageReceived', listener);
  }

  onMessageOpenedApp(listener: PushListener): () => void {
    return this.listen('messageOpened', listener);
  }

  setBackgroundMessageHandler(): void {
    // The native service starts Firebase itself for a background message; nothing runs here.
  }

  setForegroundNotificationPresentationOptions(options: NotificationPresentation): Promise<void> {
    return MessagingNative.setPresentationOptions(options);
  }

  async requestPermission(options: NotificationPresentation): Promise<MessagingPermission> {
    return (await MessagingNative.requestPermissions(options)).receive;
  }

  async getToken(): Promise<string | null> {
    return (await MessagingNative.getToken()).token;
  }

  subscribeToTopic(topic: string): Promise<void> {
    return MessagingNative.subscribeToTopic({ topic });
  }

  private listen(event: 'messageReceived' | 'messageOpened', listener: PushListener): () => void {
    const handle = MessagingNative.addListener(event, ({ message }) => listener(message));
    return () => {
      void handle.then((h) => h.remove());
    };
  }
}
