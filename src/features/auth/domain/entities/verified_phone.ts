/**
 * A phone number proven by the phone-auth service: its identity token is what the backend
 * checks before it registers the number or resets its password. Never printed.
 */
export class VerifiedPhone {
  constructor(readonly idToken: string) {}

  toString(): string {
    return 'VerifiedPhone(***)';
  }

  toJSON(): string {
    return this.toString();
  }
}
