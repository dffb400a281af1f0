/*
 * Exercises the report endpoints over fetch with the demo accounts, and the PDF writer directly.
 * The clock is pinned before each test because the expected ranges of ongoing cycles and
 * pregnancies end on the current day. The file test follows the whole path: it asks for a report,
 * takes the link from the answer, then fetches that link with different tokens and from both
 * hosts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_TOKENS } from '../store';
import { BASE } from '../route';
import { writeSimplePdf } from '../pdf_writer';
import { FOREIGN_FILE_HOST, serveReportFilesFromForeignHost } from './reports';

/**
 * Months count from zero, so this is 5 February 2024 in local time, the day on which the ongoing
 * ranges below end.
 */
const NOW = new Date(2024, 1, 5, 14, 3, 9);
beforeEach(() => {
  // Only Date is faked. Timers stay real, so anything in a request that waits on one can still
  // finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
// Puts the real clock back, so the pinned date does not reach other tests.
afterEach(() => vi.useRealTimers());

const auth = (token: string) => ({ Authorization: `Bearer ${token}` });
/**
 * File links come back as full URLs and are fetched as they are; other paths get the API base in
 * front. Without a token no Authorization header is sent at all, which is the case the 401 and
 * foreign host tests need.
 */
async function get(path: string, token?: string) {
  const response = await fetch(path.startsWith('http') ? path : `${BASE}${path}`, { headers: token ? auth(token) : {} });
  return { status: response.status, type: response.headers.get('content-type'), response };
}
/**
 * A response body can be read only once, so this hands back the parsed body and not the response.
 */
const json = async (path: string, token?: string) => {
  const r = await get(path, token);
  return { status: r.status, body: await r.response.json() };
};

describe('the shortcut ranges', () => {
  it.each([
    ['Sara, twenty cycles', DEMO_TOKENS.sara, {
      current: { from: '2024-01-24', to: '2024-02-05' },
      last_3_cycles: { from: '2023-11-28', to: '2024-02-05' },
      last_6_cycles: { from: '2023-09-13', to: '2024-02-05' },
      last_12_cycles: { from: '2023-02-23', to: '2024-02-05' },
      all_cycles: { from: '2022-05-22', to: '2024-02-05' },
    }],
    ['Layla, three cycles: the longer shortcuts have no end', DEMO_TOKENS.layla, {
      current: { from: '2024-02-03', to: '2024-02-05' },
      last_3_cycles: { to: '2024-02-05' },
      last_6_cycles: { to: null },
      last_12_cycles: { to: null },
    }],
    ['Rana, pregnant: no current cycle', DEMO_TOKENS.rana, {
      current: { from: null, to: null },
      all_cycles: { from: '2023-06-30', to: '2023-09-21' },
    }],
    ['Noura, no cycles: all empty', DEMO_TOKENS.noura, {
      current: { from: null, to: null },
      all_cycles: { from: null, to: null },
    }],
  ])('of the cycles: %s', async (_, token, expected) => {
    const { status, body } = await json('/get-cycles-shortcut-filters', token);
    expect(status).toBe(200);
    // A partial match: keys a row leaves out are not checked, such as the start of Layla's longer
    // shortcuts, which is not null although their end is.
    expect(body.data).toMatchObject(expected);
    // Makes up for the partial match by fixing the exact set of shortcuts and their order.
    expect(Object.keys(body.data)).toEqual(['current', 'last_3_cycles', 'last_6_cycles', 'last_12_cycles', 'all_cycles']);
  });

  it.each([
    ['Rana, pregnant again', DEMO_TOKENS.rana, { current_pregnant: { start: '2023-09-22', end: '2024-02-05' }, all_pregnants: { from: '2020-11-02', to: '2024-02-05' } }],
    ['Sara, never pregnant', DEMO_TOKENS.sara, { current_pregnant: { start: null, end: null }, all_pregnants: { from: null, to: null } }],
  ])('of the pregnancies: %s', async (_, token, expected) => {
    // Rana's overall range starts with an earlier pregnancy and ends with the ongoing one, so its
    // end is the pinned day.
    expect((await json('/get-pregnancy-shortcut-filters', token)).body.data).toMatchObject(expected);
  });

  it('wants a token', async () => {
    expect((await get('/get-cycles-shortcut-filters')).status).toBe(401);
  });
});

describe('the reports', () => {
  // The 422 rows fail on the dates alone, before any history is looked at. The 404 rows have valid
  // dates but nothing to report; the last of them shows that cycles in the range do not count for
  // a pregnancy report.
  it.each([
    ['a range with cycles', '/get-user-report?from=2024-01-01&to=2024-02-05', 200],
    ['a range without cycles', '/get-user-report?from=2010-01-01&to=2010-02-05', 404],
    ['a range without pregnancies', '/get-pregnancy-report?from=2023-01-01&to=2023-02-05', 404],
    ['a range with her cycles but no pregnancy', '/get-pregnancy-report?from=2024-01-01&to=2024-02-05', 404],
    ['a bad date', '/get-user-report?from=05-01-2024&to=2024-02-05', 422],
    ['a missing end', '/get-pregnancy-report?from=2024-01-01', 422],
    ['an end before the start', '/get-user-report?from=2024-02-05&to=2024-01-01', 422],
  ])('%s: %s', async (_, path, status) => {
    const { status: got, body } = await json(path, DEMO_TOKENS.sara);
    expect(got).toBe(status);
    expect(body.success).toBe(status === 200);
    if (status === 422) expect(body.errors).toBeDefined();
  });

  it("serves the PDF to its owner only, or from the file host without a token", async () => {
    const { body } = await json('/get-user-report?from=2024-01-01&to=2024-02-05', DEMO_TOKENS.sara);
    const file: string = body.data.file;
    // The name is twelve random bytes in hex, hence 24 digits.
    expect(file).toMatch(new RegExp(`^${BASE}/report-files/[0-9a-f]{24}\\.pdf$`));
    const own = await get(file, DEMO_TOKENS.sara);
    expect([own.status, own.type]).toEqual([200, 'application/pdf']);
    // Another user's token gets the same 404 as a name that does not exist, while no token at all
    // gets 401.
    expect((await get(file, DEMO_TOKENS.layla)).status).toBe(404);
    expect((await get(file)).status).toBe(401);

    // Must come before the next report is requested, because the link's host is chosen when the
    // file is made.
    serveReportFilesFromForeignHost(true);
    const foreign: string = (await json('/get-user-report?from=2023-11-01&to=2024-02-05', DEMO_TOKENS.sara)).body.data.file;
    expect(foreign.startsWith(`${FOREIGN_FILE_HOST}/report-files/`)).toBe(true);
    expect((await get(foreign)).status).toBe(200);
    // The same link has just worked without a token; here the header alone causes the refusal.
    expect((await get(foreign, DEMO_TOKENS.sara)).status).toBe(400);
  });
});

describe('writeSimplePdf', () => {
  // The tests below use byte offsets from the PDF as string positions. That holds only while each
  // byte decodes to one character, which is true of pure ASCII output.
  const text = (lines: string[]) => new TextDecoder().decode(writeSimplePdf(lines));

  it('points the cross-reference table at each object and startxref at the table', () => {
    const pdf = text(['Lunira', 'Cycle 1: 2024-01-24 to 2024-02-05']);
    expect(pdf.startsWith('%PDF-1.4\n')).toBe(true);
    expect(pdf.endsWith('%%EOF\n')).toBe(true);
    // The number after startxref is the offset at which the cross-reference table begins.
    const xref = Number(/startxref\n(\d+)\n/.exec(pdf)![1]);
    expect(pdf.slice(xref, xref + 4)).toBe('xref');
    // Matches only entries in use, which end in "n". The table's opening entry for object 0 is a
    // free one ending in "f", so the first offset found belongs to object 1.
    const offsets = [...pdf.slice(xref).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
    expect(offsets).toHaveLength(5);
    offsets.forEach((offset, i) => expect(pdf.slice(offset).startsWith(`${i + 1} 0 obj`)).toBe(true));
    const length = Number(/\/Length (\d+)/.exec(pdf)![1]);
    const stream = pdf.indexOf('stream\n') + 'stream\n'.length;
    // Skipping the declared length from the first byte of the stream must land exactly on its
    // closing keyword; a length off by one fails here.
    expect(pdf.slice(stream + length, stream + length + 'endstream'.length)).toBe('endstream');
  });

  it('escapes what would end a text and writes only ASCII', () => {
    // The first text is a (b) \ c once TypeScript has read the literal. Each bracket and the
    // backslash gain a backslash in the PDF, and the four Arabic letters become four question
    // marks.
    const pdf = text(['a (b) \\ c', 'سارة']);
    expect(pdf).toContain('(a \\(b\\) \\\\ c) Tj');
    expect(pdf).toContain('(????) Tj');
    expect([...pdf].every((c) => c.charCodeAt(0) < 0x80)).toBe(true);
  });
});
