/*
 * Draws the settings menu and connects its rows to navigation, the notification switch, the
 * deletion request and log-out. What it shows depends on two sources: the guest check, made at
 * each drawing, and the setting cubit, whose changes redraw it. Some rows are left out for guests,
 * while others stay visible and divert a guest to sign-up when tapped. The deletion request is a
 * chain of dialog, backend call and second dialog or toast, held to one run at a time by a ref.
 * Server work is left to the setting and auth cubits.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { useCubitListener, useCubitState } from '@/core/application/hooks';
import { GuestUserSpecification } from '@/core/domain/guest_user_specification';
import { debugPrint } from '@/core/infrastructure/logging/debug_print';
import { mediaQueryData } from '@/core/domain/media_query_data';
import { useAppCubit } from '@/core/presentation/app/app_cubits';
import { CustomDialog, showDialog, showToast } from '@/core/presentation/dialogs';
import { showSnackBar } from '@/core/presentation/dialogs/snack_bar';
import { useLang } from '@/core/presentation/locale/app_locale';
import { AppNavigation } from '@/core/presentation/routing/app_navigation';
import { useNavigator } from '@/core/presentation/routing/navigator';
import type { RouteWithoutArgument } from '@/core/presentation/routing/routes';
import { RoutePreloads } from '@/core/presentation/routing/route_preloads';
import { useAppLook } from '@/core/presentation/theme/app_look';
import { SharedCore } from '@/core/presentation/theme/shared_core';
import { cutomAppBar } from '@/core/presentation/widgets/app_bars';
import { DecorationImageBackground } from '@/core/presentation/widgets/decoration_image_background';
import { SvgImage } from '@/core/presentation/widgets/svg_image';
import { S } from '@/generated/l10n';
import { AuthCubit } from '@/features/auth';
import { SettingCubit } from '../../application/setting_cubit';
import { ErrorGetProfile, type SettingState } from '../../application/setting_state';
import { SettingSwitch } from './setting_switch';
import styles from './setting_screen.module.css';
import { BackScope } from '../widgets/back_scope';
import { PROFILE_LOAD_FAILED } from '../widgets/profile_messages';

const failureColor = 0xfff44336;
const deletionPicture = 'assets/images/user_deletion_icon.png';

function ForwardArrow() {
  return (
    <span className={styles.arrow} aria-hidden="true">
      <svg viewBox="0 0 24 24" width={20} height={20}>
        <path d="M8.6 3.4 7.2 4.8 14.4 12l-7.2 7.2 1.4 1.4L17.2 12z" fill="currentColor" />
      </svg>
    </span>
  );
}

/**
 * The tap handler decides the kind of row: with one the whole row is a button, without one it is a
 * plain block whose trailing widget may be interactive.
 */
interface RowProps {
  readonly picture: string;
  readonly pictureHeight?: number;
  readonly title: string;
  readonly onTap?: () => void;
  readonly trailing: ReactNode;
  readonly testId: string;
}

/**
 * Called as a plain function, not rendered as a component, and for some rows only when the user is
 * no guest. It must therefore use no hooks: they would count as the screen's own, and their number
 * would change with the login. The notification row passes no tap handler because its switch is a
 * button, and HTML does not allow a button inside a button. Without a picture height, as in the
 * interests row, the height is left to the image widget.
 */
function settingListItem({ picture, pictureHeight, title, onTap, trailing, testId }: RowProps) {
  const content = (
    <>
      <span className={styles.leading}>
        <SvgImage src={picture} height={pictureHeight} />
      </span>
      <span className={styles.title}>{title}</span>
      {trailing}
    </>
  );
  return (
    <li key={testId} data-testid={testId}>
      {onTap ? (
        <button type="button" className={styles.tile} onClick={onTap}>
          {content}
        </button>
      ) : (
        <div className={styles.tile} data-static="">
          {content}
        </div>
      )}
    </li>
  );
}

