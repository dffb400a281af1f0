/*
 * Sends the settings requests through one HttpClient and reports each outcome as an Either. Most
 * methods hand the client's promise straight back, so a rejection there reaches the caller; the
 * time zone update catches it instead.
 */
import { left, right, type Either } from '@/core/domain/either';
import { HttpClient } from '@/core/infrastructure/network/http_client';
import type { ServerFailure } from '@/core/infrastructure/network/failure';
import type { Success } from '@/core/infrastructure/network/success';
import { ServerException } from '@/core/infrastructure/network/app_exception';
import type { DeviceInfoModel } from '@/core/infrastructure/models/device_info_model';

/** The settings' backend calls over the older client. */
export class AppsSettingsRepoImpl {
  constructor(private readonly httpClient: HttpClient = HttpClient._singleton) {}

  getAppTheme(): Promise<Either<ServerFailure, Success>> {
    return this.httpClient.getData('/get-app-theme');
  }

  getAppVersion(): Promise<Either<ServerFailure, Success>> {
    return this.httpClient.getData('/get-app-version');
  }

  sendDeviceInfo(model: DeviceInfoModel): Promise<Either<ServerFailure, Success>> {
    return this.httpClient.postData(model.toMap(), '/send-device-info', true);
  }

  async updateUserTimeZone(timeZoneName: string): Promise<Either<ServerException, void>> {
    try {
      // Awaited inside the try, so that a rejected request lands in the catch below.
      const result = await this.httpClient.postData({ timezone_utc: timeZoneName }, '/update-user-timezone', true);
      // The failure's details are dropped: the caller learns that the update failed, not why.
      return result.isLeft ? left(new ServerException()) : right(undefined);
    } catch {
      // A throw gives the same Left as a refused request, so callers have one failure path to
      // handle.
      return left(new ServerException());
    }
  }

  changeLang(code: string): Promise<Either<ServerFailure, Success>> {
    return this.httpClient.postData({ lang: code }, '/change-lang', true);
  }
}
