import { Cubit } from '@/core/application/cubit';
import { GuestUserSpecification } from '@/core/domain/guest_user_specification';
import { debugPrint } from '@/core/infrastructure/logging/debug_print';
import { HttpClient } from '@/core/infrastructure/network/http_client';

export abstract class NotificationState {}
export class NotificationInitial extends NotificationState {}
export class LoadingMarkAllNotificationState extends NotificationState {}
export class SuccessMarkAllNotificationState extends NotificationState {}
export class ErrorMarkAllNotificationState extends NotificationState {}

/** The notification list; loading the pages arrives with the notification feature. */
export class NotificationCubit extends Cubit<NotificationState> {
  page = 1;
  readonly notifications: unknown[] = [];

  constructor() {
    super(new NotificationInitial());
  }

  async getAllNotification(): Promise<void> {
    if (GuestUserSpecification.instance.isGuestUser) return;
  }

  /** Marks one notification read, or all of them without an id, then loads the list again. */
  async markAsUnreadNotification(id?: string): Promise<void> {
    this.emit(new LoadingMarkAllNotificationState());
    const result = await HttpClient._singleton.getData('/notification-mark-as-readed', {
      query: id === undefined ? undefined : { notification_id: id },
    });
    if (this.isClosed) return;
    if (result.isLeft) {
      debugPrint(result.value.message);
      this.emit(new ErrorMarkAllNotificationState());
      return;
    }
    this.emit(new SuccessMarkAllNotificationState());
    await this.getAllNotification();
  }
}
