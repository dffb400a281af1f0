import { Cubit } from '@/core/application/cubit';
import type { ResetPasswordDto } from '../../domain/dtos/reset_password_dto';
import type { ResetPasswordUseCase } from '../../domain/use_cases/reset_password_use_case';
import { ResetPasswordState } from './reset_password_state';

/** Sets a new password for a verified number. The root keeps one for the process. */
export class ResetPasswordController extends Cubit<ResetPasswordState> {
  constructor(private readonly resetPasswordUseCase: ResetPasswordUseCase) {
    super(ResetPasswordState.initial());
  }

  async resetPassword(dto: ResetPasswordDto): Promise<void> {
    this.emit(ResetPasswordState.loading());
    const result = await this.resetPasswordUseCase.call(dto);
    this.emit(result.isRight ? ResetPasswordState.loaded() : ResetPasswordState.error());
  }
}
