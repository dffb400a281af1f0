/*
 * Runs NotificationService on DeviceLocalNotifications with the Capacitor plugin mocked, and
 * follows one message both ways. Going out, the service's message must reach the plugin as a
 * channel and a scheduled notification; coming back, an emitted tap must reach the list opener.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalNotifications } from '@capacitor/local-notifications';
import { pluginEvents } from '@/test/plugin_events';
import { DeviceLocalNotifications } from './device_local_notifications';
import { overrideNotificationPorts, resetNotificationPorts } from './notification_ports';
import { NotificationService } from './notification_service';
import { setNotificationListOpener } from './show_notification_list';

/**
 * Vitest moves vi.mock above the imports, so its factory can use only hoisted values. The holder
 * starts empty and is read when a listener is added, not when the mock is built.
 */
const events = vi.hoisted(() => ({ current: undefined as ReturnType<typeof import('@/test/plugin_events').pluginEvents> | undefined }));

vi.mock('@capacitor/local-notifications', () => ({
  LocalNotifications: {
    addListener: vi.fn((name: string, listener: (event: never) => void) => events.current!.addListener(name, listener)),
    createChannel: vi.fn(async () => undefined),
    schedule: vi.fn(async () => ({ notifications: [] })),
  },
}));

const plugin = vi.mocked(LocalNotifications);

beforeEach(() => {
  // Clears recorded calls but keeps the mock implementations; the test reads `mock.calls[0]` and
  // needs it to be its own call.
  vi.clearAllMocks();
  events.current = pluginEvents();
  resetNotificationPorts();
});

describe('local notifications on the phone', () => {
  it('shows a foreground message on the push channel, and a tap on it opens the notification list', async () => {
    const openList = vi.fn();
    setNotificationListOpener(openList);
    // The port is replaced before initialize, so that the service sets itself up on this adapter.
    overrideNotificationPorts({ localNotifications: new DeviceLocalNotifications() });
    NotificationService.initialize();
    await NotificationService.createNotification({ notification: { title: 'New article', body: 'Read it now' } });

    expect(plugin.createChannel).toHaveBeenCalledWith(expect.objectContaining({ id: 'pushnotification', name: 'pushnotificationchannel', importance: 5 }));
    const [{ notifications }] = plugin.schedule.mock.calls[0];
    expect(notifications).toEqual([
      expect.objectContaining({ title: 'New article', body: 'Read it now', channelId: 'pushnotification', autoCancel: true, ongoing: false }),
    ]);
    // Sends back the very notification that was scheduled, so the tap carries the id the service
    // gave it.
    events.current!.emit('localNotificationActionPerformed', { actionId: 'tap', notification: notifications[0] });
    expect(openList).toHaveBeenCalledOnce();
    setNotificationListOpener(undefined);
  });
});
