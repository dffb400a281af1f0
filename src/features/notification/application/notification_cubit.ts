import { Cubit } from '@/core/application/cubit';
import { nextPage } from '@/core/application/next_page';
import { RequestTags } from '@/core/application/request_tags';
import { GuestUserSpecification } from '@/core/domain/guest_user_specification';
import { JsonReader, JsonTypeError } from '@/core/infrastructure/json/json_reader';
import { debugPrint } from '@/core/infrastructure/logging/debug_print';
import { HttpClient } from '@/core/infrastructure/network/http_client';
import { readAnswer } from '@/core/infrastructure/network/read_answer';
import { DataNotificationAll, type DataNotification } from '../data/notification_model';

export abstract class NotificationState {}
export class NotificationInitial extends NotificationState {}
export class LoadingGetAllNotificationState extends NotificationState {}
export class SuccessGetAllNotificationState extends NotificationState {}
export class ErrorGetAllNotificationState extends NotificationState {}
export class LoadingMarkAllNotificationState extends NotificationState {}
export class SuccessMarkAllNotificationState extends NotificationState {}
export class ErrorMarkAllNotificationState extends NotificationState {}
export class ChangeInPaginationCounterState extends NotificationState {}

/** A page the list can use: it names its own number and the last one. */
function readPage(body: unknown): { page: DataNotificationAll; current: number; last: number } {
  const page = DataNotificationAll.fromJson(JsonReader.of(body, 'answer').reqObject('data').map);
  if (page.currentPage === undefined) throw new JsonTypeError('data.current_page', 'an int', 'absent');
  if (page.lastPage === undefined) throw new JsonTypeError('data.last_page', 'an int', 'absent');
  return { page, current: page.currentPage, last: page.lastPage };
}

/**
 * The user's notifications, page by page. The rows shown stay until an answer replaces them:
 * page 1 replaces the list when it arrives, a later page is appended.
 */
export class NotificationCubit extends Cubit<NotificationState> {
  /** The page the next load asks for. */
  page = 1;
  lastPage = 0;
  currentPage = 0;
  lastLoadedPage: DataNotificationAll | undefined;
  notifications: readonly DataNotification[] = [];

  private readonly requests = new RequestTags<'list'>();
  private marking = 0;

  constructor(
    private readonly client: HttpClient = HttpClient._singleton,
    private readonly guestSpecification?: GuestUserSpecification,
  ) {
    super(new NotificationInitial());
  }

  private get guest(): GuestUserSpecification {
    return this.guestSpecification ?? GuestUserSpecification.instance;
  }

  /** Whether a page or a mark is on its way. */
  get busy(): boolean {
    return this.requests.loadingNext('list') || this.loadingFirst || this.marking > 0;
  }

  private loadingFirst = false;

  /** Loads the page `page` names; a first page supersedes loads still on their way. */
  async getAllNotification(): Promise<void> {
    if (this.guest.isGuestUser) return;
    const asked = this.page;
    const tag = asked < 2 ? this.requests.first('list') : this.requests.next('list');
    if (!tag) return;
    if (asked < 2) this.loadingFirst = true;
    this.emit(new LoadingGetAllNotificationState());
    const result = readAnswer(await this.client.getData('/get-all-notifications', { query: { page: asked }, signal: tag.signal }), readPage);
    tag.done();
    if (!tag.current || this.isClosed) return;
    if (asked < 2) this.loadingFirst = false;
    if (result.isLeft) {
      // The next "more" asks for the failed page again.
      if (asked > 1 && this.page === asked) this.page = asked - 1;
      this.emit(new ErrorGetAllNotificationState());
      return;
    }
    const { page, current, last } = result.value;
    this.lastLoadedPage = page;
    this.lastPage = last;
    this.currentPage = current;
    debugPrint(`last page ${last}`);
    if (current === last) this.page = 1;
    const rows = page.data ?? [];
    for (const n of rows) {
      debugPrint(`${n.data?.image}`);
      if (n.isUnread) debugPrint('1');
    }
    this.notifications = asked < 2 ? [...rows] : [...this.notifications, ...rows];
    debugPrint(`NotifictionData ${rows.length} of page ${current}`);
    this.emit(new SuccessGetAllNotificationState());
  }

  /** Asks for the next page; ignored while a load or a mark is on its way, and past the last page. */
  changePagination(): void {
    const next = nextPage({ loadedPage: this.currentPage, lastPage: this.lastPage, hasMore: true, loading: this.busy });
    if (next === undefined) return;
    this.page = next;
    this.emit(new ChangeInPaginationCounterState());
    void this.getAllNotification();
  }

  /** Marks one notification, or all of them without an id, as read, then reloads from page 1. */
  async markAsUnreadNotification({ notificationId }: { notificationId?: string } = {}): Promise<void> {
    if (this.guest.isGuestUser) return;
    this.marking += 1;
    this.emit(new LoadingMarkAllNotificationState());
    const query = notificationId === undefined ? undefined : { notification_id: notificationId };
    const result = await this.client.getData('/notification-mark-as-readed', { query });
    this.marking -= 1;
    if (this.isClosed) return;
    if (result.isLeft) {
      this.emit(new ErrorMarkAllNotificationState());
      return;
    }
    this.page = 1;
    void this.getAllNotification();
    this.emit(new SuccessMarkAllNotificationState());
  }

  /** Forgets the list (log-out); answers still on their way are dropped. */
  clear(): void {
    this.requests.drop();
    this.loadingFirst = false;
    this.page = 1;
    this.lastPage = 0;
    this.currentPage = 0;
    this.lastLoadedPage = undefined;
    this.notifications = [];
  }

  override close(): Promise<void> {
    this.requests.close();
    return super.close();
  }
}
