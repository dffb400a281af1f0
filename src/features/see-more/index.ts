// What other features use of the article lists; the tab's own code loads on demand.
export { CategoryArticlesScreen } from './presentation/category_articles_screen';
export { SingleArticleListItem } from './presentation/single_article_list_item';

/** The articles tab's screen, fetched when the home first shows it. */
export const loadShowMoreScreen = () => import('./presentation/show_more_screen');
