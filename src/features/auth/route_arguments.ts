/*
 * Adds the argument types of two auth routes to the shared FeatureRouteArguments interface by
 * module augmentation, for type checking only.
 */
import type { OtpVerificationArguments } from './application/otp_verification/otp_verification_arguments';
import type { ChangePasswordArguments } from './presentation/forget_password/change_password_arguments';

declare module '@/core/presentation/routing/routes' {
  interface FeatureRouteArguments {
    '/sendOtp': OtpVerificationArguments;
    '/changePass': ChangePasswordArguments;
  }
}
