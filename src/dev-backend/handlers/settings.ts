/*
 * Serves the profile, password, interests, questions and contact form. The handlers resolve the
 * user before anything else and return a refusal unchanged; those that take input then validate it
 * in full and save only when nothing is wrong. Passwords go to the shared store, while chosen
 * interests live in a map of this module, which therefore has its own reset and persistence hooks.
 * Names, questions and thanks follow the request's language, whereas validation messages are in
 * English.
 */
import { DEMO_CATEGORIES } from '../categories';
import { fail, ok } from '../envelope';
import { route } from '../route';
import { persistTable } from '../persistence';
import { bearerToken, onStoreReset, passwordMatches, requireUser, updateUser } from '../store';
import { profileRecord, readBody, requestLang } from './auth';

/**
 * Maps a field name to its messages. Insertion order matters, because the first message also
 * becomes the headline of the answer.
 */
type Errors = Record<string, string[]>;

/** The interests each seeded account starts with; the others have chosen none. */
const SEEDED_INTERESTS: ReadonlyArray<[number, readonly number[]]> = [
  [1, [1, 3, 4, 6]],
  [2, [2, 5, 7]],
];

/**
 * Reset and load replace the whole map, so code must read it through this variable and not hold on
 * to an earlier one.
 */
let interests = new Map<number, Set<number>>();
function resetInterests(): void {
  // Makes new sets each time, so later changes cannot reach the seed lists.
  interests = new Map(SEEDED_INTERESTS.map(([user, ids]) => [user, new Set(ids)]));
}
// Fills the map at load; without this call the seeded choices would be missing until the first
// reset.
resetInterests();
onStoreReset(resetInterests);
persistTable('interests', {
  // Maps and Sets have no JSON form of their own, so nested arrays are handed over for saving and
  // rebuilt on load.
  save: () => [...interests].map(([user, ids]) => [user, [...ids]]),
  load(saved) {
    interests = new Map((saved as Array<[number, number[]]>).map(([user, ids]) => [user, new Set(ids)]));
  },
});

/** The interests a user has chosen (tests read them). */
export function chosenInterests(userId: number): number[] {
  // Spreads into a new array, so sorting leaves the stored set alone. The comparison is numeric
  // because the default one works on text and would put 10 before 2. A user without an entry gets
  // an empty list.
  return [...(interests.get(userId) ?? [])].sort((a, b) => a - b);
}

/**
 * Each entry is a question followed by its answer, and getFaqs unpacks them by position. Both
 * languages keep the same questions in the same order.
 */
const FAQS = {
  ar: [
    ['كيف يحسب التطبيق موعد دورتي القادمة؟', 'يعتمد التطبيق على تواريخ دوراتكِ السابقة ومتوسط طول الدورة لديكِ، وتزداد دقة التوقع كلما سجّلتِ دورات أكثر.'],
    ['هل يمكنني تعديل طول الدورة أو مدة الحيض؟', 'نعم، من صفحتكِ الشخصية اختاري مدة الحيض أو طول الدورة وعدّلي القيمة ثم احفظيها.'],
    ['ما المقصود بنافذة الإباضة؟', 'هي الأيام التي تكون فيها فرصة الحمل أعلى، وتقع عادةً قبل الإباضة بخمسة أيام وتنتهي بعدها بيوم.'],
    ['هل بياناتي آمنة؟', 'نحفظ بياناتكِ على خوادم محمية ولا نشاركها مع أي جهة دون إذنكِ.'],
    ['كيف أغيّر لغة التطبيق؟', 'من الإعدادات اختاري «تغيير اللغة» ثم اللغة التي تفضّلينها.'],
    ['كيف أتابع حملي أسبوعًا بأسبوع؟', 'غيّري هدفكِ إلى متابعة الحمل، وسيعرض لكِ التطبيق تفاصيل كل أسبوع ونمو الجنين.'],
    ['هل يمكنني تنزيل تقرير عن دوراتي؟', 'نعم، من صفحتكِ الشخصية اختاري إنشاء تقرير، وحدّدي الفترة ثم نزّلي الملف.'],
    ['كيف أحذف حسابي؟', 'من الإعدادات اختاري «طلب حذف الحساب»، وسيُحذف حسابكِ بعد مراجعة الطلب.'],
    ['لماذا لا تصلني الإشعارات؟', 'تأكدي من تفعيل الإشعارات في الإعدادات وفي إعدادات جهازكِ أيضًا.'],
  ],
  en: [
    ['How does the app work out my next period?', 'It uses the dates of your past cycles and your average cycle length; the more cycles you log, the better the forecast.'],
    ['Can I change my cycle or period length?', 'Yes: on your page, pick the period or cycle length, change the value and save it.'],
    ['What is the ovulation window?', 'The days when pregnancy is most likely, usually from five days before ovulation to one day after it.'],
    ['Is my data safe?', 'Your data is kept on protected servers and is never shared without your permission.'],
    ['How do I change the language?', 'In the settings, choose "Change language" and then the language you prefer.'],
    ['How do I follow my pregnancy week by week?', 'Change your goal to following a pregnancy, and the app shows each week and how your baby grows.'],
    ['Can I download a report of my cycles?', 'Yes: on your page choose to create a report, pick the period and download the file.'],
    ['How do I delete my account?', 'In the settings, choose "Delete my account"; the account is deleted once the request has been reviewed.'],
    ['Why am I not getting notifications?', 'Make sure notifications are turned on in the settings and in your phone\'s settings too.'],
  ],
} as const;

