/*
 * Offers date ranges as shortcuts and turns a chosen range into a PDF. A report request is tied to
 * a user, its dates are validated, the history is filtered by overlap, and the finished bytes go
 * into a module-level map under a random name; the answer carries only a link. Fetching that link
 * reads the same map through one of two hosts. One flag decides both which host new links name and
 * which host serves, so flipping it also affects files already made.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';
import { formatApiDate, parseLocalDate } from '../../core/domain/dates';
import { applyInjected, takeInjected } from '../control';
import { fail, ok } from '../envelope';
import { writeSimplePdf } from '../pdf_writer';
import { pastCycles, pastPregnancies } from '../report_history';
import { BASE, route } from '../route';
import { persistTable } from '../persistence';
import { bearerToken, onStoreReset, requireUser, userForToken, type DemoUser } from '../store';

/** The path of a generated file under the API; tests inject failures on it by this name. */
export const REPORT_FILE_PATH = '/report-files/:name';
/** The other host a scenario serves the files from; it takes no bearer token. */
export const FOREIGN_FILE_HOST = 'https://files.lunira.test';

/**
 * The owner is compared only on the API's host; the other host goes by the name alone.
 */
interface ReportFile {
  readonly ownerId: number;
  readonly bytes: Uint8Array;
}

const files = new Map<string, ReportFile>();
let foreignHost = false;
// A reset drops the generated files, so links handed out earlier answer 404, and returns serving
// to the API's host.
onStoreReset(() => {
  files.clear();
  foreignHost = false;
});
persistTable('reportFiles', {
  // The bytes are saved as base64 text. btoa accepts only characters up to code 255, so each byte
  // becomes one character first, and load reverses the same steps. The host flag is not part of
  // what is saved.
  save: () => [...files].map(([name, f]) => [name, f.ownerId, btoa(Array.from(f.bytes, (b) => String.fromCharCode(b)).join(''))]),
  load(saved) {
    // Clearing first makes the loaded table replace the current files and not mix with them.
    files.clear();
    for (const [name, ownerId, base64] of saved as Array<[string, number, string]>) {
      files.set(name, { ownerId, bytes: Uint8Array.from(atob(base64), (c) => c.charCodeAt(0)) });
    }
  },
});

/** Serves the generated files from the other host (true) or the API's own (false). */
export function serveReportFilesFromForeignHost(on: boolean): void {
  foreignHost = on;
}

/**
 * An absent date becomes null and not undefined, because JSON drops undefined properties and the
 * client would lose the key.
 */
const day = (date: Date | undefined) => (date ? formatApiDate(date) : null);

function range(from: Date | undefined, to: Date | undefined) {
  return { from: day(from), to: day(to) };
}

/**
 * Reads the history as oldest first: the first entry opens the full range and the last one closes
 * it. A list in the other order would give reversed ranges.
 */
function cycleShortcuts(user: DemoUser) {
  const cycles = pastCycles(user);
  const latest = cycles.at(-1);
  const current = cycles.find((c) => c.current);
  // Counts n cycles back from the end, stopping at the first. With 20 cycles and n = 3 the range
  // starts at index 17. With 3 cycles and n = 6 it starts at index 0 but has no end, which shows
  // that there are fewer cycles than the shortcut asks for.
  const lastN = (n: number) => (cycles.length === 0 ? range(undefined, undefined) : range(cycles[Math.max(0, cycles.length - n)].start, cycles.length >= n ? latest?.end : undefined));
  return {
    current: range(current?.start, current?.end),
    last_3_cycles: lastN(3),
    last_6_cycles: lastN(6),
    last_12_cycles: lastN(12),
    all_cycles: range(cycles[0]?.start, latest?.end),
  };
}

function pregnancyShortcuts(user: DemoUser) {
  const pregnancies = pastPregnancies(user);
  const current = pregnancies.find((p) => p.current);
  // The ongoing pregnancy uses "start" and "end" where the other ranges use "from" and "to"; the
  // tests expect both spellings.
  return {
    current_pregnant: { start: day(current?.start), end: day(current?.end) },
    all_pregnants: range(pregnancies[0]?.start, pregnancies.at(-1)?.end),
  };
}

/**
 * Callers tell the two apart with instanceof Response and return a refusal unchanged.
 */
type Parsed = { from: Date; to: Date } | Response;

/** "from" and "to" as the backend validates them: both required, "yyyy-MM-dd", in order. */
function parseRange(url: URL): Parsed {
  // Errors are collected, so one answer can report both fields.
  const errors: Record<string, string[]> = {};
  const read = (key: 'from' | 'to') => {
    const text = url.searchParams.get(key);
    if (text === null || text === '') {
      errors[key] = [`The ${key} field is required.`];
      return undefined;
    }
    // The pattern rejects texts such as "05-01-2024" before parsing. A text of the right shape
    // that yields no date gets the same message.
    const date = /^\d{4}-\d{2}-\d{2}$/.test(text) ? parseLocalDate(text) : undefined;
    if (!date) errors[key] = [`The ${key} does not match the format Y-m-d.`];
    return date;
  };
  const from = read('from');
  const to = read('to');
  // Compared only when both dates were read. Equal dates pass, so a range of a single day is
  // valid.
  if (from && to && to < from) errors.to = ['The to must be a date after or equal to from.'];
  // A date that could not be read has already left an error; testing both again lets TypeScript
  // treat them as present below.
  if (Object.keys(errors).length > 0 || !from || !to) return fail(422, 'The given data was invalid.', errors);
  return { from, to };
}

