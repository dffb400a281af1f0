import type { RequestHandler } from 'msw';

/** Every path of the development backend; each feature adds its own list here. */
export const handlers: RequestHandler[] = [];
