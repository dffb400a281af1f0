import { buildSetting } from '../../platform/build_setting';
import { ApisEndPoints } from '../../network/apis_end_points';
import type { InternetReachabilityChecker } from './internet_checker_port';

export const REACHABILITY_TIMEOUT_MS = 5_000;

/** The probe's target: the build setting when given, else the origin of the backend. */
export function defaultReachabilityUrl(): string {
  const configured = buildSetting(import.meta.env.VITE_REACHABILITY_URL);
  if (configured) return configured;
  return `${new URL(ApisEndPoints.baseUrl).origin}/`;
}

type Fetch = (input: string, init: RequestInit) => Promise<Response>;

/**
 * A short HEAD request to one address; any answer at all, whatever its status, proves the
 * internet is there. `no-cors` lets the web view ask another origin without its consent:
 * the answer is opaque, but it arrived.
 */
export class HttpReachabilityChecker implements InternetReachabilityChecker {
  constructor(
    private readonly url: string = defaultReachabilityUrl(),
    private readonly timeoutMs: number = REACHABILITY_TIMEOUT_MS,
    private readonly fetcher: Fetch = (input, init) => fetch(input, init),
  ) {}

  async hasConnection(): Promise<boolean> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), this.timeoutMs);
    try {
      await this.fetcher(this.url, { method: 'HEAD', mode: 'no-cors', cache: 'no-store', credentials: 'omit', signal: controller.signal });
      return true;
    } catch {
      return false;
    } finally {
      clearTimeout(timer);
    }
  }
}
