// What other features use of the article reader.
export { BodyBlogArticle } from './presentation/body_blog_article';
export { HeaderOfCampaignWidget } from './presentation/header_of_campaign_widget';
