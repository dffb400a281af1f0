import { Cubit } from '@/core/application/cubit';

export abstract class SearchState {}
export class SearchInitial extends SearchState {}

/** Search over articles and consultations. */
export class SearchCubit extends Cubit<SearchState> {
  constructor() {
    super(new SearchInitial());
  }
}
