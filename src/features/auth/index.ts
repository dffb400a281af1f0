// What other features and the app use of the account feature.
export { AuthCubit } from './application/auth_controller/auth_cubit';
export { ErrorLogInState, LoadingOnBoardingState, SuccessOnBoardingState } from './application/auth_controller/auth_state';
export { PageController, type PagerHandle } from './application/auth_controller/page_controller';
export { GuestCubit } from './application/auth_controller/guest_cubit/guest_cubit';

export { UpdateProfileModel } from './data/model/update_profile_model';
export { ErrorHandleModel } from './data/model/error_handle_model';

export { AuthLocalDataSource } from './data/data_source/auth_local_data_source';
export { AuthRepositoryImpl } from './data/repository/auth_repo_impl';

export { AuthRepository } from './domain/repository/auth_repository';
export { RegisterUseCase } from './domain/use_cases/register_use_case';
export { ResetPasswordUseCase } from './domain/use_cases/reset_password_use_case';
export { SendOtpToPhoneNumberUseCase } from './domain/use_cases/send_otp_to_phone_use_case';
export { VerifyNumberUseCase } from './domain/use_cases/verify_number_use_case';
export { VerifyOtpUseCase } from './domain/use_cases/verify_otp_use_case';

export { HalfScreenBackground } from './presentation/sign_up/half_screen_background';

export { phoneLibrary } from './domain/value_objects/phone_library';
export { OtpCodeField } from './presentation/otp/otp_code_field';
export { CountryCodePicker, PhoneNumberField, validatePhoneNumber, PhoneNumberValue, type CountryData } from './presentation/widgets';
