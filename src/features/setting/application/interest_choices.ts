/*
 * Loads the interests for two uses, the chooser (`all`) and the category chips (`filtered`), and
 * saves the user's choice. Both loads share one path that handles the loading flag and the error
 * state, then each stores its own model and emits its own success state. Marks are the strings '1'
 * and '0', changed in place on the interest objects.
 */
import { GuestUserSpecification } from '@/core/domain/guest_user_specification';
import { debugPrint } from '@/core/infrastructure/logging/debug_print';
import { HttpClient } from '@/core/infrastructure/network/http_client';
import { InterestData, InterestModel } from '../data/model/interest_model';
import { SettingPaths } from '../data/setting_paths';
import { describe, type SettingHost } from './setting_host';
import {
  ChangeInterestChoiceState,
  GetFilterInterestSuccessState,
  GetInterestErrorState,
  GetInterestLoadingState,
  GetInterestSuccessState,
  UpdateInterestErrorState,
  UpdateInterestLoadState,
  UpdateInterestSuccessState,
} from './setting_state';

/** Flips one chip; the chooser edits the interest objects the container holds, so it sees the marks as set. */
export function selectionOfIcon(interest: InterestData): void {
  // Any value other than '1', a missing one included, becomes '1'.
  interest.choosen = interest.choosen === '1' ? '0' : '1';
}

/** Marks or unmarks every shown interest. */
export function markAll(interests: readonly InterestData[], on: boolean): void {
  for (const interest of interests) interest.choosen = on ? '1' : '0';
}

/** The interests: the chooser's list with the user's marks, the articles' category chips, and the save. */
export class InterestChoices {
  isLoading = false;
  all: InterestModel | undefined = undefined;
  filtered: InterestModel | undefined = undefined;

  constructor(private readonly host: SettingHost) {}

  async load(): Promise<void> {
    const model = await this.loadWithState();
    // The error state is already out by now, and the previous `all` stays in place.
    if (!model) return;
    this.all = model;
    this.host.emit(new GetInterestSuccessState(model.data ?? []));
  }

  /** "All" first, then, for a user, only the chosen interests. */
  async loadChips(translate: (key: string) => string): Promise<void> {
    const model = await this.loadWithState();
    if (!model) return;
    const chips = [new InterestData({ name: translate('all'), choosen: '1' }), ...(model.data ?? [])];
    // Only an exact '0' is dropped, so the "all" chip, made with '1', always stays. With marks
    // '1', '0', '1' from the backend a user gets three chips and a guest four.
    const shown = GuestUserSpecification.instance.isGuestUser ? chips : chips.filter((chip) => chip.choosen !== '0');
    this.filtered = new InterestModel(model.success, shown, model.message);
    this.host.emit(new GetFilterInterestSuccessState());
  }

  /** The interests with their loading and failed states; undefined when they did not load. */
  private async loadWithState(): Promise<InterestModel | undefined> {
    this.isLoading = true;
    this.host.emit(new GetInterestLoadingState());
    const model = await this.fetch();
    // Cleared before the error or success state goes out, so a listener reading `isLoading` then
    // sees false.
    this.isLoading = false;
    if (!model) this.host.emit(new GetInterestErrorState());
    return model;
  }

  /**
   * Sends the ids the caller passes and does not read the marks itself; the result tells whether
   * the backend took them.
   */
  async save(ids: readonly number[]): Promise<boolean> {
    this.isLoading = true;
    this.host.emit(new UpdateInterestLoadState());
    const result = await HttpClient._singleton.postData({ interests: [...ids] }, SettingPaths.updateUserInterests, true);
    this.isLoading = false;
    this.host.emit(result.isRight ? new UpdateInterestSuccessState() : new UpdateInterestErrorState());
    return result.isRight;
  }

  toggle(interest: InterestData): void {
    selectionOfIcon(interest);
    this.host.emit(new ChangeInterestChoiceState());
  }

  markAll(interests: readonly InterestData[], on: boolean): void {
    // The bare name calls the module's function, not this method, so there is no recursion; one
    // state is emitted for the whole list.
    markAll(interests, on);
    this.host.emit(new ChangeInterestChoiceState());
  }

  /**
   * Gives undefined both for a failed request and for an answer that cannot be parsed; only the
   * latter is logged here.
   */
  private async fetch(): Promise<InterestModel | undefined> {
    const result = await HttpClient._singleton.getData(SettingPaths.getInterests);
    if (result.isLeft) return undefined;
    try {
      return InterestModel.fromMap(result.value.data);
    } catch (error) {
      debugPrint(`interests: ${describe(error)}`);
      return undefined;
    }
  }
}
