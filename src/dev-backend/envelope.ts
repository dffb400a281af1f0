import { HttpResponse } from 'msw';

type Json = Record<string, unknown> | unknown[] | string | number | boolean | null;

/** A successful answer in the backend's envelope. */
export function ok(data: Json, message = 'success', status = 200): Response {
  return HttpResponse.json({ success: true, data, message }, { status });
}

/** A refused answer in the backend's envelope; "errors" only for validation failures. */
export function fail(status: number, message: string, errors?: Record<string, string[]>): Response {
  const body: Record<string, unknown> = { success: false, data: null, message };
  if (errors) body.errors = errors;
  return HttpResponse.json(body, { status });
}
