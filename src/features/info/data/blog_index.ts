import { buildSetting } from '@/core/infrastructure/platform/build_setting';

/** The web site's blog index, an article's link when it has none of its own (VITE_BLOG_INDEX_URL). */
export function blogIndexUrl(): string {
  return buildSetting(import.meta.env.VITE_BLOG_INDEX_URL) || 'https://lunira.app/blog';
}
