/*
 * Fetches the campaign list from the backend and keeps a JSON copy of it under one preference key.
 * Both sources deal in lists of `CompaignModel` and report trouble by throwing their own exception
 * type, which the repository turns into failures. What `toJson` writes here is what `fromJson`
 * must be able to read later.
 */
import { EmptyCashException, ServerException } from '@/core/infrastructure/network/app_exception';
import { HttpClient } from '@/core/infrastructure/network/http_client';
import { debugPrint } from '@/core/infrastructure/logging/debug_print';
import type { PreferenceStore } from '@/core/infrastructure/preferences/preference_store';
import { CompaignModel } from './compaign_model';

export const CASHED_CAMPIGN = 'CASHED_CAMPIGN';

export abstract class CampignRemoteDataSource {
  /** Throws `ServerException` when the request fails or its answer cannot be read. */
  abstract getAllCampaign(): Promise<CompaignModel[]>;
}

export abstract class CampignLocalDataSource {
  /** Throws `EmptyCashException` when nothing usable is stored. */
  abstract getCashedArticle(): Promise<CompaignModel[]>;
  abstract CashedCampign(list: readonly CompaignModel[]): Promise<void>;
}

export class CampignRemoteDataSourceImpl extends CampignRemoteDataSource {
  constructor(private readonly client: HttpClient = HttpClient._singleton) {
    super();
  }

  async getAllCampaign(): Promise<CompaignModel[]> {
    const result = await this.client.getData('/get-campaigns');
    if (result.isLeft) throw new ServerException(undefined, 'Something went wrong');
    try {
      // The backend answers with one page object; it is wrapped so that both sources return a
      // list.
      return [CompaignModel.fromJson(result.value.data)];
    } catch (e) {
      throw new ServerException(e, 'Something went wrong');
    }
  }
}

export class CampignLocalDataSourceImpl extends CampignLocalDataSource {
  constructor(private readonly preferences: PreferenceStore) {
    super();
  }

  async getCashedArticle(): Promise<CompaignModel[]> {
    const text = this.preferences.getString(CASHED_CAMPIGN);
    if (text === undefined) throw new EmptyCashException(undefined, 'Something went wrong');
    try {
      const list: unknown = JSON.parse(text);
      // Thrown inside the `try` on purpose of reaching the `catch` below, so a wrong shape ends as
      // `EmptyCashException` like broken JSON does.
      if (!Array.isArray(list)) throw new TypeError('the stored campaigns are not a list');
      return list.map((item) => CompaignModel.fromJson(item));
    } catch (e) {
      // A copy that cannot be read is as good as none.
      throw new EmptyCashException(e, 'Something went wrong');
    }
  }

  /**
   * The returned promise resolves without waiting for the write, so awaiting it does not mean the
   * copy is stored. A rejected write is logged and goes no further.
   */
  CashedCampign(list: readonly CompaignModel[]): Promise<void> {
    const write = this.preferences.setString(CASHED_CAMPIGN, JSON.stringify(list.map((m) => m.toJson())));
    write.catch((e: unknown) => debugPrint(`could not store the campaigns: ${String(e)}`));
    return Promise.resolve();
  }
}
