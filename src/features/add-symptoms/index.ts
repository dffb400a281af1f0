export * from './application/symptoms_state';
export { SymptomsCubit, UNREADABLE_ANSWER_MESSAGE } from './application/symptoms_cubit';
export { AddSymptomsNetwork } from './data/network/add_symptoms_network';
export * from './data/models/all_symptoms_of_selected_day_model';
export { AddCycleModel, Data as AddCycleData } from './data/models/add_cycle_model';
export { AllSymptomsModel, DataSymptoms, Attributes } from './data/models/all_symptoms_model';
