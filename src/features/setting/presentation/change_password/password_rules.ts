/**
 * At least 8 characters, only ASCII letters, the digits 0–9 and @ $ ! % * ? & #, with at least one
 * small letter, one capital, one digit and one of those symbols. No Unicode mode: `\d` is 0–9 only.
 */
export const PASSWORD_STRENGTH_RULE = /^(?=.*[a-z])(?=.*[A-Z])(?=.*\d)(?=.*[@$!%*?&#])[A-Za-z\d@$!%*?&#]{8,}$/;

export const passwordMessages = {
  currentMissing: 'Please Enter match password',
  sameAsOld: 'this password is the same old one',
  confirmationDiffers: 'password and password confirmation must be identical',
  changeFailed: 'Error On Password Change',
} as const;

export function isStrongPassword(password: string): boolean {
  return PASSWORD_STRENGTH_RULE.test(password);
}

/** The current password need only be typed: one set before the rule existed must still be changeable. */
export function validateCurrentPassword(current: string): string | null {
  return current === '' ? passwordMessages.currentMissing : null;
}

/**
 * The new password: not the current one, and strong. A weak one is marked with an empty message
 * and `onWeak` runs (the screen shows the rules instead of a message line).
 */
export function validateNewPassword(current: string, next: string, onWeak: () => void): string | null {
  if (next === current) return passwordMessages.sameAsOld;
  if (!isStrongPassword(next)) {
    onWeak();
    return '';
  }
  return null;
}

export function validatePasswordConfirmation(next: string, confirmation: string): string | null {
  return confirmation === next ? null : passwordMessages.confirmationDiffers;
}