const CONTACT_THANKS = {
  ar: 'شكرًا لتواصلكِ معنا، سنرد عليكِ في أقرب وقت.',
  en: 'Thank you for getting in touch. We will reply as soon as we can.',
} as const;

function isEmail(value: string): boolean {
  return /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value);
}

/**
 * Returns undefined when there are no errors, which tells the caller to go on.
 */
function invalid(errors: Errors): Response | undefined {
  const first = Object.values(errors)[0]?.[0];
  return first === undefined ? undefined : fail(422, first, errors);
}

const getProfile = route('get', '/profile', ({ request }) => {
  const user = requireUser(request);
  if (user instanceof Response) return user;
  return ok(profileRecord(user, requestLang(request)), 'Profile fetched successfully');
});

const changePassword = route('post', '/change-password', async ({ request }) => {
  const user = requireUser(request);
  if (user instanceof Response) return user;
  const body = await readBody(request);
  // A missing field or one that is not a string is read as empty, so it ends in an ordinary
  // validation error and not in an exception.
  const current = typeof body.current_password === 'string' ? body.current_password : '';
  const next = typeof body.new_password === 'string' ? body.new_password : '';
  const confirmation = typeof body.new_password_confirmation === 'string' ? body.new_password_confirmation : '';
  const errors: Errors = {};
  // Checked apart from the new password, so one answer can report both.
  if (current === '' || !passwordMatches(user, current)) errors.current_password = ['The current password is incorrect.'];
  // The confirmation is compared only once the length is right, so a short password yields one
  // error and not two.
  if (next.length < 8) errors.new_password = ['The new password must be at least 8 characters.'];
  else if (confirmation !== next) errors.new_password_confirmation = ['The new password confirmation does not match.'];
  const refused = invalid(errors);
  if (refused) return refused;
  updateUser(user.id, { password: next });
  // Built by hand and not with ok, because this answer carries its empty list under "date".
  return Response.json({ success: true, message: 'Password changed successfully', date: [] });
});

const getInterests = route('get', '/get-interests', ({ request }) => {
  // A guest browses the articles too: she gets every interest, none chosen.
  const user = bearerToken(request) === undefined ? undefined : requireUser(request);
  // Only a token that was sent and refused gives a Response here; a guest has no user and
  // continues.
  if (user instanceof Response) return user;
  const lang = requestLang(request);
  // A guest and an account that never chose both end up with an empty set, so each interest is
  // marked '0'.
  const chosen = (user && interests.get(user.id)) ?? new Set<number>();
  return ok(
    DEMO_CATEGORIES.map((c) => ({
      id: c.id,
      type: c.type,
      name: c.names[lang],
      sensetive_content: c.sensetiveContent,
      choosen: chosen.has(c.id) ? '1' : '0',
    })),
  );
});

const updateUserInterests = route('post', '/update-user-interests', async ({ request }) => {
  const user = requireUser(request);
  if (user instanceof Response) return user;
  const ids = (await readBody(request)).interests;
  if (!Array.isArray(ids)) return fail(422, 'The interests field must be an array.', { interests: ['The interests field must be an array.'] });
  const known = new Set(DEMO_CATEGORIES.map((c) => c.id));
  // Finds the first entry that is not a known numeric id; the string "2" is refused as well. For
  // [2, 99] the position is 1, so the error is filed under "interests.1".
  const unknown = ids.findIndex((id) => typeof id !== 'number' || !known.has(id));
  if (unknown >= 0) {
    const message = `The selected interests.${unknown} is invalid.`;
    return fail(422, message, { [`interests.${unknown}`]: [message] });
  }
  // Replaces the earlier selection and does not add to it: an empty list clears it, and repeated
  // ids collapse into one. The cast holds because each entry has just been checked to be a number.
  interests.set(user.id, new Set(ids as number[]));
  return ok([], 'Interests updated successfully');
});

const getFaqs = route('get', '/get-faqs', ({ request }) => {
  const user = requireUser(request);
  if (user instanceof Response) return user;
  return ok(FAQS[requestLang(request)].map(([question, answer]) => ({ question, answer })));
});

const sendContact = route('post', '/send-contact', async ({ request }) => {
  const user = requireUser(request);
  if (user instanceof Response) return user;
  const body = await readBody(request);
  const errors: Errors = {};
  // The order of this list decides which message heads the answer when several fields are missing.
  for (const key of ['name', 'email', 'subject', 'body']) {
    const value = body[key];
    if (typeof value !== 'string' || value.trim() === '') errors[key] = [`The ${key} field is required.`];
  }
  // Runs only if the field passed the check above, which is also what makes the cast to string
  // valid. Spaces around the address are ignored.
  if (!errors.email && !isEmail((body.email as string).trim())) errors.email = ['The email must be a valid email address.'];
  const refused = invalid(errors);
  if (refused) return refused;
  // The form's content is not kept; the answer is only a thank-you.
  return ok([], CONTACT_THANKS[requestLang(request)]);
});

/** The profile, password, interest, question and contact paths. */
export const settingsHandlers = [getProfile, changePassword, getInterests, updateUserInterests, getFaqs, sendContact];
