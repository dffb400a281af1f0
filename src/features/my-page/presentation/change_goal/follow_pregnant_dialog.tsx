import { CustomDialog } from '@/core/presentation/dialogs/custom_dialog';
import { useLang } from '@/core/presentation/locale/app_locale';

/** Asks before following a pregnancy: confirm it, or record a cycle on the calendar first. */
export function FollowPregnantDialog({ onConfirm, onGoToCalendar }: { onConfirm: () => void; onGoToCalendar: () => void }) {
  const t = useLang();
  return (
    <CustomDialog
      title={`${t('congrats')}!`}
      image="assets/images/pregnancy_dialog_icon.png"
      description={t('warningPopUpMessage')}
      confirmText={t('confirm')}
      onConfirm={onConfirm}
      cancelText={t('goToCalender')}
      onCancel={onGoToCalendar}
      height={812 / 3}
    />
  );
}
