/*
 * Carries out phone verification, the account lookup, registration, password reset and the stored
 * guest flag, answering most failures as the left side of an Either. A typed code and a number
 * verified by the service itself both end in signIn, which wraps the identity token in a
 * VerifiedPhone. That token then travels inside the register and reset DTOs to the backend. The
 * HTTP methods turn transport errors into a left and rethrow whatever else their request raises.
 */
import { left, right, type Either } from '@/core/domain/either';
import { GuestUserSpecification } from '@/core/domain/guest_user_specification';
import type { NetworkInfo } from '@/core/infrastructure/device/reachability/network_info';
import { debugPrint } from '@/core/infrastructure/logging/debug_print';
import {
  InvalidOtpException,
  InvalidPhoneNumberException,
  OtpSessionExpiredException,
  TooManyRequestsException,
  UnExpectedException,
  type AppException,
} from '@/core/infrastructure/network/app_exception';
import type { HttpClient } from '@/core/infrastructure/network/http_client';
import { asTransportError } from '@/core/infrastructure/network/transport_error';
import type { MessagingPort } from '@/core/infrastructure/notifications/messaging_port';
import { PrefKeys, SharedPreferencesLocalClient } from '@/core/infrastructure/preferences/shared_preferences_local_client';
import { PhoneAuthErrorCodes, phoneAuthErrorCode, type PhoneAuthPort } from '@/core/infrastructure/platform/phone_auth/phone_auth_port';
import type { RegisterDto } from '../../domain/dtos/register_dto';
import type { ResetPasswordDto } from '../../domain/dtos/reset_password_dto';
import type { VerifyPhoneOtpDto } from '../../domain/dtos/verify_phone_otp_dto';
import { VerifiedPhone } from '../../domain/entities/verified_phone';
import { AuthRepository, type SendOtpResult } from '../../domain/repository/auth_repository';
import type { Phone } from '../../domain/value_objects/phone_value_object';
import { PhoneVerificationId } from '../../domain/value_objects/phone_verification_id_value_object';
import type { AuthLocalDataSource } from '../data_source/auth_local_data_source';
import { SignUpModel, type RegisteredUser } from '../model/data_model';
import { AuthPaths } from '../network/auth_network';

/** How long the phone-auth service may wait to read the SMS by itself. */
export const AUTO_RETRIEVAL_TIMEOUT_SECONDS = 60;

/**
 * Builds the failure without a cause, because the failed-verification callback delivers just a
 * code. Codes without their own case, such as one for a badly formatted number, end as
 * UnExpectedException.
 */
function sendFailure(code: string): AppException {
  switch (code) {
    case PhoneAuthErrorCodes.tooManyRequests:
      return new TooManyRequestsException(undefined, undefined, '');
    case PhoneAuthErrorCodes.missingPhoneNumber:
      return new InvalidPhoneNumberException(undefined, undefined, '');
    default:
      return new UnExpectedException(undefined, undefined, '');
  }
}

/**
 * Unlike sendFailure, keeps the caught error and its stack. A thrown value that is not an Error,
 * such as a plain string, gets a blank stack.
 */
function signInFailure(error: unknown): AppException {
  const stack = error instanceof Error ? (error.stack ?? '') : '';
  switch (phoneAuthErrorCode(error)) {
    case PhoneAuthErrorCodes.invalidVerificationCode:
      return new InvalidOtpException(error, undefined, stack);
    case PhoneAuthErrorCodes.sessionExpired:
      return new OtpSessionExpiredException(error, undefined, stack);
    default:
      return new UnExpectedException(error, undefined, stack);
  }
}

export class AuthRepositoryImpl extends AuthRepository {
  /**
   * The guest specification comes in as a function, so its default reads
   * GuestUserSpecification.instance at each use instead of once at construction.
   */
  constructor(
    private readonly httpClient: HttpClient,
    _networkInfo: NetworkInfo,
    private readonly phoneAuth: PhoneAuthPort,
    _messaging: MessagingPort,
    _localDataSource: AuthLocalDataSource,
    private readonly guestUser: () => GuestUserSpecification = () => GuestUserSpecification.instance,
  ) {
    super();
  }

