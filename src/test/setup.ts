import '@testing-library/jest-dom/vitest';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { cleanup } from '@testing-library/react';
import { server } from '../dev-backend/node';
import { resetControl } from '../dev-backend/control';
import { resetStore } from '../dev-backend/store';
import { resetConnectivity } from '../core/infrastructure/platform/connectivity/connectivity';

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  cleanup();
  server.resetHandlers();
  resetControl();
  resetStore();
  resetConnectivity();
});
afterAll(() => server.close());
