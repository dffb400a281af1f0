import { Cubit } from '@/core/application/cubit';

export abstract class CampignState {}
export class CampignInitial extends CampignState {}

/** Runs the campaign load (list and offline cache arrive with the campaign feature). */
export interface GetAllCampaignUseCase {
  call(): Promise<unknown>;
}

/** The campaign list, loaded in the background. */
export class CampignCubit extends Cubit<CampignState> {
  constructor(readonly getAllCampaignUseCase: GetAllCampaignUseCase) {
    super(new CampignInitial());
  }

  async getAllCampaignData(): Promise<void> {
    await this.getAllCampaignUseCase.call();
  }
}
