/*
 * Draws one consultation entirely from the `campaign` argument: the doctor header on top, the HTML
 * body in a card, and the view count placed between them. The screen also takes hold of the
 * campaign list's cubit, but nothing it shows comes from there. Missing doctor, body or view count
 * turn into empty texts, so a sparse argument still renders.
 */
import { useState } from 'react';
import { useCubitState } from '@/core/application/hooks';
import { mediaQueryData } from '@/core/domain/media_query_data';
import { useAppCubit } from '@/core/presentation/app/app_cubits';
import { useAppLook } from '@/core/presentation/theme/app_look';
import { ColorManager, toCss, withOpacity } from '@/core/presentation/theme/color_manager';
import { CustomIcon, CustomIcons } from '@/core/presentation/theme/custom_icons';
import { useNavigator } from '@/core/presentation/routing/navigator';
import { CustomIconContainer } from '@/core/presentation/widgets/custom_icon_container';
import { DoctorNameAndSpecialist } from '@/core/presentation/widgets/doctor_name_and_specialist';
import { HtmlView } from '@/core/presentation/widgets/html_view';
import { ArrowBackIcon } from '@/core/presentation/widgets/material_icons';
import { ZoomContainer } from '@/core/presentation/widgets/zoom_container';
import type { CampaignsDetails } from '@/features/search';
import { h, r, sp, w } from '@/styles/units';
import { CampignCubit } from '../application/campign_cubit';
import { campaignDateLines } from './campaign_dates';
import styles from './campaign.module.css';
import { useLang } from '@/core/presentation/locale/app_locale';

function DoctorPhoto({ photo }: { photo: string | undefined }) {
  // Keeps the address that failed, not a flag. If photo A fails and the prop then changes to B,
  // `failed` is still A, which differs from B, so B gets its own try without any reset.
  const [failed, setFailed] = useState<string | undefined>();
  // Covers a missing address and an empty one as well as a failed load. The replacement box has a
  // fixed size of 150 by 150 units.
  if (!photo || failed === photo) {
    return (
      <div className={styles.photoError} style={{ height: h(150), width: w(150) }}>
        Error On Image
      </div>
    );
  }
  return <img className={styles.photo} src={photo} alt="" onError={() => setFailed(photo)} />;
}

/** The consultation's header: doctor, weekday and start, the online-session pill, and the doctor's photo. */
function HeaderOfCampaignWidget({ campaign }: { campaign: CampaignsDetails }) {
  const { lang } = useAppLook();
  // May be undefined; the name and speciality then become empty texts and the photo shows its
  // error box.
  const doctor = campaign.doctorArticle;
  // Without a readable start both texts are empty, and the two spans stay in place with nothing in
  // them.
  const { weekday, when } = campaignDateLines(campaign.start_date, lang);
  // Shared by the weekday and the start line, so a change here alters both.
  const dateStyle = { fontSize: sp(12), color: toCss(ColorManager.deepGreen), fontFamily: 'tajwal' };
  return (
    <div className={styles.header} style={{ padding: `10px ${w(20)}` }}>
      <div className={styles.half}>
        <DoctorNameAndSpecialist name={doctor?.name ?? ''} specialist={doctor?.speciality ?? ''} fontSize={16} />
        <div style={{ height: 12 }} />
        <span style={dateStyle} data-testid="campaign-weekday">
          {weekday}
        </span>
        <div style={{ height: 3 }} />
        <span className={styles.when} style={dateStyle} data-testid="campaign-start">
          {when}
        </span>
        <div style={{ height: 20 }} />
        <ZoomContainer />
      </div>
      <div className={styles.half}>
        <DoctorPhoto photo={doctor?.photo} />
      </div>
    </div>
  );
}

/** One consultation, drawn from its argument; its first opening starts the campaign list's load. */
export function CampainScreenView({ campaign }: { campaign: CampaignsDetails }) {
  const navigator = useNavigator();
  const { lang } = useAppLook();
  const t = useLang();
  // The returned state is not used. The call is here to obtain the cubit, whose factory starts the
  // load, so removing it as unused would stop this screen from starting that load. It also redraws
  // the screen when the state changes.
  useCubitState(useAppCubit(CampignCubit));
  // Compared with undefined and not tested for truth, so a count of 0 is shown as '0' while a
  // missing count gives an empty label.
  const views = campaign.viewArticle === undefined ? '' : String(campaign.viewArticle);
  // The offsets in the stage belong together: the view count sits at 180 units and the body at
  // 200, so the count starts 20 units above the card. Move one and the other has to follow. The
  // count is 40 pixels from the left edge in Arabic and from the right edge otherwise.
  return (
    <main className={styles.screen} style={{ ...mediaQueryData(), background: toCss(ColorManager.lightGreen) }} data-testid="campaign-screen">
      <header className={styles.appBar} style={{ background: toCss(ColorManager.lightGreen) }}>
        <button
          type="button"
          className={styles.back}
          style={{ background: toCss(withOpacity(ColorManager.appBarTextColor, 0.1)), borderRadius: r(6) }}
          aria-label={t('back')}
          onClick={() => void navigator.maybePop()}
        >
          <ArrowBackIcon size={w(18)} color={ColorManager.blackColor} />
        </button>
      </header>
      <div className={styles.stage}>
        <HeaderOfCampaignWidget campaign={campaign} />
        <div className={styles.bodySlot} style={{ top: h(200) }}>
          <div className={styles.bodyCard}>
            <HtmlView html={campaign.bodyArticle ?? ''} className={styles.html} />
          </div>
        </div>
        <div className={styles.views} style={{ top: h(180), ...(lang === 'ar' ? { left: 40 } : { right: 40 }) }} data-testid="campaign-views">
          <CustomIconContainer label={views} icon={<CustomIcon icon={CustomIcons.eye} size={r(18)} color={withOpacity(ColorManager.blackColor, 0.6)} />} />
        </div>
      </div>
    </main>
  );
}
