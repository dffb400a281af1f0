/*
 * Pins down how the answers for the day record, the cycles, the cycle action and the symptom
 * catalogue are read, including which flaws must make a read throw. Small builders produce a valid
 * answer, and each case replaces or removes one part, so a failure can be traced to that part. The
 * cases also fix conversions that are easy to break: answer order, local against UTC dates,
 * lenient counts, colour numbers and the difference between absent and empty lists. They run on
 * plain objects, with no network and no shared state that changes.
 */
import { describe, expect, it } from 'vitest';
import { formatApiDate, UtcDateTime } from '@/core/domain/dates';
import { AllSymptomsOfSelectedDayModel, DataSymptomsAllVal } from './all_symptoms_of_selected_day_model';
import { HomeDay, StatusType, readLenientInt } from '@/core/infrastructure/models/home_day';
import { AllSymptomsModel } from './all_symptoms_model';
import { AddCycleModel } from './add_cycle_model';
import { UserCyclesPeriodsModel } from '@/core/infrastructure/models/user_cycles_periods_model';

/**
 * A full set of theme colours. Cases spread it and override one key, so it must stay valid and
 * complete or the failure cases would throw for another reason.
 */
const COLORS = { Normal: '#009DA9', Period: '#E05A7A', Ovulation: '#8C8ACA', PMS: '#CAD1E3', Pregnancy: '#8C8ACA' };

/**
 * Overrides are spread last and win. The first argument changes single keys inside home_day, while
 * the second replaces whole keys of data, including home_day or cycle_date_details themselves. An
 * override of undefined leaves the key present with no value, which the readers take as absent.
 */
function answer(homeDay: Record<string, unknown> = {}, data: Record<string, unknown> = {}) {
  return {
    success: true,
    message: 'ok',
    data: {
      cycle_date_details: { '2026-12-21': { title: 'Day 1', desc: 'd', status: 'Period' } },
      home_day: { theme: 'Period', colors_of_themes: COLORS, ...homeDay },
      ...data,
    },
  };
}

/**
 * Takes unknown so that broken answers can be passed in without casts.
 */
const read = (a: unknown) => AllSymptomsOfSelectedDayModel.fromMap(a);

describe('the day record fails as a whole', () => {
  // Each row breaks one thing in an otherwise valid answer. The third column has to point at that
  // thing, or a row could pass because of an unrelated error.
  it.each<[string, unknown, RegExp | string]>([
    ['no theme', answer({ theme: undefined }), /theme/],
    ['a theme that is no text', answer({ theme: 3 }), /theme/],
    ['colours without PMS', answer({ colors_of_themes: { ...COLORS, PMS: undefined } }), /PMS/],
    ['a colour that is no hex', answer({ colors_of_themes: { ...COLORS, Normal: '#GG0000' } }), /radix-16/],
    ['a centre colour that is no hex', answer({ color: 'teal' }), /radix-16/],
    ['a day without a title', answer({}, { cycle_date_details: { '2026-12-21': { desc: 'd', status: 'Period' } } }), /title/],
    ['a status in lower case', answer({}, { cycle_date_details: { '2026-12-21': { title: 't', desc: 'd', status: 'pms' } } }), 'Unknown status type'],
    ['a key that is no date', answer({}, { cycle_date_details: { tomorrow: { title: 't', desc: 'd', status: 'Normal' } } }), /date/],
    ['an impossible day as a key', answer({}, { cycle_date_details: { '2026-02-30': { title: 't', desc: 'd', status: 'Normal' } } }), /date/],
    ['a cycle start that is no date', answer({ cycle_start: '21/12/2026' }), /cycle_start/],
    ['a fraction as cycle length', answer({ cycle_length: 28.5 }), /cycle_length/],
    ['text as draw flag', answer({ draw_chart: 'true' }), /draw_chart/],
    ['a boolean as selection mark', answer({}, { symptoms_values: [{ id: 1, attributes: [{ id: 2, selceted: true }] }] }), /selceted/],
  ])('%s', (_name, json, message) => {
    // A regular expression must match the error's message and a plain string must occur in it. The
    // read is wrapped in a function because expect has to make the call itself to catch the throw.
    expect(() => read(json)).toThrow(message);
  });
});

