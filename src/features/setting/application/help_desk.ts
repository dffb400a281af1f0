/*
 * Holds the help screen's state and runs its two requests, reporting each step to the host as a
 * state object. Loading the questions goes through a request tag, so overlapping loads end with
 * one result; the contact form keeps nothing here and passes its outcome on in the emitted state.
 */
import type { RequestTags } from '@/core/application/request_tags';
import { debugPrint } from '@/core/infrastructure/logging/debug_print';
import { HttpClient } from '@/core/infrastructure/network/http_client';
import { FAQSModel, type DataQuestaions } from '../data/model/faqs_model';
import { SettingPaths } from '../data/setting_paths';
import { describe, type SettingHost } from './setting_host';
import {
  ChangeNewIndexInTabBar,
  ErrorContactState,
  ErrorGetFAQSState,
  LoadingContactState,
  LoadingGetFAQSState,
  SuccessContactState,
  SuccessGetFAQSState,
} from './setting_state';

const FAQS = 'faqs';

/** The help screen: its two tabs, the backend's questions, and the contact form. */
export class HelpDesk {
  tabIndex = 0;
  faqsModel: FAQSModel | undefined = undefined;
  questions: DataQuestaions[] = [];
  private faqsLoading = false;

  constructor(
    private readonly host: SettingHost,
    private readonly requests: RequestTags,
  ) {}

  get isFaqsLoading(): boolean {
    return this.faqsLoading;
  }

  changeTab(index: number): void {
    this.tabIndex = index;
    this.host.emit(new ChangeNewIndexInTabBar());
  }

  /** The latest load's answer replaces the list, an earlier one's is dropped. */
  async loadQuestions(): Promise<void> {
    const tag = this.requests.first(FAQS);
    // Emptied before the request, so a failed load leaves no questions, while `faqsModel` keeps
    // the last model that was read.
    this.questions = [];
    this.faqsLoading = true;
    this.host.emit(new LoadingGetFAQSState());
    const result = await HttpClient._singleton.getData(SettingPaths.getFaqs);
    tag.done();
    // A superseded load leaves before touching `faqsLoading`, which by then belongs to the newer
    // load.
    if (!tag.current || this.host.isClosed) return;
    this.faqsLoading = false;
    let model: FAQSModel | undefined;
    if (result.isRight) {
      // An answer that cannot be parsed is logged and leaves `model` undefined, so it ends in the
      // same error state as a failed request.
      try {
        model = FAQSModel.fromJson(result.value.data);
      } catch (error) {
        debugPrint(`faqs: ${describe(error)}`);
      }
    }
    if (!model) {
      this.host.emit(new ErrorGetFAQSState());
      return;
    }
    this.faqsModel = model;
    // A copy, so changing the order or content of `questions` does not alter the model's own
    // array; missing data gives an empty list.
    this.questions = [...(model.data ?? [])];
    this.host.emit(new SuccessGetFAQSState());
  }

  async contact(body: string, email: string, name: string, subject: string): Promise<void> {
    this.host.emit(new LoadingContactState());
    const result = await HttpClient._singleton.postData({ name, email, subject, body }, SettingPaths.sendContact, true);
    if (result.isLeft) {
      this.host.emit(new ErrorContactState());
      return;
    }
    const message = result.value.data.message;
    // Anything but a string in the answer is passed on as undefined; the sending still counts as a
    // success.
    this.host.emit(new SuccessContactState(typeof message === 'string' ? message : undefined));
  }
}
