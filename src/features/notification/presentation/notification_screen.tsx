import { memo, useCallback, useMemo } from 'react';
import { useCubitState } from '@/core/application/hooks';
import { mediaQueryData } from '@/core/domain/media_query_data';
import { parseIsoDateTime } from '@/core/domain/dates';
import { debugPrint } from '@/core/infrastructure/logging/debug_print';
import { launcher } from '@/core/infrastructure/platform/launcher';
import { useAppCubit } from '@/core/presentation/app/app_cubits';
import { showToast } from '@/core/presentation/dialogs/show_toast';
import { AppLocale, useAppLocale, useLang } from '@/core/presentation/locale/app_locale';
import { useAppLook } from '@/core/presentation/theme/app_look';
import { SharedCore } from '@/core/presentation/theme/shared_core';
import { cutomAppBar } from '@/core/presentation/widgets/app_bars';
import { DecorationImageBackground } from '@/core/presentation/widgets/decoration_image_background';
import { Loading2Widget } from '@/core/presentation/widgets/loading2_widget';
import { openableLink } from '@/core/presentation/widgets/sanitize_html';
import { S } from '@/generated/l10n';
import { LoadingMarkAllNotificationState, NotificationCubit } from '../application/notification_cubit';
import type { DataNotification } from '../data/notification_model';
import styles from './notification_screen.module.css';

// Making a formatter is costly; one pair per language serves every row.
const formatters = new Map<string, [Intl.DateTimeFormat, Intl.DateTimeFormat]>();

function formattersOf(lang: string): [Intl.DateTimeFormat, Intl.DateTimeFormat] {
  let pair = formatters.get(lang);
  if (!pair) {
    pair = [
      new Intl.DateTimeFormat(lang, { weekday: 'short', year: 'numeric', month: 'numeric', day: 'numeric' }),
      new Intl.DateTimeFormat(lang, { hour: 'numeric', minute: '2-digit', second: '2-digit' }),
    ];
    formatters.set(lang, pair);
  }
  return pair;
}

// This screen's code is fetched ahead while the home is idle: make the pair of the current
// language then too, rather than inside the tap that opens the list.
if (typeof requestIdleCallback === 'function') {
  requestIdleCallback(() => {
    const lang = AppLocale.current?.languageCode;
    if (lang) formattersOf(lang);
  });
}

/** "yMEd" then "jms" in the interface language, then a blank; nothing for an unreadable time. */
export function notificationTime(createdAt: string | undefined, lang: string): string {
  const date = createdAt === undefined ? undefined : parseIsoDateTime(createdAt);
  if (!date) return '';
  const [day, time] = formattersOf(lang);
  return `${day.format(date)} ${time.format(date)} `;
}

function failedToOpen(): void {
  showToast(S.current.somethingWentWrongPleaseTryAgain, { backgroundColor: 0xfff44336 });
}

/** Opens a notification's link outside the app: web, mail and phone addresses only. */
export function openNotificationLink(link: string): void {
  const url = openableLink(link);
  if (!url) {
    failedToOpen();
    return;
  }
  launcher()
    .openUrl(url, { external: true })
    .then((opened) => {
      if (!opened) failedToOpen();
    })
    .catch((e: unknown) => {
      debugPrint(`Could not launch ${url}: ${String(e)}`);
      failedToOpen();
    });
}

/** The solid bell. */
function BellIcon() {
  return (
    <svg viewBox="0 0 448 512" width="100%" height="100%" aria-hidden="true" focusable="false">
      <path
        fill="currentColor"
        d="M224 0c-17.7 0-32 14.3-32 32v19.2C119 66 64 130.6 64 208v18.8c0 47-17.3 92.4-48.5 127.6l-7.4 8.3c-8.4 9.4-10.4 22.9-5.3 34.4S19.4 416 32 416h384c12.6 0 24-7.4 29.2-18.9s3.1-25-5.3-34.4l-7.4-8.3c-31.2-35.2-48.5-80.5-48.5-127.6V208c0-77.4-55-142-128-156.8V32c0-17.7-14.3-32-32-32zm45.3 493.3c12-12 18.7-28.3 18.7-45.3H160c0 17 6.7 33.3 18.7 45.3S207 512 224 512s33.3-6.7 45.3-18.7z"
      />
    </svg>
  );
}

function webImage(url: string | undefined): string | undefined {
  return url && /^https?:\/\//i.test(url) ? url : undefined;
}

/**
 * One notification: the bell or its picture, the title, the message and the time. Its sizes live
 * in the style sheet, not inline, so that all rows share one computed style per part.
 */
export const ListBody = memo(function ListBody({ notification, onTap }: { notification: DataNotification; onTap: (n: DataNotification) => void }) {
  const lang = useAppLocale().languageCode;
  const payload = notification.data;
  const image = webImage(payload?.image);
  const time = useMemo(() => notificationTime(notification.createdAt, lang), [notification.createdAt, lang]);
  return (
    <button type="button" className={styles.row} onClick={() => onTap(notification)} data-notification-id={notification.id} data-unread={notification.isUnread || undefined}>
      <span className={styles.leading}>
        {image ? (
          <img src={image} alt="" className={styles.picture} />
        ) : (
          <span className={styles.badge} data-testid="notification-bell">
            <span className={styles.bell}>
              <BellIcon />
            </span>
          </span>
        )}
      </span>
      <span className={styles.texts}>
        {payload?.title && <span className={styles.title}>{payload.title}</span>}
        {payload?.message && <span className={styles.message}>{payload.message}</span>}
        <span className={styles.gap} />
        <time className={styles.time} dateTime={notification.createdAt}>
          {time}
        </time>
      </span>
    </button>
  );
});

/** The user's notifications, newest first as the backend sends them, with "more" while pages remain. */
export function NotificationScreen() {
  const t = useLang();
  const { themeName } = useAppLook();
  const cubit = useAppCubit(NotificationCubit);
  const state = useCubitState(cubit);
  const rows = cubit.notifications;

  const onTap = useCallback(
    (n: DataNotification) => {
      const link = n.data?.link;
      if (link) openNotificationLink(link);
      if (n.isUnread) void cubit.markAsUnreadNotification({ notificationId: n.id });
    },
    [cubit],
  );

  let body;
  if (state instanceof LoadingMarkAllNotificationState && rows.length === 0) body = <Loading2Widget />;
  else if (rows.length > 0) {
    body = (
      <div className={styles.scroll}>
        {rows.map((n, i) => (
          // Overlapping pages may repeat a notification: rows are told apart by position.
          <ListBody key={`${n.id ?? ''}-${i}`} notification={n} onTap={onTap} />
        ))}
        {cubit.currentPage < cubit.lastPage && (
          <div className={styles.moreBox}>
            <button
              type="button"
              className={styles.more}
              onClick={() => cubit.changePagination()}
              aria-busy={cubit.busy || undefined}
            >
              {t('more')}
            </button>
          </div>
        )}
      </div>
    );
  } else {
    body = (
      <div className={styles.empty}>
        {t('noNotification')}
      </div>
    );
  }

  return (
    <DecorationImageBackground image={SharedCore.getCurrentBackgroundImgPath(themeName)}>
      <div className={styles.page} style={mediaQueryData()} data-testid="notification-screen">
        {cutomAppBar(t('notification'))}
        <div className={styles.body}>{body}</div>
      </div>
    </DecorationImageBackground>
  );
}
