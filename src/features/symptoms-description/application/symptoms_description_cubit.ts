import { Cubit } from '@/core/application/cubit';
import { LatestRequest } from '@/core/application/latest_request';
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
  private readonly request = new LatestRequest();

  constructor(private readonly client: () => HttpClient = () => HttpClient._singleton) {
    super(new SymptomsInitial());
  }

  /** Only the latest opening's answer is kept and shown; an overtaken one gives nothing. */
  async getSymptomsDetails(id: string): Promise<GeneralSymptomsDetailsModel | undefined> {
    const ticket = this.request.begin();
    this.emit(new LoadingGetSymptomsDetailsState());
    const result = await this.client().getData(`/get-symptom-details/${id}`);
    if (!this.request.isLatest(ticket) || this.isClosed) return undefined;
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
    this.request.begin();
    this.generalSymptomsDetailsModel = undefined;
  }

  /** A page without a symptom to describe shows the failure and asks nothing. */
  showNothing(): void {
    this.request.begin();
    this.emit(new ErrorGetSymptomsDetailsState());
  }
}
