/*
 * Answers a request for one pregnancy week with notes, size figures and, in some weeks, an
 * article. The handler checks the token first, then the week number, and only then builds the
 * answer. Figures come from a fixed table, the prose from a template in which only the week number
 * changes, and the article from a list filtered once at load. Nothing is remembered between
 * requests.
 */
import { HttpResponse } from 'msw';
import { fail } from '../envelope';
import { route } from '../route';
import { bearerToken, userForToken } from '../store';
import { pictureUrl } from '../pictures';
import { langOf, shapeName } from '../cycle_texts';
import { ARTICLES, articleJson } from '../content/articles';

// Approximate length (cm) and weight (g) from week 8 on; earlier weeks have none.
const GROWTH: ReadonlyArray<[number, number, number]> = [
  [8, 1.6, 1], [9, 2.3, 2], [10, 3.1, 4], [11, 4.1, 7], [12, 5.4, 14], [13, 7.4, 23], [14, 8.7, 43], [15, 10.1, 70],
  [16, 11.6, 100], [17, 13, 140], [18, 14.2, 190], [19, 15.3, 240], [20, 16.4, 300], [21, 26.7, 360], [22, 27.8, 430],
  [23, 28.9, 501], [24, 30, 600], [25, 34.6, 660], [26, 35.6, 760], [27, 36.6, 875], [28, 37.6, 1005], [29, 38.6, 1153],
  [30, 39.9, 1319], [31, 41.1, 1502], [32, 42.4, 1702], [33, 43.7, 1918], [34, 45, 2146], [35, 46.2, 2383], [36, 47.4, 2622],
  [37, 48.6, 2859], [38, 49.8, 3083], [39, 50.7, 3288], [40, 51.2, 3462], [41, 51.5, 3597], [42, 51.7, 3685],
];

/**
 * Built once when the module loads. The handler indexes it by week, so the order and number of the
 * matching articles decide which week shows which one.
 */
const PREGNANCY_ARTICLES = ARTICLES.filter((a) => a.topic.categories.includes(3));

/**
 * The result is spread into the answer's data, so these keys are the field names a client reads
 * and both languages must return the same set. The week goes into the HTML as it stands; the
 * handler has already narrowed it to a whole number from 1 to 42.
 */
function texts(week: number, lang: 'ar' | 'en') {
  const ref = (label: string) =>
    `<ul><li><a href="https://www.who.int/health-topics/maternal-health">${label}</a></li><li><a href="https://www.nhs.uk/pregnancy/week-by-week/">NHS</a></li></ul>`;
  if (lang === 'ar') {
    return {
      baby_status: `<h3>طفلكِ في الأسبوع ${week}</h3><p>ينمو طفلكِ هذا الأسبوع وتتطور أعضاؤه يوماً بعد يوم.</p><ul><li>يتكوّن الجهاز العصبي.</li><li>تزداد حركة الأطراف.</li></ul>`,
      mom_status: `<h3>أنتِ في الأسبوع ${week}</h3><p>قد تشعرين بالتعب أو بتغيّر الشهية، وهذا طبيعي.</p><ul><li>احصلي على قسط كافٍ من النوم.</li><li>مارسي المشي الخفيف.</li></ul>`,
      nutrition_status: `<h3>التغذية في الأسبوع ${week}</h3><p>احرصي على الحديد وحمض الفوليك والكالسيوم.</p><ul><li>الخضروات الورقية</li><li>الحليب واللبن</li></ul>`,
      baby_references: ref('منظمة الصحة العالمية'),
      mom_references: ref('منظمة الصحة العالمية'),
      nutrition_references: ref('منظمة الصحة العالمية'),
    };
  }
  return {
    baby_status: `<h3>Your baby in week ${week}</h3><p>Your baby keeps growing this week, and the organs develop day by day.</p><ul><li>The nervous system is forming.</li><li>The limbs move more.</li></ul>`,
    mom_status: `<h3>You in week ${week}</h3><p>You may feel tired or notice a change in appetite; that is normal.</p><ul><li>Get enough sleep.</li><li>Take gentle walks.</li></ul>`,
    nutrition_status: `<h3>Nutrition in week ${week}</h3><p>Make sure you get iron, folic acid and calcium.</p><ul><li>Leafy greens</li><li>Milk and yoghurt</li></ul>`,
    baby_references: ref('World Health Organization'),
    mom_references: ref('World Health Organization'),
    nutrition_references: ref('World Health Organization'),
  };
}

export const pregnancyWeekHandlers = [
  // One week's notes in the request's language; weeks 1–42 only.
  route('get', '/get-week-details', ({ request }) => {
    const token = bearerToken(request);
    // A missing token and one that belongs to no user get the same 401.
    if (token === undefined || !userForToken(token)) return fail(401, 'Unauthenticated.');
    // A missing or empty parameter becomes 0 and a word becomes NaN, so both end in the 404 below,
    // as 12.5 does.
    const week = Number(new URL(request.url).searchParams.get('weak_number'));
    if (!Number.isInteger(week) || week < 1 || week > 42) return fail(404, 'Week not found.');
    const lang = langOf(request);
    // Weeks 1 to 7 have no row and are answered with "-" for both figures; week 12 gives "5.4" and
    // "14", sent as strings.
    const growth = GROWTH.find(([w]) => w === week);
    // Only weeks divisible by 3 get an article, and the remainder wraps the index round the list:
    // with four articles, week 9 takes index 1. An empty list makes the index NaN, the lookup
    // undefined and the field null.
    const article = week % 3 === 0 ? PREGNANCY_ARTICLES[week % PREGNANCY_ARTICLES.length] : undefined;
    return HttpResponse.json({
      success: true,
      message: 'success',
      data: {
        week_number: String(week),
        shape_icon: pictureUrl(`shape-week-${week}.svg`),
        shape_name: shapeName(week, lang),
        tall: growth ? String(growth[1]) : '-',
        weight: growth ? String(growth[2]) : '-',
        ...texts(week, lang),
        baby_article: article ? articleJson(article, lang) : null,
        mom_article: null,
        nutrition_article: null,
      },
    });
  }),
];
