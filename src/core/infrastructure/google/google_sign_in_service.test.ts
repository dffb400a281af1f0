/*
 * Drives the Google sign-in service against replaced platform services and checks that a cancel or
 * a failure ends in an absent credential or a completed call, not in a rejection. Before each test
 * the debug lines are captured and a listener starts recording request URLs; afterwards both are
 * undone along with the platform overrides. The last group bypasses the service and works the
 * chooser dialog of `LocalGoogleSignIn` through the DOM.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { server } from '../../../dev-backend/node';
import { captureDebugPrint } from '../logging/debug_print';
import { DEMO_GOOGLE_ACCOUNTS, type DemoGoogleAccount } from '../platform/google_sign_in/demo_account_chooser';
import type { GoogleSignInPort } from '../platform/google_sign_in/google_sign_in_port';
import { LocalGoogleSignIn } from '../platform/google_sign_in/local_google_sign_in';
import { overridePlatformServices, resetPlatformServices } from '../platform/services';
import { GoogleSignInService, googleUserProfile } from './google_sign_in_service';

let lines: string[];
let restorePrint: () => void;
let requests: string[];
/**
 * Kept as one named function because `removeListener` needs the same reference that `on` was
 * given.
 */
const onRequest = ({ request }: { request: Request }) => requests.push(request.url);

beforeEach(() => {
  lines = [];
  requests = [];
  // The capture pushes into the array it is handed, so `lines` must be replaced before this call;
  // replacing it later would leave the capture filling the old array.
  restorePrint = captureDebugPrint(lines);
  server.events.on('request:start', onRequest);
});

afterEach(() => {
  server.events.removeListener('request:start', onRequest);
  restorePrint();
  resetPlatformServices();
  // The document outlives a single test, so the "en" set by some chooser tests would otherwise
  // leak into the next one.
  document.documentElement.lang = 'ar';
});

/**
 * Installs a port whose chooser answers at once with the given account, or with null for a cancel.
 * The port is returned so that a test can inspect its state afterwards.
 */
function withChooser(answer: DemoGoogleAccount | null) {
  const port = new LocalGoogleSignIn(async () => answer);
  overridePlatformServices({ googleSignIn: port });
  return port;
}

describe('GoogleSignInService.signInWithFirebaseGoogleService', () => {
  it('gives nothing and sends no request when the chooser is cancelled', async () => {
    withChooser(null);
    await expect(GoogleSignInService.signInWithFirebaseGoogleService()).resolves.toBeUndefined();
    expect(requests).toEqual([]);
  });

  it.each([
    ['a rejected sign-in', () => Promise.reject(new Error('network error'))],
    [
      'a throwing client',
      () => {
        // Thrown synchronously, before there is a promise to reject; the service still catches it
        // because the call itself sits inside its `try`.
        throw new Error('play services missing');
      },
    ],
  ])('gives nothing on %s', async (_name, signIn) => {
    const port: GoogleSignInPort = { signIn, signOut: async () => {} };
    overridePlatformServices({ googleSignIn: port });
    await expect(GoogleSignInService.signInWithFirebaseGoogleService()).resolves.toBeUndefined();
    // The caller sees only undefined, so this one printed line is the sole trace of the error.
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^Google sign-in failed: /);
  });

  it('answers the chosen account with its identity token, and prints no token', async () => {
    const account = DEMO_GOOGLE_ACCOUNTS[1];
    withChooser(account);
    const credential = await GoogleSignInService.signInWithFirebaseGoogleService();
    expect(credential).toEqual({
      user: { uid: account.uid, displayName: 'Emily Carter', email: account.email },
      idToken: `dev-google:${account.email}`,
    });
    // Joining the lines lets one check cover them all, and matching the bare prefix catches a
    // token of any account.
    expect(lines.join('\n')).not.toContain('dev-google:');
  });

  it.each([
    ['an account without a display name', DEMO_GOOGLE_ACCOUNTS[2], { name: '', email: 'reem.k@lunira.test' }],
    ['a named account', DEMO_GOOGLE_ACCOUNTS[0], { name: 'نورة القحطاني', email: 'noura.alqahtani@lunira.test' }],
  ])('gives the backend fields of %s', async (_name, account, fields) => {
    withChooser(account);
    const credential = await GoogleSignInService.signInWithFirebaseGoogleService();
    expect(googleUserProfile(credential!)).toEqual(fields);
  });
});

describe('GoogleSignInService.logOut', () => {
  it('signs the account out', async () => {
    const port = withChooser(DEMO_GOOGLE_ACCOUNTS[0]);
    await GoogleSignInService.signInWithFirebaseGoogleService();
    await GoogleSignInService.logOut();
    // `logOut` returns nothing, so the effect is read from the port.
    expect(port.currentUser).toBeNull();
  });

  it('completes when signing out fails', async () => {
    overridePlatformServices({
      googleSignIn: { signIn: async () => null, signOut: () => Promise.reject(new Error('not signed in')) },
    });
    await expect(GoogleSignInService.logOut()).resolves.toBeUndefined();
  });
});

describe('the development account chooser', () => {
  it('lists the demo accounts and answers the one tapped', async () => {
    document.documentElement.lang = 'en';
    // Not awaited here: the promise settles only after a choice, so awaiting it now would block
    // before the dialog is used.
    const signIn = new LocalGoogleSignIn().signIn();
    const dialog = await screen.findByRole('dialog', { name: 'Choose an account' });
    expect(within(dialog).getAllByTestId('google-account')).toHaveLength(DEMO_GOOGLE_ACCOUNTS.length);
    // The account without a name shows its e-mail alone.
    expect(within(dialog).getByRole('button', { name: /^reem\.k@lunira\.test$/ })).toBeInTheDocument();

    await userEvent.click(within(dialog).getByRole('button', { name: /Emily Carter/ }));

    await expect(signIn).resolves.toMatchObject({ user: { email: 'emily.carter@lunira.test' } });
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it.each([
    ['"Cancel"', () => userEvent.click(screen.getByRole('button', { name: 'Cancel' }))],
    ['Escape', () => userEvent.keyboard('{Escape}')],
    ['a tap outside the card', () => userEvent.click(screen.getByTestId('google-account-chooser'))],
  ])('answers nothing on %s', async (_name, dismiss) => {
    document.documentElement.lang = 'en';
    const signIn = new LocalGoogleSignIn().signIn();
    // The dismiss functions look up their elements only when called, so the dialog has to be on
    // screen first.
    await screen.findByRole('dialog');
    await dismiss();
    await expect(signIn).resolves.toBeNull();
    // `waitFor` retries the check, which allows the chooser to leave the document after the
    // promise has settled.
    await waitFor(() => expect(screen.queryByTestId('google-account-chooser')).not.toBeInTheDocument());
  });

  it('speaks Arabic when the interface does', async () => {
    document.documentElement.lang = 'ar';
    const signIn = new LocalGoogleSignIn().signIn();
    await userEvent.click(await screen.findByRole('button', { name: 'إلغاء' }));
    await expect(signIn).resolves.toBeNull();
  });
});
