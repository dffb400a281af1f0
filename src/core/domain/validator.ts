const required = 'This field is Required';

/** The checks of the password fields: each gives the message to show, or nothing when the input is valid. */
export class Validator {
  private static readonly _instance = new Validator();

  private constructor() {}

  /** The one instance every form uses; it keeps no state. */
  static get instance(): Validator {
    return Validator._instance;
  }

  /** Exact comparison: case and blanks count. */
  confirmPassword(password: string, confirmation: string | null | undefined): string | undefined {
    if (!confirmation) return required;
    if (confirmation !== password) return "Passwords don't match";
    return undefined;
  }

  /** The log-in form's password field. */
  validateLoginPassword(input: string | null | undefined): string | undefined {
    if (!input) return required;
    if (input.length >= 8) return undefined;
    return 'Please Enter Correct Password';
  }

  /** The sign-up form's password field (its "required" text ends with a blank). */
  validateNewPassword(input: string | null | undefined): string | undefined {
    if (!input) return `${required} `;
    if (input.length >= 8) return undefined;
    return 'Password must be more than or equal to 8 characters';
  }
}
