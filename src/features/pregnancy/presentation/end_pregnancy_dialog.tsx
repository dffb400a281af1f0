import { useEffect, useState, type ReactNode } from 'react';
import { useCubitState } from '@/core/application/hooks';
import { DockedDialog } from '@/core/presentation/dialogs';
import { showToast } from '@/core/presentation/dialogs/show_toast';
import { useLang } from '@/core/presentation/locale/app_locale';
import { useAppLook } from '@/core/presentation/theme/app_look';
import { toCss } from '@/core/presentation/theme/color_manager';
import { EndPregnancyButton } from '@/core/presentation/widgets/end_pregnancy_button';
import { LoadingWidget } from '@/core/presentation/widgets/loading_widget';
import { EndPregnancyCubit } from '../application/end_pregnancy_cubit';
import styles from './end_pregnancy_dialog.module.css';

/** The dialog's arguments: the date to end on (today when none) and what runs once it ended. */
export interface EndPregnancyArguments {
  initialDate?: Date;
  callback?: () => void;
}

function EndPregnancyBody({ args, close }: { args: EndPregnancyArguments; close: () => void }) {
  const [cubit] = useState(() => new EndPregnancyCubit());
  const state = useCubitState(cubit);
  const lang = useLang();
  const { themeColor } = useAppLook();
  useEffect(() => {
    void cubit.getCurrentPregnancy();
    return () => void cubit.close();
  }, [cubit]);

  const end = async () => {
    if (await cubit.endPregnancy(args.initialDate)) {
      close();
      args.callback?.();
    } else showToast('Something went wrong, please try again');
  };

  let content: ReactNode;
  if (state.kind === 'loading' || state.kind === 'initial' || state.kind === 'ending') content = <LoadingWidget />;
  else if (state.kind === 'error') {
    content = (
      <>
        <p className={styles.text}>Something went wrong, please try again</p>
        <EndPregnancyButton text={lang('close')} color="#ffffff" textColor="#8C8ACA" onTap={close} />
      </>
    );
  } else {
    content = (
      <>
        <p className={styles.text}>{lang('endPregnancy')}</p>
        <EndPregnancyButton text={lang('endPregnancy')} color={toCss(themeColor)} textColor="#ffffff" onTap={() => void end()} />
        <EndPregnancyButton text={lang('close')} color="#ffffff" textColor="#8C8ACA" onTap={close} />
      </>
    );
  }
  return (
    <DockedDialog
      image="assets/images/letter_icon.png"
      body={
        <div className={styles.body} data-testid="end-pregnancy-dialog">
          {content}
        </div>
      }
    />
  );
}

/** The end-pregnancy dialog with its own container, which loads the current pregnancy when it opens. */
export const EndPregnancyDialog = {
  builder(args: EndPregnancyArguments, close: () => void): ReactNode {
    return <EndPregnancyBody args={args} close={close} />;
  },
};
