/*
 * Turns the three pregnancy requests into Either results, so a failed request or an unreadable
 * body comes back as a left. The two reads parse inside the same try as their request, which gives
 * both kinds of failure the same SomethingWrongException. Ending a pregnancy separates them: a
 * transport error becomes WrongDateRange, anything else SomethingWrongException.
 */
import { DateFormats } from '@/core/domain/date_formats';
import { left, right, type Either } from '@/core/domain/either';
import { textForm } from '@/core/infrastructure/json/text_form';
import { JsonReader, isJsonMap } from '@/core/infrastructure/json/json_reader';
import { SomethingWrongException, WrongDateRange, type AppException } from '@/core/infrastructure/network/app_exception';
import { HttpClient } from '@/core/infrastructure/network/http_client';
import { asTransportError } from '@/core/infrastructure/network/transport_error';
import { PregnancyRepo } from '../domain/pregnancy_repo';
import { BabyModel, CurrentPregnancy, type EndPregnancyType } from '../domain/pregnancy_models';

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** The pregnancy paths over the shared connection; 2xx is success, everything else a failure. */
export class PregnancyRepoImpl extends PregnancyRepo {
  constructor(private readonly client: HttpClient = HttpClient._singleton) {
    super();
  }

  async getCurrentPregnancyDate(): Promise<Either<AppException, CurrentPregnancy>> {
    try {
      const answer = await this.client.instance.get('/get-current-pregnancy-data-for-pop-up');
      // CurrentPregnancy unwraps "data" itself, so it gets the whole body; BabyModel below expects
      // "data" already taken out.
      return right(CurrentPregnancy.fromJson(answer.data));
    } catch (e) {
      return left(new SomethingWrongException(e, errorText(e)));
    }
  }

  async endPregnancy(date: Date, type: EndPregnancyType): Promise<Either<AppException, void>> {
    // Formatted once, because the request and the failure must carry the same day.
    const day = DateFormats.getApiDateFormat(date);
    try {
      await this.client.instance.post('/end-pregnancy', { date: day, action: type.action });
      return right(undefined);
    } catch (e) {
      const transport = asTransportError(e);
      if (!transport) return left(new SomethingWrongException(e, errorText(e)));
      const answer = transport.response;
      // A JSON object in the answer supplies its "errors" as the text; with another body, or no
      // answer, the transport's own message is used.
      const message = answer && isJsonMap(answer.data) ? textForm(answer.data.errors) : transport.message;
      return left(new WrongDateRange(transport, message, undefined, { statusCode: answer?.status, date: day }));
    }
  }

  async getWeekData(week: number): Promise<Either<AppException, BabyModel>> {
    try {
      // The backend's key is spelled "weak_number", and a test pins it.
      const answer = await this.client.instance.get('/get-week-details', { params: { weak_number: String(week) } });
      return right(BabyModel.fromJson(JsonReader.of(answer.data, 'answer').reqObject('data').map));
    } catch (e) {
      return left(new SomethingWrongException(e, errorText(e)));
    }
  }
}
