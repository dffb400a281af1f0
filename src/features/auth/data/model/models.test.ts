/*
 * Checks how the log-in, registration, profile, on-boarding, password-change and tips models read
 * a backend answer and write it back. Small literals go through `fromJson`, and the cases then
 * look at the thrown error, at one parsed field or at the output of `toJson`. The tables hold
 * functions instead of results, so parsing happens inside the test that reports it. No state is
 * shared between the cases, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '@/core/infrastructure/json/json_reader';
import { LogInModel, LogInUserData } from './login_model';
import { SignUpModel, UserDataModel } from './data_model';
import { OnBoardingModel } from '@/core/infrastructure/models/on_boarding_model';
import { UpdateProfileModel } from './update_profile_model';
import { ErrorHandleModel } from './error_handle_model';
import { TipsModel } from '@/core/infrastructure/models/tips_model';

/**
 * Builds a full log-in answer around the part under test. `data` is spread last, so it can replace
 * a default: `{ user: [] }` puts a list where the user record belongs, and `{
 * onBoardingDataConfirmed: '1' }` turns the flag into a text.
 */
const logInAnswer = (user: Record<string, unknown>, data: Record<string, unknown> = {}) => ({
  success: true,
  data: { token: '1|abc', user, onBoardingDataConfirmed: 1, ...data },
  message: 'ok',
});

// Reading is strict: a text that looks like a number is not converted, a fraction is not rounded,
// and one bad value deep in a list of tips rejects the whole answer instead of being dropped.
describe('a value of the wrong JSON type fails the whole parse', () => {
  it.each([
    ['log-in: the text "28" for an integer', () => LogInModel.fromJson(logInAnswer({ repeat_period: '28' }))],
    ['log-in: 28.5 for an integer', () => LogInModel.fromJson(logInAnswer({ repeat_period: 28.5 }))],
    ['log-in: a number for a text', () => LogInModel.fromJson(logInAnswer({ name: 5 }))],
    ['log-in: a text for the questionnaire flag', () => LogInModel.fromJson(logInAnswer({}, { onBoardingDataConfirmed: '1' }))],
    ['log-in: "success" as a text', () => LogInModel.fromJson({ success: 'true' })],
    ['log-in: a list for the user record', () => LogInModel.fromJson(logInAnswer({}, { user: [] }))],
    ['registration: a bool for "latest_cycle_start"', () => SignUpModel.fromJson({ data: { user: { latest_cycle_start: true } } })],
    ['registration: a text id', () => UserDataModel.fromJson({ id: '7' })],
    ['profile: a number for "goal_key"', () => UpdateProfileModel.fromJson({ data: { goal_key: 1 } })],
    ['profile: a text for "plus_18"', () => UpdateProfileModel.fromJson({ data: { plus_18: 'true' } })],
    ['on-boarding: a number for "email"', () => OnBoardingModel.fromJson({ data: { email: 3 } })],
    ['password change: "date" as a map', () => ErrorHandleModel.fromJson({ date: {} })],
    ['tips: "data" as a map', () => TipsModel.fromJson({ data: {} })],
    ['tips: a tip that is a text', () => TipsModel.fromJson({ data: ['tip'] })],
    ['tips: a category without a "name"', () => TipsModel.fromJson({ data: [{ article: { categories: [{ id: 1 }] } }] })],
    ['tips: a tag that is not an object', () => TipsModel.fromJson({ data: [{ article: { tags: [1] } }] })],
  ])('%s', (_name, parse) => {
    // `parse` is passed uncalled, because `toThrow` has to make the call itself to catch the
    // error. Checking the class keeps an unrelated crash, such as a TypeError, from passing.
    expect(parse).toThrow(JsonTypeError);
  });
});

// The same backend value is read in two ways. The log-in model compares strictly with the number
// 1, so "1" and true both give false; the registration model keeps the text form, so 1 and "1"
// both become "1" and can no longer be told apart.
describe('show_notification', () => {
  it.each([
    [1, true, '1'],
    ['1', false, '1'],
    [0, false, '0'],
    [true, false, 'true'],
    [undefined, false, 'null'],
    [null, false, 'null'],
  ])('%j gives the log-in flag %s and the registration text %j', (value, flag, text) => {
    // An undefined row stands for a key that is not there at all, while the null row keeps the key
    // with a null value. Both must give the same result.
    const json = value === undefined ? {} : { show_notification: value };
    expect(LogInUserData.fromJson(json).showNotification).toBe(flag);
    expect(UserDataModel.fromJson(json).showNotification).toBe(text);
  });
});

