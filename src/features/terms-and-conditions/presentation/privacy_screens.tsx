/*
 * Shows the about, privacy and terms pages through one shared component; the three screens supply
 * just the page key, the app bar, a function that picks their text and one that draws it. On
 * opening, the shared component starts a load, the cubit empties that page's slot and emits
 * states, and each new state makes the component choose its body again. Retry runs the same load.
 * All three read the same cubit, so a state may come from another page.
 */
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
import { Retry } from '@/core/presentation/widgets/retry';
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
  /** The page's own text in the record. */
  text: (record: Data) => string | undefined;
  /**
   * Called only with a non-empty text, so it needs no case for a missing one.
   */
  content: (record: Data, text: string) => ReactNode;
}

/**
 * The promise is dropped on purpose: the page learns the outcome from the cubit's states.
 */
function load(cubit: PrivacyCubit, page: PrivacyPage): void {
  if (page === 'about') void cubit.getAllAboutData();
  else if (page === 'privacy') void cubit.getAllPrivacyData();
  else void cubit.getAllTermsAndConditonData();
}

/** An answer without the page's text: the same words as the late-cycle page, and another try. */
function NoData({ retry }: { retry: () => void }) {
  const t = useLang();
  const { lang } = useAppLook();
  return (
    <div className={styles.noData} data-testid="no-data">
      <p style={{ fontSize: sp(18), fontFamily: fontStack(getAppFontFamily(lang)), margin: 0 }}>{t('noData')}</p>
      <Retry retry={retry} />
    </div>
  );
}

function TextPage({ page, testId, appBar, text, content }: TextPageProps) {
  const cubit = useAppCubit(PrivacyCubit);
  const { themeName } = useAppLook();
  // Shared by the three pages, so it may be a state of another page, which matches neither class
  // taken from this page's entry below.
  const state: PrivacyState = useCubitState(cubit);
  const { loading, error } = PrivacyCubit.pages[page];

  // Before the first paint: the old text of an earlier opening never shows.
  useLayoutEffect(() => load(cubit, page), [cubit, page]);

  // Taken from the cubit because the success state carries no data. The list has one entry after a
  // successful load and none before it, so this may be undefined.
  const record = cubit.list(page)[0];
  const recordText = record ? text(record) : undefined;
  // The order of the checks matters. Loading comes first; then a record with text is drawn, and
  // one without text offers Retry. An empty string counts as no text: an about answer with ""
  // leads to Retry, not to a blank page. An error shows only when there is no record. What
  // remains, such as the initial state or another page's state while this slot is empty, is shown
  // as loading.
  let body: ReactNode;
  if (state instanceof loading) body = <LoadingWidget />;
  else if (record && recordText) body = content(record, recordText);
  else if (record) body = <NoData retry={() => load(cubit, page)} />;
  else if (state instanceof error) {
    body = (
      <div className={styles.error} role="alert">
        {state.message}
      </div>
    );
  } else body = <LoadingWidget />;

  // The background and app bar stay in place in every state; only the body changes.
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
      text={(record) => record.about}
      content={(record, text) => {
        // The photo address comes from the server's answer and is filtered before use. The box
        // around the picture keeps its height without a photo, so the text starts at the same
        // place either way.
        const photo = webAddress(record.photo);
        return (
          <div className={styles.about}>
            <div style={{ height: h(32), flex: 'none' }} />
            <div className={styles.picture} style={{ height: h(160), marginInline: w(16) }}>
              {photo && <img src={photo} alt="" className={styles.pictureImage} />}
            </div>
            <div className={styles.aboutText}>{bodyTerms(text)}</div>
          </div>
        );
      }}
    />
  );
}

/**
 * Only the text is drawn here; a photo in the same record is ignored.
 */
export function PrivacyScreen() {
  const t = useLang();
  return (
    <TextPage
      page="privacy"
      testId="privacy-screen"
      appBar={cutomAppBar(t('privacy'))}
      text={(record) => record.privacyPolicy}
      content={(_record, text) => bodyTerms(text)}
    />
  );
}

/**
 * A component and not a plain helper, because it calls a hook to get the language for its font.
 */
function SmallTitle({ text }: { text: string }) {
  const { lang } = useAppLook();
  return (
    <h1 className={appBarStyles.titleText} style={{ fontSize: sp(14), fontWeight: 900, fontFamily: fontStack(getAppFontFamily(lang)) }}>
      {text}
    </h1>
  );
}

/**
 * Differs from the privacy page in its bar, which is built here with its own title element; the
 * body again uses the text alone.
 */
export function TermsConditionScreen() {
  const t = useLang();
  return (
    <TextPage
      page="terms"
      testId="terms-screen"
      appBar={<AppBar title={<SmallTitle text={t('termsAndCondation')} />} leadingWidth={w(44)} iconSize={sp(24)} />}
      text={(record) => record.terms}
      content={(_record, text) => bodyTerms(text)}
    />
  );
}
