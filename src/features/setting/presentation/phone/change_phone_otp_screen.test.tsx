/*
 * Checks which pasted texts count as a code, how the resend button and its countdown move with
 * time, and what an empty code does. The two screen tests push the code screen above a placeholder
 * page through the app's navigator, so closing it goes through the same back handling as in the
 * app. The resend test runs on a faked clock, and real timers return after every test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageRoute } from '@/core/presentation/routing/route';
import { DEMO_TOKENS } from '@/dev-backend/store';
import { renderTestApp } from '@/test/questionnaire_test_app';
import { ChangePhoneOtpScreen, isWholeNumber } from './change_phone_otp_screen';

afterEach(() => vi.useRealTimers());

describe('the code screen', () => {
  it.each([
    [' 123456 ', true],
    ['12 34', false],
    ['12a456', false],
    ['', false],
  ])('a paste of %j goes in: %s', (text, taken) => {
    expect(isWholeNumber(text)).toBe(taken);
  });

  it('"resend" waits 60 s, again 60 s after a resend; both timers stop when the screen goes', async () => {
    const app = await renderTestApp(<p>number screen</p>, { token: DEMO_TOKENS.amal, app_locale: 'en' });
    // Faked after the app has rendered on real timers but before the push, so the countdown and
    // the wait both start on the fake clock.
    vi.useFakeTimers();
    const authenticate = vi.spyOn(app.setting, 'authenticateFirebaseOtp').mockResolvedValue();
    act(() => {
      void app.navigator().push(new PageRoute({ builder: () => <ChangePhoneOtpScreen phone="+971509876543" /> }));
    });
    const resend = screen.getByRole('button', { name: 'Resend' });
    const countdown = screen.getByTestId('resend-countdown');
    expect(resend).toBeDisabled();
    act(() => vi.advanceTimersByTime(59_000));
    // The space before the digit matters: without it, 11 s or 41 s would match as well.
    expect(countdown).toHaveTextContent(/ 1 s$/);
    expect(resend).toBeDisabled();
    act(() => vi.advanceTimersByTime(1_000));
    expect(countdown).toHaveTextContent(/ 0 s$/);
    expect(resend).toBeEnabled();

    fireEvent.click(resend);
    expect(authenticate).toHaveBeenCalledWith(expect.anything(), '+971509876543', { isResend: true });
    expect(resend).toBeDisabled();
    expect(countdown).toHaveTextContent(/ 60 s$/);
    // One millisecond short of a full minute, so the second wait is shown to be as long as the
    // first.
    act(() => vi.advanceTimersByTime(59_999));
    expect(resend).toBeDisabled();
    // closed while both still run
    const before = vi.getTimerCount();
    await act(async () => {
      await app.navigator().maybePop();
    });
    expect(screen.queryByTestId('change-phone-otp-screen')).toBeNull();
    // the countdown's and the resend's timers
    expect(vi.getTimerCount()).toBe(before - 2);
    expect(app.setting.isOtpLoading).toBe(false);
  });

  it('an empty code says "Enter OTP SMS" and sends nothing', async () => {
    const app = await renderTestApp(<p>number screen</p>, { token: DEMO_TOKENS.amal, app_locale: 'en' });
    act(() => {
      void app.navigator().push(new PageRoute({ builder: () => <ChangePhoneOtpScreen phone="+971509876543" /> }));
    });
    fireEvent.click(await screen.findByRole('button', { name: 'Confirm' }));
    expect(screen.getByRole('alert')).toHaveTextContent('Enter OTP SMS');
    // The placeholder page and the code screen: the refused code closed nothing.
    expect(app.navigator().routes).toHaveLength(2);
  });
});
