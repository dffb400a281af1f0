import { S } from '@/generated/l10n';
import { getLang } from '@/core/presentation/locale/app_locale';

/** The log-in form refuses shorter passwords, so a new password must be at least this long too. */
export const NEW_PASSWORD_MIN_LENGTH = 8;

/** The new password as typed (not trimmed): the message to show, or nothing when it will do. */
export function validateNewPasswordLength(text: string): string | undefined {
  return text.length >= NEW_PASSWORD_MIN_LENGTH ? undefined : getLang('minCharacter');
}

/** The confirmation: long enough first, then exactly the new password. */
export function validateNewPasswordConfirmation(password: string, confirmation: string): string | undefined {
  return validateNewPasswordLength(confirmation) ?? (confirmation === password ? undefined : S.current.enterMatchPassword);
}