describe('reading the day record', () => {
  // The backend's empty form is a list, so [] has to mean no days and not a type error. Null and
  // absent are treated alike.
  it.each<[string, unknown, number]>([
    ['a JSON list', [], 0],
    ['null', null, 0],
    ['absent', undefined, 0],
    ['an object', { '2026-12-21': { title: 'Day 1', desc: 'd', status: 'Normal' } }, 1],
  ])('"cycle_date_details" as %s', (_name, value, size) => {
    expect(read(answer({}, { cycle_date_details: value })).dataSymptomsAllVal!.cycleDateDetails.size).toBe(size);
  });

  it('keeps the answer order of the days, which the wheel counts by', () => {
    // The days are deliberately out of calendar order, 3, 1, 2, so a reader that sorted them would
    // fail here.
    const days = { '2026-12-03': 'Normal', '2026-12-01': 'Period', '2026-12-02': 'Ovulation' };
    const details = Object.fromEntries(Object.entries(days).map(([k, status]) => [k, { title: k, desc: '', status }]));
    const map = read(answer({}, { cycle_date_details: details })).dataSymptomsAllVal!.cycleDateDetails;
    expect([...map.keys()].map(formatApiDate)).toEqual(['2026-12-03', '2026-12-01', '2026-12-02']);
    expect([...map.values()].map((d) => d.status)).toEqual([StatusType.normal, StatusType.period, StatusType.ovulation]);
    // a plain date is local midnight of that day
    expect([...map.keys()][0].getHours()).toBe(0);
  });

  // Lenient means that a whole number may also come as text, but the text must be a number
  // throughout: "7a" gives undefined and not 7. Fractions and the empty text give undefined as
  // well, and nothing in this table throws.
  it.each<[unknown, number | undefined]>([
    [7, 7],
    ['7', 7],
    ['-2', -2],
    ['7a', undefined],
    ['', undefined],
    [7.5, undefined],
    [null, undefined],
    [undefined, undefined],
  ])('"count" %j gives %j', (value, count) => {
    expect(readLenientInt(value)).toBe(count);
    // Runs the same value through the model, to prove that the count really uses the lenient
    // reader. This contrasts with cycle_length, where 28.5 fails the read. The theme is given
    // because it is required.
    expect(HomeDay.fromMap({ theme: 'Normal', count: value }).count).toBe(count);
  });

  it('gives the defaults of absent flags and reads colours as opaque ARGB', () => {
    const day = HomeDay.fromMap({ theme: 'Normal', color: '#475569' });
    expect(day).toMatchObject({ drawChart: false, showTurnInto18Dialog: false, isLateCycle: 0, isLateCycleDesc: 0, cycleLength: undefined });
    // Six digits get the alpha ff in front. The result is the unsigned number 4282865001;
    // combining the bytes with bitwise operators alone would give the negative -12102295 and fail
    // here.
    expect(day.color).toBe(0xff475569);
    // Eight digits bring their own alpha, here 80, which must not be overwritten with ff. The
    // leading # is optional.
    expect(HomeDay.fromMap({ theme: 'Normal', color: '80475569' }).color).toBe(0x80475569);
  });

  it('reads an answer without home figures, or without data', () => {
    // Only home_day is missing here, so the data object exists and just its homeDay is undefined;
    // on the next line the data as a whole is missing.
    expect(read({ success: true, data: { cycle_date_details: [] } }).dataSymptomsAllVal!.homeDay).toBeUndefined();
    expect(read({ success: false }).dataSymptomsAllVal).toBeUndefined();
  });

  it('lists every logged symptom, groups in order; a group with no or empty attributes adds nothing', () => {
    // Groups 2 and 3 cover an empty and an absent symptom list between groups that have symptoms,
    // so a wrong step there would show as a gap or a throw. No days are given, which is allowed.
    const data = DataSymptomsAllVal.fromMap({
      symptoms_values: [
        { id: 1, attributes: [{ id: 11, selceted: 'true' }, { id: 12 }] },
        { id: 2, attributes: [] },
        { id: 3 },
        { id: 4, attributes: [{ id: 41 }] },
      ],
    });
    expect(data.getAllAttributes.map((a) => a.id)).toEqual([11, 12, 41]);
    // Group 3 had no attributes key and must not gain one when written back.
    expect(data.symptomsValues![2].toJson()).not.toHaveProperty('attributes');
    expect(DataSymptomsAllVal.fromMap({}).getAllAttributes).toEqual([]);
  });

  it('compares home figures by value, the colours by normal, period and ovulation only', () => {
    const a = HomeDay.fromMap({ theme: 'Normal', cycle_start: '2026-12-01', colors_of_themes: COLORS });
    // Differs from the first in PMS and baby_photo, neither of which counts for equality. A change
    // of cycle_start does count, as the last expectation shows.
    const b = HomeDay.fromMap({ theme: 'Normal', cycle_start: '2026-12-01', colors_of_themes: { ...COLORS, PMS: '#000000' }, baby_photo: 'x' });
    expect(a.equals(b)).toBe(true);
    // Equal objects must have equal hashes, so a field left out of equals has to be left out of
    // hashCode too.
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(HomeDay.fromMap({ theme: 'Normal', cycle_start: '2026-12-02', colors_of_themes: COLORS }))).toBe(false);
  });
});

