/*
 * Declares the campaign list's repository and a use case that forwards to it, so callers depend on
 * neither the data sources nor the storage.
 */
import type { Either } from '@/core/domain/either';
import type { Failures } from '@/core/infrastructure/network/failures';
import type { AllCampaign } from './entities';

export abstract class CampignRepository {
  abstract getAllCampaignData(): Promise<Either<Failures, AllCampaign[]>>;
}

export class GetAllCampaignUseCase {
  constructor(private readonly repository: CampignRepository) {}

  call(): Promise<Either<Failures, AllCampaign[]>> {
    return this.repository.getAllCampaignData();
  }
}
