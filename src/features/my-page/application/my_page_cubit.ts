import { Cubit } from '@/core/application/cubit';

export abstract class MyPageState {}
export class MyPageInitial extends MyPageState {}

/** The user's own page. */
export class MyPageCubit extends Cubit<MyPageState> {
  constructor() {
    super(new MyPageInitial());
  }
}