// The two answers differ in strictness for this key: registration takes a text or a number, log-in
// takes a text only.
describe('latest_cycle_start', () => {
  it.each([
    ['a date text', '2026-05-01'],
    ['a number', 20260501],
  ])('of a registration answer is read leniently: %s', (_name, value) => {
    // `toBe` also compares the type, so a number turned into the text "20260501" would fail here.
    expect(UserDataModel.fromJson({ latest_cycle_start: value }).latestCycleStart).toBe(value);
  });

  it('of a log-in answer is a text', () => {
    expect(LogInUserData.fromJson({ latest_cycle_start: '2026-05-01' }).latestCycleStart).toBe('2026-05-01');
    // The very number that the registration model accepts above is an error for log-in.
    expect(() => LogInUserData.fromJson({ latest_cycle_start: 20260501 })).toThrow(JsonTypeError);
  });
});

// Each row pairs one read with its expected value. The on-boarding model turns an absent "mobile"
// into the text "null", while the profile model leaves it undefined, so code that handles both
// cannot use one test for absence.
describe('defaults and text forms', () => {
  it.each([
    ['on-boarding "mobile" absent gives the text "null"', () => OnBoardingModel.fromJson({ data: {} }).data?.mobile, 'null'],
    ['on-boarding "day_numbers" 5 gives "5"', () => OnBoardingModel.fromJson({ data: { day_numbers: 5 } }).data?.dayNumbers, '5'],
    ['on-boarding "goal" true gives "true"', () => OnBoardingModel.fromJson({ data: { goal: true } }).data?.goal, 'true'],
    ['profile "mobile" absent gives none', () => UpdateProfileModel.fromJson({ data: {} }).data?.mobile, undefined],
    ['profile "day_numbers" 5 gives "5"', () => UpdateProfileModel.fromJson({ data: { day_numbers: 5 } }).data?.dayNumbers, '5'],
    ['profile "day_numbers" absent gives none', () => UpdateProfileModel.fromJson({ data: {} }).data?.dayNumbers, undefined],
    ['profile "repeat_period" null gives none', () => UpdateProfileModel.fromJson({ data: { repeat_period: null } }).data?.repeatPeriod, undefined],
    ['profile "goal_key" absent gives "follow_cycle"', () => UpdateProfileModel.fromJson({ data: {} }).data?.goalKey, 'follow_cycle'],
    ['profile "goal_key" null gives "follow_cycle"', () => UpdateProfileModel.fromJson({ data: { goal_key: null } }).data?.goalKey, 'follow_cycle'],
    ['profile "goal_key" given is kept', () => UpdateProfileModel.fromJson({ data: { goal_key: 'be_pregnant' } }).data?.goalKey, 'be_pregnant'],
    ['tips without "data" give no tips', () => TipsModel.fromJson({ success: true }).data, []],
    ['password change reads its list from "date"', () => ErrorHandleModel.fromJson({ date: [1, 2] }).data, [1, 2]],
    ['password change ignores a list under "data"', () => ErrorHandleModel.fromJson({ data: [1, 2] }).data, undefined],
    ['a log-in answer without "data" has none', () => LogInModel.fromJson({ success: false }).data, undefined],
  ])('%s', (_name, read, expected) => {
    // Deep equality is needed because some rows expect a list, and two separate arrays are never
    // the same object for `toBe`.
    expect(read()).toEqual(expected);
  });
});

