/*
 * Asks for confirmation, posts the end of the pregnancy to the server, then closes and tells its
 * caller.
 */
import { HttpClient } from '@/core/infrastructure/network/http_client';
import { getIt } from '@/core/infrastructure/di/service_locator';
import { CustomDialog } from '@/core/presentation/dialogs/custom_dialog';
import { showToast } from '@/core/presentation/dialogs/show_toast';
import { useLang } from '@/core/presentation/locale/app_locale';
import { formatApiDate } from '@/core/domain/dates';

interface Props {
  args: { initialDate?: Date; callback?: () => void };
  close: () => void;
}

// Until the pregnancy feature's dialog is in: ends the pregnancy today and keeps it.
export function EndPregnancyStandIn({ args, close }: Props) {
  const t = useLang();
  const end = async () => {
    // Without an `initialDate` the date is taken at the moment of confirming, not of opening.
    const result = await getIt.get(HttpClient).postData({ date: formatApiDate(args.initialDate ?? new Date()), action: 'save' }, '/end-pregnancy', true);
    if (result.isLeft) {
      showToast(result.value.message);
      return;
    }
    // Reached only after a successful save: on an error the dialog stays open and the callback is
    // not run.
    close();
    args.callback?.();
  };
  return <CustomDialog title={t('endPregnancy')} description="" image="assets/images/letter_icon.png" confirmText={t('endPregnancy')} onConfirm={() => void end()} />;
}
