import { Cubit } from '@/core/application/cubit';

export abstract class PrivacyState {}
export class PrivacyInitial extends PrivacyState {}

/** The about, privacy and terms texts. */
export class PrivacyCubit extends Cubit<PrivacyState> {
  constructor() {
    super(new PrivacyInitial());
  }
}
