import { Cubit } from '@/core/application/cubit';

export abstract class InfoState {}
export class InfoInitial extends InfoState {}

/** The articles; loading arrives with the articles feature. */
export class InfoCubit extends Cubit<InfoState> {
  /** The articles tab's selected chip: its category (none for all) and its place. */
  selectedCatId: number | undefined = undefined;
  selectedCatIndex = 0;

  constructor() {
    super(new InfoInitial());
  }

  changeCatIndex(id: number | undefined, index: number): void {
    this.selectedCatId = id;
    this.selectedCatIndex = index;
  }

  /** One page of articles; a stand-in that loads nothing yet. */
  async getAllArticles(_page: number, _options: { fromTag?: boolean; id?: number; isCategory?: boolean } = {}): Promise<void> {}
}
