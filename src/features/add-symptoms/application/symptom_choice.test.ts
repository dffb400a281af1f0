/*
 * Runs taps and chip choices on small hand-made groups and reads the flags back, since both
 * functions change the objects in place and return nothing.
 */
import { describe, expect, it } from 'vitest';
import { Attributes, DataSymptoms } from '../data/models/all_symptoms_model';
import { highlightGroup, tapSymptom } from './symptom_choice';

/**
 * Each group gets symptoms 1, 2 and 3 and the same id and name, so groups can be told apart by
 * object identity alone, which is what highlightGroup compares.
 */
const group = (multi: boolean, selected: number[] = []) =>
  new DataSymptoms(1, 'Mood', '', multi, [1, 2, 3].map((id) => new Attributes(id, `s${id}`, '', selected.includes(id))));

const ticked = (g: DataSymptoms) => g.attributes.filter((a) => a.isSelected).map((a) => a.id);

describe('tapping a symptom', () => {
  it.each<[string, boolean, number[], number[], number[]]>([
    ['single choice: B after A gives only B', false, [1], [2], [2]],
    ['single choice: B twice gives nothing', false, [1], [2, 2], []],
    ['multiple choice: A and B give both', true, [], [1, 2], [1, 2]],
    ['multiple choice: A, B, A leaves B', true, [], [1, 2, 1], [2]],
    ['single choice with two preselected: a tap on one clears both', false, [1, 2], [1], []],
    ['single choice with two preselected: a tap on a third gives it alone', false, [1, 2], [3], [3]],
  ])('%s', (_, multi, preselected, taps, result) => {
    const g = group(multi, preselected);
    // Taps apply in order. With 1 and 2 preselected in a single-choice group, a tap on 1 first
    // clears 2, then flips 1 off, leaving nothing.
    for (const id of taps) tapSymptom(g, g.attributes.find((a) => a.id === id)!);
    expect(ticked(g)).toEqual(result);
  });

  it('leaves other groups alone', () => {
    const [a, b] = [group(false, [1]), group(false, [2])];
    tapSymptom(a, a.attributes[2]);
    expect(ticked(b)).toEqual([2]);
  });
});

it('a chip highlights its group alone', () => {
  const groups = [group(false), group(false), group(false)];
  // An earlier highlight is needed to show that it gets cleared.
  groups[0].isSelected = true;
  highlightGroup(groups, groups[2]);
  expect(groups.map((g) => g.isSelected)).toEqual([false, false, true]);
});
