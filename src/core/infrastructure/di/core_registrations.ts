import type { ServiceLocator } from './service_locator';
import { InternetConnectionChecker } from './tokens';
import { devicePorts } from '../device/device_ports';
import { NetworkInfo, NetworkInfoImpl } from '../device/reachability/network_info';
import { AppNavigation } from '../../presentation/routing/app_navigation';
import { GuestUserSpecification } from '../../domain/guest_user_specification';
import { HttpClient } from '../network/http_client';
import { SharedPreferencesLocalClient } from '../preferences/shared_preferences_local_client';

export type Registration = (g: ServiceLocator) => void;

/**
 * The foundation's entries of the service locator that the first page may use, one step each; the
 * app runs them in its order. The others (`laterCoreRegistrations`) arrive after the first page.
 */
export const coreRegistrations = {
  appNavigation: (g) => g.registerLazySingleton(AppNavigation, () => new AppNavigation()),
  guestUserSpecification: (g) => g.registerLazySingleton(GuestUserSpecification, () => new GuestUserSpecification()),
  httpClient: (g) => g.registerLazySingleton(HttpClient, () => HttpClient._singleton),
  internetConnectionChecker: (g) => g.registerLazySingleton(InternetConnectionChecker, () => devicePorts().reachability),
  networkInfo: (g) => g.registerLazySingleton(NetworkInfo, () => new NetworkInfoImpl(g.get(InternetConnectionChecker))),
  sharedPreferencesLocalClient: (g) => g.registerLazySingleton(SharedPreferencesLocalClient, () => new SharedPreferencesLocalClient()),
} satisfies Record<string, Registration>;
