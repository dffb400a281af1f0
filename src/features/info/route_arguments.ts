import type { Article } from './domain/article';
import type { DataArticle } from './data/models/article_model';

// The article pages take this feature's models; the table checks them with instanceof.
declare module '@/core/presentation/routing/routes' {
  interface FeatureRouteArguments {
    '/blogScreen': Article;
    '/article_pregnancy': DataArticle;
  }
}
