import { GuestUserSpecification } from '@/core/domain/guest_user_specification';
import { NotificationPreference } from '@/core/application/notification_preference';
import { debugPrint } from '@/core/infrastructure/logging/debug_print';
import { showToast } from '@/core/presentation/dialogs/show_toast';
import { AppNavigation } from '@/core/presentation/routing/app_navigation';
import { S } from '@/generated/l10n';
import type { AccountRequests, SettingHost } from './setting_host';
import { ChangeInNotificationAlertState, ChangeToogleButton } from './setting_state';

/** The settings menu's notification switch: what it shows, and the stored choice it mirrors. */
export class NotificationSwitch {
  private on = false;

  constructor(private readonly host: SettingHost) {}

  get notificationsOn(): boolean {
    return this.on;
  }

  set(value: boolean): void {
    void NotificationPreference.store(value);
    this.on = value;
    this.host.emit(new ChangeToogleButton());
  }

  read(): void {
    this.on = NotificationPreference.isOn();
    this.host.emit(new ChangeInNotificationAlertState());
  }

  /**
   * A tap on the switch: a guest goes to sign-up; a user's "on" is shown before it is sent, an
   * "off" after. A refused answer puts the switch back, unless the user already moved it again.
   * `store` is how the switch is moved, so a caller watching the container sees each move.
   */
  async toggle(value: boolean, account: AccountRequests, store: (value: boolean) => void): Promise<void> {
    if (GuestUserSpecification.instance.isGuestUser) {
      void AppNavigation.toSignUp();
      return;
    }
    debugPrint(`Switch state: ${value}`);
    let sent: Promise<boolean>;
    if (value) {
      store(true);
      sent = account.onBoardingNotificationAlert('1');
    } else {
      sent = account.onBoardingNotificationAlert('0');
      store(false);
    }
    if (await sent) return;
    if (this.on === value) store(!value);
    showToast(S.current.somethingWentWrongPleaseTryAgain);
  }
}
