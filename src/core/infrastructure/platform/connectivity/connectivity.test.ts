import { describe, expect, it, vi } from 'vitest';
import type { ConnectionStatus } from '@capacitor/network';
import { BrowserConnectivity, toBrowserConnectivityType } from './browser_connectivity';
import { toConnectivityType } from './device_connectivity';
import { LocalConnectivity } from './local_connectivity';
import { configureConnectivity, connectivity, setConnectivityForTests, type ConnectivityType } from './connectivity';

describe('the device adapter', () => {
  it.each<[ConnectionStatus, ConnectivityType]>([
    [{ connected: true, connectionType: 'wifi' }, 'wifi'],
    [{ connected: true, connectionType: 'cellular' }, 'mobile'],
    [{ connected: true, connectionType: 'unknown' }, 'other'],
    [{ connected: false, connectionType: 'none' }, 'none'],
    // a stale type while disconnected is still no network
    [{ connected: false, connectionType: 'wifi' }, 'none'],
  ])('reads %j as %s', (status, type) => {
    expect(toConnectivityType(status)).toBe(type);
  });
});

describe('the local adapter', () => {
  it('reports Wi-Fi by default and is the one in force in tests', async () => {
    expect(connectivity()).toBeInstanceOf(LocalConnectivity);
    expect(await connectivity().checkConnectivity()).toBe('wifi');
  });

  it('gives a new listener the current type, then every change, until it unsubscribes', async () => {
    const adapter = new LocalConnectivity('mobile');
    const listener = vi.fn();
    const stop = adapter.onConnectivityChanged(listener);
    expect(listener).not.toHaveBeenCalled();
    await Promise.resolve();
    adapter.set('none');
    stop();
    adapter.set('wifi');
    expect(listener.mock.calls).toEqual([['mobile'], ['none']]);
  });

  it('does not deliver the first event to a listener that left at once', async () => {
    const adapter = new LocalConnectivity();
    const listener = vi.fn();
    adapter.onConnectivityChanged(listener)();
    await Promise.resolve();
    expect(listener).not.toHaveBeenCalled();
  });

  it('is driven by the test control, which replaces another adapter when needed', async () => {
    configureConnectivity({ checkConnectivity: async () => 'wifi', onConnectivityChanged: () => () => undefined });
    setConnectivityForTests('ethernet');
    expect(await connectivity().checkConnectivity()).toBe('ethernet');
  });
});

describe("the browser's own connectivity", () => {
  it.each<[ConnectionStatus, ConnectivityType]>([
    [{ connected: true, connectionType: 'wifi' }, 'wifi'],
    [{ connected: true, connectionType: 'cellular' }, 'mobile'],
    // a browser that does not say its network type
    [{ connected: true, connectionType: 'unknown' }, 'wifi'],
    [{ connected: false, connectionType: 'none' }, 'none'],
  ])('reads %j as %s', (status, type) => {
    expect(toBrowserConnectivityType(status)).toBe(type);
  });

  it("follows the browser's offline and online events, under the test control's override", async () => {
    const online = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(true);
    const adapter = new BrowserConnectivity();
    const heard: ConnectivityType[] = [];
    const stop = adapter.onConnectivityChanged((type) => heard.push(type));
    await vi.waitFor(() => expect(heard).toEqual(['wifi']));

    online.mockReturnValue(false);
    window.dispatchEvent(new Event('offline'));
    await vi.waitFor(() => expect(heard).toEqual(['wifi', 'none']));
    expect(await adapter.checkConnectivity()).toBe('none');

    configureConnectivity(adapter);
    setConnectivityForTests('mobile');
    expect(await connectivity().checkConnectivity()).toBe('mobile');
    // while overridden, the browser's own events are not heard
    online.mockReturnValue(true);
    window.dispatchEvent(new Event('online'));
    adapter.override(undefined);
    expect(heard).toEqual(['wifi', 'none', 'mobile', 'wifi']);
    expect(connectivity()).toBe(adapter);
    stop();
  });
});
