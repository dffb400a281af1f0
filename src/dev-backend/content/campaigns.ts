/*
 * Holds a few fixed consultations and renders them as JSON, either all of them or those whose text
 * contains a word. Dates are worked out from the current day on every call, so the sessions keep
 * their distance from today, apart from a start time that is pinned by id. Both exports go through
 * campaignJson and therefore give the same shape.
 */
import { DOCTORS, doctorJson, mediaUrl, type Lang, type Texts } from './catalogue';

interface DemoCampaign {
  id: number;
  title: Texts;
  doctorId: number;
  /** Days from today. */
  startIn: number;
  /**
   * Added to the starting hour 18 to get the end. The sum must stay below 24, because dateTime
   * pads the hour but does not carry it into the next day.
   */
  hours: number;
}

const CAMPAIGNS: readonly DemoCampaign[] = [
  { id: 101, title: { ar: 'جلسة مباشرة: آلام الدورة', en: 'Live session: period pain' }, doctorId: 1, startIn: -3, hours: 1 },
  { id: 102, title: { ar: 'استشارة: التخطيط للحمل', en: 'Consultation: planning a pregnancy' }, doctorId: 2, startIn: 1, hours: 1 },
  { id: 103, title: { ar: 'التغذية في الحمل', en: 'Eating well in pregnancy' }, doctorId: 3, startIn: 3, hours: 2 },
  { id: 104, title: { ar: 'القلق وتقلبات المزاج', en: 'Anxiety and mood swings' }, doctorId: 4, startIn: 6, hours: 1 },
  { id: 105, title: { ar: 'العناية بالبشرة والهرمونات', en: 'Skin and hormones' }, doctorId: 6, startIn: 10, hours: 1 },
];

const pad = (n: number) => String(n).padStart(2, '0');

/** The first consultation starts at a fixed time with a one-digit hour and minute in both clocks. */
const FIXED_START: Record<number, string> = { 101: '2024-03-05 14:07:00' };

function dateTime(daysFromToday: number, hour: number): string {
  const d = new Date();
  // setDate rolls over month and year ends: one day after 31 January gives 1 February.
  d.setDate(d.getDate() + daysFromToday);
  // Read in the local time zone; getMonth counts from 0, hence the + 1.
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(hour)}:00:00`;
}

function campaignBody(c: DemoCampaign, lang: Lang): string {
  return lang === 'ar'
    ? `<p>${c.title.ar}. انضمي إلى الجلسة عبر تطبيق الاجتماعات واطرحي أسئلتكِ على الطبيبة.</p><ul><li>المدة: ${c.hours} ساعة</li><li>مجانية لمستخدمات لونيرا</li></ul>`
    : `<p>${c.title.en}. Join the session in the meeting app and bring your questions for the doctor.</p><ul><li>Length: ${c.hours} hour(s)</li><li>Free for Lunira users</li></ul>`;
}

/** A consultation as both the campaign list and the search answer carry it. */
export function campaignJson(c: DemoCampaign, lang: Lang) {
  // Every doctorId in the table must exist in DOCTORS, as the result is used unchecked.
  const doctor = DOCTORS.find((d) => d.id === c.doctorId)!;
  const start = FIXED_START[c.id] ?? dateTime(c.startIn, 18);
  const end = dateTime(c.startIn, 18 + c.hours);
  return {
    id: c.id,
    title: c.title[lang],
    meta_description: c.title[lang],
    body: campaignBody(c, lang),
    photo: mediaUrl('campaigns', c.id),
    event_date: start.slice(0, 10),
    start_date: start,
    end_date: end,
    event_end: end,
    meeting_id: `8${c.id}44 ${c.id}0 9${c.id}`,
    meeting_password: `lun${c.id}`,
    viewed: c.id * 3,
    categories: [{ id: 1, name: lang === 'ar' ? 'الدورة الشهرية' : 'Periods' }],
    tags: [{ id: 4, name: lang === 'ar' ? 'أطباء' : 'Doctors' }],
    doctor: doctorJson(doctor, lang),
  };
}

export function allCampaigns(lang: Lang) {
  return CAMPAIGNS.map((c) => campaignJson(c, lang));
}

export function matchingCampaigns(word: string, lang: Lang) {
  // Lower-casing both sides makes the match ignore case. An empty word matches every consultation,
  // since every string includes the empty one.
  const w = word.toLowerCase();
  return CAMPAIGNS.filter((c) => c.title[lang].toLowerCase().includes(w) || campaignBody(c, lang).toLowerCase().includes(w)).map((c) =>
    campaignJson(c, lang),
  );
}
