// The page the app's route table opens, on first use.
export { CycleHistoryScreen } from './presentation/cycle_history_screen';
