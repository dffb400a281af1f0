import { showDemoAccountChooser, type DemoGoogleAccount } from './demo_account_chooser';
import type { GoogleSignInPort, GoogleUser, GoogleUserCredential } from './google_sign_in_port';

/** The identity token the development backend accepts for a demo account. */
export function demoIdToken(email: string): string {
  return `dev-google:${email}`;
}

/** Browser stand-in: the demo-account chooser in place of Google's, no network. */
export class LocalGoogleSignIn implements GoogleSignInPort {
  currentUser: GoogleUser | null = null;

  constructor(private readonly choose: () => Promise<DemoGoogleAccount | null> = () => showDemoAccountChooser()) {}

  async signIn(): Promise<GoogleUserCredential | null> {
    const account = await this.choose();
    if (!account) return null;
    const user: GoogleUser = { uid: account.uid, displayName: account.displayName, email: account.email };
    this.currentUser = user;
    return { user, idToken: demoIdToken(account.email) };
  }

  async signOut(): Promise<void> {
    this.currentUser = null;
  }
}