function randomName(): string {
  const bytes = new Uint8Array(12);
  crypto.getRandomValues(bytes);
  // Padding keeps two digits for bytes below 16, so 10 becomes "0a" and the name always has 24
  // digits.
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * Stores the file before answering, so the link works at once. Each call makes a new file, even
 * for a range already reported. The host is written into the link here and does not change with a
 * later switch.
 */
function publish(user: DemoUser, lines: string[]): Response {
  const name = `${randomName()}.pdf`;
  files.set(name, { ownerId: user.id, bytes: writeSimplePdf(lines) });
  const host = foreignHost ? FOREIGN_FILE_HOST : BASE;
  return ok({ file: `${host}/report-files/${name}` });
}

function header(title: string, from: Date, to: Date): string[] {
  return ['Lunira', title, `From ${formatApiDate(from)} to ${formatApiDate(to)}`, ''];
}

function pdfAnswer(file: ReportFile): Response {
  // A byte array can be a view onto a larger buffer. Copying it first gives a buffer of exactly
  // this file's bytes and keeps the stored ones out of the response.
  return new HttpResponse(file.bytes.slice().buffer, {
    status: 200,
    headers: { 'Content-Type': 'application/pdf', 'Content-Length': String(file.bytes.byteLength) },
  });
}

const notFound = () => fail(404, 'File not found.');

export const reportHandlers: RequestHandler[] = [
  route('get', '/get-cycles-shortcut-filters', ({ request }) => {
    const user = requireUser(request);
    if (user instanceof Response) return user;
    return ok(cycleShortcuts(user));
  }),

  route('get', '/get-pregnancy-shortcut-filters', ({ request }) => {
    const user = requireUser(request);
    if (user instanceof Response) return user;
    return ok(pregnancyShortcuts(user));
  }),

  route('get', '/get-user-report', ({ request }) => {
    const user = requireUser(request);
    if (user instanceof Response) return user;
    const parsed = parseRange(new URL(request.url));
    if (parsed instanceof Response) return parsed;
    // Keeps cycles that overlap the range, both ends included: one from 24 January to 5 February
    // is in a report for 1 to 3 February. It is printed with its full dates, not cut to the range,
    // and the numbering starts at 1 within the report.
    const inRange = pastCycles(user).filter((c) => c.start <= parsed.to && c.end >= parsed.from);
    if (inRange.length === 0) return fail(404, 'No cycles found in the selected range.');
    return publish(user, [
      ...header('Cycles report', parsed.from, parsed.to),
      ...inRange.map((c, i) => `Cycle ${i + 1}: ${formatApiDate(c.start)} to ${formatApiDate(c.end)}, period ${c.periodDays} days`),
    ]);
  }),

  route('get', '/get-pregnancy-report', ({ request }) => {
    const user = requireUser(request);
    if (user instanceof Response) return user;
    const parsed = parseRange(new URL(request.url));
    if (parsed instanceof Response) return parsed;
    // The same overlap rule as for cycles. An ongoing pregnancy is filtered by its end date but
    // printed as "today".
    const inRange = pastPregnancies(user).filter((p) => p.start <= parsed.to && p.end >= parsed.from);
    if (inRange.length === 0) return fail(404, 'No pregnancies found in the selected range.');
    return publish(user, [
      ...header('Pregnancy report', parsed.from, parsed.to),
      ...inRange.map(
        (p, i) => `Pregnancy ${i + 1}: ${formatApiDate(p.start)} to ${p.current ? 'today' : formatApiDate(p.end)}${p.current ? ' (current)' : ''}`,
      ),
    ]);
  }),

  // The files are their owner's: the API's host wants her token.
  route('get', REPORT_FILE_PATH, ({ request, params }) => {
    const file = files.get(String(params.name));
    const token = bearerToken(request);
    const user = token === undefined ? undefined : userForToken(token);
    // Comes before the file is judged, so a caller without a valid token gets 401 whether or not
    // the name exists.
    if (!user) return fail(401, 'Unauthenticated.');
    // An unknown name, another user's file and a file now served by the other host all get the
    // same 404.
    if (!file || file.ownerId !== user.id || foreignHost) return notFound();
    return pdfAnswer(file);
  }),

  // The file host stands apart from the API: it serves by the unguessable name alone and refuses a token.
  http.get(`${FOREIGN_FILE_HOST}${REPORT_FILE_PATH}`, async ({ request, params }) => {
    // This handler is registered with msw directly and not through route, so it picks up injected
    // failures itself. They share the path name with the API's file handler and take effect before
    // the other checks.
    const injected = takeInjected('GET', REPORT_FILE_PATH);
    if (injected) return applyInjected(injected, request.signal);
    if (request.headers.has('Authorization')) return fail(400, 'Unexpected credentials.');
    // While the API serves the files itself, each name is unknown here.
    const file = foreignHost ? files.get(String(params.name)) : undefined;
    return file ? pdfAnswer(file) : notFound();
  }),
];
