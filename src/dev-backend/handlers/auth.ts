/*
 * Handles the account paths: log-in, Google sign-in, registration, profile changes, log-out,
 * deletion requests and password reset. The handlers that take fields read the body into a plain
 * map, tidy the values and answer 422 for bad ones; most collect the messages per field and pass
 * them to invalid. Where an identity token is needed, it is checked only after validation and
 * before the store is changed. Sign-in and registration end by issuing a token, and the record
 * builders turn a stored account into the shape each answer needs.
 */
import { isValidPhoneNumber } from 'libphonenumber-js';
import { fail, ok } from '../envelope';
import { tokenProvesEmail, tokenProvesPhone } from '../identity_tokens';
import { route } from '../route';
import {
  addUser,
  bearerToken,
  findUserByEmail,
  findUserByMobile,
  issueToken,
  passwordMatches,
  requireUser,
  revokeToken,
  updateUser,
  type DemoUser,
} from '../store';

type Lang = 'ar' | 'en';
type Goal = NonNullable<DemoUser['goal']>;
type Body = Record<string, unknown>;
type Errors = Record<string, string[]>;

/**
 * Used to check incoming text at run time. A new goal in DemoUser makes GOAL_LABELS fail to
 * compile until it has labels, but this list must be extended by hand.
 */
const GOALS: readonly Goal[] = ['follow_cycle', 'be_pregnant', 'follow_pregnant'];

/** How the backend names each goal for display. */
const GOAL_LABELS: Record<Lang, Record<Goal, string>> = {
  ar: { follow_cycle: 'متابعة الدورة', be_pregnant: 'أرغب بالحمل', follow_pregnant: 'متابعة الحمل' },
  en: { follow_cycle: 'Follow my cycle', be_pregnant: 'Trying to conceive', follow_pregnant: 'Follow my pregnancy' },
};

/**
 * 2 * 1024 * 1024 is 2,097,152 bytes, the 2048 kilobytes named in the refusal message, so the two
 * must change together.
 */
const AVATAR_MAX_BYTES = 2 * 1024 * 1024;
// Account rows keep no creation time; one fixed instant stands for it.
const VERIFIED_AT = '2024-01-01T09:00:00.000000Z';

/**
 * Chooses the language of labels in the answer, apart from the language stored in the account.
 * Anything but exactly "en" gives Arabic.
 */
export function requestLang(request: Request): Lang {
  return request.headers.get('lang') === 'en' ? 'en' : 'ar';
}

/** The body as JSON or as a multipart form; an empty or unreadable body is an empty map. */
export async function readBody(request: Request): Promise<Body> {
  const type = request.headers.get('Content-Type') ?? '';
  try {
    if (type.includes('multipart/form-data') || type.includes('application/x-www-form-urlencoded')) {
      const form = await request.formData();
      const body: Body = {};
      // A field sent twice keeps its last value. Values are text or File objects, so numbers and
      // switches from a form arrive as text.
      for (const [key, value] of form.entries()) body[key] = value;
      return body;
    }
    // Read as text first, so that an empty body can be told apart before JSON.parse would throw on
    // it.
    const text = await request.text();
    if (text.trim() === '') return {};
    const json: unknown = JSON.parse(text);
    // Arrays, null and bare values become an empty map, so the handlers can always look up a key.
    return typeof json === 'object' && json !== null && !Array.isArray(json) ? (json as Body) : {};
  } catch {
    // Bad JSON or a broken form lands here, and the handler then reports its required fields as
    // missing.
    return {};
  }
}

/**
 * Tidies a field to trimmed text: " 5 " and the number 5 both give "5". Blank text and other types
 * give undefined, so one falsy check covers missing and empty. Passwords do not pass through here,
 * because their spaces count.
 */
function text(value: unknown): string | undefined {
  if (typeof value === 'number') return String(value);
  if (typeof value !== 'string') return undefined;
  const trimmed = value.trim();
  return trimmed === '' ? undefined : trimmed;
}

/**
 * Tells a field that was not sent from one sent as null. The profile update depends on this: an
 * absent field leaves the stored value alone.
 */
function has(body: Body, key: string): boolean {
  return Object.hasOwn(body, key);
}

