/*
 * Fetches the home's tips and the late-cycle explanation over HTTP and turns the outcome into an
 * Either. Request and parsing share one try block in each method, so a failed call and an
 * unreadable body both end as a Left instead of a rejected promise.
 */
import { left, right, type Either } from '@/core/domain/either';
import { isJsonMap } from '@/core/infrastructure/json/json_reader';
import { NoDataFoundException, UnExpectedException, type AppException } from '@/core/infrastructure/network/app_exception';
import type { HttpClient } from '@/core/infrastructure/network/http_client';
import { asTransportError } from '@/core/infrastructure/network/transport_error';
import { TipsModel } from '@/core/infrastructure/models/tips_model';
import { HomeReportRepo } from '../domain/home_report_repo';
import { LateCycleDescription } from '../domain/entities/late_cycle_description';

export class HomeReportRepoImpl extends HomeReportRepo {
  constructor(readonly httpClient: HttpClient) {
    super();
  }

  async getTipsByDay(): Promise<Either<AppException, TipsModel>> {
    try {
      const answer = await this.httpClient.instance.get('/get-tips-for-today');
      return right(TipsModel.fromJson(answer.data));
    } catch (error) {
      // A parsing error is no transport error and has no response, so it skips the 430 case and
      // becomes the general exception.
      const response = asTransportError(error)?.response;
      if (response?.status === 430) {
        const body: unknown = response.data;
        // The message is null when the body is no JSON object or its message is not text.
        const message = isJsonMap(body) && typeof body.message === 'string' ? body.message : null;
        return left(new NoDataFoundException(error, message));
      }
      return left(new UnExpectedException(error, 'Something went wrong'));
    }
  }

  async getLateCycleDescription(): Promise<Either<AppException, LateCycleDescription>> {
    try {
      const answer = await this.httpClient.instance.get('/get-late-cycle-description');
      const body: unknown = answer.data;
      // Thrown inside the try on purpose: the catch below turns it into the same Left as a failed
      // request.
      if (!isJsonMap(body) || !isJsonMap(body.data)) throw new TypeError('the answer has no "data" object');
      return right(LateCycleDescription.fromJson(body.data));
    } catch (error) {
      return left(new UnExpectedException(error, 'Something went wrong'));
    }
  }
}
