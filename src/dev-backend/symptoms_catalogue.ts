/*
 * Keeps one fixed bilingual list of symptom groups and shapes it into three kinds of answer: the
 * whole list with a date's logged symptoms marked, the logged part alone, and the page of a single
 * symptom. Symptom ids tie it together: loggedOn turns the ids in the user's cycle record into a
 * set, and the two group builders test the list against that set. The record is read here and not
 * changed. Groups and symptoms come out in the order in which they are written.
 */
import type { Lang } from './cycle_model';
import { cycleRecordOf } from './cycle_store';
import { pictureUrl } from './pictures';
import type { DemoUser } from './store';

/**
 * The order of the pair is the contract: pick reads index 0 for Arabic and index 1 for English.
 * Both are plain strings, so a swapped pair still compiles and shows the wrong language.
 */
type Name = readonly [ar: string, en: string];

/**
 * Symptom ids have to be unique across all groups, because a logged id carries no group and
 * symptomDetails takes the first match. Group ids count separately: 1 is both the group Mood and
 * the symptom Calm.
 */
interface Group {
  id: number;
  name: Name;
  /**
   * Passed on as accept_multi_select and not applied to the logged ids: a date holding 11 and 12
   * comes back with two Flow symptoms marked.
   */
  multi: boolean;
  /**
   * Leaving out `described` means false; symptomGroupsOf turns it into a real boolean, and
   * catalogue does not send it.
   */
  symptoms: ReadonlyArray<{ id: number; name: Name; described?: boolean }>;
}

/** The symptom catalogue: six groups, three of them single-choice. */
export const SYMPTOM_GROUPS: readonly Group[] = [
  {
    id: 1,
    name: ['المزاج', 'Mood'],
    multi: true,
    symptoms: [
      { id: 1, name: ['هادئة', 'Calm'] },
      { id: 2, name: ['سعيدة', 'Happy'] },
      { id: 3, name: ['حزينة', 'Sad'] },
      { id: 4, name: ['متوترة', 'Irritable'], described: true },
      { id: 5, name: ['قلقة', 'Anxious'], described: true },
    ],
  },
  {
    id: 2,
    name: ['الأعراض', 'Symptoms'],
    multi: true,
    symptoms: [
      { id: 6, name: ['تقلصات', 'Cramps'], described: true },
      { id: 7, name: ['صداع', 'Headache'], described: true },
      { id: 8, name: ['ألم الظهر', 'Back pain'], described: true },
      { id: 9, name: ['ألم الثدي', 'Breast tenderness'], described: true },
      { id: 10, name: ['انتفاخ', 'Bloating'] },
    ],
  },
  {
    id: 3,
    name: ['غزارة الدورة', 'Flow'],
    multi: false,
    symptoms: [
      { id: 11, name: ['خفيفة', 'Light'] },
      { id: 12, name: ['متوسطة', 'Medium'] },
      { id: 13, name: ['غزيرة', 'Heavy'], described: true },
      { id: 14, name: ['تبقيع', 'Spotting'], described: true },
    ],
  },
  {
    id: 4,
    name: ['الإفرازات', 'Discharge'],
    multi: false,
    symptoms: [
      { id: 15, name: ['لا يوجد', 'None'] },
      { id: 16, name: ['لزجة', 'Sticky'] },
      { id: 17, name: ['كريمية', 'Creamy'], described: true },
      { id: 18, name: ['شفافة مطاطية', 'Egg white'], described: true },
    ],
  },
  {
    id: 5,
    name: ['الطاقة', 'Energy'],
    multi: false,
    symptoms: [
      { id: 19, name: ['منخفضة', 'Low'] },
      { id: 20, name: ['عادية', 'Normal'] },
      { id: 21, name: ['مرتفعة', 'High'] },
    ],
  },
  {
    id: 6,
    name: ['النوم', 'Sleep'],
    multi: true,
    symptoms: [
      { id: 22, name: ['أرق', 'Insomnia'], described: true },
      { id: 23, name: ['نوم جيد', 'Restful sleep'] },
      { id: 24, name: ['إرهاق', 'Tiredness'] },
    ],
  },
];

const pick = (name: Name, lang: Lang) => (lang === 'ar' ? name[0] : name[1]);

/**
 * Computed once at load from the groups, so a symptom added above is known here without a second
 * edit. Today it holds 1 to 24.
 */
