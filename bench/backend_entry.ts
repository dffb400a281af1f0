// The development backend as a Node module, so the bench can answer a production build's API
// from outside the page (bundled by bench/production_support.mjs).
import { handlers } from '@/dev-backend/handlers';
import { failNext, resetControl } from '@/dev-backend/control';
import { resetStore } from '@/dev-backend/store';
import { BASE } from '@/dev-backend/route';

export { handlers, failNext, BASE };

/** Back to the seeded accounts, with no injected answers. */
export function reset(): void {
  resetControl();
  resetStore();
}
