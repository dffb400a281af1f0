/*
 * Turns a run of the use case into states: loading first, then error or success by the side of the
 * `Either`. The states carry no data, so a listener learns how the load went and nothing more.
 */
import { Cubit } from '@/core/application/cubit';
import type { GetAllCampaignUseCase } from '../domain/campign_repository';

export abstract class CampignState {}
export class CampignInitial extends CampignState {}
export class LoadingGetCampaignState extends CampignState {}
export class SuccessGetCampaignState extends CampignState {}
export class ErrorGetCampaignState extends CampignState {}

/** The campaign list, loaded once in the background; the list itself is not kept. */
export class CampignCubit extends Cubit<CampignState> {
  constructor(readonly getAllCampaignUseCase: GetAllCampaignUseCase) {
    super(new CampignInitial());
  }

  async getAllCampaignData(): Promise<void> {
    this.emit(new LoadingGetCampaignState());
    const result = await this.getAllCampaignUseCase.call();
    // The cubit may be closed while the request runs.
    if (this.isClosed) return;
    this.emit(result.isLeft ? new ErrorGetCampaignState() : new SuccessGetCampaignState());
  }
}