export const KNOWN_SYMPTOM_IDS: ReadonlySet<number> = new Set(SYMPTOM_GROUPS.flatMap((g) => g.symptoms.map((s) => s.id)));

/**
 * Gives an empty set for no user and for a date with nothing logged, so the callers need no null
 * checks. The date is looked up as it stands, without parsing, so it must be spelled like the
 * record's keys.
 */
function loggedOn(user: DemoUser | undefined, date: string): ReadonlySet<number> {
  return new Set(user ? (cycleRecordOf(user).symptoms.get(date) ?? []) : []);
}

/** The catalogue of "/get-symptoms", the date's recorded symptoms marked "true". */
export function catalogue(user: DemoUser | undefined, date: string, lang: Lang) {
  const logged = loggedOn(user, date);
  // Nothing is filtered out, so a date without entries still gets all six groups. The mark is the
  // text 'true' or 'false', and a plain truthiness test on it would take 'false' for a logged
  // symptom.
  return SYMPTOM_GROUPS.map((g) => ({
    id: g.id,
    symptom_group: pick(g.name, lang),
    symptom_group_icon: pictureUrl(`group-${g.id}.svg`),
    accept_multi_select: g.multi,
    attributes: g.symptoms.map((s) => ({
      id: s.id,
      name: pick(s.name, lang),
      icon_name: pictureUrl(`symptom-${s.id}.svg`),
      selceted: logged.has(s.id) ? 'true' : 'false',
    })),
  }));
}

/** The groups logged on a date, each with only the logged symptoms ("symptoms_values"). */
export function symptomGroupsOf(user: DemoUser, date: string, lang: Lang) {
  const logged = loggedOn(user, date);
  // Filters twice: first the groups with a logged symptom, then the symptoms inside them. With 6
  // and 13 logged, the answer is Symptoms holding Cramps and Flow holding Heavy; with nothing
  // logged it is an empty array.
  return SYMPTOM_GROUPS.filter((g) => g.symptoms.some((s) => logged.has(s.id))).map((g) => ({
    id: g.id,
    symptom_group: pick(g.name, lang),
    symptom_group_icon: pictureUrl(`group-${g.id}.svg`),
    accept_multi_select: g.multi,
    attributes: g.symptoms
      .filter((s) => logged.has(s.id))
      .map((s) => ({
        id: s.id,
        name: pick(s.name, lang),
        icon_name: pictureUrl(`symptom-${s.id}.svg`),
        selceted: 'true',
        has_describtion: !!s.described,
      })),
  }));
}

/** The description page of a symptom, or nothing for an unknown id. */
export function symptomDetails(id: number, lang: Lang) {
  const symptom = SYMPTOM_GROUPS.flatMap((g) => g.symptoms).find((s) => s.id === id);
  // Checked before the name is read; the caller has to handle undefined for an id outside the
  // list.
  if (!symptom) return undefined;
  const name = pick(symptom.name, lang);
  const ar = lang === 'ar';
  // Only the id, the name, the icon and the heading inside the description differ between
  // symptoms. The doctor, the advice and the references are the same for each id.
  return {
    id,
    name,
    iconName: pictureUrl(`symptom-${id}.svg`),
    doctor: {
      id: 3,
      name: ar ? 'د. ريم الحسن' : 'Dr. Reem Alhassan',
      speciality: ar ? 'أمراض النساء والتوليد' : 'Obstetrics and gynaecology',
      experience: ar ? '12 سنة' : '12 years',
      position: ar ? 'استشارية' : 'Consultant',
      qoute: ar ? 'اعرفي جسمك' : 'Know your body',
      photo: pictureUrl('doctor.svg'),
    },
    description: ar
      ? `<h3>${name}</h3><p>عرض شائع خلال الدورة الشهرية. راقبيه وسجليه يوميًا، واستشيري طبيبتك إذا ازداد أو استمر.</p><ul><li>اشربي الماء بانتظام</li><li>احصلي على قسط كافٍ من النوم</li></ul>`
      : `<h3>${name}</h3><p>A common sign during the cycle. Keep an eye on it, log it daily, and see your doctor if it grows worse or lasts.</p><ul><li>Drink water regularly</li><li>Get enough sleep</li></ul>`,
    references: `<p><a href="https://www.who.int/health-topics/women-s-health">WHO: women's health</a></p><p><a href="https://www.nhs.uk/conditions/periods/">NHS: periods</a></p>`,
  };
}
