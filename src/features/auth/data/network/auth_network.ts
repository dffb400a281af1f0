/*
 * Sends the account requests by joining a body, a path from the shared table and a flag for the
 * token into one call of the single HTTP client. The methods hold no state and do not look into
 * the answer: a failure comes back as the left side of the `Either`, and turning a success into a
 * model is left to the caller.
 */
import type { Either } from '@/core/domain/either';
import type { ServerFailure } from '@/core/infrastructure/network/failure';
import { HttpClient } from '@/core/infrastructure/network/http_client';
import type { Success } from '@/core/infrastructure/network/success';

/** The account paths of the backend. */
export const AuthPaths = {
  login: '/login',
  socialLogin: '/social-login',
  register: '/register',
  updateProfile: '/update-profile',
  logout: '/logout',
  requestDeleteAccount: '/request-delete-account',
  verifyMobileExist: '/verify-mobile-exist',
  passwordReset: '/password/reset',
} as const;

export type AuthRequestBody = Record<string, unknown>;
type Result = Promise<Either<ServerFailure, Success>>;

/** The older account requests: the client's result, unchanged. */
export class AuthNetwork {
  // Log-in, Google sign-in and registration go out before there is a token.
  static login(body: AuthRequestBody): Result {
    return HttpClient._singleton.postData(body, AuthPaths.login, false);
  }

  static socialLogin(body: AuthRequestBody): Result {
    return HttpClient._singleton.postData(body, AuthPaths.socialLogin, false);
  }

  static signUp(body: AuthRequestBody): Result {
    return HttpClient._singleton.postData(body, AuthPaths.register, false);
  }

  static onBoardingData(body: AuthRequestBody): Result {
    // From here on the flag is true, unlike in the three requests above that go out before there
    // is a token.
    return HttpClient._singleton.postData(body, AuthPaths.updateProfile, true);
  }

  /**
   * The key is required but its value may be null, so a device without a push token can still log
   * out.
   */
  static logout(body: { fcm_token: string | null }): Result {
    return HttpClient._singleton.postData(body, AuthPaths.logout, true);
  }

  static deleteAccountRequest(): Result {
    // There is no body to send, so null is passed in its place.
    return HttpClient._singleton.postData(null, AuthPaths.requestDeleteAccount, true);
  }
}
