/*
 * Supplies the fixed Arabic and English content shared by the development backend: categories,
 * tags and doctors, plus the address of their pictures. Each text is kept in both languages, and
 * the language is chosen only when an answer is built: `langOf` reads it from the request, and
 * `doctorJson` uses it to flatten a doctor into single strings. The tables hold no per-user state,
 * so there is no order of calls to respect.
 */
import { DEMO_CATEGORIES } from '../categories';
import { BASE } from '../route';

export type Lang = 'ar' | 'en';
/**
 * Both languages are required by the type, so a lookup such as `name[lang]` needs no fallback, and
 * an entry lacking one translation fails type checking.
 */
export type Texts = Record<Lang, string>;

/**
 * Only the exact value `en` selects English. A missing header, `EN` or `en-US` all give Arabic, so
 * the result is always a usable key for `Texts`.
 */
export function langOf(request: Request): Lang {
  return request.headers.get('lang') === 'en' ? 'en' : 'ar';
}

/** Where the development backend serves its pictures. */
export const mediaUrl = (kind: string, id: number | string) => `${BASE}/media/${kind}/${id}.png`;

/** The article categories: the interests' table, so a chip's articles are its category's. */
export const CATEGORIES: ReadonlyArray<{ id: number; name: Texts }> = DEMO_CATEGORIES.map((c) => ({ id: c.id, name: c.names }));

export const TAGS: ReadonlyArray<{ id: number; name: Texts }> = [
  { id: 1, name: { ar: 'نصائح', en: 'Tips' } },
  { id: 2, name: { ar: 'خرافات', en: 'Myths' } },
  { id: 3, name: { ar: 'أساسيات', en: 'Basics' } },
  { id: 4, name: { ar: 'أطباء', en: 'Doctors' } },
];

export interface DemoDoctor {
  id: number;
  name: Texts;
  speciality: Texts;
  experience: Texts;
  position: Texts;
  qoute: Texts;
}

/**
 * Ids must stay unique because they also name the picture: doctor 1 gets `/media/doctors/1.png`
 * under `BASE`. Id 5 is special in `doctorJson`, so renumbering the list moves the missing-photo
 * case to another doctor.
 */
export const DOCTORS: readonly DemoDoctor[] = [
  {
    id: 1,
    name: { ar: 'د. هند الشمري', en: 'Dr. Hind Alshammari' },
    speciality: { ar: 'أمراض النساء والولادة', en: 'Obstetrics and gynaecology' },
    experience: { ar: '15 سنة خبرة', en: '15 years of experience' },
    position: { ar: 'استشارية', en: 'Consultant' },
    qoute: { ar: 'جسدكِ يستحق الإصغاء.', en: 'Your body deserves to be heard.' },
  },
  {
    id: 2,
    name: { ar: 'د. ريم العنزي', en: 'Dr. Reem Alanazi' },
    speciality: { ar: 'طب الخصوبة', en: 'Reproductive medicine' },
    experience: { ar: '12 سنة خبرة', en: '12 years of experience' },
    position: { ar: 'أخصائية أولى', en: 'Senior specialist' },
    qoute: { ar: 'المعرفة أول خطوة نحو الطمأنينة.', en: 'Knowing is the first step to calm.' },
  },
  {
    id: 3,
    name: { ar: 'د. سلمى حداد', en: 'Dr. Salma Haddad' },
    speciality: { ar: 'التغذية العلاجية', en: 'Clinical nutrition' },
    experience: { ar: '9 سنوات خبرة', en: '9 years of experience' },
    position: { ar: 'أخصائية', en: 'Specialist' },
    qoute: { ar: 'الغذاء المتوازن دواء يومي.', en: 'A balanced plate is daily medicine.' },
  },
  {
    id: 4,
    name: { ar: 'د. منى القحطاني', en: 'Dr. Mona Alqahtani' },
    speciality: { ar: 'الطب النفسي', en: 'Psychiatry' },
    experience: { ar: '11 سنة خبرة', en: '11 years of experience' },
    position: { ar: 'استشارية', en: 'Consultant' },
    qoute: { ar: 'صحتكِ النفسية جزء من صحتكِ.', en: 'Your mind is part of your health.' },
  },
  {
    id: 5,
    name: { ar: 'د. لينا يوسف', en: 'Dr. Lina Yousef' },
    speciality: { ar: 'طب الأسرة', en: 'Family medicine' },
    experience: { ar: '8 سنوات خبرة', en: '8 years of experience' },
    position: { ar: 'طبيبة مقيمة', en: 'Resident physician' },
    qoute: { ar: 'الوقاية أسهل من العلاج.', en: 'Prevention is easier than cure.' },
  },
  {
    id: 6,
    name: { ar: 'د. نوال الزهراني', en: 'Dr. Nawal Alzahrani' },
    speciality: { ar: 'الأمراض الجلدية', en: 'Dermatology' },
    experience: { ar: '14 سنة خبرة', en: '14 years of experience' },
    position: { ar: 'استشارية', en: 'Consultant' },
    qoute: { ar: 'بشرتكِ مرآة لعاداتكِ.', en: 'Your skin mirrors your habits.' },
  },
];

/**
 * Keeps the field names of `DemoDoctor`, `qoute` included, and replaces each two-language text by
 * the one for `lang`. `photo` is always a string, so a test for null or emptiness does not detect
 * the doctor without a picture.
 */
export function doctorJson(d: DemoDoctor, lang: Lang) {
  return {
    id: d.id,
    name: d.name[lang],
    speciality: d.speciality[lang],
    experience: d.experience[lang],
    position: d.position[lang],
    qoute: d.qoute[lang],
    // one doctor's photo comes as the text "null", as the backend writes a missing one
    photo: d.id === 5 ? 'null' : mediaUrl('doctors', d.id),
  };
}
