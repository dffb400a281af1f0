import { Cubit } from '@/core/application/cubit';
import type { HomeReportRepo } from '../domain/home_report_repo';

export abstract class HomeState {}
export class HomeInitial extends HomeState {}
export class ChangeBottomNavIndex extends HomeState {}

/** The home data and the selected bottom tab (tab handling only, until the home screen lands). */
export class HomeCubit extends Cubit<HomeState> {
  currentIndex = 0;

  constructor(readonly homeReportRepo: HomeReportRepo) {
    super(new HomeInitial());
  }

  changeNewIndex(index: number): void {
    this.currentIndex = index;
    this.emit(new ChangeBottomNavIndex());
  }

  resetHomeIndexes(): void {
    this.emit(new HomeInitial());
    this.changeNewIndex(0);
  }
}
