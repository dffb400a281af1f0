export * from './application/search_cubit';
export { SearchController } from './application/search_controller';
export { SearchModel, Data as SearchData, CampaignsDetails, Doctor as SearchDoctor, Tags as SearchTags } from './data/search_model';
export { consultationDate } from './presentation/consultation_date';
