import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { failNext } from '@/dev-backend/control';
import { findUserByMobile } from '@/dev-backend/store';
import { phoneAuthControl } from '@/core/infrastructure/platform/phone_auth/local_phone_auth';
import { recordRequests } from '@/test/auth_test_support';
import { renderAuthFlow, snackBarColor, snackBarText, type AuthFlowApp } from '../otp/auth_flow_test_app';
import { ForgetPassScreen } from './forget_pass_screen';
import { NEW_PASSWORD_MIN_LENGTH, validateNewPasswordConfirmation, validateNewPasswordLength } from './new_password_rules';
import { settleRendering } from '@/test/settle';

const SARA = '+966501234567';
const NOURA = '+96550012345';
const RED = '#f44336';

const phoneField = () => screen.getByPlaceholderText('Enter your phone number') as HTMLInputElement;
const send = () => screen.getByRole('button', { name: 'Send' });

async function openPhoneScreen(): Promise<AuthFlowApp> {
  return renderAuthFlow(ForgetPassScreen.builder());
}

/**
 * Searches the picker's dialog by name but clicks by ISO code, so the choice does not depend on
 * how the result is worded. It waits for the dialog to be gone so that later queries see the page
 * alone.
 */
async function chooseCountry(name: string, iso: string) {
  fireEvent.click(screen.getByTestId('country-code-picker'));
  const dialog = await screen.findByTestId('country-selection-dialog');
  fireEvent.change(within(dialog).getByRole('searchbox'), { target: { value: name } });
  fireEvent.click(dialog.querySelector(`[data-iso="${iso}"]`)!);
  await waitFor(() => expect(screen.queryByTestId('country-selection-dialog')).toBeNull());
}

/** From the phone screen to the new-password screen with a verified number. */
async function toNewPasswordScreen(digits = '501234567') {
  // The digits are national ones: 501234567 becomes +966501234567 under the default country. A
  // test that needs another number can pass its own digits.
  fireEvent.change(phoneField(), { target: { value: digits } });
  fireEvent.click(send());
  await screen.findByTestId('otp-verification-screen');
  await settleRendering();
  fireEvent.change(screen.getByRole('textbox', { name: 'Verification code' }), { target: { value: '123456' } });
  fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
  await screen.findByTestId('change-password-screen');
}

/**
 * The confirmation defaults to the password, so only a test about a mismatch would need to pass
 * both.
 */
function typePasswords(password: string, confirmation = password) {
  fireEvent.change(screen.getByLabelText('New Password'), { target: { value: password } });
  fireEvent.change(screen.getByLabelText('New Password confirm'), { target: { value: confirmation } });
}

const submit = () => fireEvent.click(screen.getByRole('button', { name: 'Submit' }));

describe('the new password rules', () => {
  // The boundary is 8 characters: Abc@123 has 7 and is refused, Abc@1234 has 8 and passes. Eight
  // blanks pass as well, because the text is counted without trimming.
  it.each([
    ['', 'At least 8 characters'],
    ['Abc@123', 'At least 8 characters'],
    ['Abc@1234', undefined],
    ['        ', undefined],
  ])('%j → %s', async (text, message) => {
    // The rules read their messages from the app's current language, so the app is rendered first
    // even though nothing on the screen is used.
    await openPhoneScreen();
    expect(validateNewPasswordLength(text)).toBe(message);
  });

  it('asks as many characters as the log-in form', () => {
    expect(NEW_PASSWORD_MIN_LENGTH).toBe(8);
  });

  it('refuses a confirmation that differs by a trailing blank', async () => {
    await openPhoneScreen();
    // The confirmation has 9 characters, so it gets past the length rule and fails on the exact
    // comparison. Trimming either text would make this case pass by mistake.
    expect(validateNewPasswordConfirmation('Abc@1234', 'Abc@1234 ')).toBe("The password doesn't match");
    expect(validateNewPasswordConfirmation('Abc@1234', 'Abc@1234')).toBeUndefined();
  });
});

