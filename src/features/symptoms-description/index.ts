// The container the app holds. The page is loaded by the app's route table by its own path, so
// its code stays out of the chunk that imports this file.
export { SymptomsDescriptionCubit } from './application/symptoms_description_cubit';
