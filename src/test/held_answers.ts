import { vi } from 'vitest';
import { http } from 'msw';
import { server } from '@/dev-backend/node';
import { BASE } from '@/dev-backend/route';

/**
 * Holds every answer of `method path` until the test releases it; a released request then gets
 * the development backend's normal answer. Lets a test answer requests out of their order.
 */
export function holdAnswers(method: 'get' | 'post', path: string) {
  const requests: URL[] = [];
  const gates: Array<() => void> = [];
  server.use(
    http[method](`${BASE}${path}`, async ({ request }) => {
      requests.push(new URL(request.url));
      await new Promise<void>((resolve) => gates.push(resolve));
      return undefined;
    }),
  );
  return {
    requests,
    /** Lets the n-th request (from 0) through; resolves once it has gone on to the backend. */
    async release(n: number): Promise<void> {
      await vi.waitFor(() => {
        if (!gates[n]) throw new Error(`request ${n} has not arrived`);
      });
      gates[n]();
    },
    /** Waits until `count` requests have arrived. */
    async arrivedCount(count: number): Promise<void> {
      await vi.waitFor(() => {
        if (requests.length < count) throw new Error(`${requests.length} of ${count} requests`);
      });
    },
  };
}
