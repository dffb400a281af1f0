import { Cubit } from '@/core/application/cubit';

export abstract class SymptomsState {}
export class SymptomsCubitInitial extends SymptomsState {}

/** The user's cycles and the date selected on the calendar. */
export class SymptomsCubit extends Cubit<SymptomsState> {
  selectedDate = new Date();

  constructor() {
    super(new SymptomsCubitInitial());
  }
}
