/*
 * Holds the password screen's display switches and runs the change request, one at a time. The
 * switches are plain fields changed before their state is emitted. A change emits a loading state,
 * then exactly one success or error state, and the parsed answer is kept for whoever handles the
 * success.
 */
import { debugPrint } from '@/core/infrastructure/logging/debug_print';
import { HttpClient } from '@/core/infrastructure/network/http_client';
import { ErrorHandleModel } from '@/features/auth';
import { SettingPaths } from '../data/setting_paths';
import { describe, type SettingHost } from './setting_host';
import { ChangeIconButton, ChangeValidationState, ErrorChangeProfile, LoadingChangePassProfile, SuccessChangeProfile } from './setting_state';

/** The password-change screen: the three eyes, the rules panel, and the change request. */
export class PasswordForm {
  showCurrentPassword = false;
  showNewPassword = false;
  showConfirmPassword = false;
  /** 1 shows the password rules, 0 hides them. */
  validationPanel = 0;
  /**
   * Set before the success state goes out; a failed change leaves the earlier answer here.
   */
  answer: ErrorHandleModel | undefined = undefined;
  private running = false;

  constructor(private readonly host: SettingHost) {}

  get isChanging(): boolean {
    return this.running;
  }

  /** A change already running makes a second call do nothing. */
  async change(currentPassword: string, newPassword: string, confirmation: string): Promise<void> {
    if (this.running) return;
    // Set before the first `await`, so a second tap arriving while the request is under way
    // already finds it true.
    this.running = true;
    try {
      this.host.emit(new LoadingChangePassProfile());
      const result = await HttpClient._singleton.postData(
        { current_password: currentPassword, new_password: newPassword, new_password_confirmation: confirmation },
        SettingPaths.changePassword,
        true,
      );
      if (result.isLeft) {
        this.host.emit(new ErrorChangeProfile());
        return;
      }
      // A reply that arrived but cannot be parsed is reported as an error too, so success always
      // comes with a fresh `answer`.
      try {
        this.answer = ErrorHandleModel.fromJson(result.value.data);
      } catch (error) {
        debugPrint(`change-password: ${describe(error)}`);
        this.host.emit(new ErrorChangeProfile());
        return;
      }
      this.host.emit(new SuccessChangeProfile());
    } finally {
      // Runs after the early returns as well, so no failure leaves the form locked. The outcome
      // state is emitted before this, while `isChanging` still reads true.
      this.running = false;
    }
  }

  flipCurrent(): void {
    this.showCurrentPassword = !this.showCurrentPassword;
    this.host.emit(new ChangeIconButton());
  }

  flipNew(): void {
    this.showNewPassword = !this.showNewPassword;
    this.host.emit(new ChangeIconButton());
  }

  flipConfirm(): void {
    this.showConfirmPassword = !this.showConfirmPassword;
    this.host.emit(new ChangeIconButton());
  }

  showRules(value: number): void {
    // Stored as given, without a check that it is 0 or 1.
    this.validationPanel = value;
    this.host.emit(new ChangeValidationState());
  }
}
