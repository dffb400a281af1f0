import type { RequestHandler } from 'msw';
import { appSettingsHandlers } from './app_settings';
import { authHandlers } from './auth';
import { contentHandlers } from './content';
import { cycleHandlers } from './cycles';
import { historyHandlers } from './history';
import { notificationHandlers } from './notifications';
import { settingsHandlers } from './settings';

/** Every path of the development backend; each feature adds its own list here. */
export const handlers: RequestHandler[] = [
  ...appSettingsHandlers,
  ...authHandlers,
  ...cycleHandlers,
  ...historyHandlers,
  ...contentHandlers,
  ...notificationHandlers,
  ...settingsHandlers,
];