  /**
   * Asks the service to send a code. The first of "code sent", "failed" and "completed" settles
   * the result; when the service verified the number by itself, this signs in with its
   * credential and answers the verified number, as `verifyOtp` does for a typed code.
   */
  async sendOtpToPhoneNumber(phone: Phone): Promise<Either<AppException, SendOtpResult>> {
    // An invalid phone throws here, which rejects the returned promise before the service is asked
    // for anything.
    const phoneNumber = phone.getOrCrash();
    return new Promise((resolve) => {
      let settled = false;
      // True for the first caller and false for the rest: if "completed" claims and "code sent"
      // follows, the second call sees settled as true and its callback does nothing more.
      const claim = () => !settled && (settled = true);
      this.phoneAuth
        .verifyPhoneNumber(
          phoneNumber,
          {
            onCodeSent: (verificationId) => {
              debugPrint('codeSent');
              if (claim()) resolve(right(new PhoneVerificationId(verificationId)));
            },
            onVerificationFailed: (code) => {
              debugPrint(`error code ${code}`);
              if (claim()) resolve(left(sendFailure(code)));
            },
            // The claim is taken before signIn starts, not when it ends. Otherwise a "code sent"
            // arriving during the sign-in would settle the result first, and a repeated
            // "completed" would sign in twice. A rejected sign-in still resolves, since signIn
            // turns it into a left.
            onVerificationCompleted: (credential) => {
              debugPrint('verificationCompleted');
              if (claim()) void this.signIn(credential.verificationId, credential.smsCode).then(resolve);
            },
            onCodeAutoRetrievalTimeout: () => {},
          },
          { timeoutSeconds: AUTO_RETRIEVAL_TIMEOUT_SECONDS },
        )
        .catch((error: unknown) => {
          // A rejected call may carry a service code, which is mapped like a reported failure;
          // without one, the error itself is kept as the cause.
          const code = phoneAuthErrorCode(error);
          if (claim()) resolve(left(code === undefined ? new UnExpectedException(error, undefined, '') : sendFailure(code)));
        });
    });
  }

  async verifyOtp(dto: VerifyPhoneOtpDto): Promise<Either<AppException, VerifiedPhone>> {
    try {
      // Both getOrCrash calls run before signIn, so an invalid id or code never reaches the
      // service.
      return await this.signIn(dto.verificationId.getOrCrash(), dto.otp.getOrCrash());
    } catch (error) {
      // an invalid value object
      return left(signInFailure(error));
    }
  }

  /**
   * Shared end of both verification paths; smsCode may be null when the service completes the
   * verification by itself.
   */
  private async signIn(verificationId: string, smsCode: string | null): Promise<Either<AppException, VerifiedPhone>> {
    try {
      const idToken = await this.phoneAuth.signInWithCredential(verificationId, smsCode);
      // A sign-in can succeed without yielding a token. That counts as a failure, so a
      // VerifiedPhone made here holds a non-empty token.
      if (typeof idToken !== 'string' || idToken === '') return left(new UnExpectedException(undefined, undefined, ''));
      return right(new VerifiedPhone(idToken));
    } catch (error) {
      return left(signInFailure(error));
    }
  }

  async isPhoneNumberExist(phone: Phone): Promise<Either<AppException, boolean>> {
    const mobile = phone.getOrCrash();
    try {
      // The answer's body is not read: a request that succeeds is itself the proof that the
      // account exists.
      await this.httpClient.instance.post(AuthPaths.verifyMobileExist, { mobile });
      return right(true);
    } catch (error) {
      const transport = asTransportError(error);
      if (!transport) throw error;
      // 422 is the backend's way of saying that no account has this number.
      if (transport.response?.status === 422) return right(false);
      return left(new UnExpectedException(transport, undefined, ''));
    }
  }

  async resetPassword(dto: ResetPasswordDto): Promise<Either<AppException, void>> {
    // Built outside the try, so an invalid phone or password rejects the promise instead of
    // becoming a left.
    const body = dto.toMap();
    try {
      await this.httpClient.instance.post(AuthPaths.passwordReset, body);
      return right(undefined);
    } catch (error) {
      const transport = asTransportError(error);
      if (!transport) throw error;
      return left(new UnExpectedException(transport, undefined, ''));
    }
  }

  async register(dto: RegisterDto): Promise<Either<AppException, RegisteredUser>> {
    const body = dto.toMap();
    let answer: unknown;
    try {
      answer = (await this.httpClient.instance.post(AuthPaths.register, body, { sendToken: false })).data;
    } catch (error) {
      const transport = asTransportError(error);
      if (!transport) throw error;
      return left(new UnExpectedException(transport, undefined, ''));
    }
    // Parsing has its own try because the request's catch rethrows what is not a transport error;
    // here a malformed answer becomes a left.
    try {
      const data = SignUpModel.fromJson(answer).data;
      // Missing data and a missing or empty token are both failures, so callers that get a right
      // can rely on its token.
      if (!data?.token) return left(new UnExpectedException(undefined, undefined, ''));
      return right(data);
    } catch (error) {
      return left(new UnExpectedException(error, undefined, ''));
    }
  }

  /**
   * Answers the argument once the write has finished, without reading the preference back.
   */
  async setGuest(value: boolean): Promise<boolean> {
    await SharedPreferencesLocalClient.prefSetBool(PrefKeys.isGuest, value);
    return value;
  }

  /**
   * Clears the flag for a user who is not a guest; for a guest nothing is written.
   */
  async disableGuestModeIfLogged(): Promise<void> {
    if (!this.guestUser().isGuestUser) await this.setGuest(false);
  }
}
