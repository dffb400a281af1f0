import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '../di/service_locator';
import { captureDebugPrint } from '../logging/debug_print';
import { AppNavigation } from '../../presentation/routing/app_navigation';
import { openNotificationList } from '../../presentation/routing/notification_list_opener';
import { FirebaseHelper, usersFcmTopic } from './firebase_helper';
import { BANNER_MS, InPageLocalNotifications } from './browser_local_notifications';
import { LocalMessaging } from './local_messaging';
import { nextNotificationId } from './notification_ids';
import { configureNotificationPorts, overrideNotificationPorts, resetNotificationPorts } from './notification_ports';
import { NotificationService } from './notification_service';
import { setNotificationListOpener } from './show_notification_list';
import { settle } from '@/test/settle';
import { fakeNavigator } from '@/test/fake_navigator';

/**
 * A fixed, recognisable text, so that the captured log can be searched for it.
 */
const TOKEN = 'fcm-secret-token-0123456789';

let messaging: LocalMessaging;
let notifications: InPageLocalNotifications;
let lines: string[];
let restorePrint: () => void;

/**
 * Needs AppNavigation to be registered already. The fake starts with one route, which is why one
 * push later makes two.
 */
function mountNavigator() {
  const nav = fakeNavigator();
  getIt.get(AppNavigation).navigatorKey.currentState = nav;
  return nav;
}

/**
 * The ports must be replaced before the next two calls, since both look up the current adapters
 * when they run. The promise waits for the topic subscription but not for the token fetch or the
 * permission request.
 */
async function startUp(options: ConstructorParameters<typeof LocalMessaging>[0] = { token: TOKEN }) {
  messaging = new LocalMessaging(options);
  overrideNotificationPorts({ messaging, localNotifications: notifications });
  NotificationService.initialize();
  await FirebaseHelper._instance.initFirebaseNotifications();
}


