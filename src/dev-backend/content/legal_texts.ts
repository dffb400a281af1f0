/*
 * Builds the about, privacy and terms pages as HTML strings from constant texts. The page name
 * selects only the main title; the sections and the contact block depend on the language alone, so
 * an edit to a section shows on all three pages. Nothing is cached or changed between calls.
 */
import type { Lang } from './catalogue';

/**
 * Each entry pairs a heading with its paragraphs. Headings carry no number, since `legalText`
 * numbers them by position: inserting a section renumbers those after it. The texts go into the
 * markup unescaped, so a literal `<` or `&` must be written as an entity.
 */
const SECTIONS: Record<Lang, Array<[string, string[]]>> = {
  ar: [
    ['المقدمة', ['مرحباً بكِ في لونيرا. توضح هذه الوثيقة كيف نتعامل مع بياناتكِ وما هي حقوقكِ وواجباتكِ عند استخدام التطبيق.', 'باستخدامكِ التطبيق فإنكِ توافقين على ما ورد في هذه الوثيقة.']],
    ['البيانات التي نجمعها', ['نجمع البيانات التي تدخلينها بنفسكِ مثل تواريخ الدورة والأعراض، وبيانات الجهاز اللازمة لتشغيل الخدمة.', 'لا نبيع بياناتكِ لأي طرف ثالث.']],
    ['كيف نستخدم البيانات', ['نستخدم بياناتكِ لحساب التوقعات وعرض التقارير وإرسال الإشعارات التي تختارينها.', 'قد نستخدم بيانات مجمّعة لا تكشف هويتكِ لتحسين الخدمة.']],
    ['حقوقكِ', ['يمكنكِ في أي وقت طلب نسخة من بياناتكِ أو حذف حسابكِ من إعدادات التطبيق.', 'يمكنكِ إيقاف الإشعارات متى شئتِ.']],
    ['الأمان', ['نحمي بياناتكِ بالتشفير أثناء النقل والتخزين، ونراجع إجراءاتنا الأمنية بانتظام.', 'احرصي على عدم مشاركة كلمة المرور مع أحد.']],
    ['المحتوى الطبي', ['المقالات والاستشارات في التطبيق للتثقيف العام ولا تغني عن زيارة الطبيبة.', 'في الحالات الطارئة اتصلي بالإسعاف فوراً.']],
  ],
  en: [
    ['Introduction', ['Welcome to Lunira. This document explains how we handle your data and what your rights and duties are when you use the app.', 'By using the app you agree to what this document says.']],
    ['Data we collect', ['We collect the data you enter yourself, such as cycle dates and symptoms, and the device data needed to run the service.', 'We never sell your data to third parties.']],
    ['How we use data', ['We use your data to compute predictions, show reports and send the notifications you choose.', 'We may use aggregated data that does not identify you to improve the service.']],
    ['Your rights', ['You may at any time ask for a copy of your data or delete your account from the app settings.', 'You may switch notifications off whenever you like.']],
    ['Security', ['We protect your data with encryption in transit and at rest, and review our security measures regularly.', 'Never share your password with anyone.']],
    ['Medical content', ['Articles and consultations in the app are for general education and do not replace a visit to your doctor.', 'In an emergency, call an ambulance at once.']],
  ],
};

/**
 * Already complete HTML, unlike the section texts, and placed after the numbered sections without
 * a number of its own.
 */
const CONTACT: Record<Lang, string> = {
  ar: '<h2>تواصلي معنا</h2><p>لأي استفسار راسلينا على <a href="mailto:support@lunira.app">support@lunira.app</a> أو زوري <a href="https://lunira.app/help">مركز المساعدة</a>.</p>',
  en: '<h2>Contact us</h2><p>For any question write to <a href="mailto:support@lunira.app">support@lunira.app</a> or visit the <a href="https://lunira.app/help">help centre</a>.</p>',
};

const TITLES: Record<'about' | 'privacy' | 'terms', Record<Lang, string>> = {
  about: { ar: 'عن لونيرا', en: 'About Lunira' },
  privacy: { ar: 'سياسة الخصوصية', en: 'Privacy policy' },
  terms: { ar: 'الشروط والأحكام', en: 'Terms and conditions' },
};

/** A page's HTML: a heading, numbered sections with lists, and the contact links. */
export function legalText(page: 'about' | 'privacy' | 'terms', lang: Lang): string {
  const parts = [`<h1>${TITLES[page][lang]}</h1>`];
  // `i` starts at 0, hence the `+ 1`: the first English heading becomes `1. Introduction`.
  SECTIONS[lang].forEach(([heading, paragraphs], i) => {
    parts.push(`<h2>${i + 1}. ${heading}</h2>`);
    for (const p of paragraphs) parts.push(`<p>${p}</p>`);
    // The list repeats each paragraph's opening words, up to the first full stop or Arabic comma.
    // "Welcome to Lunira. This document explains…" gives the item "Welcome to Lunira". A Latin
    // comma does not cut, so "We collect the data you enter yourself, such as…" keeps its whole
    // sentence. A paragraph with neither mark would be repeated in full.
    parts.push(`<ul>${paragraphs.map((p) => `<li>${p.split(/[.،]/)[0]}</li>`).join('')}</ul>`);
  });
  parts.push(CONTACT[lang]);
  return parts.join('\n');
}
