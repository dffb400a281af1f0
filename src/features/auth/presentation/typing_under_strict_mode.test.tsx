/*
 * Types into the fields of four auth screens rendered in strict mode and checks what each field
 * shows. One table drives a single test body: each row names a screen, builds it and lists its
 * fields with the keys to type and the text expected.
 */
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { VerifiedPhone } from '../domain/entities/verified_phone';
import { Phone } from '../domain/value_objects/phone_value_object';
import { ChangePasswordArguments } from './forget_password/change_password_arguments';
import { ChangePasswordScreen } from './forget_password/change_password_screen';
import { ForgetPassScreen } from './forget_password/forget_pass_screen';
import { LoginController } from './login_controller';
import { LoginScreen } from './login_screen';
import { renderAuthFlow } from './otp/auth_flow_test_app';
import { SignUpScreen } from './sign_up/sign_up_screen';

// The development server runs the app under StrictMode, which starts every effect twice: a field
// must keep each key typed there as it does in a production build.

type Field = readonly [label: string, keys: string, shown: string];

/**
 * Nine digits go in and come out grouped, so the formatting of the number is checked along with
 * the keys.
 */
const phone: Field = ['Enter your phone number', '501234567', '50 123 4567'];

/**
 * Each screen is a function, so its element is made inside its own test rather than when the table
 * is read.
 */
const screens: ReadonlyArray<readonly [name: string, build: () => ReactNode, fields: readonly Field[]]> = [
  ['log-in', () => <LoginScreen />, [phone, ['Enter your password', 'Demo@1234', 'Demo@1234']]],
  [
    'sign-up',
    () => <SignUpScreen />,
    [phone, ['Password', 'Fresh@2026', 'Fresh@2026'], ['Confirm password', 'Fresh@2026', 'Fresh@2026']],
  ],
  ['forgotten-password', () => ForgetPassScreen.builder(), [phone]],
  [
    'new-password',
    () => <ChangePasswordScreen args={new ChangePasswordArguments(new Phone('+966501234567'), new VerifiedPhone('t'))} />,
    [
      ['New Password', 'Fresh@2026', 'Fresh@2026'],
      ['New Password confirm', 'Fresh@2026', 'Fresh@2026'],
    ],
  ],
];

describe('typing under StrictMode', () => {
  it.each(screens)('keeps every key in the %s fields', async (_name, build, fields) => {
    // Done before the render, so the screen mounts on a controller already reset.
    LoginController.resetForTests();
    await renderAuthFlow(build(), { app_locale: 'en' }, { strict: true });
    const user = userEvent.setup();
    for (const [label, keys, shown] of fields) {
      // The query variant returns null when no placeholder matches, which lets the label lookup
      // take over; that one throws if it finds nothing either.
      const field = screen.queryByPlaceholderText(label) ?? screen.getByLabelText(label);
      await user.click(field);
      await user.keyboard(keys);
      expect(field).toHaveValue(shown);
    }
  });
});
