import type { Either } from '@/core/domain/either';
import type { AppException } from '@/core/infrastructure/network/app_exception';
import type { RegisteredUser } from '../../data/model/data_model';
import type { RegisterDto } from '../dtos/register_dto';
import type { ResetPasswordDto } from '../dtos/reset_password_dto';
import type { VerifyPhoneOtpDto } from '../dtos/verify_phone_otp_dto';
import type { VerifiedPhone } from '../entities/verified_phone';
import type { Phone } from '../value_objects/phone_value_object';
import type { PhoneVerificationId } from '../value_objects/phone_verification_id_value_object';

/**
 * What sending a code can end in besides a failure: the id of the code that was sent, or,
 * when the service verified the number by itself, the verified number as after a typed code.
 */
export type SendOtpResult = PhoneVerificationId | VerifiedPhone;

/** The newer account operations; failed requests come back as an `AppException`, never thrown. */
export abstract class AuthRepository {
  abstract sendOtpToPhoneNumber(phone: Phone): Promise<Either<AppException, SendOtpResult>>;
  abstract verifyOtp(dto: VerifyPhoneOtpDto): Promise<Either<AppException, VerifiedPhone>>;
  /** True when an account has this number. */
  abstract isPhoneNumberExist(phone: Phone): Promise<Either<AppException, boolean>>;
  abstract resetPassword(dto: ResetPasswordDto): Promise<Either<AppException, void>>;
  abstract register(dto: RegisterDto): Promise<Either<AppException, RegisteredUser>>;
  /** Records guest mode; answers the value written. */
  abstract setGuest(value: boolean): Promise<boolean>;
  abstract disableGuestModeIfLogged(): Promise<void>;
}
