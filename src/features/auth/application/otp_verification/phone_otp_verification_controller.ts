import { ViewContractCubit } from '@/core/application/view_contract_cubit';
import type { ViewContract } from '@/core/application/view_contract';
import type { Either } from '@/core/domain/either';
import { NoParams } from '@/core/domain/no_params';
import { StarTimerUseCase, StarTimerUseCaseParams } from '@/core/infrastructure/device/timer/star_timer_use_case';
import type { StopTimerUseCase } from '@/core/infrastructure/device/timer/stop_timer_use_case';
import { debugPrint } from '@/core/infrastructure/logging/debug_print';
import type { AppException } from '@/core/infrastructure/network/app_exception';
import { describeError } from '@/core/infrastructure/platform/build_setting';
import { VerifyPhoneOtpDto } from '../../domain/dtos/verify_phone_otp_dto';
import type { VerifiedPhone } from '../../domain/entities/verified_phone';
import type { SendOtpResult } from '../../domain/repository/auth_repository';
import type { SendOtpToPhoneNumberUseCase } from '../../domain/use_cases/send_otp_to_phone_use_case';
import type { VerifyOtpUseCase } from '../../domain/use_cases/verify_otp_use_case';
import { DurationVa } from '../../domain/value_objects/duration_value_object';
import type { PhoneOtp } from '../../domain/value_objects/phone_otp_value_object';
import type { PhoneVerificationId } from '../../domain/value_objects/phone_verification_id_value_object';
import { VerifyParams, type OtpVerificationArguments } from './otp_verification_arguments';
import { PhoneOtpVerificationState } from './phone_otp_verification_state';

/** What the controller asks of its screen. */
export interface PhoneOtpVerificationViewContract extends ViewContract {
  handleSendOtp(result: Either<AppException, SendOtpResult>): void | Promise<void>;
  handleOtpVerification(result: Either<AppException, VerifiedPhone>): void | Promise<void>;
}

/**
 * The code screen's logic: sends the code, runs the resend countdown, checks the typed code and
 * then hands the verified number to the caller. One per opening of the screen.
 */
export class PhoneOtpVerificationController extends ViewContractCubit<PhoneOtpVerificationState, PhoneOtpVerificationViewContract> {
  /** Kept after a verification, so a failed follow-up can run again without a new code. */
  private verifiedPhone: VerifiedPhone | undefined;
  private followUpRunning = false;

  constructor(
    private readonly verifyOtpUseCase: VerifyOtpUseCase,
    private readonly sendOtpToPhoneNumberUseCase: SendOtpToPhoneNumberUseCase,
    readonly args: OtpVerificationArguments,
    private readonly starTimerUseCase: StarTimerUseCase,
    private readonly stopTimerUseCase: StopTimerUseCase,
  ) {
    super(PhoneOtpVerificationState.initial());
  }

  /** The number was verified and what follows did not go through yet: confirming runs it again. */
  get hasVerifiedPhone(): boolean {
    return this.verifiedPhone !== undefined;
  }

  /** Starts the countdown, then asks for a code; the two run side by side. */
  async sendOtp(): Promise<void> {
    void this.startTimer();
    const result = await this.sendOtpToPhoneNumberUseCase.call(this.args.phone);
    if (this.isClosed) return;
    await this.viewContract.handleSendOtp(result);
  }

  startTimer(): Promise<void> {
    return this.starTimerUseCase.call(
      new StarTimerUseCaseParams(
        (remaining) => this.emit(this.state.copyWith({ resendTimeLeft: new DurationVa(remaining) })),
        () => this.emit(this.state.copyWith({ isResendButtonEnable: true })),
      ),
    );
  }

  stopTimer(): Promise<void> {
    return this.stopTimerUseCase.call(new NoParams());
  }

  onOtpSend(id: PhoneVerificationId): void {
    this.emit(this.state.copyWith({ verificationId: id }));
  }

  onChangeOtp(otp: PhoneOtp): void {
    this.emit(this.state.copyWith({ otp }));
  }

  async onResendButtonPressed(): Promise<void> {
    this.emit(this.state.copyWith({ isResendButtonEnable: false }));
    await this.sendOtp();
  }

  /**
   * Checks the typed code. Nothing happens before the code was reported as sent. After a
   * verification whose follow-up failed, it runs the follow-up again instead.
   */
  async verifyOtp(): Promise<void> {
    if (this.verifiedPhone) {
      await this.continueWithVerifiedPhone(this.verifiedPhone);
      return;
    }
    const verificationId = this.state.verificationId;
    if (!verificationId) return;
    this.showLoading();
    const result = await this.verifyOtpUseCase.call(new VerifyPhoneOtpDto(verificationId, this.state.otp));
    if (this.isClosed) return;
    await this.viewContract.handleOtpVerification(result);
  }

  /**
   * Hands the verified number to the caller and waits for what it starts (a registration, the
   * new-password screen). The screen stays busy meanwhile; when that fails, it is free again and
   * the proof is kept for another try.
   */
  async continueWithVerifiedPhone(proof: VerifiedPhone): Promise<void> {
    if (this.followUpRunning || this.isClosed) return;
    this.verifiedPhone = proof;
    this.followUpRunning = true;
    this.showLoading();
    let done = false;
    try {
      done = await this.args.onSuccess(new VerifyParams(proof));
    } catch (error) {
      debugPrint(`after the verification: ${describeError(error)}`);
    } finally {
      this.followUpRunning = false;
    }
    if (!done) this.hideLoading();
  }

  showLoading(): void {
    this.emit(this.state.copyWith({ isLoading: true }));
  }

  hideLoading(): void {
    this.emit(this.state.copyWith({ isLoading: false }));
  }

  override async close(): Promise<void> {
    if (!this.isClosed) await this.stopTimer();
    return super.close();
  }
}
