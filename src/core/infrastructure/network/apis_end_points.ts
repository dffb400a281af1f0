/** Address the development backend answers on; `.test` is a reserved name, never a real host. */
export const DEV_BACKEND_BASE_URL = 'https://api.lunira.test/api';

export class ApisEndPoints {
  /** The backend API base URL: a build setting, the development backend when unset. */
  static readonly baseUrl: string = (import.meta.env.VITE_API_BASE_URL || DEV_BACKEND_BASE_URL).replace(/\/+$/, '');
}
