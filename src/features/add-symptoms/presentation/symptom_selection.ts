import type { Attributes, DataSymptoms } from '../data/models/all_symptoms_model';

/** A tap on a symptom: a single-choice group drops its other ticks first, then the tapped one flips. */
export function tapSymptom(group: DataSymptoms, symptom: Attributes): void {
  if (group.acceptMultiSelect !== true) {
    for (const other of group.attributes) if (other.id !== symptom.id) other.isSelected = false;
  }
  symptom.switchIsSelected();
}

/** A tap on a group chip highlights that group alone. */
export function highlightGroup(groups: readonly DataSymptoms[], chosen: DataSymptoms): void {
  for (const group of groups) group.isSelected = group === chosen;
}

/** Scrolls `element` to `top` in a straight line over `ms` milliseconds; the returned function stops it. */
export function tweenScrollTop(element: HTMLElement, top: number, ms: number): () => void {
  const from = element.scrollTop;
  const started = performance.now();
  let frame = 0;
  const step = (now: number) => {
    const progress = Math.min(1, (now - started) / ms);
    element.scrollTop = from + (top - from) * progress;
    if (progress < 1) frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}
