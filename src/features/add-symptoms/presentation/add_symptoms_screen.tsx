/*
 * Shows the symptom catalogue of one day, lets the user tick symptoms and saves the ticks. Opening
 * the day through the page cubit fills the shared SymptomsCubit, and the screen draws from that
 * cubit's catalogue as long as it belongs to the day asked for. Taps go to SymptomsCubit, which
 * owns the ticks, while confirming goes through the page cubit, which also gets the home's reload
 * functions. The body is one of three: a loader, a message with a retry, or the chips and cards.
 */
import { useEffect, useRef } from 'react';
import { useCubitState } from '@/core/application/hooks';
import { useScreenController } from '@/core/application/use_screen_controller';
import { debugPrint } from '@/core/infrastructure/logging/debug_print';
import { useDrawnLater } from '@/core/presentation/after_next_paint';
import { mediaQueryData } from '@/core/domain/media_query_data';
import { useAppCubit } from '@/core/presentation/app/app_cubits';
import { showToast } from '@/core/presentation/dialogs';
import { useLang } from '@/core/presentation/locale/app_locale';
import { AppNavigation } from '@/core/presentation/routing/app_navigation';
import { useNavigator, useRoute } from '@/core/presentation/routing/navigator';
import { useAppLook } from '@/core/presentation/theme/app_look';
import { ColorManager, toCss } from '@/core/presentation/theme/color_manager';
import { SharedCore } from '@/core/presentation/theme/shared_core';
import { cutomAppBar } from '@/core/presentation/widgets/app_bars';
import { CustomElevatedButton } from '@/core/presentation/widgets/custom_elevated_button';
import { DecorationImageBackground } from '@/core/presentation/widgets/decoration_image_background';
import { Loading2Widget } from '@/core/presentation/widgets/loading2_widget';
import { Retry } from '@/core/presentation/widgets/retry';
import { SvgImage } from '@/core/presentation/widgets/svg_image';
import { AppSettingCubit } from '@/core/application/app_setting_cubit';
import { h, w } from '@/styles/units';
import { AddSymptomsPageCubit } from '../application/add_symptoms_page_cubit';
import { SymptomsCubit, UNREADABLE_ANSWER_MESSAGE } from '../application/symptoms_cubit';
import type { DataSymptoms } from '../data/models/all_symptoms_model';
import { tweenScrollTop } from './symptom_selection';
import styles from './add_symptoms_screen.module.css';

/** The home's day data, reloaded after a save; the composition root hands it in. */
export interface HomeDayReload {
  getSymptomsByDay(): Promise<void>;
  getTipsByDay(): Promise<void>;
}

export interface AddSymptomsScreenProps {
  /** "yyyy-MM-dd". */
  day: string;
  /**
   * Passed on to the page cubit; the screen itself never calls it.
   */
  home: HomeDayReload;
}

// The circle's inner box: 70 less its space of 12 and its border of 2 on each side. A fixed size
// in pixels, outside a flex box, so that an icon's arrival does not ask for a new layout.
const ICON = 42;

/** The groups the first screen has room for (a group takes about 200 design pixels). */
const FIRST_GROUPS = 4;

/**
 * The box has a fixed size for both kinds of image, so the row does not move when one arrives.
 */
function SymptomIcon({ src }: { src: string }) {
  // The test looks at the end of the address in lower case, so "A.SVG" counts as SVG, whereas
  // "a.svg?v=1" does not and goes to the plain image below.
  if (src.toLowerCase().endsWith('svg')) return <SvgImage src={src} width={ICON} height={ICON} className={styles.icon} />;
  // The alt text is empty because the symptom's name stands next to the icon inside the same
  // button.
  return <img src={src} alt="" width={ICON} height={ICON} className={`${styles.icon} ${styles.bitmap}`} />;
}