describe('the cycles answer', () => {
  // Supplies the required user_data, so each case names only the lists it is about.
  const cycles = (data: Record<string, unknown>) =>
    UserCyclesPeriodsModel.fromMap({ success: true, message: '', data: { user_data: { id: 1, created_at: '2024-03-05' }, ...data } });

  it('reads "created_at" as local midnight without a zone and as the instant with one', () => {
    const local = cycles({}).data.userData.accountCreatedAt;
    // Months count from 0 in JavaScript, so 2 is March. The local getters are used because the
    // expected value is midnight in whatever zone the test runs in.
    expect([local.getFullYear(), local.getMonth(), local.getDate(), local.getHours()]).toEqual([2024, 2, 5, 0]);
    expect(local).not.toBeInstanceOf(UtcDateTime);
    const zoned = UserCyclesPeriodsModel.fromMap({
      success: true,
      message: '',
      data: { user_data: { id: 1, created_at: '2024-03-05T10:20:00Z' } },
    }).data.userData.accountCreatedAt;
    expect(zoned.getTime()).toBe(Date.UTC(2024, 2, 5, 10, 20));
    // The class of the date records that the text carried a zone; the instant alone could not tell
    // this apart from a local date.
    expect(zoned).toBeInstanceOf(UtcDateTime);
    const offset = UserCyclesPeriodsModel.fromMap({
      success: true,
      message: '',
      data: { user_data: { id: 1, created_at: '2024-03-05T10:20:00.000000+03:00' } },
    }).data.userData.accountCreatedAt;
    // 10:20 at an offset of +03:00 is 07:20 UTC. The text also has six fractional digits, which
    // the parser has to accept.
    expect(offset.getTime()).toBe(Date.UTC(2024, 2, 5, 7, 20));
  });

  // Here absent and null lists become empty ones, so callers need no check; the day record instead
  // keeps an absent group list as undefined. The empty object in the last row shows that a
  // pregnancy has no required key.
  it.each<[string, Record<string, unknown>, number, number]>([
    ['absent lists', {}, 0, 0],
    ['null lists', { latest_cycles: null, pregnacny_data: null }, 0, 0],
    ['empty lists', { latest_cycles: [], pregnacny_data: [] }, 0, 0],
    ['one of each', { latest_cycles: [{ id: 1, user_id: 1, start: '2024-03-05' }], pregnacny_data: [{}] }, 1, 1],
  ])('%s', (_name, data, nCycles, nPregnancies) => {
    const model = cycles(data);
    expect(model.data.latestCycles).toHaveLength(nCycles);
    expect(model.data.pregnacnyData).toHaveLength(nPregnancies);
  });

  it('keeps a cycle of only its required keys and a pregnancy without start', () => {
    const model = cycles({
      latest_cycles: [{ id: 1, user_id: 1, start: '2024-03-05' }],
      pregnacny_data: [{ start: null, end: '2024-09-01', current: 0 }],
    });
    expect(model.data.latestCycles[0]).toMatchObject({ end: undefined, actualEnd: undefined, type: undefined });
    expect(formatApiDate(model.data.pregnacnyData[0].end!)).toBe('2024-09-01');
    // The printed name differs from the class name, and this expectation holds it in place.
    expect(model.toString()).toMatch(/^GetUserCycleModel\(success: true/);
    // toMap writes camelCase keys, userId for the user_id that was read, and null for absent
    // values, so its output is not in the shape of the answer.
    expect(model.data.latestCycles[0].toMap()).toMatchObject({ userId: 1, startOvulationDate: null });
  });

  // Optional does not mean unchecked: a missing end is fine, but an end that is a number throws.
  // The rows cover a missing required key, an unreadable date and two wrong types.
  it.each<[string, Record<string, unknown>]>([
    ['a cycle without owner', { latest_cycles: [{ id: 1, start: '2024-03-05' }] }],
    ['a start that is no date', { latest_cycles: [{ id: 1, user_id: 1, start: '5 March' }] }],
    ['a number as end', { latest_cycles: [{ id: 1, user_id: 1, start: '2024-03-05', end: 5 }] }],
    ['text as "current"', { pregnacny_data: [{ current: '1' }] }],
  ])('fails on %s', (_name, data) => {
    expect(() => cycles(data)).toThrow();
  });

  it('fails without user data', () => {
    // Builds the answer by hand because the cycles helper would add the user_data that has to be
    // missing.
    expect(() => UserCyclesPeriodsModel.fromMap({ success: true, message: '', data: {} })).toThrow(/user_data/);
  });
});

describe('the cycle-action answer', () => {
  // Only the number 1 sets the flag. The text "1" and a JSON true give false without throwing, so
  // the reader must compare strictly and not by truthiness.
  it.each<[unknown, boolean]>([
    [1, true],
    ['1', false],
    [true, false],
    [0, false],
    [undefined, false],
  ])('"IDK" %j is %j', (idk, flag) => {
    expect(AddCycleModel.fromJson({ data: { IDK: idk } }).data!.IDK).toBe(flag);
  });

  it('keeps dates as text, writes back the keys it read without "IDK", and fails on a wrong type', () => {
    const model = AddCycleModel.fromJson({ success: true, data: { id: 3, start: '2026-12-01', IDK: 1, cycle_days: [{ id: 1, tips: [] }] } });
    // The start stays the text it came as, with no Date in between, so writing it back cannot
    // shift the day.
    expect(model.data!.start).toBe('2026-12-01');
    // IDK is read but never sent back, while an absent end is written as null and the nested
    // cycle_days survive the round trip.
    expect(model.toJson().data).not.toHaveProperty('IDK');
    expect(model.toJson().data).toMatchObject({ id: 3, end: null, cycle_days: [{ id: 1, tips: [] }] });
    expect(AddCycleModel.fromJson({ data: null }).data).toBeUndefined();
    expect(() => AddCycleModel.fromJson({ data: { start: 20261201 } })).toThrow();
  });
});

describe('the symptom catalogue', () => {
  // A complete group around the given symptoms; failure cases spread it and spoil one key.
  const group = (attrs: unknown[]) => ({ id: 1, symptom_group: 'Mood', symptom_group_icon: 'i.svg', accept_multi_select: false, attributes: attrs });
  const catalogue = (data: unknown[]) => AllSymptomsModel.fromMap({ success: true, message: '', data });

  it.each<[unknown, boolean]>([
    ['true', true],
    [true, false],
    ['false', false],
    ['1', false],
  ])('"selceted" %j preselects: %j', (mark, selected) => {
    const model = catalogue([group([{ id: 5, name: 'Calm', icon_name: 'c.svg', selceted: mark }])]);
    expect(model.data[0].attributes[0].isSelected).toBe(selected);
    // A preselected symptom does not highlight its group: the chip's highlight is view state and
    // starts false whatever the marks say.
    expect(model.data[0].isSelected).toBe(false);
  });

  // The catalogue is strict where the day record is lenient: a symptom without its mark fails
  // here, and a numeric id sent as text is not converted.
  it.each<[string, unknown[]]>([
    ['a symptom without name', [group([{ id: 5, icon_name: 'c.svg', selceted: 'true' }])]],
    ['a symptom without mark', [group([{ id: 5, name: 'Calm', icon_name: 'c.svg' }])]],
    ['a group without the choice flag', [{ ...group([]), accept_multi_select: undefined }]],
    ['a text id', [{ ...group([]), id: '1' }]],
  ])('fails on %s', (_name, data) => {
    expect(() => catalogue(data)).toThrow();
  });
});
