/*
 * Shows a wheel of day counts and saves the picked one to the user's profile; two exported screens
 * differ only in the wheel description they pass in. The wheel first renders on its lowest value
 * and moves to the held length a moment later, which gives the opening animation. A pick lives in
 * local state and in a ref, and save reads the ref. Saving passes both profile lengths to
 * MyPageCubit, copies them into the profile held by SettingCubit through a callback, and then pops
 * the screen; a failure shows a toast and leaves the screen open.
 */
import { useEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { useCubitState } from '@/core/application/hooks';
import { debugPrint } from '@/core/infrastructure/logging/debug_print';
import { useAppCubit } from '@/core/presentation/app/app_cubits';
import { showToast } from '@/core/presentation/dialogs/show_toast';
import { useLang } from '@/core/presentation/locale/app_locale';
import { useNavigator } from '@/core/presentation/routing/navigator';
import { useAppLook } from '@/core/presentation/theme/app_look';
import { AppBar } from '@/core/presentation/widgets/app_bar';
import { CustomElevatedButton } from '@/core/presentation/widgets/custom_elevated_button';
import { WheelPicker, easeInQuad, type WheelPickerItem, type WheelValueAnimation } from '@/core/presentation/widgets/wheel_picker';
import { SettingCubit } from '@/features/setting';
import { sp } from '@/styles/units';
import { MyPageCubit } from '../../application/my_page_cubit';
import { LoadingUpdatingState } from '../../application/my_page_state';
import { RED_SNACK_BAR } from '../my_page_controller';
import { cycleLengthWheel, lengthsToSave, periodLengthWheel, wheelStart, type LengthWheel } from './length_wheel';
import styles from './length_wheel_screen.module.css';

/**
 * Kept outside the component, together with the animation below, so the picker receives the same
 * objects on each render.
 */
const itemStyle: CSSProperties = { fontSize: sp(20), fontWeight: 700, textAlign: 'center' };
const opening: WheelValueAnimation = { durationMs: 500, curve: easeInQuad };

function LengthWheelScreen({ wheel }: { wheel: LengthWheel }) {
  const t = useLang();
  const navigator = useNavigator();
  const { themeColor } = useAppLook();
  const settingCubit = useAppCubit(SettingCubit);
  const myPageCubit = useAppCubit(MyPageCubit);
  useCubitState(settingCubit);
  const saving = useCubitState(myPageCubit, (s) => s instanceof LoadingUpdatingState);
  // Both ends of the range are included, hence the + 1: a wheel from 3 to 7 gives 7 - 3 + 1 = 5
  // items, labelled "3" to "7".
  const items = useMemo<WheelPickerItem<number>[]>(
    () => Array.from({ length: wheel.max - wheel.min + 1 }, (_, i) => ({ value: wheel.min + i, label: String(wheel.min + i) })),
    [wheel],
  );
  // The picked length stays on this screen; the held profile changes only once the backend took it.
  const [value, setValue] = useState(wheel.min);
  // Mirrors value for save, which reads the latest pick from here instead of the value its render
  // closed over. Whoever sets one must set the other.
  const valueRef = useRef(value);
  // Read once at mount. The save callback changes the profile in place, and a live read would then
  // hand the effect below a new length and move the wheel again.
  const [held] = useState(() => settingCubit.profileModel?.data?.[wheel.field]);
  // A ref and not state, because it has to block a second tap at once, before the re-render that
  // disables the button.
  const busy = useRef(false);

  // The timer lets the first render show wheel.min before the held length is set, so the picker
  // sees a change of value and can animate to it. Setting the held length as the initial state
  // would leave nothing to animate.
  useEffect(() => {
    const timer = setTimeout(() => {
      valueRef.current = wheelStart(held, wheel);
      setValue(valueRef.current);
    });
    // Leaving the screen, or getting another wheel, before the timer fires must not set a stale
    // value.
    return () => clearTimeout(timer);
  }, [held, wheel]);

  const onChange = (next: number) => {
    valueRef.current = next;
    setValue(next);
    if (wheel.printsChanges) debugPrint(String(next));
  };

  const profile = settingCubit.profileModel?.data;
  const save = async () => {
    // Without a loaded profile there is no second length to send along with the picked one, so
    // nothing is saved.
    if (!profile || busy.current) return;
    busy.current = true;
    const lengths = lengthsToSave(profile, wheel, valueRef.current);
    // The result is a failure message, or undefined when the save went through. The callback
    // writes into the same profile object that SettingCubit holds, so its readers find the new
    // lengths without another fetch.
    const failure = await myPageCubit.updateProfileData(lengths.dayNumbers, lengths.repeatPeriod, () => {
      profile.dayNumbers = lengths.dayNumbers;
      profile.repeatPeriod = lengths.repeatPeriod;
    });
    busy.current = false;
    // The picked value stays on the wheel after a failure, and with busy released the user can
    // press save again.
    if (failure !== undefined) {
      showToast(failure, { backgroundColor: RED_SNACK_BAR });
      return;
    }
    navigator.pop();
  };

  return (
    <div className={styles.page} data-testid={wheel.field === 'dayNumbers' ? 'flow-rate-screen' : 'period-repeat-screen'}>
      <AppBar />
      <main className={styles.body}>
        <h1 className={styles.title}>{t('forABetterExperience')}</h1>
        <p className={styles.subtitle}>{t('giveUsMoreInfo')}</p>
        <h2 className={styles.heading} style={{ fontSize: sp(wheel.headingSize), textAlign: wheel.headingCentred ? 'center' : 'start' }}>
          {t(wheel.heading)}
        </h2>
        <div className={styles.flex} />
        <div className={styles.row}>
          <div className={styles.wheel}>
            <WheelPicker
              items={items}
              value={value}
              onChange={onChange}
              itemHeight={50}
              visibleRows={3}
              diameterRatio={5}
              magnification={1}
              selectionBandColor="transparent"
              itemStyle={itemStyle}
              valueAnimation={opening}
              aria-label={t(wheel.heading)}
            />
          </div>
          <div className={styles.unit}>{t('day')}</div>
        </div>
        <div className={styles.flex} />
        <CustomElevatedButton
          onPressed={() => void save()}
          isEnabled={!saving && profile !== undefined}
          backgroundColor={themeColor}
          width="100%"
          child={saving ? <span className={styles.spinner} aria-label={t('data_saving')} /> : <span style={{ color: '#fff', fontSize: sp(14) }}>{t('save')}</span>}
        />
      </main>
    </div>
  );
}

/** The period length, 3 to 7 days. */
export function FLowRateScreen() {
  return <LengthWheelScreen wheel={periodLengthWheel} />;
}

/** The cycle length, 21 to 35 days. */
export function PeriodRepeat() {
  return <LengthWheelScreen wheel={cycleLengthWheel} />;
}
