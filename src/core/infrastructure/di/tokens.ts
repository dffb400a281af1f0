import { Token } from './service_locator';
import type { InternetReachabilityChecker } from '../device/reachability/internet_checker_port';
import type { MessagingPort } from '../notifications/messaging_port';
import type { PhoneAuthPort } from '../platform/phone_auth/phone_auth_port';

/** Objects that come from platform services and have no class of their own. */
export const InternetConnectionChecker = new Token<InternetReachabilityChecker>('InternetConnectionChecker');
export const FirebaseMessaging = new Token<MessagingPort>('FirebaseMessaging');
export const FirebaseAuth = new Token<PhoneAuthPort>('FirebaseAuth');