beforeEach(() => {
  lines = [];
  restorePrint = captureDebugPrint(lines);
  // A new object has no channel and no tap listener on record, so initialize sets both up again
  // for each test.
  notifications = new InPageLocalNotifications();
  getIt.registerLazySingleton(AppNavigation, () => new AppNavigation());
  setNotificationListOpener(openNotificationList);
});
afterEach(() => {
  restorePrint();
  getIt.reset();
  // The chosen ports are module state; dropping them keeps one test's adapters out of the next.
  resetNotificationPorts();
  setNotificationListOpener(undefined);
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('FirebaseHelper.initFirebaseNotifications', () => {
  it('asks for alert, badge and sound, presents them in the foreground and subscribes to the topic', async () => {
    await startUp();
    const all = { alert: true, badge: true, sound: true };
    expect(messaging.permissionRequests).toEqual([all]);
    expect(messaging.presentation).toEqual(all);
    // Holds as long as the build setting supplies no other topic.
    expect(usersFcmTopic).toBe('users_prod');
    expect(messaging.topics).toEqual(['users_prod']);
    expect(messaging.backgroundHandler).toBeTypeOf('function');
  });

  it('joins the topic again with a replaced token, and hands out the new token', async () => {
    await startUp();
    messaging.refreshToken('fcm-replaced-token-9876543210');
    // The topic is recorded at once, but the log line follows an await; settling lets it arrive
    // before the log is searched for the token.
    await settle();
    expect(messaging.topics).toEqual(['users_prod', 'users_prod']);
    expect(await FirebaseHelper._instance.getFcmToken()).toBe('fcm-replaced-token-9876543210');
    expect(lines.join('\n')).not.toContain('fcm-replaced-token');
  });

  it('completes without throwing when the token and the subscription fail', async () => {
    await expect(startUp({ failToken: true, failSubscribe: true })).resolves.toBeUndefined();
    // The token failure is handled outside the awaited chain, so its handler gets time to run
    // before the test ends.
    await settle();
    expect(lines.some((l) => l.includes('topic subscription failed'))).toBe(true);
  });

  it('never prints the token', async () => {
    await startUp();
    expect(await FirebaseHelper._instance.getFcmToken()).toBe(TOKEN);
    messaging.receive({ notification: { title: 'Hello', body: 'World' } });
    await settle();
    // An empty log would pass the next check without proving anything.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.join('\n')).not.toContain(TOKEN);
  });

  it('shows each message once when set up twice', async () => {
    await startUp();
    // The adapter is already in the helper's listening set, so this call adds no second message
    // listener, though it does subscribe to the topic again.
    await FirebaseHelper._instance.initFirebaseNotifications();
    messaging.receive({ notification: { title: 'Once', body: 'only' } });
    await settle();
    expect(notifications.shown).toHaveLength(1);
  });
});

describe('foreground messages', () => {
  it('show a message with a notification as a local notification on the push channel', async () => {
    await startUp();
    messaging.receive({ messageId: 'm1', notification: { title: 'New article', body: 'Read it now' }, data: { type: 'blog' } });
    await settle();

    // One channel, although both initialize and createNotification ask for it: the second request
    // reuses the stored promise.
    expect(notifications.channels.map((c) => [c.id, c.name, c.importance])).toEqual([['pushnotification', 'pushnotificationchannel', 5]]);
    expect(notifications.shown).toHaveLength(1);
    expect(notifications.shown[0]).toMatchObject({
      title: 'New article',
      body: 'Read it now',
      channelId: 'pushnotification',
      autoCancel: true,
      ongoing: false,
    });
  });

  it('ignore a message with data fields only', async () => {
    await startUp();
    messaging.receive({ messageId: 'm2', data: { type: 'silent' } });
    await settle();
    expect(notifications.shown).toEqual([]);
  });

  it('give two messages of the same second different ids', async () => {
    // Replaces Date alone; timers stay real, so waiting still works.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-03-01T10:00:00.100Z'));
    await startUp();
    messaging.receive({ notification: { title: 'One', body: 'first' } });
    vi.setSystemTime(new Date('2026-03-01T10:00:00.900Z'));
    messaging.receive({ notification: { title: 'Two', body: 'second' } });
    // Each id is drawn after the channel promise resolves, so both are taken here, within the same
    // whole second.
    await settle();

    const ids = notifications.shown.map((n) => n.id);
    expect(ids).toHaveLength(2);
    expect(ids[0]).not.toBe(ids[1]);
    // both stay in the page as well
    expect(document.querySelectorAll('[data-local-notification]')).toHaveLength(2);
  });
});

describe('nextNotificationId', () => {
  it('never repeats within the process, even within one second, and fits an Android id', () => {
    const now = Date.UTC(2026, 2, 1, 10, 0, 0);
    // With S as the second of now and no later id handed out before, the results are S, S+1, S+2
    // and S+3: the last call's own second, S+2, is already used, so it counts on by one.
    const ids = [nextNotificationId(now), nextNotificationId(now + 10), nextNotificationId(now + 999), nextNotificationId(now + 2_000)];
    expect(new Set(ids).size).toBe(ids.length);
    // Sorts a copy, because sort works in place and would otherwise compare the array with itself.
    expect(ids).toEqual([...ids].sort((a, b) => a - b));
    for (const id of ids) expect(id).toBeLessThanOrEqual(0x7fffffff);
  });
});

describe('opening the notification list', () => {
  it.each([
    ['opening a push message', () => messaging.open({ notification: { title: 'T', body: 'B' } })],
    ['tapping the local notification', () => {
      // The callbacks read the shared adapters when they run; at the time the table is built these
      // are not yet assigned.
      messaging.receive({ notification: { title: 'T', body: 'B' } });
      return settle().then(() => notifications.tap());
    }],
  ])('%s pushes "/notificationSettingScreen" on the current screen', async (_, act) => {
    await startUp();
    const nav = mountNavigator();
    await act();
    expect(nav.log).toEqual(['push /notificationSettingScreen undefined']);
    expect(nav.routes).toHaveLength(2);
  });

  it('does nothing while the navigator has no state', async () => {
    await startUp();
    messaging.open({ notification: { title: 'T', body: 'B' } });
    messaging.receive({ notification: { title: 'T', body: 'B' } });
    await settle();
    expect(() => notifications.tap()).not.toThrow();

    // Mounted after the events, so a single route shows that earlier openings were dropped and not
    // queued.
    const nav = mountNavigator();
    expect(nav.routes).toHaveLength(1);
  });

  it('does nothing before the navigation owner is registered', async () => {
    await startUp();
    // Removes AppNavigation while the listeners stay attached, so the opener runs without an owner
    // to find.
    getIt.reset();
    expect(() => messaging.open({})).not.toThrow();
  });
});

describe('the browser stand-ins', () => {
  it('let a browser test deliver and open messages through window.__push', async () => {
    // Skips startUp, because configuring the ports is what installs window.__push, and it does so
    // only with the development backend flag set.
    const ports = configureNotificationPorts({ native: false });
    NotificationService.initialize();
    await FirebaseHelper._instance.initFirebaseNotifications();
    const nav = mountNavigator();

    window.__push!.receive({ notification: { title: 'Hi', body: 'there' } });
    await settle();
    expect((ports.localNotifications as InPageLocalNotifications).shown.map((n) => n.title)).toEqual(['Hi']);
    // Title and body sit in the banner with no text between them.
    expect(document.querySelector('[data-local-notification]')).toHaveTextContent('Hithere');

    window.__push!.open({ notification: { title: 'Hi', body: 'there' } });
    expect(nav.log).toEqual(['push /notificationSettingScreen undefined']);
    expect(window.__push!.token()).toBe(await FirebaseHelper._instance.getFcmToken());
    // The shared clean-up does not remove this global.
    delete window.__push;
  });
});

describe('InPageLocalNotifications', () => {
  it('shows a banner with the texts as text, taps it on a click and removes it after a while', async () => {
    // Must come before show, so that the banner's removal timer is a fake one that can be
    // advanced.
    vi.useFakeTimers();
    const taps: number[] = [];
    notifications.onTap((id) => taps.push(id));
    await notifications.show({ id: 7, title: '<img src=x onerror=alert(1)>', body: 'Body', channelId: 'pushnotification', autoCancel: true, ongoing: false });

    const banner = document.querySelector<HTMLElement>('[data-local-notification="7"]')!;
    expect(banner).toHaveTextContent('<img src=x onerror=alert(1)>Body');
    // Markup in a title must stay text and create no element.
    expect(banner.querySelector('img')).toBeNull();
    banner.click();
    expect(taps).toEqual([7]);
    expect(document.querySelector('[data-local-notification]')).toBeNull();

    // A second banner, left unclicked, tests removal by time alone.
    await notifications.show({ id: 8, title: 'Later', body: '', channelId: 'pushnotification', autoCancel: true, ongoing: false });
    vi.advanceTimersByTime(BANNER_MS);
    expect(document.querySelector('[data-local-notification]')).toBeNull();
  });
});
