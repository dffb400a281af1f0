/*
 * Passes a phone number to the repository's existence check and returns its promise untouched, so
 * "no account" arrives as the value `false`, apart from an `AppException`, the other side of the
 * `Either`.
 */
import type { Either } from '@/core/domain/either';
import { EitherUseCase } from '@/core/domain/use_case';
import type { AppException } from '@/core/infrastructure/network/app_exception';
import type { AuthRepository } from '../repository/auth_repository';
import type { Phone } from '../value_objects/phone_value_object';

/** Whether an account has this number. */
export class VerifyNumberUseCase extends EitherUseCase<AppException, boolean, Phone> {
  constructor(private readonly authRepository: AuthRepository) {
    super();
  }

  call(phone: Phone): Promise<Either<AppException, boolean>> {
    return this.authRepository.isPhoneNumberExist(phone);
  }
}