/** The settings menu: the other settings screens, the notification switch, deletion request and log-out. */
export function SettingScreen() {
  const t = useLang();
  const navigator = useNavigator();
  const { themeName, themeColor } = useAppLook();
  const settingCubit = useAppCubit(SettingCubit);
  const authCubit = useAppCubit(AuthCubit);
  useCubitState(settingCubit);
  // A ref takes effect at once, so a second tap is stopped even before a redraw; state would be
  // seen only after one.
  const deleting = useRef(false);

  // The short arrow gives its result to React as the effect's cleanup, so the method called has to
  // return nothing or a function.
  useEffect(() => settingCubit.getToogleOfNoti(), [settingCubit]);
  // A log-out ends on the login screen: have its code at hand before the tap.
  useEffect(() => {
    // A guest has no log-out row, so there is nothing to prepare for.
    if (GuestUserSpecification.instance.isGuestUser) return;
    void RoutePreloads.preload('/login_page');
  }, []);

  useCubitListener(settingCubit, (state: SettingState) => {
    debugPrint(`State: ${state.constructor.name}`);
    // The cubit is shared, so a profile load that fails in a screen opened above the menu is
    // reported here too. Other states raise no message.
    if (state instanceof ErrorGetProfile) showSnackBar(PROFILE_LOAD_FAILED, { color: failureColor });
  });

  // Read at every drawing: logging in or out elsewhere changes what the menu offers.
  const isGuest = GuestUserSpecification.instance.isGuestUser;

  // Returns the tap handler rather than navigating itself, so rows can write push('/helpScreen')
  // directly. The route type restricts it to routes that take no argument.
  const push = (name: RouteWithoutArgument) => () => void navigator.pushNamed(name);
  // For rows a guest can see but not use. The check is made at the tap, and a true answer means
  // the guest was sent to sign-up, so the requested page must not be opened on top.
  const pushUnlessGuest = (name: RouteWithoutArgument) => async () => {
    if (await AppNavigation.toSignUpIfGuest()) return;
    void navigator.pushNamed(name);
  };

  // Keeps no copy of the new value: the switch moves when the cubit's own value changes. The auth
  // cubit goes along because it sends the answer to the backend.
  const onSwitch = (value: boolean) => void settingCubit.switchNotifications(value, authCubit);

  // The labels are swapped on purpose of the result: the dialog's confirm slot reads "cancel" and
  // gives false, its cancel slot reads "confirm" and gives true. Label and result have to be
  // changed together, or a tap on "cancel" would request the deletion.
  const deleteAccountRequestConfirmationDialog = () =>
    showDialog<boolean>((close) => (
      <CustomDialog
        title={t('account_deletion_request')}
        description={t('deletion_message')}
        image={deletionPicture}
        confirmText={t('cancel')}
        onConfirm={() => close(false)}
        cancelText={t('confirm')}
        onCancel={() => close(true)}
      />
    ));

  const deleteAccountRequestInformationDialog = () =>
    showDialog<void>((close) => (
      <CustomDialog
        title={t('account_deletion_request')}
        description={t('confirming_deletion_popup_message')}
        image={deletionPicture}
        confirmText={t('close')}
        onConfirm={() => close()}
      />
    ));

  // Three outcomes: a refusal ends quietly, an accepted request opens the information dialog, and
  // a false answer from the backend shows a toast.
  const requestDeletion = async () => {
    if (deleting.current) return;
    deleting.current = true;
    try {
      // Compared with true itself, so a dialog that ends without an answer counts as a refusal.
      if ((await deleteAccountRequestConfirmationDialog()) !== true) return;
      // The confirmation shows only once the backend has the request.
      if (await authCubit.deleteUserAccountRequest()) await deleteAccountRequestInformationDialog();
      else showToast(S.current.somethingWentWrongPleaseTryAgain);
    } finally {
      // In the finally block so that a refusal, a failure or a thrown error frees the row again.
      // As the information dialog is awaited, the row stays blocked until that is closed.
      deleting.current = false;
    }
  };

  const logOut = () => settingCubit.logOutOfAccount(authCubit, navigator);

  // One element serves all the arrow rows; React elements are immutable, so sharing it is fine.
  const arrow = <ForwardArrow />;
  // A guest sees the switch off whatever the cubit holds. The label is passed because the row's
  // title lies outside the button and would not name it for a screen reader.
  const notificationSwitch = (
    <SettingSwitch
      value={isGuest ? false : settingCubit.notificationsOn}
      onChanged={onSwitch}
      activeColor={themeColor}
      label={t('notificationAlert')}
    />
  );

  return (
    <BackScope>
    <DecorationImageBackground image={SharedCore.getCurrentBackgroundImgPath(themeName)}>
      <main className={styles.page} style={mediaQueryData()} data-testid="setting-screen">
        {cutomAppBar(t('setting'))}
        <ul className={styles.list}>
          {settingListItem({
            testId: 'setting-account',
            picture: 'assets/images/User%20Circle.svg',
            pictureHeight: 24,
            title: t('accountSetting'),
            trailing: arrow,
            // The helper returns a handler, so it is called a second time here, and void drops the
            // promise that the row's tap type does not expect.
            onTap: () => void pushUnlessGuest('/accountSettingScreen')(),
          })}
          {!isGuest &&
            settingListItem({
              testId: 'setting-change-password',
              picture: 'assets/images/pass.svg',
              pictureHeight: 24,
              title: t('changePass'),
              trailing: arrow,
              onTap: push('/changePassScreen'),
            })}
          {settingListItem({
            testId: 'setting-notifications',
            picture: 'assets/images/notifications_setting.svg',
            pictureHeight: 24,
            title: t('notificationAlert'),
            trailing: notificationSwitch,
          })}
          {settingListItem({ testId: 'setting-help', picture: 'assets/images/Help.svg', pictureHeight: 24, title: t('help'), trailing: arrow, onTap: push('/helpScreen') })}
          {settingListItem({
            testId: 'setting-about',
            picture: 'assets/images/danger_circle_setting.svg',
            pictureHeight: 24,
            title: t('about'),
            trailing: arrow,
            onTap: push('/aboutScreen'),
          })}
          {settingListItem({
            testId: 'setting-interests',
            picture: 'assets/images/cat_setting.svg',
            title: t('interest'),
            trailing: arrow,
            onTap: () => void pushUnlessGuest('/interestScreen')(),
          })}
          {settingListItem({
            testId: 'setting-privacy',
            picture: 'assets/images/sehild.svg',
            pictureHeight: 20,
            title: t('privacy'),
            trailing: arrow,
            onTap: push('/privacyScreen'),
          })}
          {settingListItem({
            testId: 'setting-terms',
            picture: 'assets/images/note.svg',
            pictureHeight: 24,
            title: t('termsAndCondation'),
            trailing: arrow,
            onTap: push('/termsAndCondation'),
          })}
          {settingListItem({
            testId: 'setting-language',
            picture: 'assets/images/lang.svg',
            pictureHeight: 24,
            title: t('changeLangTo'),
            trailing: arrow,
            onTap: push('/changeLang'),
          })}
          {!isGuest &&
            settingListItem({
              testId: 'setting-deletion',
              picture: 'assets/images/delete_trash_icon.svg',
              pictureHeight: 24,
              title: t('account_deletion_request'),
              trailing: arrow,
              // The promise is dropped here, so the outcome reaches the user through the dialogs
              // and the toast.
              onTap: () => void requestDeletion(),
            })}
          {!isGuest &&
            settingListItem({
              testId: 'setting-log-out',
              picture: 'assets/images/out.svg',
              pictureHeight: 24,
              title: t('signUpSetting'),
              trailing: arrow,
              onTap: () => void logOut(),
            })}
        </ul>
      </main>
    </DecorationImageBackground>
    </BackScope>
  );
}
