import { JsonReader } from '@/core/infrastructure/json/json_reader';
import { orNull, type JsonMap } from './json_text';

/** A record that writes itself back as JSON. */
interface ToJson {
  toJson(): JsonMap;
}

/** The shell of an account answer: "success", the payload under "data", then "message". */
export interface AnswerShell<D> {
  success?: boolean;
  data?: D;
  message?: string;
}

/** Reads the shell, the payload with `readData`; fails with a `JsonTypeError` on a value of the wrong JSON type. */
export function readAnswerShell<D>(json: unknown, readData: (r: JsonReader) => D): AnswerShell<D> {
  const r = JsonReader.of(json);
  const data = r.optObject('data');
  return { success: r.optBool('success'), data: data && readData(data), message: r.optString('message') };
}

/** The shell as `toJson` writes it: "data" only when there is a payload. */
export function answerShellJson(shell: AnswerShell<ToJson>): JsonMap {
  const json: JsonMap = { success: orNull(shell.success) };
  if (shell.data) json.data = shell.data.toJson();
  json.message = orNull(shell.message);
  return json;
}

/** The payload of a log-in or a registration: the token, the user record and the questionnaire flag. */
export interface AccountPayload<U> {
  token?: string;
  user?: U;
  onBoardingDataConfirmed?: number;
}

export function readAccountPayload<U>(r: JsonReader, readUser: (r: JsonReader) => U): AccountPayload<U> {
  const user = r.optObject('user');
  return { token: r.optString('token'), user: user && readUser(user), onBoardingDataConfirmed: r.optInt('onBoardingDataConfirmed') };
}

/** The payload as `toJson` writes it: "user" only when there is one. */
export function accountPayloadJson(payload: AccountPayload<ToJson>): JsonMap {
  const json: JsonMap = { token: orNull(payload.token) };
  if (payload.user) json.user = payload.user.toJson();
  json.onBoardingDataConfirmed = orNull(payload.onBoardingDataConfirmed);
  return json;
}
