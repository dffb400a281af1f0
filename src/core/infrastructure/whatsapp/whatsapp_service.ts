import { debugPrint } from '../logging/debug_print';
import { buildSetting, describeError } from '../platform/build_setting';
import { platformServices } from '../platform/services';
import type { ExternalAppLauncher } from '../platform/external_app/external_app_port';

/** Placeholder until a deployment sets its support number (international form with "+"). */
export const DEFAULT_SUPPORT_WHATSAPP_PHONE = '+966500000000';
export const DEFAULT_WHATSAPP_WEB_URL = 'https://wa.me';

export interface WhatsappSettings {
  phone: string;
  webUrl: string;
}

export function whatsappSettingsFromBuild(): WhatsappSettings {
  return {
    phone: buildSetting(import.meta.env.VITE_SUPPORT_WHATSAPP_PHONE) || DEFAULT_SUPPORT_WHATSAPP_PHONE,
    webUrl: (buildSetting(import.meta.env.VITE_WHATSAPP_WEB_URL) || DEFAULT_WHATSAPP_WEB_URL).replace(/\/+$/, ''),
  };
}

// The phone (with its "+") and the message go into the link as they are; only the
// characters a link may not hold, the spaces, are escaped.
function linkText(value: string): string {
  return value.replace(/ /g, '%20');
}

/** Opens the support chat in WhatsApp, or WhatsApp's web chat page when the app is missing. */
export abstract class WhatsappService {
  readonly message = 'Hello, I need help!';
  readonly phone: string;
  protected readonly webUrl: string;
  private cachedUrl: string | undefined;

  constructor(settings: WhatsappSettings) {
    this.phone = settings.phone;
    this.webUrl = settings.webUrl;
  }

  /** The app's own link, made at first use. */
  get url(): string {
    this.cachedUrl ??= `whatsapp://send?phone=${linkText(this.phone)}&text=${linkText(this.message)}`;
    return this.cachedUrl;
  }

  /** The web chat page of the same chat. */
  get webChatUrl(): string {
    return `${this.webUrl}/send?phone=${linkText(this.phone)}&text=${linkText(this.message)}`;
  }

  /** True when WhatsApp itself was opened, false when the web chat page was opened instead. */
  abstract openWhatsapp(): Promise<boolean>;

  /** Opens the web chat page. */
  abstract openStore(): Promise<void>;

  static create(): WhatsappService {
    return new AndroidWhatsappService();
  }
}

export class AndroidWhatsappService extends WhatsappService {
  private readonly launcher: () => ExternalAppLauncher;

  constructor(
    settings: WhatsappSettings = whatsappSettingsFromBuild(),
    launcher: ExternalAppLauncher | (() => ExternalAppLauncher) = () => platformServices.externalApps,
  ) {
    super(settings);
    this.launcher = typeof launcher === 'function' ? launcher : () => launcher;
  }

  override async openWhatsapp(): Promise<boolean> {
    try {
      if (await this.launcher().canOpen(this.url)) {
        await this.launcher().open(this.url);
        return true;
      }
    } catch (error) {
      debugPrint(`WhatsApp could not be opened: ${describeError(error)}`);
    }
    await this.openStore();
    return false;
  }

  override async openStore(): Promise<void> {
    try {
      await this.launcher().open(this.webChatUrl);
    } catch (error) {
      debugPrint(`WhatsApp web chat could not be opened: ${describeError(error)}`);
    }
  }
}
