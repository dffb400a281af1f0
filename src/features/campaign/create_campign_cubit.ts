/*
 * Wires the data sources, the repository and the use case into one cubit and sets its load going.
 * The remote source gets no client here, so it uses its default, the shared `HttpClient`.
 */
import { NetworkInfoImpl } from '@/core/infrastructure/device/reachability/network_info';
import type { InternetReachabilityChecker } from '@/core/infrastructure/device/reachability/internet_checker_port';
import type { PreferenceStore } from '@/core/infrastructure/preferences/preference_store';
import { CampignCubit } from './application/campign_cubit';
import { CampignLocalDataSourceImpl, CampignRemoteDataSourceImpl } from './data/campign_data_sources';
import { CampignRepositoryImpl } from './data/campign_repository_impl';
import { GetAllCampaignUseCase } from './domain/campign_repository';

/** The campaign stack built by hand over the opened store and the reachability probe; its one load is started. */
export function createCampignCubit(preferences: PreferenceStore, reachability: InternetReachabilityChecker): CampignCubit {
  const repository = new CampignRepositoryImpl(
    new CampignRemoteDataSourceImpl(),
    new CampignLocalDataSourceImpl(preferences),
    new NetworkInfoImpl(reachability),
  );
  const cubit = new CampignCubit(new GetAllCampaignUseCase(repository));
  // Not awaited: the caller gets the cubit while the request is still running and follows its
  // states. Loading is emitted before the first await, so the initial state is already past on
  // return.
  void cubit.getAllCampaignData();
  return cubit;
}
