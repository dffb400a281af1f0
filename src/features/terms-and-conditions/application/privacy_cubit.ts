/*
 * Loads and holds the texts of three pages. Each page has its own slot, but all three share one
 * stream of states, so the current state may belong to a page other than the one on screen; its
 * class tells which. The public loaders all run through one private method, which empties the
 * slot, emits loading, waits for the answer, fills the slot and then emits success or, on failure,
 * an error. Success states carry no data, so listeners read the slot through the accessors.
 */
import { Cubit } from '@/core/application/cubit';
import { RequestTags } from '@/core/application/request_tags';
import { HttpClient } from '@/core/infrastructure/network/http_client';
import { readAnswer } from '@/core/infrastructure/network/read_answer';
import { Data, PrivacyModelNewModel } from '../data/privacy_model';

export abstract class PrivacyState {}
export class PrivacyInitial extends PrivacyState {}
abstract class PrivacyErrorState extends PrivacyState {
  constructor(readonly message: string) {
    super();
  }
}
/**
 * These classes have the same shape for the type checker; instanceof tells them apart at runtime,
 * which is how a page recognises its own states.
 */
export class LoadingGetAboutState extends PrivacyState {}
export class SuccessGetAboutState extends PrivacyState {}
export class ErrorGetAboutState extends PrivacyErrorState {}
export class LoadingGetPrivacyState extends PrivacyState {}
export class SuccessGetPrivacyState extends PrivacyState {}
export class ErrorGetPrivacyState extends PrivacyErrorState {}
export class LoadingGetTermsState extends PrivacyState {}
export class SuccessGetTermsState extends PrivacyState {}
export class ErrorGetTermsState extends PrivacyErrorState {}

export type PrivacyPage = 'about' | 'privacy' | 'terms';

/**
 * The three fields change together: either all are empty, or the list holds exactly one entry, the
 * same object as the record.
 */
interface PageSlot {
  answer: PrivacyModelNewModel | undefined;
  list: Data[];
  record: Data | undefined;
}

const PAGES = {
  about: { path: '/get-about', loading: LoadingGetAboutState, success: SuccessGetAboutState, error: ErrorGetAboutState },
  privacy: { path: '/get-privacy-policy', loading: LoadingGetPrivacyState, success: SuccessGetPrivacyState, error: ErrorGetPrivacyState },
  terms: { path: '/get-terms-and-conditions', loading: LoadingGetTermsState, success: SuccessGetTermsState, error: ErrorGetTermsState },
} as const;

/**
 * A function, so that each slot gets a list of its own.
 */
const emptySlot = (): PageSlot => ({ answer: undefined, list: [], record: undefined });

/** The about, privacy and terms texts, each loaded again at every opening of its page. */
export class PrivacyCubit extends Cubit<PrivacyState> {
  private slots: Record<PrivacyPage, PageSlot> = { about: emptySlot(), privacy: emptySlot(), terms: emptySlot() };
  private readonly requests = new RequestTags<PrivacyPage>();

  constructor(private readonly client: HttpClient = HttpClient._singleton) {
    super(new PrivacyInitial());
  }

  /**
   * Lets a page compare the current state with the loading and error classes of its own entry.
   */
  static readonly pages = PAGES;

  answer(page: PrivacyPage): PrivacyModelNewModel | undefined {
    return this.slots[page].answer;
  }
  list(page: PrivacyPage): readonly Data[] {
    return this.slots[page].list;
  }
  record(page: PrivacyPage): Data | undefined {
    return this.slots[page].record;
  }

  getAllAboutData(): Promise<void> {
    return this.load('about');
  }
  getAllPrivacyData(): Promise<void> {
    return this.load('privacy');
  }
  getAllTermsAndConditonData(): Promise<void> {
    return this.load('terms');
  }

  // A new opening drops the answer of an earlier one still on its way, so no old text shows.
  private async load(page: PrivacyPage): Promise<void> {
    const { path, loading, success, error } = PAGES[page];
    const tag = this.requests.first(page);
    // Emptied before loading is emitted and before the first wait, so neither a listener nor the
    // caller can still read the old text once the load has begun.
    this.slots = { ...this.slots, [page]: emptySlot() };
    this.emit(new loading());
    // An answer without data gets an empty record and still counts as a success. The page can thus
    // tell "answered, but no text" from "not loaded", where the record is undefined.
    const result = readAnswer(await this.client.getData(path, { signal: tag.signal }), (body) => {
      const answer = PrivacyModelNewModel.fromJson(body);
      return { answer, record: answer.data ?? new Data() };
    });
    // Has to stand before the slot and the state are touched: otherwise a slow first answer
    // arriving after the second would overwrite the newer text.
    if (!tag.current || this.isClosed) return;
    if (result.isLeft) {
      this.emit(new error(result.value.message));
      return;
    }
    const { answer, record } = result.value;
    // Filled before success is emitted, because listeners read the slot as soon as that state
    // reaches them.
    this.slots = { ...this.slots, [page]: { answer, record, list: [record] } };
    this.emit(new success());
  }

  override close(): Promise<void> {
    this.requests.close();
    return super.close();
  }
}
