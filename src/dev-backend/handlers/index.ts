import type { RequestHandler } from 'msw';
import { appSettingsHandlers } from './app_settings';
import { authHandlers } from './auth';
import { reportHandlers } from './reports';

/** Every path of the development backend; each feature adds its own list here. */
export const handlers: RequestHandler[] = [...appSettingsHandlers, ...authHandlers, ...reportHandlers];
