/*
 * Turns a fixed table of bilingual texts into the tips of one cycle phase, and supplies the texts
 * of the late-cycle page. Nothing is stored or random: the same phase and language give the same
 * answer each time. A tip's id comes from its place in the table, and the article's id, slug,
 * photo and view count are all computed from that id, so moving an entry changes these together.
 */
import type { CyclePhase, Lang } from './cycle_model';
import { pictureUrl } from './pictures';

/**
 * Arabic first, English second, as pick expects; in TIPS a tip is a pair of these, title before
 * body.
 */
type Text = readonly [ar: string, en: string];

/**
 * The order of the keys is data too, since tipsFor numbers tips by the position of their phase.
 * Append new phases and tips at the end to keep existing ids, and stay within ten tips per phase,
 * or an id runs into the next phase's range.
 */
const TIPS: Record<CyclePhase, ReadonlyArray<readonly [Text, Text]>> = {
  period: [
    [['دفء يريحك', 'Warmth that soothes'], ['كمادة دافئة على البطن تخفف التقلصات.', 'A warm compress on the belly eases cramps.']],
    [['الحديد مهم', 'Iron matters'], ['تناولي السبانخ والعدس لتعويض الحديد.', 'Spinach and lentils help replace iron.']],
    [['حركة خفيفة', 'Gentle movement'], ['المشي الهادئ يحسن المزاج ويقلل الألم.', 'An easy walk lifts the mood and eases pain.']],
  ],
  ovulation: [
    [['أيام الخصوبة', 'Fertile days'], ['هذه أيام الفرصة الأعلى للحمل.', 'These are the days with the highest chance of pregnancy.']],
    [['راقبي الإفرازات', 'Watch the signs'], ['الإفرازات الشفافة علامة على الإباضة.', 'Clear, stretchy discharge is a sign of ovulation.']],
    [['اشربي الماء', 'Stay hydrated'], ['الماء يساعد جسمك في هذه المرحلة.', 'Water helps your body through this phase.']],
  ],
  normal: [
    [['نوم كافٍ', 'Enough sleep'], ['سبع ساعات من النوم تدعم توازن الهرمونات.', 'Seven hours of sleep support hormone balance.']],
    [['غذاء متوازن', 'A balanced plate'], ['الخضار والبروتين يمنحانك طاقة ثابتة.', 'Vegetables and protein give steady energy.']],
    [['سجلي أعراضك', 'Log your symptoms'], ['التسجيل اليومي يجعل توقعاتك أدق.', 'Logging daily makes your predictions sharper.']],
  ],
  pregnancy: [
    [['حمض الفوليك', 'Folic acid'], ['استمري على المكملات التي وصفتها طبيبتك.', 'Keep taking the supplements your doctor prescribed.']],
    [['راحة وحركة', 'Rest and move'], ['المشي اليومي القصير مفيد لك ولطفلك.', 'A short daily walk is good for you and your baby.']],
    [['مواعيد المتابعة', 'Check-ups'], ['لا تفوتي مواعيد المتابعة الدورية.', "Don't miss your regular check-ups."]],
  ],
};

const pick = (text: Text, lang: Lang) => (lang === 'ar' ? text[0] : text[1]);

/** Today's tips for a phase, each with a short article, in the request's language. */
export function tipsFor(phase: CyclePhase, lang: Lang) {
  // Three of the phases map to follow_cycle; 'be_pregnant' is not produced here, even for
  // ovulation.
  const goal = phase === 'pregnancy' ? 'follow_pregnant' : 'follow_cycle';
  return TIPS[phase].map(([title, body], i) => {
    // Ten ids per phase, counted from 1: period has 1 to 3, ovulation 11 to 13, normal 21 to 23,
    // pregnancy 31 to 33. The third pregnancy tip is 3 * 10 + 2 + 1 = 33. Its article then gets id
    // 133, slug "tip-33" and 330 views, and its photo is group-4.svg, as 33 % 6 + 1 is 4. The
    // remainder keeps the photo number between 1 and 6.
    const id = Object.keys(TIPS).indexOf(phase) * 10 + i + 1;
    return {
      id,
      title: pick(title, lang),
      body: pick(body, lang),
      goal,
      type: phase,
      article: {
        id: 100 + id,
        slug: `tip-${id}`,
        title: pick(title, lang),
        meta_description: pick(body, lang),
        body: `<p>${pick(body, lang)}</p>`,
        photo: pictureUrl(`group-${(id % 6) + 1}.svg`),
        tags: [{ id: 1, name: lang === 'ar' ? 'صحة' : 'Health' }],
        viewed: 10 * id,
      },
    };
  });
}

/** The late-cycle page's texts. */
export function lateCycleDescription(lang: Lang) {
  // Both languages return the same two keys, so a caller can read them without knowing which was
  // chosen. The reference link is the same English page in both.
  return lang === 'ar'
    ? {
        description:
          '<h3>لماذا تتأخر الدورة؟</h3><p>قد تتأخر الدورة بسبب التوتر أو تغير الوزن أو السفر أو الحمل أو اضطرابات الغدة الدرقية.</p><ul><li>التوتر والإرهاق</li><li>تغيرات الوزن والرياضة المكثفة</li><li>الحمل</li></ul>',
        references: '<p><a href="https://www.nhs.uk/conditions/stopped-or-missed-periods/">NHS: missed periods</a></p>',
      }
    : {
        description:
          '<h3>Why is my period late?</h3><p>Stress, a change in weight, travel, pregnancy or a thyroid condition can all delay a period.</p><ul><li>Stress and tiredness</li><li>Weight change and intense exercise</li><li>Pregnancy</li></ul>',
        references: '<p><a href="https://www.nhs.uk/conditions/stopped-or-missed-periods/">NHS: missed periods</a></p>',
      };
}
