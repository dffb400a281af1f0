import { useLayoutEffect, type ReactNode } from 'react';
import { useCubitState } from '@/core/application/hooks';
import { mediaQueryData } from '@/core/domain/media_query_data';
import { useAppCubit } from '@/core/presentation/app/app_cubits';
import { useLang } from '@/core/presentation/locale/app_locale';
import { SharedCore } from '@/core/presentation/theme/shared_core';
import { useAppLook } from '@/core/presentation/theme/app_look';
import { fontStack, getAppFontFamily } from '@/core/presentation/theme/fonts';
import { AppBar, appBarStyles } from '@/core/presentation/widgets/app_bar';
import { appBarTerms, cutomAppBar } from '@/core/presentation/widgets/app_bars';
import { bodyTerms } from '@/core/presentation/widgets/body_terms';
import { DecorationImageBackground } from '@/core/presentation/widgets/decoration_image_background';
import { LoadingWidget } from '@/core/presentation/widgets/loading_widget';
import { h, sp, w } from '@/styles/units';
import { PrivacyCubit, type PrivacyPage, type PrivacyState } from '../application/privacy_cubit';
import type { Data } from '../data/privacy_model';
import styles from './privacy_screens.module.css';

/** Only a web address may become a picture. */
function webAddress(url: string | undefined): string | undefined {
  return url && /^https?:\/\//i.test(url) ? url : undefined;
}

interface TextPageProps {
  page: PrivacyPage;
  testId: string;
  appBar: ReactNode;
  content: (record: Data) => ReactNode;
}

function TextPage({ page, testId, appBar, content }: TextPageProps) {
  const cubit = useAppCubit(PrivacyCubit);
  const { themeName } = useAppLook();
  const state: PrivacyState = useCubitState(cubit);
  const { loading, error } = PrivacyCubit.pages[page];

  // Before the first paint: the old text of an earlier opening never shows.
  useLayoutEffect(() => {
    if (page === 'about') void cubit.getAllAboutData();
    else if (page === 'privacy') void cubit.getAllPrivacyData();
    else void cubit.getAllTermsAndConditonData();
  }, [cubit, page]);

  const record = cubit.list(page)[0];
  let body: ReactNode;
  if (state instanceof loading) body = <LoadingWidget />;
  else if (record) body = content(record);
  else if (state instanceof error) {
    body = (
      <div className={styles.error} role="alert">
        {state.message}
      </div>
    );
  } else body = <LoadingWidget />;

  return (
    <DecorationImageBackground image={SharedCore.getCurrentBackgroundImgPath(themeName)}>
      <div className={styles.page} style={mediaQueryData()} data-testid={testId}>
        {appBar}
        <div className={styles.body}>{body}</div>
      </div>
    </DecorationImageBackground>
  );
}

export function AboutScreen() {
  const t = useLang();
  return (
    <TextPage
      page="about"
      testId="about-screen"
      appBar={appBarTerms(t('about'))}
      content={(record) => {
        const photo = webAddress(record.photo);
        return (
          <div className={styles.about}>
            <div style={{ height: h(32), flex: 'none' }} />
            <div className={styles.picture} style={{ height: h(160), marginInline: w(16) }}>
              {photo && <img src={photo} alt="" className={styles.pictureImage} />}
            </div>
            <div className={styles.aboutText}>{bodyTerms(record.about ?? '')}</div>
          </div>
        );
      }}
    />
  );
}

export function PrivacyScreen() {
  const t = useLang();
  return (
    <TextPage
      page="privacy"
      testId="privacy-screen"
      appBar={cutomAppBar(t('privacy'))}
      content={(record) => bodyTerms(record.privacyPolicy ?? '')}
    />
  );
}

function SmallTitle({ text }: { text: string }) {
  const { lang } = useAppLook();
  return (
    <h1 className={appBarStyles.titleText} style={{ fontSize: sp(14), fontWeight: 900, fontFamily: fontStack(getAppFontFamily(lang)) }}>
      {text}
    </h1>
  );
}

export function TermsConditionScreen() {
  const t = useLang();
  return (
    <TextPage
      page="terms"
      testId="terms-screen"
      appBar={<AppBar title={<SmallTitle text={t('termsAndCondation')} />} leadingWidth={w(44)} iconSize={sp(24)} />}
      content={(record) => bodyTerms(record.terms ?? '')}
    />
  );
}