/** Records which symptoms the user has on one day. */
export function AddSymptomsScreen({ day, home }: AddSymptomsScreenProps) {
  const symptoms = useAppCubit(SymptomsCubit);
  const settings = useAppCubit(AppSettingCubit);
  // The result is dropped: the call is there to draw again when the cubit reports a change. The
  // groups and symptoms are changed in place, so their references would not reveal a tick.
  useCubitState(symptoms);
  const t = useLang();
  const { themeName, themeColor } = useAppLook();
  const navigator = useNavigator();
  const { route } = useRoute();
  // The effect below depends on this object, so a different controller would open the day again.
  const page = useScreenController(() => new AddSymptomsPageCubit(symptoms, { settings, home }));
  const { loading } = useCubitState(page);
  const cards = useRef<HTMLDivElement>(null);
  // Starts as a function that does nothing, so it can be called before any scroll has begun.
  const stopScroll = useRef<() => void>(() => undefined);

  useEffect(() => {
    debugPrint(`Transferred Date: ${day}`);
    debugPrint(`addSympDate${day}`);
    void page.open(day);
    // Runs when the day changes or the screen goes away. The ref is read at that moment, so the
    // latest scroll is stopped and not the one known when the effect ran.
    return () => stopScroll.current();
  }, [day, page]);

  // SymptomsCubit is shared and may still hold another day's catalogue. With 2026-12-20 loaded and
  // 2026-12-21 asked for, this is undefined, so old ticks are neither shown nor offered for saving
  // under the new day.
  const catalogue = symptoms.allSymptomsDate === day ? symptoms.allSymptomsModel : undefined;

  // The frame that first shows the catalogue carries the groups it can show, and the frame after
  // it (the page still sliding in) is left alone; the groups below come in the frame after that.
  const allGroups = useDrawnLater((catalogue?.data.length ?? 0) > FIRST_GROUPS);

  const onChip = (group: DataSymptoms, index: number) => {
    if (!catalogue) return;
    // The highlight comes before the lookup of the card. While only the first four cards are
    // drawn, the fifth chip, index 4, has no card yet: it is highlighted, but nothing scrolls.
    symptoms.highlightGroup(group);
    const list = cards.current;
    // Chips and cards are drawn from the same list in the same order, so a chip's index is also
    // its card's position. Another element among the cards' direct children would break this.
    const card = list?.children[index] as HTMLElement | undefined;
    if (!list || !card) return;
    // The earlier scroll has to end first, or two of them would set the position of the same list
    // at once.
    stopScroll.current();
    // the list is the cards' offset parent
    stopScroll.current = tweenScrollTop(list, card.offsetTop, 250);
  };

  // Resolves to true only when the save succeeded. page.confirm gives undefined for success and a
  // text to show for failure, so the comparison is with undefined and an empty text would still
  // count as a failure.
  const confirm = async (): Promise<boolean> => {
    // The guest check comes before the save: a guest is led to sign up, nothing is sent and the
    // page is not closed here.
    if (await AppNavigation.toSignUpIfGuest()) return false;
    // closes this page, whatever was pushed over it meanwhile
    const failure = await page.confirm(day, () => navigator.removeRoute(route));
    // the screen stays with its ticks, so the user can confirm again
    if (failure !== undefined) showToast(failure);
    return failure === undefined;
  };

  // The full theme colour marks what is selected, on chips and on symptom rings. The two lighter
  // shades are for what is not: faint fills a chip, ringOff draws a ring.
  const theme = toCss(themeColor);
  const faint = toCss(ColorManager.lighten(themeColor, 80));
  const ringOff = toCss(ColorManager.lighten(themeColor, 85));

  let body;
  // Loading is tested first, because a catalogue that is missing during a load is no error. It
  // also hides an older catalogue of the same day until the load ends.
  if (loading) {
    body = (
      <div className={styles.centre}>
        <Loading2Widget />
      </div>
    );
  } else if (!catalogue) {
    // Reached when the load is over and no catalogue exists for this day. The retry runs the same
    // open as the first visit, which brings the loader back through the page's state.
    body = (
      <div className={styles.centre}>
        <p className={styles.message}>{UNREADABLE_ANSWER_MESSAGE}</p>
        <Retry retry={() => void page.open(day)} />
      </div>
    );
  } else {
    // The chips cover all groups from the first frame, while the cards may start with four: six
    // groups give six chips and four cards, then six cards once allGroups is true. A tap on a
    // symptom passes its group along, since the cubit gets both.
    body = (
      <div className={styles.content} style={{ padding: `${h(16)} ${w(16)}` }}>
        <div style={{ height: h(10), flex: 'none' }} />
        <div className={styles.chips} role="tablist">
          {catalogue.data.map((group, i) => (
            <button
              key={group.id}
              type="button"
              role="tab"
              aria-selected={group.isSelected}
              className={styles.chip}
              style={{ background: group.isSelected ? theme : faint, color: group.isSelected ? '#ffffff' : theme }}
              onClick={() => onChip(group, i)}
            >
              {group.name ?? ''}
            </button>
          ))}
        </div>
        <div style={{ height: h(10), flex: 'none' }} />
        <div ref={cards} className={styles.cards} data-testid="symptom-cards">
          {(allGroups ? catalogue.data : catalogue.data.slice(0, FIRST_GROUPS)).map((group) => (
            <section key={group.id} className={styles.card} data-group={group.id}>
              <h2 className={styles.groupName}>{group.name}</h2>
              <div style={{ height: 10 }} />
              <div className={styles.row}>
                {group.attributes.map((symptom) => (
                  <button
                    key={symptom.id}
                    type="button"
                    className={styles.symptom}
                    aria-pressed={symptom.isSelected}
                    onClick={() => symptoms.tapSymptom(group, symptom)}
                  >
                    <span className={styles.circle} style={{ borderColor: symptom.isSelected ? theme : ringOff }}>
                      <SymptomIcon src={symptom.iconName} />
                    </span>
                    <span className={styles.symptomName}>{symptom.name}</span>
                  </button>
                ))}
              </div>
            </section>
          ))}
        </div>
        <CustomElevatedButton
          onPressed={() => void confirm()}
          backgroundColor={themeColor}
          width="100%"
          height={h(48)}
          child={<span className={styles.confirm}>{t('confirm')}</span>}
        />
      </div>
    );
  }

  // The background and app bar surround all three bodies, so they stay in place while the body
  // changes.
  return (
    <DecorationImageBackground image={SharedCore.getCurrentBackgroundImgPath(themeName)}>
      <main className={styles.page} style={mediaQueryData()} data-testid="add-symptoms-screen">
        {cutomAppBar(t('symptomsRecording'))}
        {body}
      </main>
    </DecorationImageBackground>
  );
}
