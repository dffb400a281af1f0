/*
 * Builds a fixed list of demo articles when the module loads, by crossing every angle with every
 * topic, and renders them as Arabic or English JSON. Doctors, tags and categories are held as ids
 * and looked up in the catalogue at rendering time. Only the view counts change afterwards: they
 * sit in a map keyed by article id, which is registered for persistence and added to each
 * article's seeded count.
 */
import { persistTable } from '../persistence';
import { CATEGORIES, DOCTORS, TAGS, doctorJson, mediaUrl, type Lang, type Texts } from './catalogue';

interface Topic {
  slug: string;
  arSlug: string;
  title: Texts;
  /**
   * Each number must be an id in CATEGORIES, since articleJson reads the name of the match without
   * checking that there is one.
   */
  categories: number[];
}

/**
 * The order matters: article ids follow from the position here, so a topic inserted in the middle
 * shifts the ids after it, and with them the slugs, doctors, dates and the saved views keyed by
 * id.
 */
const TOPICS: readonly Topic[] = [
  { slug: 'period-pain', arSlug: 'ألم-الدورة', title: { ar: 'ألم الدورة الشهرية', en: 'Period pain' }, categories: [1] },
  { slug: 'irregular-cycles', arSlug: 'الدورة-غير-المنتظمة', title: { ar: 'الدورة غير المنتظمة', en: 'Irregular cycles' }, categories: [1] },
  { slug: 'ovulation-signs', arSlug: 'علامات-التبويض', title: { ar: 'علامات التبويض', en: 'Signs of ovulation' }, categories: [2, 1] },
  { slug: 'trying-to-conceive', arSlug: 'محاولة-الحمل', title: { ar: 'محاولة الحمل', en: 'Trying to conceive' }, categories: [2] },
  { slug: 'first-trimester', arSlug: 'الثلث-الأول', title: { ar: 'الثلث الأول من الحمل', en: 'The first trimester' }, categories: [3] },
  { slug: 'pregnancy-sleep', arSlug: 'النوم-أثناء-الحمل', title: { ar: 'النوم أثناء الحمل', en: 'Sleep in pregnancy' }, categories: [3, 7] },
  { slug: 'iron-rich-food', arSlug: 'أطعمة-غنية-بالحديد', title: { ar: 'الأطعمة الغنية بالحديد', en: 'Iron-rich food' }, categories: [4] },
  { slug: 'hydration', arSlug: 'شرب-الماء', title: { ar: 'شرب الماء', en: 'Staying hydrated' }, categories: [4, 5] },
  { slug: 'mood-swings', arSlug: 'تقلبات-المزاج', title: { ar: 'تقلبات المزاج', en: 'Mood swings' }, categories: [6, 1] },
  { slug: 'gentle-exercise', arSlug: 'تمارين-لطيفة', title: { ar: 'التمارين اللطيفة', en: 'Gentle exercise' }, categories: [5] },
  { slug: 'hormonal-acne', arSlug: 'حب-الشباب-الهرموني', title: { ar: 'حب الشباب الهرموني', en: 'Hormonal acne' }, categories: [9] },
  { slug: 'intimate-health', arSlug: 'الصحة-الحميمة', title: { ar: 'الصحة الحميمة', en: 'Intimate health' }, categories: [8] },
];

/**
 * The angles form the outer loop of the seeding, so with twelve topics the first takes ids 1 to
 * 12, the second 13 to 24 and the third 25 to 36. Each tag must be an id in TAGS.
 */
const ANGLES: ReadonlyArray<{ tag: number; slug: string; title: Texts }> = [
  { tag: 3, slug: 'basics', title: { ar: 'كل ما تحتاجين معرفته عن', en: 'What to know about' } },
  { tag: 1, slug: 'tips', title: { ar: 'نصائح عملية حول', en: 'Practical tips on' } },
  { tag: 2, slug: 'myths', title: { ar: 'خرافات شائعة عن', en: 'Common myths about' } },
];

function body(topic: Topic, lang: Lang): string {
  const t = topic.title[lang];
  if (lang === 'ar') {
    return `<h2>${t}</h2><p>يمر كثير من النساء بتجارب مختلفة مع ${t}، ومن المهم فهم ما هو طبيعي وما يستدعي استشارة الطبيبة. يقدّم هذا المقال معلومات عامة مبنية على مصادر موثوقة.</p><h3>ما الذي يحدث؟</h3><p>تتأثر أجسامنا بالهرمونات والنوم والتغذية والتوتر، ولذلك تختلف الأعراض من شهر إلى آخر.</p><ul><li>دوّني أعراضكِ يومياً في التطبيق.</li><li>اشربي كمية كافية من الماء.</li><li>احرصي على النوم المنتظم.</li></ul><p>إذا لاحظتِ تغيّراً مفاجئاً أو ألماً شديداً فراجعي طبيبتكِ.</p>`;
  }
  // The title keeps its capital in the heading and is lower-cased inside the sentence.
  return `<h2>${t}</h2><p>Many women experience ${t.toLowerCase()} differently, and it helps to know what is usual and when to see a doctor. This article gives general information from trusted sources.</p><h3>What happens?</h3><p>Hormones, sleep, food and stress all play a part, which is why symptoms change from month to month.</p><ul><li>Log your symptoms every day in the app.</li><li>Drink enough water.</li><li>Keep a regular sleep routine.</li></ul><p>If you notice a sudden change or severe pain, see your doctor.</p>`;
}

