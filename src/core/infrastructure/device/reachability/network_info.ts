/*
 * Wraps the reachability checker in a class that exists at run time and so can serve as a service
 * locator key; results are not cached.
 */
import type { InternetReachabilityChecker } from './internet_checker_port';

/** Whether the internet is reachable right now. */
export abstract class NetworkInfo {
  abstract isConnected(): Promise<boolean>;
}

export class NetworkInfoImpl extends NetworkInfo {
  constructor(readonly connectionChecker: InternetReachabilityChecker) {
    super();
  }

  isConnected(): Promise<boolean> {
    return this.connectionChecker.hasConnection();
  }
}
