import { left, right, type Either } from '../../domain/either';
import { JsonReader } from '../json/json_reader';
import { debugPrint } from '../logging/debug_print';
import { SharedPreferencesLocalClient, PrefKeys } from '../preferences/shared_preferences_local_client';
import { connectivity } from '../platform/connectivity/connectivity';
import { ServerFailure } from './failure';
import { Success } from './success';

export const NO_INTERNET_CONNECTION = 'No Internet Connection';

/** The standard request headers, the connectivity test and the reading of an answer. */
export class NetworkUtlity {
  /** Read from the preference store at the moment of the call, so a log-in or a language change applies at once. */
  static makeHeaders(withToken: boolean): Record<string, string> {
    const headers: Record<string, string> = {
      Accept: 'application/json',
      lang: SharedPreferencesLocalClient.prefGetString(PrefKeys.appLocale) || 'ar',
    };
    const token = SharedPreferencesLocalClient.prefGetString(PrefKeys.token);
    // An empty or "null" token is what a failed log-in leaves behind: the user is a guest.
    if (withToken && token && token !== 'null') headers.Authorization = `Bearer ${token}`;
    return headers;
  }

  /** Only mobile data and Wi-Fi count: Ethernet, VPN-only and no network are all offline here. */
  static async isConnected(): Promise<boolean> {
    const type = await connectivity().checkConnectivity();
    return type === 'mobile' || type === 'wifi';
  }

  /** A status-200 answer is a success whatever its "success" says; 201–299 are failures. */
  static responseHandling(response: { status: number; data: unknown }): Either<ServerFailure, Success> {
    if (response.status !== 200) return left(ServerFailure.fromResponse(response.status, response.data));
    let body;
    try {
      body = JsonReader.of(response.data, 'answer').map;
    } catch (e) {
      return left(new ServerFailure((e as Error).message));
    }
    debugPrint(Array.isArray(body.data) ? 'result is List' : 'test2');
    return right(new Success(body));
  }

  makeHeaders(withToken: boolean): Record<string, string> {
    return NetworkUtlity.makeHeaders(withToken);
  }

  isConnected(): Promise<boolean> {
    return NetworkUtlity.isConnected();
  }

  responseHandling(response: { status: number; data: unknown }): Either<ServerFailure, Success> {
    return NetworkUtlity.responseHandling(response);
  }
}
