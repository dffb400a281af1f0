import { connectivity } from '../../platform/connectivity/connectivity';
import type { InternetReachabilityChecker } from './internet_checker_port';

/**
 * Stand-in for builds that talk to the in-page development backend, whose address is not on
 * the internet: it answers what a test set, or else whether the connectivity stand-in reports
 * any network, so switching the page "offline" turns reachability off too.
 */
export class LocalReachabilityChecker implements InternetReachabilityChecker {
  private answer: boolean | undefined;
  /** How many times the internet was asked for. */
  calls = 0;

  constructor(answer?: boolean) {
    this.answer = answer;
  }

  /** Fixes the answer; undefined goes back to following the connectivity stand-in. */
  set(answer: boolean | undefined): void {
    this.answer = answer;
  }

  async hasConnection(): Promise<boolean> {
    this.calls++;
    if (this.answer !== undefined) return this.answer;
    return (await connectivity().checkConnectivity()) !== 'none';
  }
}
