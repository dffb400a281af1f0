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
