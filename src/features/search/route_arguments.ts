import type { CampaignsDetails } from './data/search_model';

declare module '@/core/presentation/routing/routes' {
  interface FeatureRouteArguments {
    '/campain': CampaignsDetails;
  }
}
