/*
 * Tests push messaging with the Firebase plugin mocked and its events emitted by hand. startUp
 * wires DeviceMessaging and an in-page notification recorder into the ports and then runs the
 * start-up sequence, after which tests emit plugin events and look at plugin calls, recorded
 * notifications or the list opener. The permission, empty-token and toPushMessage tests skip that
 * wiring and check the conversions alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FirebaseMessaging } from '@capacitor-firebase/messaging';
import { pluginEvents } from '@/test/plugin_events';
import { captureDebugPrint } from '../logging/debug_print';
import { DeviceMessaging, toPushMessage } from './device_messaging';
import { FirebaseHelper } from './firebase_helper';
import { InPageLocalNotifications } from './browser_local_notifications';
import { overrideNotificationPorts, resetNotificationPorts } from './notification_ports';
import { NotificationService } from './notification_service';
import { setNotificationListOpener } from './show_notification_list';
import { settle } from '@/test/settle';

/**
 * Hoisted because the vi.mock factory below runs before the imports; beforeEach fills `current`
 * before a listener can be added.
 */
const events = vi.hoisted(() => ({ current: undefined as ReturnType<typeof import('@/test/plugin_events').pluginEvents> | undefined }));

vi.mock('@capacitor-firebase/messaging', () => ({
  FirebaseMessaging: {
    addListener: vi.fn((name: string, listener: (event: never) => void) => events.current!.addListener(name, listener)),
    requestPermissions: vi.fn(async () => ({ receive: 'granted' })),
    getToken: vi.fn(async () => ({ token: 'fcm-token-1' })),
    subscribeToTopic: vi.fn(async () => undefined),
  },
}));

const plugin = vi.mocked(FirebaseMessaging);
let notifications: InPageLocalNotifications;
let restorePrint: () => void;

async function startUp() {
  // With `false` no banner is drawn, so the notifications are only recorded in `shown`.
  notifications = new InPageLocalNotifications(false);
  // Both ports must be in place before the two start-up calls below, which work through them.
  overrideNotificationPorts({ messaging: new DeviceMessaging(), localNotifications: notifications });
  NotificationService.initialize();
  await FirebaseHelper._instance.initFirebaseNotifications();
  // Lets promise work that start-up does not wait for finish before a test looks at the calls.
  await settle();
}

beforeEach(() => {
  vi.clearAllMocks();
  events.current = pluginEvents();
  // The array is thrown away: this only keeps debug output out of the test run.
  restorePrint = captureDebugPrint([]);
});

afterEach(() => {
  restorePrint();
  setNotificationListOpener(undefined);
  resetNotificationPorts();
});

describe('push messages on the messaging plugin', () => {
  it('asks for the permission, reads the token and joins "users_prod" at start-up', async () => {
    await startUp();
    expect(plugin.requestPermissions).toHaveBeenCalledOnce();
    expect(plugin.getToken).toHaveBeenCalled();
    // Comparing the whole call list also proves that the topic is joined once, not just at some
    // point.
    expect(plugin.subscribeToTopic.mock.calls).toEqual([[{ topic: 'users_prod' }]]);
    await expect(FirebaseHelper._instance.getFcmToken()).resolves.toBe('fcm-token-1');
  });

  it('joins the topic again when the service replaces the token', async () => {
    await startUp();
    events.current!.emit('tokenReceived', { token: 'fcm-token-2' });
    await settle();
    // The first entry comes from start-up and the second from the new token.
    expect(plugin.subscribeToTopic.mock.calls).toEqual([[{ topic: 'users_prod' }], [{ topic: 'users_prod' }]]);
  });

  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['prompt', 'notDetermined'],
    ['prompt-with-rationale', 'notDetermined'],
  ] as const)('reads the permission %s as %s', async (receive, permission) => {
    // Applies to one call only, so later tests get the default 'granted' again.
    plugin.requestPermissions.mockResolvedValueOnce({ receive });
    await expect(new DeviceMessaging().requestPermission({ alert: true, badge: true, sound: true })).resolves.toBe(permission);
  });

  it('gives no token when the service has none', async () => {
    plugin.getToken.mockResolvedValueOnce({ token: '' });
    // The plugin's empty string has to come out as null, so callers have one value for "no token".
    await expect(new DeviceMessaging().getToken()).resolves.toBeNull();
  });

  it('shows a foreground message with a title as a local notification, and nothing for data only', async () => {
    await startUp();
    events.current!.emit('notificationReceived', { notification: { id: 'm1', title: 'New article', body: 'Read it', data: { type: 'blog' } } });
    events.current!.emit('notificationReceived', { notification: { id: 'm2', data: { type: 'silent' } } });
    await settle();
    // Two messages were emitted, but the list holds one entry: the data-only message has neither
    // title nor body and leaves no trace.
    expect(notifications.shown.map((n) => [n.title, n.body, n.channelId])).toEqual([['New article', 'Read it', 'pushnotification']]);
  });

  it('opens the notification list for a message tapped in the tray, whatever it carries', async () => {
    const openList = vi.fn();
    setNotificationListOpener(openList);
    await startUp();
    events.current!.emit('notificationActionPerformed', { actionId: 'tap', notification: { id: 'm3', data: { 'google.sent_time': 1 } } });
    // There is no settle after the emit, so the opener must be called synchronously from the
    // plugin's event.
    expect(openList).toHaveBeenCalledOnce();
  });
});

describe('toPushMessage', () => {
  it.each([
    [{ id: 'a', title: 'T', body: 'B', data: { n: 1 } }, { messageId: 'a', notification: { title: 'T', body: 'B' }, data: { n: '1' } }],
    [{ id: 'b', body: 'only a body' }, { messageId: 'b', notification: { title: undefined, body: 'only a body' }, data: {} }],
    [{ id: 'c', title: '', body: '', data: { k: 'v', gone: null } }, { messageId: 'c', notification: undefined, data: { k: 'v' } }],
  ])('reads %j', (notification, message) => {
    // The rows fix the conversion rules: data values become strings (1 gives '1'), null values are
    // dropped, and an empty title with an empty body means no notification part, while a body
    // alone keeps it. toEqual treats an undefined property and an absent one as equal.
    expect(toPushMessage(notification)).toEqual(message);
  });
});
