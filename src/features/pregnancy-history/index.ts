// The page the app's route table opens, on first use.
export { PregnancyHistoryScreen } from './presentation/pregnancy_history_screen';
