// The container the app holds. The pages are loaded by the app's route table by their own path,
// so their code stays out of the chunk that imports this file.
export { PrivacyCubit } from './application/privacy_cubit';
