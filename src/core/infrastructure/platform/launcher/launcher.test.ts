import { describe, expect, it, vi } from 'vitest';
import { Browser } from '@capacitor/browser';
import { AppLauncher } from '@capacitor/app-launcher';
import { DeviceLauncher } from './device_launcher';
import { WebLauncher } from './web_launcher';

vi.mock('@capacitor/browser', () => ({ Browser: { open: vi.fn(async () => undefined) } }));
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: { openUrl: vi.fn(async () => ({ completed: false })) } }));

describe('DeviceLauncher', () => {
  it('opens in-app tabs with the toolbar colour and hands external links to the system', async () => {
    const launcher = new DeviceLauncher();
    await expect(launcher.openUrl('https://example.com', { external: false, toolbarColor: '#ffffff' })).resolves.toBe(true);
    expect(Browser.open).toHaveBeenCalledWith({ url: 'https://example.com', toolbarColor: '#ffffff' });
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
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined);
    const launcher = new WebLauncher({ open, document } as unknown as Window);
    await launcher.openUrl('mailto:care@example.com', { external: true });
    expect(open).not.toHaveBeenCalled();
    expect(click).toHaveBeenCalledTimes(1);
  });
});