/** A 422 in the backend's form: the first message and every field's messages. */
function invalid(errors: Errors): Response | undefined {
  // Object keys keep the order in which they were added, so the handler's first failed check
  // supplies the main message. With no errors the result is undefined and the handler goes on.
  const first = Object.values(errors)[0]?.[0];
  return first === undefined ? undefined : fail(422, first, errors);
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-M-d" or "yyyy-MM-dd" of a real day, as "yyyy-MM-dd"; nothing otherwise. */
function normaliseDate(value: unknown): string | undefined {
  const match = typeof value === 'string' ? /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(value.trim()) : null;
  if (!match) return undefined;
  const [y, m, d] = [Number(match[1]), Number(match[2]), Number(match[3])];
  // Starts from a fixed date and sets the year afterwards, because the Date constructor reads the
  // years 0 to 99 as 1900 to 1999.
  const date = new Date(2000, 0, 1);
  date.setFullYear(y, m - 1, d);
  // Date rolls impossible days over: 2001-2-30 becomes 2 March, so the month no longer matches and
  // the input is refused.
  if (date.getFullYear() !== y || date.getMonth() !== m - 1 || date.getDate() !== d) return undefined;
  return `${y}-${pad(m)}-${pad(d)}`;
}

/**
 * The current day in the local time zone of the running process, zero-padded so that it can be
 * compared as text with normaliseDate's result.
 */
function today(): string {
  const now = new Date();
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

function ageOn(birthdate: string, on: string): number {
  const [by, bm, bd] = birthdate.split('-').map(Number);
  const [y, m, d] = on.split('-').map(Number);
  // Takes one year off while the birthday is still ahead: born 2008-05-10, the age on 2026-05-09
  // is 18 - 1 = 17, and a day later it is 18.
  return y - by - (m < bm || (m === bm && d < bd) ? 1 : 0);
}

/**
 * The store keeps a missing name or number as empty text; the answers show it as null.
 */
const orNull = (value: string | null | undefined) => (value === undefined || value === null || value === '' ? null : value);

function goalLabel(user: DemoUser, lang: Lang): string | null {
  return user.goal ? GOAL_LABELS[lang][user.goal] : null;
}

/** The user record of the log-in and Google sign-in answers. */
export function logInUserRecord(user: DemoUser, lang: Lang) {
  return {
    id: user.id,
    name: orNull(user.name),
    mobile: orNull(user.mobile),
    day_numbers: user.flowLength,
    latest_cycle_start: user.latestCycleStart,
    goal: goalLabel(user, lang),
    birthdate: user.birthdate,
    repeat_period: user.repeatLength,
    email: user.email,
    lang: user.lang,
    avatar: user.avatar ?? null,
    show_notification: user.showNotification ? 1 : 0,
  };
}

/**
 * The profile record of "/update-profile" (and "/profile"). The questionnaire's answer names the
 * goal by its key, which its analytics read; the profile page shows the label.
 */
export function profileRecord(user: DemoUser, lang: Lang, { goalAsKey = false }: { goalAsKey?: boolean } = {}) {
  return {
    id: user.id,
    name: orNull(user.name),
    mobile: orNull(user.mobile),
    country_code: user.countryCode ?? null,
    day_numbers: user.flowLength,
    latest_cycle_start: user.latestCycleStart,
    goal: goalAsKey ? user.goal : goalLabel(user, lang),
    goal_key: user.goal,
    birthdate: user.birthdate,
    repeat_period: user.repeatLength,
    email: user.email,
    email_verified_at: null,
    phone_verified_at: user.mobile ? VERIFIED_AT : null,
    avatar: user.avatar ?? null,
    plus_18: user.birthdate ? ageOn(user.birthdate, today()) >= 18 : null,
    show_notification: user.showNotification ? 1 : 0,
    lang: user.lang,
  };
}

function signedIn(user: DemoUser, lang: Lang) {
  // Each call issues a token, so it belongs after the last refusal.
  return { token: issueToken(user.id), user: logInUserRecord(user, lang), onBoardingDataConfirmed: user.onBoardingDone ? 1 : 0 };
}

function randomPassword(): string {
  // The 16 random bytes become 32 hexadecimal digits; the padding keeps the zero of small bytes,
  // so 5 is written 05.
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

function isEmail(value: string): boolean {
  // Checks only the shape: one "@", a dot with text on both sides after it, and no spaces. "emily"
  // fails for lack of the "@".
  return /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value);
}

const login = route('post', '/login', async ({ request }) => {
  const body = await readBody(request);
  const mobile = text(body.mobile);
  // Not trimmed, so the password is compared exactly as it was typed.
  const password = typeof body.password === 'string' && body.password !== '' ? body.password : undefined;
  const errors: Errors = {};
  if (!mobile) errors.mobile = ['The mobile field is required.'];
  if (!password) errors.password = ['The password field is required.'];
  // All fields are checked before this point, so one answer can name both. Past it, mobile and
  // password are known to be set.
  const refused = invalid(errors);
  if (refused) return refused;
  const user = findUserByMobile(mobile!);
  // An unknown number and a wrong password get the same answer.
  if (!user || !passwordMatches(user, password!)) return fail(401, 'These credentials do not match our records.');
  return ok(signedIn(user, requestLang(request)), 'Logged in successfully');
});

const socialLogin = route('post', '/social-login', async ({ request }) => {
  const body = await readBody(request);
  const email = text(body.email);
  const idToken = text(body.id_token);
  const errors: Errors = {};
  if (!email) errors.email = ['The email field is required.'];
  else if (!isEmail(email)) errors.email = ['The email must be a valid email address.'];
  if (!idToken) errors.id_token = ['The id token field is required.'];
  const refused = invalid(errors);
  if (refused) return refused;
  // The identity token must be that of the very account the e-mail names.
  if (!tokenProvesEmail(idToken!, email!)) return fail(401, 'The identity token is invalid.');
  // Language for a new account, taken from the body; an existing account keeps its own. The labels
  // in the answer follow the header instead.
  const lang: Lang = text(body.lang) === 'en' ? 'en' : 'ar';
  // The right side runs only when no account has this e-mail. A new one starts without a number or
  // any answers, and with the questionnaire open.
  const user =
    findUserByEmail(email!) ??
    addUser({
      name: text(body.name) ?? '',
      email: email!,
      mobile: '',
      password: randomPassword(),
      birthdate: null,
      lang,
      goal: null,
      onBoardingDone: false,
      flowLength: null,
      repeatLength: null,
      latestCycleStart: null,
    });
  // Known and new accounts share this answer; onBoardingDataConfirmed is what tells the client to
  // open the questionnaire.
  return ok(signedIn(user, requestLang(request)), 'Logged in successfully');
});

const register = route('post', '/register', async ({ request }) => {
  const body = await readBody(request);
  const mobile = text(body.mobile);
  const password = typeof body.password === 'string' ? body.password : '';
  const confirmation = typeof body.confirm_password === 'string' ? body.confirm_password : '';
  const idToken = text(body.id_token);
  const errors: Errors = {};
  // The order matters: the number must be present and well formed before it is looked up, and only
  // the first failure is reported.
  if (!mobile) errors.mobile = ['The mobile field is required.'];
  else if (!isValidPhoneNumber(mobile)) errors.mobile = ['The mobile format is invalid.'];
  else if (findUserByMobile(mobile)) errors.mobile = ['The mobile has already been taken.'];
  if (password === '') errors.password = ['The password field is required.'];
  else if (password.length < 8) errors.password = ['The password must be at least 8 characters.'];
  // Reported under its own key, so a short password with a different confirmation gives two
  // entries.
  if (confirmation === '') errors.confirm_password = ['The confirm password field is required.'];
  else if (confirmation !== password) errors.confirm_password = ['The confirm password and password must match.'];
  if (!idToken) errors.id_token = ['The id token field is required.'];
  // A bad field is answered with 422 before the token is examined, so a 401 here means that the
  // fields themselves were fine.
  const refused = invalid(errors);
  if (refused) return refused;
  // Only the holder of the number, proven by the phone sign-in, may register it.
  if (!tokenProvesPhone(idToken!, mobile!)) return fail(401, 'The identity token is invalid.');
  // Optional: two letters are stored in upper case, so "sa" becomes "SA", and anything else is
  // stored as null without a refusal.
  const countryCode = text(body.country_code);
  const user = addUser({
    name: '',
    email: null,
    mobile: mobile!,
    password,
    birthdate: null,
    lang: text(body.lang) === 'en' ? 'en' : 'ar',
    goal: null,
    onBoardingDone: false,
    flowLength: null,
    repeatLength: null,
    latestCycleStart: null,
    countryCode: countryCode && /^[A-Za-z]{2}$/.test(countryCode) ? countryCode.toUpperCase() : null,
  });
  // The record is written out because a new account has no answers yet. Unlike the log-in record
  // it has no lang field.
  return ok(
    {
      token: issueToken(user.id),
      user: {
        id: user.id,
        name: null,
        mobile: user.mobile,
        day_numbers: null,
        latest_cycle_start: null,
        goal: null,
        birthdate: null,
        repeat_period: null,
        show_notification: 0,
        email: null,
        avatar: null,
      },
      onBoardingDataConfirmed: 0,
    },
    'Registered successfully',
  );
});

/** A length in days: a whole number in range, or null to say "I don't know". */
function readLength(body: Body, key: string, min: number, max: number, errors: Errors): number | null | undefined {
  // Undefined has two meanings: the field was not sent, or it was refused and errors has an entry.
  // Either way the caller leaves the patch alone, while null goes into the patch and clears the
  // stored length.
  if (!has(body, key)) return undefined;
  const value = body[key];
  if (value === null || value === '') return null;
  // Text must be digits only, so "30" gives 30 while "3.5" and "-3" become NaN, which the integer
  // check below refuses.
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : NaN;
  if (!Number.isInteger(n) || n < min || n > max) {
    errors[key] = [`The ${key.replace(/_/g, ' ')} must be between ${min} and ${max}.`];
    return undefined;
  }
  return n;
}

function readSwitch(value: unknown): boolean | undefined {
  // Form fields arrive as text, so "1" and "true" count as well as the real values. Anything
  // unknown gives undefined, which the caller reports as an error.
  if (value === true || value === 1 || value === '1' || value === 'true') return true;
  if (value === false || value === 0 || value === '0' || value === 'false') return false;
  return undefined;
}

async function avatarAddress(file: File): Promise<string> {
  const bytes = new Uint8Array(await file.arrayBuffer());
  let binary = '';
  // Each byte becomes one argument of fromCharCode, and a whole picture at once could exceed the
  // limit on arguments. Pieces of 32,768 bytes avoid that: a file of 100,000 bytes takes four
  // rounds.
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  // btoa needs one character per byte, which the loop above provides. A file without a type is
  // labelled as JPEG.
  return `data:${file.type || 'image/jpeg'};base64,${btoa(binary)}`;
}

const updateProfile = route('post', '/update-profile', async ({ request }) => {
  const user = requireUser(request);
  if (user instanceof Response) return user;
  const body = await readBody(request);
  const errors: Errors = {};
  // Collects the accepted values; the store is not touched until every field and the proof of a
  // new number have passed. One bad field therefore leaves the whole profile as it was.
  const patch: Partial<Omit<DemoUser, 'id'>> = {};

  if (has(body, 'name')) {
    const name = text(body.name);
    if (!name) errors.name = ['The name field is required.'];
    else if (name.length > 100) errors.name = ['The name must not be greater than 100 characters.'];
    else patch.name = name;
  }
  if (has(body, 'birthdate')) {
    const birthdate = normaliseDate(body.birthdate);
    // Both dates are zero-padded text, so this comparison follows the calendar; today itself is
    // allowed.
    if (!birthdate || birthdate > today()) errors.birthdate = ['The birthdate is not a valid date.'];
    else patch.birthdate = birthdate;
  }
  if (has(body, 'goal')) {
    const goal = text(body.goal);
    if (!goal || !(GOALS as readonly string[]).includes(goal)) errors.goal = ['The selected goal is invalid.'];
    else patch.goal = goal as Goal;
  }
  // Allowed are 1 to 15 days for the period and, below, 15 to 60 for the cycle, both ends
  // included.
  const flow = readLength(body, 'day_numbers', 1, 15, errors);
  if (flow !== undefined) patch.flowLength = flow;
  const repeat = readLength(body, 'repeat_period', 15, 60, errors);
  if (repeat !== undefined) patch.repeatLength = repeat;
  if (has(body, 'latest_cycle_start')) {
    // Unlike the two lengths, this field cannot be cleared: null is not a date and is refused.
    const start = normaliseDate(body.latest_cycle_start);
    if (!start || start > today()) errors.latest_cycle_start = ['The latest cycle start is not a valid date.'];
    else {
      patch.latestCycleStart = start;
      // The questionnaire is the request that sets the start of the last period.
      patch.onBoardingDone = true;
    }
  }
  if (has(body, 'show_notification')) {
    const on = readSwitch(body.show_notification);
    if (on === undefined) errors.show_notification = ['The show notification field must be true or false.'];
    else patch.showNotification = on;
  }
  if (has(body, 'email')) {
    // An address that finds the user's own account is accepted, so a client may send the unchanged
    // value back.
    const email = text(body.email);
    if (!email || !isEmail(email)) errors.email = ['The email must be a valid email address.'];
    else if (findUserByEmail(email) && findUserByEmail(email)!.id !== user.id) errors.email = ['The email has already been taken.'];
    else patch.email = email;
  }
  if (has(body, 'mobile')) {
    // The same holds for the number: the user's own one is not counted as taken.
    const mobile = text(body.mobile);
    if (!mobile || !isValidPhoneNumber(mobile)) errors.mobile = ['The mobile format is invalid.'];
    else if (findUserByMobile(mobile) && findUserByMobile(mobile)!.id !== user.id) errors.mobile = ['The mobile has already been taken.'];
    else patch.mobile = mobile;
  }
  // A new number reaches the account only with the proof of its phone sign-in.
  const provenMobile = patch.mobile !== undefined && patch.mobile !== user.mobile ? patch.mobile : undefined;
  if (has(body, 'country_code')) {
    const code = text(body.country_code);
    // A code that does not fit is ignored without an error, and the stored one stays.
    if (code && /^[A-Za-z]{2}$/.test(code)) patch.countryCode = code.toUpperCase();
  }
  if (has(body, 'avatar')) {
    // Only a form can deliver a File; text in a JSON body ends in the error below.
    const file = body.avatar;
    if (!(file instanceof File) || !file.type.startsWith('image/')) errors.avatar = ['The avatar must be an image.'];
    else if (file.size > AVATAR_MAX_BYTES) errors.avatar = ['The avatar must not be greater than 2048 kilobytes.'];
    else patch.avatar = await avatarAddress(file);
  }

  const refused = invalid(errors);
  if (refused) return refused;
  // Asked only when the number differs from the stored one, so sending the current number back
  // needs no id_token.
  if (provenMobile !== undefined && !tokenProvesPhone(text(body.id_token) ?? '', provenMobile)) return fail(401, 'The identity token is invalid.');
  // Falls back to the account as it was read if the store returns nothing.
  const updated = updateUser(user.id, patch) ?? user;
  return ok(profileRecord(updated, requestLang(request), { goalAsKey: true }), 'Profile updated successfully');
});

const logout = route('post', '/logout', ({ request }) => {
  const user = requireUser(request);
  if (user instanceof Response) return user;
  // requireUser has just accepted this request's token, so it is present. Only this token is
  // revoked, not others of the same account.
  revokeToken(bearerToken(request)!);
  return ok([], 'Logged out successfully');
});

const requestDeleteAccount = route('post', '/request-delete-account', ({ request }) => {
  const user = requireUser(request);
  if (user instanceof Response) return user;
  // Records when the request was made; the account stays and its token goes on working.
  updateUser(user.id, { deleteRequestedAt: new Date().toISOString() });
  return ok([], 'Your request has been received');
});

const verifyMobileExist = route('post', '/verify-mobile-exist', async ({ request }) => {
  const mobile = text((await readBody(request)).mobile);
  if (!mobile) return fail(422, 'The mobile field is required.', { mobile: ['The mobile field is required.'] });
  // As the real backend: an unknown number fails its validation.
  if (!findUserByMobile(mobile)) return fail(422, 'The selected mobile is invalid.', { mobile: ['The selected mobile is invalid.'] });
  return ok([], 'The mobile exists');
});

const passwordReset = route('post', '/password/reset', async ({ request }) => {
  const body = await readBody(request);
  const mobile = text(body.mobile);
  const password = typeof body.password === 'string' ? body.password : '';
  const confirmation = typeof body.password_confirmation === 'string' ? body.password_confirmation : '';
  const idToken = text(body.id_token);
  const errors: Errors = {};
  // Looked up before the checks, so that an unknown number becomes a field error beside the
  // others. After validation the account is known to exist.
  const user = mobile ? findUserByMobile(mobile) : undefined;
  if (!mobile) errors.mobile = ['The mobile field is required.'];
  else if (!user) errors.mobile = ['The selected mobile is invalid.'];
  // One chain for both fields: a differing confirmation is reported under password, and only once
  // the password itself is long enough.
  if (password === '') errors.password = ['The password field is required.'];
  else if (password.length < 7) errors.password = ['The password must be at least 7 characters.'];
  else if (confirmation !== password) errors.password = ['The password confirmation does not match.'];
  if (!idToken) errors.id_token = ['The id token field is required.'];
  const refused = invalid(errors);
  if (refused) return refused;
  // Only the holder of the number, proven by the phone sign-in, may set its password.
  if (!tokenProvesPhone(idToken!, mobile!)) return fail(401, 'The identity token is invalid.');
  // Changes nothing but the password, and issues no token: the user logs in afterwards with the
  // new one.
  updateUser(user!.id, { password });
  return ok([], 'Password has been reset successfully');
});

/** The account paths of the development backend. */
export const authHandlers = [login, socialLogin, register, updateProfile, logout, requestDeleteAccount, verifyMobileExist, passwordReset];
