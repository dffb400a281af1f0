import { Cubit } from '@/core/application/cubit';

export abstract class InfoState {}
export class InfoInitial extends InfoState {}

/** The articles. */
export class InfoCubit extends Cubit<InfoState> {
  constructor() {
    super(new InfoInitial());
  }
}
