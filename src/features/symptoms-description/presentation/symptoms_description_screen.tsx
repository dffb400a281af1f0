/*
 * Draws the description of one symptom, or a loading or failure view in its place. An effect asks
 * the app's shared cubit for the symptom at mount and whenever the id changes; the cubit's state
 * then picks the body, while the text itself is read from the cubit, since its states carry no
 * data. A local flag covers the first render, when the cubit may still hold the state of an
 * earlier opening.
 */
import { useEffect, useState } from 'react';
import { useCubitState } from '@/core/application/hooks';
import { mediaQueryData } from '@/core/domain/media_query_data';
import { useAppCubit } from '@/core/presentation/app/app_cubits';
import { useAppLook } from '@/core/presentation/theme/app_look';
import { fontStack, getAppFontFamily } from '@/core/presentation/theme/fonts';
import { SharedCore } from '@/core/presentation/theme/shared_core';
import { CloseAppBar } from '@/core/presentation/widgets/close_app_bar';
import { DecorationImageBackground } from '@/core/presentation/widgets/decoration_image_background';
import { DoctorNameAndSpecialist } from '@/core/presentation/widgets/doctor_name_and_specialist';
import { Loading2Widget } from '@/core/presentation/widgets/loading2_widget';
import { ReferencesBody } from '@/core/presentation/widgets/references_body';
import { r, sp } from '@/styles/units';
import {
  ErrorGetSymptomsDetailsState,
  LoadingGetSymptomsDetailsState,
  SymptomsDescriptionCubit,
  SymptomsInitial,
} from '../application/symptoms_description_cubit';
import styles from './symptoms_description_screen.module.css';

const FAILURE = 'Something went wrong, please try again';

/** Explains one recorded symptom; without a symptom id it shows the failure and asks nothing. */
export function SymptomsDescriptionScreen({ id }: { id?: number }) {
  const cubit = useAppCubit(SymptomsDescriptionCubit);
  const state = useCubitState(cubit);
  const { lang, themeName } = useAppLook();
  // an earlier opening's description is never drawn, not even for the first frame
  const [asked, setAsked] = useState(false);

  // Both calls emit their first state synchronously: the request emits loading before it starts to
  // wait, the other emits the error at once. So by the time the flag below is set, the state
  // belongs to this opening.
  useEffect(() => {
    // Compared with undefined and not by truthiness, so an id of 0 is still requested, as "0".
    if (id === undefined) cubit.showNothing();
    else void cubit.getSymptomsDetails(String(id));
    // Must come after the call above; set earlier, it would let a state left over from the
    // previous opening through.
    setAsked(true);
  }, [cubit, id]);

  let body;
  if (!asked || state instanceof LoadingGetSymptomsDetailsState || state instanceof SymptomsInitial) {
    // the loading view until this opening's own answer is in
    body = (
      <div className={styles.centre}>
        <Loading2Widget />
      </div>
    );
  } else if (state instanceof ErrorGetSymptomsDetailsState) {
    // The error state has no message, so a failed request, an unreadable answer and a missing id
    // all show this same text.
    body = (
      <div className={styles.centre}>
        <p style={{ fontSize: sp(14), margin: 0 }}>{FAILURE}</p>
      </div>
    );
  } else {
    // Each level may be missing. An answer without data reaches this branch as well and gives an
    // empty title and empty texts, not the failure view.
    const details = cubit.generalSymptomsDetailsModel?.data;
    const doctor = details?.doctor;
    body = (
      <div className={styles.list} style={{ padding: r(16) }}>
        <h1 className={styles.name} style={{ fontSize: sp(28), fontFamily: fontStack(getAppFontFamily(lang)) }}>
          {details?.name ?? ''}
        </h1>
        <DoctorNameAndSpecialist
          name={doctor?.name ?? ''}
          specialist={doctor?.speciality ?? ''}
          fontSize={14}
          leading={
            doctor?.photo ? (
              <img src={doctor.photo} alt="" className={styles.avatar} style={{ width: r(50), height: r(50) }} data-testid="doctor-avatar" />
            ) : undefined
          }
        />
        <ReferencesBody description={details?.description ?? ''} references={details?.references ?? ''} />
      </div>
    );
  }

  return (
    <DecorationImageBackground image={SharedCore.getCurrentBackgroundImgPath(themeName)}>
      <main className={styles.page} style={mediaQueryData()} data-testid="symptoms-description-screen">
        <CloseAppBar />
        {body}
      </main>
    </DecorationImageBackground>
  );
}
