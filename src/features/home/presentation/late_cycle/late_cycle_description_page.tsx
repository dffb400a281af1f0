/*
 * Draws a full page around the answer of a LateCycleCubit. The page gets the cubit, asks it to
 * load once it is mounted, and hands the cubit's load state to LoadStateHandler together with a
 * spinner, a retry and a builder. The builder passes the loaded data to DescriptionView, which
 * picks between a no-data line and the text with its references.
 */
import { useEffect } from 'react';
import { useCubitState } from '@/core/application/hooks';
import { useScreenController } from '@/core/application/use_screen_controller';
import { mediaQueryData } from '@/core/domain/media_query_data';
import { getIt } from '@/core/infrastructure/di/service_locator';
import { useLang } from '@/core/presentation/locale/app_locale';
import { useAppLook } from '@/core/presentation/theme/app_look';
import { fontStack, getAppFontFamily } from '@/core/presentation/theme/fonts';
import { SharedCore } from '@/core/presentation/theme/shared_core';
import { CloseAppBar } from '@/core/presentation/widgets/close_app_bar';
import { DecorationImageBackground } from '@/core/presentation/widgets/decoration_image_background';
import { Loading2Widget } from '@/core/presentation/widgets/loading2_widget';
import { LoadStateHandler } from '@/core/presentation/widgets/load_state_handler';
import { ReferencesBody } from '@/core/presentation/widgets/references_body';
import { sp, w } from '@/styles/units';
import { LateCycleCubit } from '../../application/late_cycle/late_cycle_cubit';
import type { LateCycleDescription } from '../../domain/entities/late_cycle_description';
import styles from './late_cycle_description_page.module.css';

function DescriptionView({ data }: { data: LateCycleDescription }) {
  const t = useLang();
  const { lang } = useAppLook();
  // The no-data line needs both parts to be missing: a description without references, or the
  // reverse, still goes to ReferencesBody. An empty string counts as missing here, but an empty
  // array would not.
  if (!data.description && !data.references) {
    return (
      <div className={styles.centre}>
        <p style={{ fontSize: sp(18), fontFamily: fontStack(getAppFontFamily(lang)), margin: 0 }}>{t('noData')}</p>
      </div>
    );
  }
  return (
    <div className={styles.list} style={{ paddingInline: w(16) }}>
      <ReferencesBody description={data.description} references={data.references} />
    </div>
  );
}

/** Why a period may be late; its container lives as long as the page. */
export function LateCycleDescriptionPage() {
  const cubit = useScreenController(() => getIt.get(LateCycleCubit));
  const state = useCubitState(cubit);
  const { themeName } = useAppLook();
  // Keyed on the cubit, so a redraw for a new state or theme does not load again. The promise is
  // dropped with `void` because the outcome reaches the page through the cubit's state, not
  // through this call.
  useEffect(() => {
    void cubit.getLateCycleDescription();
  }, [cubit]);
  return (
    <DecorationImageBackground image={SharedCore.getCurrentBackgroundImgPath(themeName)}>
      <main className={styles.page} style={mediaQueryData()} data-testid="late-cycle-page">
        <CloseAppBar />
        <div className={styles.body}>
          <LoadStateHandler
            state={state.loadState}
            retry={() => void cubit.getLateCycleDescription()}
            builder={(data) => <DescriptionView data={data} />}
            loadingView={
              <div className={styles.centre}>
                <Loading2Widget />
              </div>
            }
          />
        </div>
      </main>
    </DecorationImageBackground>
  );
}
