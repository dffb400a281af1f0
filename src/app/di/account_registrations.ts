/*
 * Describes how the account's services are built and which of its containers live as long as the
 * application. The table maps step names to functions that take a locator and add one entry; the
 * entries build on each other, from data source to repository to use cases to controllers. Their
 * dependencies are fetched inside the factories, so they are needed when an object is made, not
 * when its step runs. The containers declared at the end draw on the global locator, so these
 * entries must be in it before GuestCubit or ResetPasswordController is looked up.
 */
import type { Registration } from '@/core/infrastructure/di/core_registrations';
import { FirebaseAuth, FirebaseMessaging } from '@/core/infrastructure/di/tokens';
import { AnalyticsService } from '@/core/infrastructure/analytics/analytics_service';
import { NetworkInfo, StarTimerUseCase, StopTimerUseCase } from '@/core/infrastructure/device';
import { HttpClient } from '@/core/infrastructure/network/http_client';
import type { AppCubits } from '@/core/presentation/app/app_cubits';
import { getIt } from '@/core/infrastructure/di/service_locator';
import {
  AuthCubit,
  AuthLocalDataSource,
  AuthRepository,
  AuthRepositoryImpl,
  GuestCubit,
  RegisterUseCase,
  ResetPasswordUseCase,
  SendOtpToPhoneNumberUseCase,
  VerifyNumberUseCase,
  VerifyOtpUseCase,
} from '@/features/auth';
import { ForgetPassController } from '@/features/auth/application/forget_password/forget_pass_controller';
import type { OtpVerificationArguments } from '@/features/auth/application/otp_verification/otp_verification_arguments';
import { PhoneOtpVerificationController } from '@/features/auth/application/otp_verification/phone_otp_verification_controller';
import { ResetPasswordController } from '@/features/auth/application/reset_password/reset_password_controller';

// The account feature: its entries of the service locator and its application-wide containers.
// The first page does not need them, so in the app they load once it has drawn.

export const accountRegistrations = {
  // The parameter g needs no annotation: the satisfies clause at the end of the table types it,
  // and still keeps the exact key names for AccountRegistrations.
  authLocalDataSource: (g) => g.registerLazySingleton(AuthLocalDataSource, () => new AuthLocalDataSource()),
  // The abstract AuthRepository is the key and the implementation stays behind it. It is also the
  // entry accountRegistered looks for, so it stands for the whole table; featureRegistrations
  // registers the same key, and the answer is then true as well.
  authRepository: (g) =>
    g.registerLazySingleton(
      AuthRepository,
      () =>
        new AuthRepositoryImpl(
          g.get(HttpClient),
          g.get(NetworkInfo),
          g.get(FirebaseAuth),
          g.get(FirebaseMessaging),
          g.get(AuthLocalDataSource),
        ),
    ),
  // Registered as a factory, so the locator does not keep the cubit; the application-wide instance
  // is the one held by the containers declared below.
  guestCubit: (g) => g.registerFactory(GuestCubit, () => new GuestCubit(g.get(AuthRepository))),
  registerUseCase: (g) => g.registerLazySingleton(RegisterUseCase, () => new RegisterUseCase(g.get(AuthRepository), g.get(AnalyticsService))),
  resetPasswordUseCase: (g) => g.registerLazySingleton(ResetPasswordUseCase, () => new ResetPasswordUseCase(g.get(AuthRepository))),
  sendOtpToPhoneNumberUseCase: (g) =>
    g.registerLazySingleton(SendOtpToPhoneNumberUseCase, () => new SendOtpToPhoneNumberUseCase(g.get(AuthRepository))),
  verifyNumberUseCase: (g) => g.registerLazySingleton(VerifyNumberUseCase, () => new VerifyNumberUseCase(g.get(AuthRepository))),
  verifyOtpUseCase: (g) => g.registerLazySingleton(VerifyOtpUseCase, () => new VerifyOtpUseCase(g.get(AuthRepository))),
  forgetPassController: (g) => g.registerFactory(ForgetPassController, () => new ForgetPassController(g.get(VerifyNumberUseCase))),
  // The arguments come from whoever asks for the controller, while the use cases come from the
  // locator. The timer use cases are not in this table and must be registered elsewhere before the
  // look-up.
  phoneOtpVerificationController: (g) =>
    g.registerFactoryParam(
      PhoneOtpVerificationController,
      (args: OtpVerificationArguments) =>
        new PhoneOtpVerificationController(
          g.get(VerifyOtpUseCase),
          g.get(SendOtpToPhoneNumberUseCase),
          args,
          g.get(StarTimerUseCase),
          g.get(StopTimerUseCase),
        ),
    ),
  resetPasswordController: (g) => g.registerFactory(ResetPasswordController, () => new ResetPasswordController(g.get(ResetPasswordUseCase))),
} satisfies Record<string, Registration>;

/**
 * Derived from the table, so adding or renaming a step changes this type without a second edit.
 */
export type AccountRegistrations = typeof accountRegistrations;

/** Whether the locator already holds the account's entries. */
export const accountRegistered = (g = getIt) => g.isRegistered(AuthRepository);

/** The account's application-wide containers, each made at its first look-up. */
export function declareAccountContainers(cubits: AppCubits): AppCubits {
  // The locator is asked inside the callbacks, so declaring the containers does not yet need its
  // entries. AuthCubit is built directly and needs none for its construction.
  return cubits
    .declare(GuestCubit, () => getIt.get(GuestCubit))
    .declare(AuthCubit, () => new AuthCubit())
    .declare(ResetPasswordController, () => getIt.get(ResetPasswordController));
}
