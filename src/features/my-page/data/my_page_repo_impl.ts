/*
 * Asks the backend whether the user may follow a pregnancy and folds the outcome into an `Either`,
 * so a failed request reaches the caller as a left value and not as a rejected promise. Only the
 * success or failure of the call and, for a 404, its message decide the result.
 */
import { left, right, type Either } from '@/core/domain/either';
import { isJsonMap } from '@/core/infrastructure/json/json_reader';
import { NoCyclesFound, NotValidPregnancy, UnExpectedException, type AppException } from '@/core/infrastructure/network/app_exception';
import type { HttpClient } from '@/core/infrastructure/network/http_client';
import { isTransportError } from '@/core/infrastructure/network/transport_error';
import { MyPageRepo } from '../domain/my_page_repo';

export const CONFIRM_FOLLOW_PREGNANT_PATH = '/confirm-follow-pregnant';
const NOT_VALID_PREGNANCY = 'Not_valid_pregnancy';

export class MyPageRepoImpl extends MyPageRepo {
  constructor(private readonly httpClient: HttpClient) {
    super();
  }

  async confirmFollowPregnant(): Promise<Either<AppException, void>> {
    try {
      await this.httpClient.instance.get(CONFIRM_FOLLOW_PREGNANT_PATH);
      return right(undefined);
    } catch (e) {
      // Errors that did not come from the transport, and transport errors without an answer, both
      // leave this undefined and so end as `UnExpectedException`.
      const response = isTransportError(e) ? e.response : undefined;
      if (response?.status === 404) {
        // A 404 without a JSON object is still "no cycles", not a crash.
        const body = response.data;
        const message = isJsonMap(body) ? body.message : undefined;
        return left(message === NOT_VALID_PREGNANCY ? new NotValidPregnancy() : new NoCyclesFound());
      }
      return left(new UnExpectedException());
    }
  }
}
