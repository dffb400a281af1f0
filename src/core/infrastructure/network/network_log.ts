import { debugPrint } from '../logging/debug_print';

// Same switch as debugPrint: a release build neither prints nor spends time formatting.
const enabled = import.meta.env.DEV || import.meta.env.MODE === 'test';

/** Whether requests are logged at all: callers skip working out what only the log would print. */
export const networkLogOn = enabled;

/** Keys whose values never reach the log, in headers, bodies (at any depth) and query strings. */
const SECRET_KEYS = new Set([
  'authorization',
  'password',
  'confirm_password',
  'password_confirmation',
  'current_password',
  'new_password',
  'new_password_confirmation',
  'token',
  'fcm_token',
  'id_token',
]);

export const REDACTED = '***';

function isSecretKey(key: string): boolean {
  return SECRET_KEYS.has(key.toLowerCase());
}

function redactHeaderValue(key: string, value: unknown): unknown {
  if (!isSecretKey(key)) return value;
  // The scheme alone tells whether a token went out, which is what a reader of the log needs.
  if (key.toLowerCase() === 'authorization' && typeof value === 'string') {
    const scheme = /^(\w+)\s/.exec(value)?.[1];
    return scheme ? `${scheme} ${REDACTED}` : REDACTED;
  }
  return REDACTED;
}

/** A copy of a JSON-like value with every secret value masked; files and binaries are described, not copied. */
export function redact(value: unknown, seen = new WeakSet<object>()): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  try {
    return redactObject(value, seen);
  } finally {
    seen.delete(value);
  }
}

function redactObject(value: object, seen: WeakSet<object>): unknown {
  if (typeof File !== 'undefined' && value instanceof File) return `<file ${value.name}, ${value.size} bytes>`;
  if (typeof Blob !== 'undefined' && value instanceof Blob) return `<binary ${value.size} bytes>`;
  if (value instanceof ArrayBuffer) return `<binary ${value.byteLength} bytes>`;
  if (ArrayBuffer.isView(value)) return `<binary ${value.byteLength} bytes>`;
  if (typeof FormData !== 'undefined' && value instanceof FormData) {
    const fields: Record<string, unknown> = {};
    for (const [k, v] of value.entries()) fields[k] = isSecretKey(k) ? REDACTED : redact(v, seen);
    return fields;
  }
  if (value instanceof URLSearchParams) return redactQuery(value.toString());
  if (Array.isArray(value)) return value.map((v) => redact(v, seen));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) out[k] = isSecretKey(k) ? REDACTED : redact(v, seen);
  return out;
}

/** Header maps keep their keys; secret values are masked. */
export function redactHeaders(headers: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(headers)) out[k] = redactHeaderValue(k, v);
  return out;
}

function redactQuery(query: string): string {
  return query
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      if (eq < 0) return pair;
      let key = pair.slice(0, eq);
      try {
        key = decodeURIComponent(key.replace(/\+/g, ' '));
      } catch {
        // a malformed escape: compare the raw text
      }
      return isSecretKey(key) ? `${pair.slice(0, eq)}=${REDACTED}` : pair;
    })
    .join('&');
}

/** The address with secret query values masked. */
export function redactUrl(url: string): string {
  const q = url.indexOf('?');
  if (q < 0) return url;
  const hash = url.indexOf('#', q);
  const query = hash < 0 ? url.slice(q + 1) : url.slice(q + 1, hash);
  return `${url.slice(0, q + 1)}${redactQuery(query)}${hash < 0 ? '' : url.slice(hash)}`;
}

/** A body for the log: JSON text is read first, so secrets inside it are masked too. */
function formatBody(body: unknown): string {
  if (typeof body === 'string') {
    const text = body.trim();
    if (text.startsWith('{') || text.startsWith('[')) {
      try {
        return JSON.stringify(redact(JSON.parse(text)));
      } catch {
        // not JSON after all
      }
    }
    return body;
  }
  const safe = redact(body);
  return typeof safe === 'string' ? safe : JSON.stringify(safe);
}

// Logging must never break a request: a value that cannot be printed is skipped.
function safely(print: () => void): void {
  if (!enabled) return;
  try {
    print();
  } catch (e) {
    debugPrint(`(log line skipped: ${e instanceof Error ? e.message : String(e)})`);
  }
}

export function logRequest(method: string, url: string, headers: Record<string, unknown>, body: unknown): void {
  safely(() => {
    debugPrint(`--> ${method.toUpperCase()} ${redactUrl(url)}`);
    debugPrint(`headers: ${JSON.stringify(redactHeaders(headers))}`);
    if (body !== undefined && body !== null) debugPrint(`body: ${formatBody(body)}`);
  });
}

export function logResponse(status: number, url: string, body: unknown): void {
  safely(() => {
    debugPrint(`<-- ${status} ${redactUrl(url)}`);
    if (body !== undefined && body !== '') debugPrint(`body: ${formatBody(body)}`);
  });
}

export function logTransportError(type: string, url: string, message: string, status?: number, body?: unknown): void {
  safely(() => {
    debugPrint(`<-- ${type}${status === undefined ? '' : ` ${status}`} ${redactUrl(url)}: ${message}`);
    if (body !== undefined && body !== '') debugPrint(`body: ${formatBody(body)}`);
  });
}
