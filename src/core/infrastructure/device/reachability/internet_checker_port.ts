/** Whether the internet can be reached right now: a real attempt, not the reported network type. */
export interface InternetReachabilityChecker {
  hasConnection(): Promise<boolean>;
}
