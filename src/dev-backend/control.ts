import { HttpResponse } from 'msw';

/** What the next answer of a path should be instead of the normal one. */
export type Injected =
  | { status: number; body?: unknown }
  | { timeout: true }
  | { networkError: true };

interface Rule {
  method: string;
  path: string;
  outcome: Injected;
  times: number;
}

const rules: Rule[] = [];
const delays: Array<{ method: string; path: string; ms: number }> = [];
let latencyMs = 0;

/** Makes the next `times` answers of `method path` (path relative to the base URL) fail as given. */
export function failNext(method: string, path: string, outcome: Injected, times = 1): void {
  rules.push({ method: method.toUpperCase(), path, outcome, times });
}

/** Holds the next answer of `method path` back by `ms` milliseconds, so a later request can answer first. */
export function delayNext(method: string, path: string, ms: number): void {
  delays.push({ method: method.toUpperCase(), path, ms });
}

/** Consumes the delay waiting for this request, if any. */
export function takeDelay(method: string, path: string): number {
  const i = delays.findIndex((d) => d.method === method && d.path === path);
  if (i < 0) return 0;
  return delays.splice(i, 1)[0].ms;
}

export function setLatency(ms: number): void {
  latencyMs = Math.max(0, ms);
}

export function getLatency(): number {
  return latencyMs;
}

export function resetControl(): void {
  rules.length = 0;
  delays.length = 0;
  latencyMs = 0;
}

/** Consumes a rule for this request, if one is waiting. */
export function takeInjected(method: string, path: string): Injected | undefined {
  const i = rules.findIndex((r) => r.method === method && r.path === path);
  if (i < 0) return undefined;
  const rule = rules[i];
  rule.times -= 1;
  if (rule.times <= 0) rules.splice(i, 1);
  return rule.outcome;
}

/**
 * An answer that starts and then goes quiet: the client sees the server accept the request and
 * then waits for the rest, which is a receive time-out (tests shorten the client's limits).
 */
function stalledAnswer(signal: AbortSignal | undefined): Response {
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      controller.enqueue(new TextEncoder().encode('{'));
      signal?.addEventListener(
        'abort',
        () => {
          try {
            controller.close();
          } catch {
            // already cancelled by the reader
          }
        },
        { once: true },
      );
    },
  });
  return new HttpResponse(body, {
    status: 200,
    // A declared length lets the interceptors deliver the first byte without waiting for the end.
    headers: { 'Content-Type': 'application/json', 'Content-Length': '1048576' },
  });
}

export async function applyInjected(outcome: Injected, signal?: AbortSignal): Promise<Response> {
  if ('networkError' in outcome) return HttpResponse.error();
  if ('timeout' in outcome) return stalledAnswer(signal);
  const body = outcome.body === undefined ? { success: false, data: null, message: 'Injected failure' } : outcome.body;
  return typeof body === 'string'
    ? new HttpResponse(body, { status: outcome.status, headers: { 'Content-Type': 'text/plain' } })
    : HttpResponse.json(body as Record<string, unknown>, { status: outcome.status });
}
