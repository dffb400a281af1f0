// What other features use of the account feature.
export { AuthCubit, ID_TOKEN_KEY, type IdentityProof, type QuestionnaireAnswers } from './application/auth_controller/auth_cubit';
export * from './application/auth_controller/auth_state';
export { PageController, type PagerHandle } from './application/auth_controller/page_controller';
export { GuestCubit } from './application/auth_controller/guest_cubit/guest_cubit';
export { GuestState, GuestInitial } from './application/auth_controller/guest_cubit/guest_state';

export { LogInModel, LogInUserData, Data as LogInData } from './data/model/login_model';
export { SignUpModel, RegisteredUser, UserDataModel } from './data/model/data_model';
export { UpdateProfileModel, Data as UpdateProfileData, DEFAULT_GOAL_KEY } from './data/model/update_profile_model';
export { ErrorHandleModel } from './data/model/error_handle_model';

export { AuthNetwork, AuthPaths, type AuthRequestBody } from './data/network/auth_network';
export { pushToken } from './data/network/push_token';
export { AuthLocalDataSource } from './data/data_source/auth_local_data_source';
export { AuthRepositoryImpl } from './data/repository/auth_repo_impl';

export { AuthRepository, type SendOtpResult } from './domain/repository/auth_repository';
export { VerifiedPhone } from './domain/entities/verified_phone';
export { RegisterDto } from './domain/dtos/register_dto';
export { ResetPasswordDto } from './domain/dtos/reset_password_dto';
export { VerifyPhoneOtpDto } from './domain/dtos/verify_phone_otp_dto';
export { RegisterUseCase } from './domain/use_cases/register_use_case';
export { ResetPasswordUseCase } from './domain/use_cases/reset_password_use_case';
export { SendOtpToPhoneNumberUseCase } from './domain/use_cases/send_otp_to_phone_use_case';
export { VerifyNumberUseCase } from './domain/use_cases/verify_number_use_case';
export { VerifyOtpUseCase } from './domain/use_cases/verify_otp_use_case';

export { Password } from './domain/value_objects/password_value_object';
export { Phone } from './domain/value_objects/phone_value_object';
export { PhoneOtp } from './domain/value_objects/phone_otp_value_object';
export { PhoneVerificationId } from './domain/value_objects/phone_verification_id_value_object';
export { DurationVa } from './domain/value_objects/duration_value_object';

export { HalfScreenBackground } from './presentation/sign_up/half_screen_background';

export { loadPhoneLibrary, phoneLibrary } from './domain/value_objects/phone_library';
export { OtpCodeField } from './presentation/otp/otp_code_field';
export {
  CountryCodePicker,
  PhoneNumberField,
  countryByIso,
  validatePhoneNumber,
  PhoneNumberValue,
  type CountryData,
} from './presentation/widgets';