function references(lang: Lang): string {
  const label = lang === 'ar' ? 'منظمة الصحة العالمية' : 'World Health Organization';
  return `<ol><li><a href="https://www.who.int/health-topics/women-s-health">${label}</a></li><li><a href="https://www.nhs.uk/conditions/">NHS conditions</a></li></ol>`;
}

export interface DemoArticle {
  id: number;
  slug: string;
  topic: Topic;
  angle: (typeof ANGLES)[number];
  doctorId: number | null;
  hasPhoto: boolean;
  hasLink: boolean;
  eventDate: string;
  baseViews: number;
}

// A few slugs in Arabic letters, one with a blank and one with "/": each must reach the backend as one path segment.
function slugOf(id: number, topic: Topic, angle: string): string {
  if (id === 2) return `${topic.slug} ${angle}`;
  if (id === 3) return `${topic.slug}/${angle}`;
  // Ids 9, 18, 27 and 36 take the Arabic topic slug, while the angle stays in Latin letters:
  // article 9 ends in "-basics".
  return id % 9 === 0 ? `${topic.arSlug}-${angle}` : `${topic.slug}-${angle}`;
}

function seedArticles(): DemoArticle[] {
  const list: DemoArticle[] = [];
  let id = 1;
  for (const angle of ANGLES) {
    for (const topic of TOPICS) {
      // Everything is worked out from the id, so each load gives the same articles. Article 5, for
      // example, has no doctor, has a photo and a link, is dated 2026-02-09 (25 % 12 + 1 and 35 %
      // 27 + 1) and starts at 185 views. The day never passes 27, so the date exists in every
      // month.
      list.push({
        id,
        slug: slugOf(id, topic, angle.slug),
        topic,
        angle,
        doctorId: id % 5 === 0 ? null : DOCTORS[id % DOCTORS.length].id,
        hasPhoto: id % 7 !== 0,
        hasLink: id % 4 !== 0,
        eventDate: `2026-${String(((id * 5) % 12) + 1).padStart(2, '0')}-${String(((id * 7) % 27) + 1).padStart(2, '0')}`,
        baseViews: (id * 37) % 500,
      });
      // Counts on across both loops and does not restart with a new angle, which keeps the ids
      // unique.
      id += 1;
    }
  }
  return list;
}

export const ARTICLES: readonly DemoArticle[] = seedArticles();

/**
 * Holds only the views added on top of baseViews; an article without an entry has had none.
 */
const views = new Map<number, number>();

export function resetArticleViews(): void {
  views.clear();
}
// Registered as the module loads. The map is saved as an array of id and count pairs, from which
// load can rebuild it.
persistTable('articleViews', {
  save: () => [...views],
  load(saved) {
    // Emptied first, so that a count absent from the saved data does not linger.
    views.clear();
    for (const [id, count] of saved as Array<[number, number]>) views.set(id, count);
  },
});

export function viewArticle(article: DemoArticle): void {
  views.set(article.id, (views.get(article.id) ?? 0) + 1);
}

export function articleTitle(a: DemoArticle, lang: Lang): string {
  // The English topic follows the angle within one phrase and so loses its capital: article 13
  // reads "Practical tips on period pain". Arabic has no letter case to change.
  return lang === 'ar' ? `${a.angle.title.ar} ${a.topic.title.ar}` : `${a.angle.title.en} ${a.topic.title.en.toLowerCase()}`;
}

export function articleText(a: DemoArticle, lang: Lang): string {
  return body(a.topic, lang);
}

export function articleJson(a: DemoArticle, lang: Lang) {
  // A null doctorId matches no doctor, so the answer carries null for the doctor.
  const doctor = DOCTORS.find((d) => d.id === a.doctorId);
  const tag = TAGS.find((t) => t.id === a.angle.tag)!;
  const json: Record<string, unknown> = {
    id: a.id,
    title: articleTitle(a, lang),
    slug: a.slug,
    meta_description: articleTitle(a, lang),
    body: articleText(a, lang),
    references: references(lang),
    // article 11's picture address is broken
    photo: a.hasPhoto ? mediaUrl('articles', a.id === 11 ? 'missing' : a.id) : null,
    event_date: a.eventDate,
    viewed: a.baseViews + (views.get(a.id) ?? 0),
    categories: a.topic.categories.map((c) => ({ id: c, name: CATEGORIES.find((x) => x.id === c)!.name[lang] })),
    tags: [{ id: tag.id, name: tag.name[lang] }],
    doctor: doctor ? doctorJson(doctor, lang) : null,
  };
  // Without a link the key is left out altogether, not set to null. Encoding keeps the slug one
  // path segment: the "/" of article 3 becomes %2F and the blank of article 2 becomes %20.
  if (a.hasLink) json.article_link = `https://lunira.app/blog/${encodeURIComponent(a.slug)}`;
  return json;
}
