/*
 * Tests the code screen from the sending of the code to the hand-over of the verified phone, plus
 * the two functions that word its failures. Screen tests switch to fake timers first, then open
 * the page through one helper that also lets the first send settle, and act through small input
 * and button helpers. The local phone service is steered and inspected through phoneAuthControl,
 * while onSuccess mocks play the caller that receives the proof. Countdown and snack bar times are
 * therefore exact to the millisecond.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { captureDebugPrint } from '@/core/infrastructure/logging/debug_print';
import {
  InvalidOtpException,
  InvalidPhoneNumberException,
  OtpSessionExpiredException,
  TooManyRequestsException,
  UnExpectedException,
  type AppException,
} from '@/core/infrastructure/network/app_exception';
import { phoneAuthControl, type PhoneAuthAnswer } from '@/core/infrastructure/platform/phone_auth/local_phone_auth';
import { OtpVerificationArguments, type VerifyParams } from '../../application/otp_verification/otp_verification_arguments';
import { Phone } from '../../domain/value_objects/phone_value_object';
import { renderAuthFlow, snackBarColor, snackBarText } from './auth_flow_test_app';
import { sendOtpFailureMessage, verifyOtpFailureMessage } from './otp_failure_messages';
import { OtpVerificationScreen } from './otp_verification_screen';

const NUMBER = '+966551112233';
const RED = '#f44336';

/**
 * Needs fake timers to be on already, because it advances them itself. By default the caller's
 * follow-up succeeds and the app is in English.
 */
async function openScreen({
  onSuccess = async () => true,
  lang = 'en',
  before,
}: { onSuccess?: (p: VerifyParams) => Promise<boolean>; lang?: string; before?: () => void } = {}) {
  const args = new OtpVerificationArguments({ phone: new Phone(NUMBER), onSuccess });
  // Set up once the stand-in was reset, before the screen sends its code.
  const app = await renderAuthFlow(<Gate before={before} args={args} />, { app_locale: lang });
  // Advancing by 0 ms runs the promise callbacks and zero-delay timers left by the first render,
  // inside act, so the answer to the automatic send is on screen when a test goes on.
  await act(() => vi.advanceTimersByTimeAsync(0));
  return app;
}

/**
 * Runs `before` in the state initializer, which React calls during the first render, ahead of the
 * child's render and effects. Later renders skip it. Strict mode would call it twice, but
 * openScreen leaves that off.
 */
function Gate({ before, args }: { before?: () => void; args: OtpVerificationArguments }) {
  useState(() => before?.());
  return <OtpVerificationScreen args={args} />;
}

const codeInput = () => screen.getByRole('textbox', { name: 'Verification code' });
/**
 * An empty cell gives '', so the list has one entry per cell even for a partial code.
 */
const cells = () => [...screen.getByTestId('otp-code-field').querySelectorAll('span')].map((c) => c.textContent);
const confirm = () => screen.getByRole('button', { name: 'Confirm' });
const resend = () => screen.getByRole('button', { name: 'Resend' });

/**
 * Sets the whole value in one change event, as autofill would, not key by key.
 */
async function typeCode(code: string) {
  fireEvent.change(codeInput(), { target: { value: code } });
}

/**
 * The zero advance settles what the click started, so assertions can follow at once.
 */
async function press(button: HTMLElement) {
  fireEvent.click(button);
  await act(() => vi.advanceTimersByTimeAsync(0));
}

