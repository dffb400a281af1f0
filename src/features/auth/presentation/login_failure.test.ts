/*
 * Checks which failure texts reach the user unchanged and which are replaced by the message about
 * wrong credentials.
 */
import { describe, expect, it } from 'vitest';
import { logInFailureMessage } from './login_failure';

describe('logInFailureMessage', () => {
  // Matching is by the exact text, so the two near-identical general errors, "Ops" with an
  // exclamation mark and "Opps" without one, each need their own row.
  it.each([
    // the backend's own refusal
    ['These credentials do not match our records.', 'Mobile number or password is incorrect.'],
    ['User not found', 'Mobile number or password is incorrect.'],
    // the HTTP client's fixed texts
    ['No Internet Connection', 'No Internet Connection'],
    ['Internal Server error, Please try later', 'Internal Server error, Please try later'],
    ['Connection timeout with Server', 'Connection timeout with Server'],
    ['Receive timeout with Server', 'Receive timeout with Server'],
    ['Ops There was an Error, Please try again!', 'Ops There was an Error, Please try again!'],
    ['Opps There was an Error, Please try again', 'Opps There was an Error, Please try again'],
  ])('%j reads %j', (message, shown) => {
    expect(logInFailureMessage(message)).toBe(shown);
  });
});
