/*
 * Runs the browser and device launchers against faked plugins and a fake window, so no address
 * leaves the test. The first suites check where each launcher sends an address it accepts. The
 * last drives both launchers through the same tables of addresses, counting what was handed on and
 * capturing the development log. That keeps the shared scheme check in force for either launcher,
 * whichever value `external` has.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Browser } from '@capacitor/browser';
import { AppLauncher } from '@capacitor/app-launcher';
import { DeviceLauncher } from './device_launcher';
import { captureDebugPrint } from '@/core/infrastructure/logging/debug_print';
import { WebLauncher } from './browser_launcher';

vi.mock('@capacitor/browser', () => ({ Browser: { open: vi.fn(async () => undefined) } }));
// `completed: false` plays a system with no app for the address, which the device launcher passes
// on as its own result.
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: { openUrl: vi.fn(async () => ({ completed: false })) } }));

describe('DeviceLauncher', () => {
  it('opens in-app tabs with the toolbar colour and hands external links to the system', async () => {
    const launcher = new DeviceLauncher();
    await expect(launcher.openUrl('https://example.com', { external: false, toolbarColor: '#ffffff' })).resolves.toBe(true);
    // The address as parsed for the scheme check is the one handed on.
    expect(Browser.open).toHaveBeenCalledWith({ url: 'https://example.com/', toolbarColor: '#ffffff' });
    // The system found nothing to open the address with.
    await expect(launcher.openUrl('tel:+966500000000', { external: true })).resolves.toBe(false);
    expect(AppLauncher.openUrl).toHaveBeenCalledWith({ url: 'tel:+966500000000' });
  });
});

describe('WebLauncher', () => {
  it('opens web addresses in a new tab without a handle on the app', async () => {
    const open = vi.fn();
    const launcher = new WebLauncher({ open, document } as unknown as Window);
    await launcher.openUrl('https://example.com/terms', { external: true });
    expect(open).toHaveBeenCalledWith('https://example.com/terms', '_blank', 'noopener,noreferrer');
  });

  it('hands mail and phone links to the browser without opening a tab', async () => {
    const open = vi.fn();
    // The launcher creates its anchor itself and never exposes it, so the click is replaced on the
    // prototype, which also stops a real navigation.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined);
    const launcher = new WebLauncher({ open, document } as unknown as Window);
    await launcher.openUrl('mailto:care@example.com', { external: true });
    expect(open).not.toHaveBeenCalled();
    expect(click).toHaveBeenCalledTimes(1);
  });
});

describe('every launcher refuses all schemes but web, mail, phone, WhatsApp and the store', () => {
  const open = vi.fn();
  const click = vi.fn();
  // Only `open` and `createElement` are provided. The launcher's writes to `href` and `rel` land
  // on the plain object that carries the shared `click` mock.
  const fakeWindow = { open, document: { createElement: () => ({ click }) } } as unknown as Window;
  let lines: string[];
  let restore: () => void;
  beforeEach(() => {
    vi.clearAllMocks();
    lines = [];
    restore = captureDebugPrint(lines);
  });
  afterEach(() => restore());

  // Each entry pairs a launcher with a counter over its possible exits: tabs plus link clicks in a
  // browser, in-app tabs plus system calls on a device.
  const launchers = () => [
    ['web', new WebLauncher(fakeWindow), () => open.mock.calls.length + click.mock.calls.length],
    ['device', new DeviceLauncher(), () => vi.mocked(Browser.open).mock.calls.length + vi.mocked(AppLauncher.openUrl).mock.calls.length],
  ] as const;

  it.each([
    'https://example.com/a',
    'HTTP://example.com',
    'mailto:care@example.com',
    'tel:+966500000000',
    'whatsapp://send?phone=+966500000000&text=Hello',
    'market://details?id=app.lunira',
  ])('hands on %j', async (url) => {
    for (const [, launcher, handed] of launchers()) {
      await launcher.openUrl(url, { external: true });
      await launcher.openUrl(url, { external: false });
      // Two calls must make two hand-offs. The web launcher ignores `external` and takes the same
      // exit twice, while the device launcher uses the system once and an in-app tab once.
      expect(handed()).toBe(2);
      vi.clearAllMocks();
    }
    expect(lines).toEqual([]);
  });

  // The URL parser trims the leading space, drops the tab and lowercases the scheme, so "
  // JavaScript:" and "java\tscript:" are both refused as "javascript:". A relative path or an
  // empty string fails to parse and gets the other message.
  it.each([
    ['javascript:alert(document.cookie)', '"javascript:"'],
    [' JavaScript:alert(1)', '"javascript:"'],
    ['java\tscript:alert(1)', '"javascript:"'],
    ['data:text/html;base64,PHNjcmlwdD4=', '"data:"'],
    ['vbscript:msgbox(1)', '"vbscript:"'],
    ['file:///data/data/app.lunira/shared_prefs/CapacitorStorage.xml', '"file:"'],
    ['content://app.lunira.fileprovider/secret', '"content:"'],
    ['intent://scan/#Intent;scheme=zxing;end', '"intent:"'],
    ['blob:https://example.com/0b3a', '"blob:"'],
    ['sms:+966500000000?body=hi', '"sms:"'],
    ['/relative/page', 'not an address'],
    ['', 'not an address'],
  ])('refuses %j and says so in the log, scheme only', async (url, said) => {
    for (const [name, launcher, handed] of launchers()) {
      await expect(launcher.openUrl(url, { external: true }), name).resolves.toBe(false);
      await expect(launcher.openUrl(url, { external: false }), name).resolves.toBe(false);
      expect(handed(), name).toBe(0);
    }
    // Two launchers with two calls each leave one line per refusal, so four.
    expect(lines).toHaveLength(4);
    for (const line of lines) expect(line).toContain(said);
    // The rest of the address (a path, a token, a number) stays out of the log.
    expect(lines.join(' ')).not.toMatch(/cookie|secret|shared_prefs|966|0b3a/);
  });
});
