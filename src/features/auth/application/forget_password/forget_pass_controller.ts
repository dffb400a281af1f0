import { ViewContractCubit } from '@/core/application/view_contract_cubit';
import type { ViewContract } from '@/core/application/view_contract';
import type { Either } from '@/core/domain/either';
import type { AppException } from '@/core/infrastructure/network/app_exception';
import type { VerifyNumberUseCase } from '../../domain/use_cases/verify_number_use_case';
import { Phone } from '../../domain/value_objects/phone_value_object';
import type { CountryData } from '../../presentation/widgets/countries';
import { ForgetPasswordState } from './forget_password_state';

export interface ForgetPasswordViewContract extends ViewContract {
  /** True when an account has the number, false when none has; may open the code screen and wait for it. */
  handleNumberNotExistResult(result: Either<AppException, boolean>): void | Promise<void>;
}

/** The logic of the forgotten-password phone screen; one per screen. */
export class ForgetPassController extends ViewContractCubit<ForgetPasswordState, ForgetPasswordViewContract> {
  constructor(private readonly verifyNumberUseCase: VerifyNumberUseCase) {
    super(ForgetPasswordState.initial());
  }

  onCountryChanged(country: CountryData): void {
    this.emit(this.state.copyWith({ countryCode: country }));
  }

  /** The typed text read as a number of the chosen country. */
  onPhoneChanged(text: string): void {
    this.emit(this.state.copyWith({ phone: Phone.getParsedPhone(text, this.state.countryCode.isoCode) }));
  }

  /**
   * Asks whether an account has the number. A tap while one check, or the code screen it opened,
   * is still under way does nothing, so one tap sends one code.
   */
  async verifyNumber(): Promise<void> {
    if (this.state.isCheckingNumber) return;
    this.emit(this.state.copyWith({ isCheckingNumber: true }));
    try {
      const result = await this.verifyNumberUseCase.call(this.state.phone);
      if (this.isClosed) return;
      await this.viewContract.handleNumberNotExistResult(result);
    } finally {
      this.emit(this.state.copyWith({ isCheckingNumber: false }));
    }
  }
}