// Runs after failed tests too, so fake time can't leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('the code entry', () => {
  // With six digits or more, the paste replaces the content and is cut to six: 9876543210 leaves
  // 987654. The two digits of '12' take the other path, going in at the caret and leaving four
  // cells empty.
  it.each([
    ['a whole code', '123456', ['1', '2', '3', '4', '5', '6']],
    ['a code with blanks and dashes around it', ' 12 34-56 ', ['1', '2', '3', '4', '5', '6']],
    ['a code in Arabic-Indic digits', '١٢٣٤٥٦', ['1', '2', '3', '4', '5', '6']],
    ['a longer text', 'Your code: 9876543210', ['9', '8', '7', '6', '5', '4']],
    ['a part of a code', '12', ['1', '2', '', '', '', '']],
  ])('pastes %s into the cells', async (_, pasted, shown) => {
    vi.useFakeTimers();
    await openScreen();
    fireEvent.paste(codeInput(), { clipboardData: { getData: () => pasted } });
    expect(cells()).toEqual(shown);
  });

  // Opened in Arabic on purpose: the field's spoken name changes with the language, but the digits
  // must still run left to right.
  it('offers the platform one-time-code autofill on the numeric keyboard, left to right', async () => {
    vi.useFakeTimers();
    await openScreen({ lang: 'ar' });
    const input = screen.getByRole('textbox', { name: 'رمز التحقق' });
    expect(input).toHaveAttribute('autocomplete', 'one-time-code');
    expect(input).toHaveAttribute('inputmode', 'numeric');
    expect(screen.getByTestId('otp-code-field')).toHaveAttribute('dir', 'ltr');
  });

  it('logs a paste without the code', async () => {
    vi.useFakeTimers();
    const lines: string[] = [];
    const restore = captureDebugPrint(lines);
    try {
      await openScreen();
      fireEvent.paste(codeInput(), { clipboardData: { getData: () => '123456' } });
      // Confirming as well extends the check to whatever verification logs, not just the paste.
      await press(confirm());
      expect(lines).toContain('Allowing to paste');
      expect(lines.join('\n')).not.toContain('123456');
    } finally {
      restore();
    }
  });

  // The field reports a code only at exactly six digits, so five never reach the caller.
  it('sends nothing and says nothing for a code of 5 digits', async () => {
    vi.useFakeTimers();
    const onSuccess = vi.fn(async () => true);
    await openScreen({ onSuccess });
    await typeCode('12345');
    await press(confirm());
    expect(onSuccess).not.toHaveBeenCalled();
    expect(snackBarText()).toBeNull();
    expect(confirm()).toBeEnabled();
  });
});

describe('the countdown', () => {
  it('counts down from 60 with "resend" disabled, then enables it; a resend sends a new code and starts again', async () => {
    vi.useFakeTimers();
    await openScreen();
    expect(screen.getByTestId('otp-countdown')).toHaveTextContent('You can resend the code in 60s');
    expect(resend()).toBeDisabled();
    // The display still reads 60 after the first second, so after s seconds it shows 61 − s: 30 at
    // 31 s here, and 0 at 61 s.
    await act(() => vi.advanceTimersByTimeAsync(31_000));
    expect(screen.getByTestId('otp-countdown')).toHaveTextContent('You can resend the code in 30s');
    await act(() => vi.advanceTimersByTimeAsync(29_999));
    expect(resend()).toBeDisabled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(screen.getByTestId('otp-countdown')).toHaveTextContent('You can resend the code in 0s');
    expect(resend()).toBeEnabled();

    await press(resend());
    expect(resend()).toBeDisabled();
    // One request came from opening the screen, the other from the resend.
    expect(phoneAuthControl.requests).toEqual([NUMBER, NUMBER]);
    await act(() => vi.advanceTimersByTimeAsync(2_000));
    expect(screen.getByTestId('otp-countdown')).toHaveTextContent('You can resend the code in 59s');
  });
});

