import { Cubit } from '@/core/application/cubit';
import { RequestTags } from '@/core/application/request_tags';
import { debugPrint } from '@/core/infrastructure/logging/debug_print';
import { HttpClient } from '@/core/infrastructure/network/http_client';
import { GeneralSymptomsDetailsModel } from '../data/symptoms_details_model';

export abstract class SymptomsDescriptionState {}
export class SymptomsInitial extends SymptomsDescriptionState {}
export class LoadingGetSymptomsDetailsState extends SymptomsDescriptionState {}
export class SuccessGetSymptomsDetailsState extends SymptomsDescriptionState {}
export class ErrorGetSymptomsDetailsState extends SymptomsDescriptionState {}

/** A symptom's description, loaded afresh at each opening of its page. */
export class SymptomsDescriptionCubit extends Cubit<SymptomsDescriptionState> {
  generalSymptomsDetailsModel: GeneralSymptomsDetailsModel | undefined;
  private readonly requests = new RequestTags<'details'>();

  constructor(private readonly client: () => HttpClient = () => HttpClient._singleton) {
    super(new SymptomsInitial());
  }

  /** Only the latest opening's answer is kept and shown; an overtaken one gives nothing. */
  async getSymptomsDetails(id: string): Promise<GeneralSymptomsDetailsModel | undefined> {
    const tag = this.requests.first('details');
    this.emit(new LoadingGetSymptomsDetailsState());
    const result = await this.client().getData(`/get-symptom-details/${id}`, { signal: tag.signal });
    if (!tag.current || this.isClosed) return undefined;
    let model: GeneralSymptomsDetailsModel | undefined;
    if (result.isRight) {
      try {
        model = GeneralSymptomsDetailsModel.fromJson(result.value.data);
      } catch (error) {
        debugPrint(`getSymptomsDetails(): ${String(error)}`);
      }
    }
    if (!model) {
      this.emit(new ErrorGetSymptomsDetailsState());
      return undefined;
    }
    this.generalSymptomsDetailsModel = model;
    this.emit(new SuccessGetSymptomsDetailsState());
    return model;
  }

  /** Log-out: nothing of the account stays, and an answer on its way is dropped. */
  clear(): void {
    this.requests.drop();
    this.generalSymptomsDetailsModel = undefined;
  }

  /** A page without a symptom to describe shows the failure and asks nothing. */
  showNothing(): void {
    this.requests.drop();
    this.emit(new ErrorGetSymptomsDetailsState());
  }

  override close(): Promise<void> {
    this.requests.close();
    return super.close();
  }
}
