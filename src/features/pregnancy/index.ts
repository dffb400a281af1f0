// What other parts of the app use of the pregnancy feature.
export { EndPregnancyCubit, type CurrentPregnancy, type EndPregnancyState } from './application/end_pregnancy_cubit';
export { EndPregnancyDialog, type EndPregnancyArguments } from './presentation/end_pregnancy_dialog';
export { PregnancyWidget, pregnancyWidget } from './presentation/pregnancy_widget';