describe('the forgotten-password flow', () => {
  it('verifies a registered number, stores the new password with the proof and ends on the log-in screen alone', async () => {
    const reset = recordRequests('/password/reset');
    const app = await openPhoneScreen();
    await toNewPasswordScreen();
    expect(phoneAuthControl.requests).toEqual([SARA]);

    typePasswords('Abc@123');
    submit();
    // Both fields hold the same 7 characters. The confirmation rule checks length before equality,
    // so each field shows the length message, which makes two.
    expect(await screen.findAllByText('At least 8 characters')).toHaveLength(2);
    await settleRendering();
    expect(reset).toHaveLength(0);

    typePasswords('Fresh@2026');
    submit();
    expect(await screen.findByRole('heading', { name: '/login_page' })).toBeInTheDocument();
    // The id_token is the proof of the verified number from the code step, and the reset request
    // has to carry it along with the password typed twice.
    expect(reset[0].body).toEqual({ mobile: SARA, password: 'Fresh@2026', password_confirmation: 'Fresh@2026', id_token: `dev-phone:${SARA}` });
    expect(findUserByMobile(SARA)?.password).toBe('Fresh@2026');
    expect(snackBarText()).toBe('Password has been successfully reset.');
    // One route left means the phone, code and new-password screens are all gone, so going back
    // cannot reopen the finished flow.
    expect(app.navigator().routes).toHaveLength(1);
  });

  it('keeps the screen and the typed passwords after a failed reset, and a second submit goes through', async () => {
    await openPhoneScreen();
    await toNewPasswordScreen();
    // Set up just before the submit and used up by one request, which is why the second submit
    // below succeeds without further arrangement.
    failNext('POST', '/password/reset', { status: 500 });
    typePasswords('Fresh@2026');
    submit();
    await waitFor(() => expect(snackBarText()).toBe('An unexpected error occurred'));
    expect(snackBarColor()).toBe(RED);
    expect((screen.getByLabelText('New Password') as HTMLInputElement).value).toBe('Fresh@2026');
    submit();
    expect(await screen.findByRole('heading', { name: '/login_page' })).toBeInTheDocument();
    // Still a single code request: the retry reuses the proof already obtained instead of
    // verifying the number again.
    expect(phoneAuthControl.requests).toEqual([SARA]);
  });

  it('back on the code screen, confirming opens the new-password screen again without a new code', async () => {
    const app = await openPhoneScreen();
    await toNewPasswordScreen();
    // Takes away only the top screen, which uncovers the code screen with its number already
    // verified.
    await act(() => app.navigator().maybePop());
    const confirm = await screen.findByRole('button', { name: 'Confirm' });
    await waitFor(() => expect(confirm).toBeEnabled());
    fireEvent.click(confirm);
    await screen.findByTestId('change-password-screen');
    expect(phoneAuthControl.requests).toEqual([SARA]);
    // The three routes are the phone, code and new-password screens. A higher count would mean
    // that confirming again had stacked a duplicate.
    expect(app.navigator().routes).toHaveLength(3);
  });

  it('the new-password screen\'s back arrow returns to the phone screen', async () => {
    const app = await openPhoneScreen();
    await toNewPasswordScreen();
    fireEvent.click(within(screen.getByTestId('change-password-screen')).getByRole('button', { name: 'Back' }));
    // The arrow drops two screens at once, from three routes to one, whereas maybePop() in the
    // test before drops one.
    await waitFor(() => expect(app.navigator().routes).toHaveLength(1));
    expect(screen.getByTestId('forget-pass-screen')).toBeInTheDocument();
  });

  // The first row arranges nothing, because the backend simply has no account for 599999999. The
  // other two make the check itself fail, once by status and once by a lost connection, and both
  // must read as the general error.
  it.each([
    ['a number without an account', () => {}, "Mobile number doesn't exist."],
    ['a failed check', () => failNext('POST', '/verify-mobile-exist', { status: 500 }), 'An unexpected error occurred'],
    ['no connection at all', () => failNext('POST', '/verify-mobile-exist', { networkError: true }), 'An unexpected error occurred'],
  ])('%s shows a red message and sends no code', async (_, arrange, message) => {
    const app = await openPhoneScreen();
    arrange();
    fireEvent.change(phoneField(), { target: { value: '599999999' } });
    fireEvent.click(send());
    await waitFor(() => expect(snackBarText()).toBe(message));
    expect(snackBarColor()).toBe(RED);
    expect(app.navigator().routes).toHaveLength(1);
    expect(phoneAuthControl.requests).toEqual([]);
  });

  it('an empty number shows "addPhoneNumber" and asks nothing', async () => {
    const check = recordRequests('/verify-mobile-exist');
    await openPhoneScreen();
    fireEvent.click(send());
    // Looked up by role because the field's placeholder has the same words as the message.
    expect(await screen.findByRole('alert')).toHaveTextContent('Enter your phone number');
    await settleRendering();
    expect(check).toHaveLength(0);
  });

  it('sends one check and one code for two fast taps on "Send"', async () => {
    const check = recordRequests('/verify-mobile-exist');
    const app = await openPhoneScreen();
    fireEvent.change(phoneField(), { target: { value: '501234567' } });
    // The element is kept because it is tapped again once the code screen covers the page. Two
    // taps come back to back and a third after the push, and together they may cause one check and
    // one code.
    const button = send();
    fireEvent.click(button);
    fireEvent.click(button);
    await screen.findByTestId('otp-verification-screen');
    await settleRendering();
    fireEvent.click(button);
    await settleRendering();
    expect(check).toHaveLength(1);
    expect(phoneAuthControl.requests).toEqual([SARA]);
    expect(app.navigator().routes).toHaveLength(2);
  });

  it('groups the number for the chosen country and reads it as that country\'s', async () => {
    const check = recordRequests('/verify-mobile-exist');
    await openPhoneScreen();
    await chooseCountry('Kuwait', 'KW');
    fireEvent.change(phoneField(), { target: { value: '50012345' } });
    // Kuwaiti numbers are grouped 3 and 5, so 50012345 shows as 500 12345. The request below must
    // carry +96550012345, without the blank.
    expect(phoneField().value).toBe('500 12345');
    fireEvent.click(send());
    await screen.findByTestId('otp-verification-screen');
    expect(check[0].body).toEqual({ mobile: NOURA });
    await settleRendering();
    expect(phoneAuthControl.requests).toEqual([NOURA]);
  });

  it('regroups what was typed when the country changes', async () => {
    await openPhoneScreen();
    // Typed while the default country is still chosen. The digits must survive the change, and
    // only their grouping follows the new country.
    fireEvent.change(phoneField(), { target: { value: '2015550123' } });
    await chooseCountry('United States', 'US');
    expect(phoneField().value).toBe('(201) 555-0123');
  });
});
