/*
 * Picks the source by reachability and turns the exceptions of either one into a left value. The
 * two paths do not mix: a failed request is not answered from the stored copy.
 */
import { left, right, type Either } from '@/core/domain/either';
import type { NetworkInfo } from '@/core/infrastructure/device/reachability/network_info';
import { EmptyCashFailure, FailureServer, type Failures } from '@/core/infrastructure/network/failures';
import { showToast } from '@/core/presentation/dialogs/show_toast';
import { CampignRepository } from '../domain/campign_repository';
import type { CampignLocalDataSource, CampignRemoteDataSource } from './campign_data_sources';
import type { CompaignModel } from './compaign_model';

/** The campaign list: from the backend when the internet is reachable (and stored), else the stored copy. */
export class CampignRepositoryImpl extends CampignRepository {
  constructor(
    private readonly remote: CampignRemoteDataSource,
    private readonly local: CampignLocalDataSource,
    private readonly networkInfo: NetworkInfo,
  ) {
    super();
  }

  async getAllCampaignData(): Promise<Either<Failures, CompaignModel[]>> {
    if (await this.networkInfo.isConnected()) {
      try {
        const list = await this.remote.getAllCampaign();
        // Not awaited, so the list is returned without waiting for the store.
        void this.local.CashedCampign(list);
        return right(list);
      } catch {
        return left(new FailureServer());
      }
    }
    // Shown before the copy is read, so the user sees it whether or not a stored list is found.
    showToast();
    try {
      return right(await this.local.getCashedArticle());
    } catch {
      return left(new EmptyCashFailure());
    }
  }
}
