import '@testing-library/jest-dom/vitest';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { cleanup } from '@testing-library/react';
import { server } from '../dev-backend/node';
import { resetControl } from '../dev-backend/control';
import { resetStore } from '../dev-backend/store';
import { resetConnectivity } from '../core/infrastructure/platform/connectivity/connectivity';
import { loadPhoneLibrary } from '../features/auth/domain/value_objects/phone_library';
import { takeReactWarnings, watchReactWarnings } from './react_warnings';

// A test during which React printed a warning fails.
watchReactWarnings();

beforeAll(async () => {
  server.listen({ onUnhandledRequest: 'error' });
  // The app loads it with the account screens; tests use those pieces directly.
  await loadPhoneLibrary();
});
afterEach(() => {
  cleanup();
  server.resetHandlers();
  resetControl();
  resetStore();
  resetConnectivity();
  const warnings = takeReactWarnings();
  if (warnings.length > 0) throw new Error(`React warned:\n${warnings.join('\n')}`);
});
afterAll(() => server.close());
