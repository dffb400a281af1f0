import type { RequestHandler } from 'msw';
import { appSettingsHandlers } from './app_settings';
import { authHandlers } from './auth';
import { cycleHandlers } from './cycles';
import { notificationHandlers } from './notifications';

/** Every path of the development backend; each feature adds its own list here. */
export const handlers: RequestHandler[] = [...appSettingsHandlers, ...authHandlers, ...cycleHandlers, ...notificationHandlers];
