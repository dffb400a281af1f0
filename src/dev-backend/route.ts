import { http, delay, type DefaultBodyType, type HttpResponseResolver, type PathParams } from 'msw';
import { ApisEndPoints } from '../core/infrastructure/network/apis_end_points';
import { applyInjected, getLatency, takeDelay, takeInjected } from './control';
import { saveStore } from './persistence';

type Method = 'get' | 'post' | 'put' | 'delete';

/** The backend address the handlers answer on: the configured one, so the app and its stand-in agree. */
export const BASE = ApisEndPoints.baseUrl;

/**
 * One backend path: applies the latency setting and any failure a test injected,
 * then the normal answer, after which the store is kept (when it is kept at all).
 */
export function route(method: Method, path: string, resolver: HttpResponseResolver<PathParams, DefaultBodyType>) {
  return http[method](`${BASE}${path}`, async (info) => {
    const latency = getLatency();
    if (latency > 0) await delay(latency);
    // The request takes its answer now; a held-back answer is only delivered later.
    const injected = takeInjected(method.toUpperCase(), path);
    const held = takeDelay(method.toUpperCase(), path);
    if (held > 0) await delay(held);
    if (injected) return applyInjected(injected, info.request.signal);
    const answer = await resolver(info);
    // Kept before the app sees the answer, so a reload right after it finds what it changed.
    saveStore();
    return answer;
  });
}