describe('toJson', () => {
  it('writes the log-in user in its key order, empty fields as null', () => {
    const json = LogInModel.fromJson(logInAnswer({ id: 3, name: 'Sara', show_notification: 1, lang: 'en' })).toJson();
    // `Object.keys` gives an array, so the order counts; comparing the objects themselves with
    // `toEqual` would ignore it.
    expect(Object.keys(json)).toEqual(['success', 'data', 'message']);
    const data = json.data as Record<string, unknown>;
    expect(Object.keys(data)).toEqual(['token', 'user', 'onBoardingDataConfirmed']);
    // Comparing entries checks names, order and values at once. `show_notification` is written as
    // the parsed flag: the number 1 went in and true comes out, so the output is not a copy of the
    // input.
    expect(Object.entries(data.user as object)).toEqual([
      ['id', 3],
      ['name', 'Sara'],
      ['mobile', null],
      ['day_numbers', null],
      ['latest_cycle_start', null],
      ['goal', null],
      ['birthdate', null],
      ['repeat_period', null],
      ['email', null],
      ['avatar', null],
      ['show_notification', true],
      ['lang', 'en'],
    ]);
  });

  // Plain fields and nested objects follow different rules: an absent `message` is written as
  // null, while an absent `data` or `user` has no key at all.
  it('leaves out a nested object that is absent', () => {
    expect(LogInModel.fromJson({ success: true }).toJson()).toEqual({ success: true, message: null });
    // Looks at the keys because `toEqual` treats a key holding undefined like a missing one.
    // `onBoardingDataConfirmed` is still listed though the input never had it, since it is a plain
    // field.
    expect(Object.keys(SignUpModel.fromJson({ data: { token: 't' } }).toJson().data as object)).toEqual(['token', 'onBoardingDataConfirmed']);
  });

  // The rows pin the exact key list of each model's output. Two of them lose data on purpose of
  // the format: the profile reads `goal_key` but does not write it, and the tips answer writes no
  // `data`. The password change reads its list from "date" and writes it under "data", so its
  // output cannot be parsed back into the same record.
  it.each([
    [
      'the registration user',
      () => UserDataModel.fromJson({}).toJson(),
      ['id', 'name', 'mobile', 'day_numbers', 'latest_cycle_start', 'goal', 'birthdate', 'repeat_period', 'show_notification', 'email', 'avatar'],
    ],
    [
      'the on-boarding profile',
      () => OnBoardingModel.fromJson({ data: {} }).data!.toJson(),
      ['id', 'name', 'mobile', 'day_numbers', 'latest_cycle_start', 'goal', 'birthdate', 'repeat_period', 'email', 'email_verified_at', 'phone_verified_at', 'avatar'],
    ],
    [
      'the profile, without "goal_key"',
      () => UpdateProfileModel.fromJson({ data: { goal_key: 'be_pregnant' } }).data!.toJson(),
      ['id', 'name', 'mobile', 'country_code', 'day_numbers', 'latest_cycle_start', 'goal', 'birthdate', 'repeat_period', 'email', 'email_verified_at', 'phone_verified_at', 'avatar', 'plus_18'],
    ],
    ['the tips answer: "success" and "message" only', () => TipsModel.fromJson({ success: true, data: [{ id: 1 }], message: 'm' }).toJson(), ['success', 'message']],
    ['the password-change answer', () => ErrorHandleModel.fromJson({ date: [] }).toJson(), ['success', 'message', 'data']],
  ])('writes %s in its key order', (_name, toJson, keys) => {
    // An added, removed or moved key fails here, so a change to a `toJson` has to be matched in
    // the table above.
    expect(Object.keys(toJson())).toEqual(keys);
  });

  // The first tip carries a bare article and the second the same article with a doctor and tags,
  // so the difference between the two key lists comes from those two keys alone.
  it('writes a tip article without categories, and doctor and tags only when present', () => {
    const article = { id: 9, categories: [{ id: 1, name: 'Cycle' }], slug: 's', title: 't', viewed: 4 };
    const tips = TipsModel.fromJson({ data: [{ id: 1, article }, { id: 2, article: { ...article, doctor: { id: 5, qoute: 'q' }, tags: [{ id: 2, name: 'n' }] } }] });
    // `categories` was in the input and is not in this list: it is read but not written. Absent
    // plain fields such as `body` keep their key.
    expect(Object.keys(tips.data[0].article!.toJson())).toEqual(['id', 'slug', 'title', 'meta_description', 'body', 'photo', 'viewed']);
    const full = tips.data[1].article!.toJson();
    expect(Object.keys(full)).toEqual(['id', 'slug', 'title', 'meta_description', 'body', 'photo', 'doctor', 'tags', 'viewed']);
    // Only `id` and `qoute` were given; the other doctor fields are filled with null. The spelling
    // `qoute` is the key that is read and written, so correcting it on one side only would lose
    // the value.
    expect(full.doctor).toEqual({ id: 5, name: null, speciality: null, experience: null, position: null, qoute: 'q', photo: null });
    expect(full.tags).toEqual([{ id: 2, name: 'n' }]);
    expect(tips.data[0].toJson().article).toBeDefined();
    // A tip without an article has no `article` key, in line with the rule for nested objects.
    expect(Object.keys(TipsModel.fromJson({ data: [{ id: 3 }] }).data[0].toJson())).toEqual(['id', 'title', 'body', 'goal', 'type']);
  });

  // The list counts as a plain field, so its absence is written as null and the key stays.
  it('writes null for an absent password-change list', () => {
    expect(ErrorHandleModel.fromJson({ success: true }).toJson()).toEqual({ success: true, message: null, data: null });
  });
});
