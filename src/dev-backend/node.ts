import { setupServer } from 'msw/node';
import { handlers } from './handlers';

/** The development backend for unit and component tests. */
export const server = setupServer(...handlers);
