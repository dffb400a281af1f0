import type { PermissionsPort, PermissionStatus } from './permissions_port';

export interface LocalPermissionsScript {
  /** The Android API level to report; null (the default) for a browser. */
  sdk?: number | null;
  /** What a check answers (default "granted": a browser needs no permission to download). */
  check?: PermissionStatus;
  /** The answers of successive requests; the last one repeats. */
  requests?: PermissionStatus[];
}

/** Browser stand-in and test double: answers from a script and records what was asked. */
export class LocalPermissions implements PermissionsPort {
  readonly calls: Array<'sdk' | 'check' | 'request' | 'openAppSettings'> = [];
  private readonly sdk: number | null;
  private check: PermissionStatus;
  private readonly requests: PermissionStatus[];

  constructor({ sdk = null, check = 'granted', requests = [] }: LocalPermissionsScript = {}) {
    this.sdk = sdk;
    this.check = check;
    this.requests = [...requests];
  }

  get requestCount(): number {
    return this.calls.filter((c) => c === 'request').length;
  }

  get settingsOpened(): boolean {
    return this.calls.includes('openAppSettings');
  }

  async androidSdkVersion(): Promise<number | null> {
    this.calls.push('sdk');
    return this.sdk;
  }

  async checkStorage(): Promise<PermissionStatus> {
    this.calls.push('check');
    return this.check;
  }

  async requestStorage(): Promise<PermissionStatus> {
    this.calls.push('request');
    const answer = (this.requests.length > 1 ? this.requests.shift() : this.requests[0]) ?? this.check;
    // Like the system: what the user answered is what the next check reads.
    this.check = answer;
    return answer;
  }

  async openAppSettings(): Promise<void> {
    this.calls.push('openAppSettings');
  }
}
