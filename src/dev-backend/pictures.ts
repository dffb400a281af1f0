/*
 * Serves small SVG pictures that are drawn from their file name instead of being stored.
 * pictureUrl builds the address, and pictureSvg matches the name against the known patterns and
 * returns the markup, or undefined. Colours and sizes depend on the name alone, so the same name
 * gives the same picture each time.
 */
import { BASE } from './route';

/** Address of a picture the development backend serves. */
export function pictureUrl(name: string): string {
  return `${BASE}/storage/pictures/${name}`;
}

const PALETTE = ['#E05A7A', '#8C8ACA', '#009DA9', '#F2A65A', '#6CB58E', '#DB6D96', '#5B8DEF'];

function hue(name: string): string {
  // The unsigned shift keeps the hash in 32 bits and never negative, so the remainder is a valid
  // index. For "a" the hash is 97, and 97 % 7 picks the entry at index 6.
  let h = 0;
  for (const ch of name) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return PALETTE[h % PALETTE.length];
}

const svg = (body: string, size = 96) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${size} ${size}" width="${size}" height="${size}">${body}</svg>`;

/**
 * Growth stops at week 42: week 10 gives a radius of 17, while week 42 and anything above give
 * 39.4.
 */
function baby(week: number): string {
  // The figure grows with the weeks.
  const r = 10 + Math.min(week, 42) * 0.7;
  return svg(
    `<circle cx="48" cy="48" r="46" fill="#F6F1FB"/>` +
      `<circle cx="48" cy="48" r="${(r + 8).toFixed(1)}" fill="#E9DDF5"/>` +
      `<ellipse cx="50" cy="54" rx="${(r * 0.8).toFixed(1)}" ry="${(r * 0.62).toFixed(1)}" fill="#F4C7B8"/>` +
      `<circle cx="${(48 - r * 0.45).toFixed(1)}" cy="${(48 - r * 0.35).toFixed(1)}" r="${(r * 0.45).toFixed(1)}" fill="#F4C7B8"/>`,
  );
}

/** A small picture of our own for a served name; nothing for an unknown one. */
export function pictureSvg(name: string): string | undefined {
  // Anchored and limited to two digits, so a name such as baby-week-100.svg matches nothing and
  // ends as undefined.
  const week = /^(baby|shape)-week-(\d{1,2})\.svg$/.exec(name);
  if (week) {
    const n = Number(week[2]);
    if (week[1] === 'baby') return baby(n);
    // Unlike the baby's, this radius has no cap: week 20 gives 34.
    return svg(`<circle cx="48" cy="52" r="${(14 + n).toFixed(0)}" fill="${hue(name)}"/><path d="M48 ${38 - n / 2} q6 -10 14 -8" stroke="#4C8C4A" stroke-width="4" fill="none"/>`);
  }
  if (/^(symptom|group)-\d{1,3}\.svg$/.test(name)) {
    const color = hue(name);
    return svg(`<circle cx="48" cy="48" r="40" fill="${color}" fill-opacity="0.18"/><circle cx="48" cy="48" r="20" fill="${color}"/>`);
  }
  if (name === 'banner.svg') {
    // Written out in full because the svg helper makes square pictures only.
    return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 343 120" width="343" height="120"><rect width="343" height="120" rx="16" fill="#8C8ACA"/><circle cx="290" cy="60" r="38" fill="#ffffff" fill-opacity="0.25"/><rect x="24" y="40" width="160" height="14" rx="7" fill="#ffffff"/><rect x="24" y="66" width="110" height="10" rx="5" fill="#ffffff" fill-opacity="0.7"/></svg>`;
  }
  if (name === 'doctor.svg') {
    return svg(`<circle cx="48" cy="48" r="46" fill="#DDE1EB"/><circle cx="48" cy="38" r="16" fill="#9AA3B8"/><path d="M18 84 q30 -34 60 0" fill="#9AA3B8"/>`);
  }
  return undefined;
}
