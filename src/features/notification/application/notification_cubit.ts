import { Cubit } from '@/core/application/cubit';
import { GuestUserSpecification } from '@/core/domain/guest_user_specification';

export abstract class NotificationState {}
export class NotificationInitial extends NotificationState {}

/** The notification list; loading arrives with the notification feature. */
export class NotificationCubit extends Cubit<NotificationState> {
  page = 1;
  readonly notifications: unknown[] = [];

  constructor() {
    super(new NotificationInitial());
  }

  async getAllNotification(): Promise<void> {
    if (GuestUserSpecification.instance.isGuestUser) return;
  }
}
