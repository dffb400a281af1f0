import { useAppLook } from '@/core/presentation/theme/app_look';
import { SharedCore } from '@/core/presentation/theme/shared_core';
import { DecorationImageBackground } from '@/core/presentation/widgets/decoration_image_background';
import { BodyOfArticles } from './body_of_articles';

export { articlesTabIcons } from './search_box';
/** The faces of the tab's first frame that the home does not draw in: the chips'. */
export { togglePillFonts as articlesTabFonts } from '@/core/presentation/widgets/togle_container_info';

/** The articles tab (home tab 2, also the page "/show_more"), over the backend theme's background. */
export function ShowMoreScreen() {
  const { themeName } = useAppLook();
  return (
    <DecorationImageBackground image={SharedCore.getCurrentBackgroundImgPath(themeName)}>
      <BodyOfArticles />
    </DecorationImageBackground>
  );
}