describe('failures', () => {
  it.each<[string, AppException, string]>([
    ['too many requests', new TooManyRequestsException(), 'Too many requests please try again later.'],
    ['an invalid number', new InvalidPhoneNumberException(), 'Invalid phone number'],
    ['any other failure', new UnExpectedException(), 'An unexpected error occurred'],
  ])('sending: %s reads as its own message', (_, failure, message) => {
    expect(sendOtpFailureMessage(failure)).toBe(message);
  });

  // The same UnExpectedException reads differently here than in the sending table, as each
  // function has its own fallback.
  it.each<[string, AppException, string]>([
    ['a wrong code', new InvalidOtpException(), 'Invalid otp code, please try again.'],
    ['an expired code', new OtpSessionExpiredException(), 'Otp Expired, Please send another one.'],
    ['any other failure', new UnExpectedException(), 'Something went wrong, please try again'],
  ])('verifying: %s reads as its own message', (_, failure, message) => {
    expect(verifyOtpFailureMessage(failure)).toBe(message);
  });

  it.each<[PhoneAuthAnswer, string]>([
    ['too-many-requests', 'Too many requests please try again later.'],
    ['missing-phone-number', 'Invalid phone number'],
  ])('a send refused with %s shows a red snack bar for 3 seconds; the countdown goes on', async (answer, message) => {
    vi.useFakeTimers();
    // The answer has to be set through `before`, because the send it applies to happens while the
    // screen opens.
    await openScreen({ before: () => phoneAuthControl.answerNext(answer) });
    expect(snackBarText()).toBe(message);
    expect(snackBarColor()).toBe(RED);
    await act(() => vi.advanceTimersByTimeAsync(2_999));
    expect(snackBarText()).toBe(message);
    // snackBarText skips a bar marked as closing, so null here means that closing has begun, at
    // 3,000 ms in total.
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(snackBarText()).toBeNull();
    expect(screen.getByTestId('otp-countdown')).toHaveTextContent('58s');
  });

  it.each<[string, () => void, string]>([
    ['a wrong code', () => {}, 'Invalid otp code, please try again.'],
    ['an expired code', () => phoneAuthControl.expireSessions(), 'Otp Expired, Please send another one.'],
  ])('%s shows its message and lets the user confirm again', async (_, arrange, message) => {
    vi.useFakeTimers();
    const onSuccess = vi.fn(async () => true);
    await openScreen({ onSuccess });
    // Runs after opening, when the session to expire exists. Both rows type the same refused code,
    // so the second also shows that expiry is reported ahead of a wrong code.
    arrange();
    await typeCode('000000');
    await press(confirm());
    expect(snackBarText()).toBe(message);
    expect(snackBarColor()).toBe(RED);
    expect(confirm()).toBeEnabled();
    expect(onSuccess).not.toHaveBeenCalled();
  });
});

describe('after a verified code', () => {
  it('hands the proof to the caller and stays disabled once that went through', async () => {
    vi.useFakeTimers();
    // The typed parameter lets the assertions read the arguments from mock.calls.
    const onSuccess = vi.fn(async (_: VerifyParams) => true);
    await openScreen({ onSuccess });
    await typeCode('123456');
    await press(confirm());
    expect(onSuccess).toHaveBeenCalledOnce();
    expect(onSuccess.mock.calls[0][0].verifiedPhone.idToken).toBe(`dev-phone:${NUMBER}`);
    expect(confirm()).toBeDisabled();
  });

  it('when what followed failed, is enabled again and retries with the same proof, without a new code', async () => {
    vi.useFakeTimers();
    // Consumed one per call: the first follow-up fails, the second succeeds.
    const results = [false, true];
    const onSuccess = vi.fn(async (_: VerifyParams) => results.shift()!);
    await openScreen({ onSuccess });
    await typeCode('123456');
    await press(confirm());
    expect(confirm()).toBeEnabled();

    await press(confirm());
    expect(onSuccess).toHaveBeenCalledTimes(2);
    // toBe compares identity, so the retry must pass the very same proof object, and the single
    // request below shows that no new code was sent.
    expect(onSuccess.mock.calls[1][0].verifiedPhone).toBe(onSuccess.mock.calls[0][0].verifiedPhone);
    expect(phoneAuthControl.requests).toEqual([NUMBER]);
    expect(confirm()).toBeDisabled();
  });

  it('goes straight on when the service verified the number by itself', async () => {
    vi.useFakeTimers();
    const onSuccess = vi.fn(async () => true);
    await openScreen({ onSuccess, before: () => phoneAuthControl.answerNext('verification-completed') });
    // No code was typed or confirmed; the call happened while the screen opened.
    expect(onSuccess).toHaveBeenCalledOnce();
    expect(confirm()).toBeDisabled();
  });
});

describe('the number shown', () => {
  it.each([
    ['en', 'We sent a verification code to your phone: +966551112233'],
    ['ar', 'أرسلنا رمز التحقق إلى جوالكِ: 966551112233+'],
  ])('in %s reads %s', async (lang, text) => {
    vi.useFakeTimers();
    await openScreen({ lang });
    // Compares the full textContent, so the sentence may be split over child elements. The P
    // condition keeps out ancestors with the same text, since getByText throws on several matches.
    expect(screen.getByText((_, el) => el?.tagName === 'P' && el.textContent === text)).toBeInTheDocument();
  });
});
