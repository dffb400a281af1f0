export { Article, AllArticle, Categories, DoctorDetailsArticle, Tags, type ArticleFields } from './domain/article';
export { DataArticle, Doctor, CategoriesModel, ArticleModel, readTags } from './data/models/article_model';
export { blogIndexUrl } from './data/blog_index';
export * from './application/info_cubit';
