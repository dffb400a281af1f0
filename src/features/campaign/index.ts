export * from './application/campign_cubit';
export { AllCampaign, campaign, Categories as CampaignCategories, DoctorDetails } from './domain/entities';
export { CampignRepository, GetAllCampaignUseCase } from './domain/campign_repository';
export { CompaignModel, DataArticle as CampaignItem, Doctor as CampaignDoctor } from './data/compaign_model';
export {
  CASHED_CAMPIGN,
  CampignLocalDataSource,
  CampignLocalDataSourceImpl,
  CampignRemoteDataSource,
  CampignRemoteDataSourceImpl,
} from './data/campign_data_sources';
export { CampignRepositoryImpl } from './data/campign_repository_impl';
export { createCampignCubit } from './create_campign_cubit';
