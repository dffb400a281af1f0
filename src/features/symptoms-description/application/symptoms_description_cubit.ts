import { Cubit } from '@/core/application/cubit';

export abstract class SymptomsDescriptionState {}
export class SymptomsInitial extends SymptomsDescriptionState {}

/** A symptom's description. */
export class SymptomsDescriptionCubit extends Cubit<SymptomsDescriptionState> {
  constructor() {
    super(new SymptomsInitial());
  }
}
