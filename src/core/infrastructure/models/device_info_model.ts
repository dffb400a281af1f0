/** The device report posted at start-up. */
export class DeviceInfoModel {
  constructor(
    readonly fcmToken: string,
    readonly isPhysicalDevice: boolean,
    readonly systemName: string,
    readonly manufacturer: string,
    readonly model: string,
    readonly deviceName: string,
    readonly deviceVersion: string,
    readonly appVersion: string,
    readonly appBuildNumber: number,
  ) {}

  /**
   * The key isPhysicalDevice is in camel case while its neighbours use underscores, so the keys
   * can't be derived from the field names by one rule.
   */
  toMap(): Record<string, string | number | boolean> {
    return {
      fcm_token: this.fcmToken,
      isPhysicalDevice: this.isPhysicalDevice,
      system_name: this.systemName,
      manufacturer: this.manufacturer,
      model: this.model,
      device_name: this.deviceName,
      device_version: this.deviceVersion,
      app_version: this.appVersion,
      app_build_number: this.appBuildNumber,
    };
  }

  toJson(): string {
    // toMap lists its keys in a fixed order, so equal fields give the same text. The comparison in
    // equals depends on that.
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    // Compares the two serialised reports, so the push token counts here although toString masks
    // it: a new token alone makes two reports unequal.
    return other instanceof DeviceInfoModel && other.toJson() === this.toJson();
  }

  // The push token stays out of every printed form.
  toString(): string {
    return `DeviceInfoModel(fcmToken: ***, isPhysicalDevice: ${this.isPhysicalDevice}, systemName: ${this.systemName}, manufacturer: ${this.manufacturer}, model: ${this.model}, deviceName: ${this.deviceName}, deviceVersion: ${this.deviceVersion}, appVersion: ${this.appVersion}, appBuildNumber: ${this.appBuildNumber})`;
  }
}
