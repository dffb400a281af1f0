import type { ReactNode } from 'react';
import { fontStack, getAppFontFamily } from '@/core/presentation/theme/fonts';
import { useAppLook } from '@/core/presentation/theme/app_look';
import { h, sp, w } from '@/styles/units';
import { AppBar, appBarStyles } from './app_bar';
import { IconButton } from './icon_button';
import { SvgImage } from './svg_image';
import { useLang } from '@/core/presentation/locale/app_locale';

function Title({ text }: { text: string }) {
  const { lang } = useAppLook();
  return (
    <h1
      className={appBarStyles.titleText}
      style={{ fontSize: sp(18), fontWeight: 900, fontFamily: fontStack(getAppFontFamily(lang)) }}
    >
      {text}
    </h1>
  );
}

/** The app bar of the symptoms, history, settings, language, help and notification screens. */
export function cutomAppBar(title: string, bottom?: ReactNode) {
  return <AppBar title={<Title text={title} />} bottom={bottom} leadingWidth={w(44)} iconSize={sp(24)} />;
}

function HomeAppBar({ actions, onMenu, title }: { actions: ReactNode; onMenu: () => void; title: string }) {
  const { lang } = useAppLook();
  const t = useLang();
  return (
    <AppBar
      title={<Title text={title} />}
      toolbarHeight={h(56)}
      background="#ffffff"
      leading={
        <IconButton onPressed={onMenu} label={t('menu')}>
          <SvgImage src="assets/images/menu_burger.svg" width={24} height={24} mirrored={lang === 'en'} />
        </IconButton>
      }
      actions={actions}
    />
  );
}

/** The home screen's bar: the menu button at the start, the screen's actions at the end. */
export function buildHomeAppBar(actions: ReactNode, onMenu: () => void, title: string) {
  return <HomeAppBar actions={actions} onMenu={onMenu} title={title} />;
}

/** The low app bar of the about page. */
export function appBarTerms(title: string) {
  return <AppBar title={<Title text={title} />} toolbarHeight={h(28)} leadingWidth={w(44)} />;
}
