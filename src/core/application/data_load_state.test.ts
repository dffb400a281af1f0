/*
 * Pins down when two load states are equal, which instances are shared and how states hash.
 * Equality rests on the tag of T as well as on the kind of state and its data, so the table pairs
 * states that differ in just one of these. The tags are created once below and reused, because the
 * states compare and look up tags by identity.
 */
import { describe, expect, it } from 'vitest';
import {
  DataLoadErrorState,
  DataLoadInitialState,
  DataLoadLoadedState,
  DataLoadLoadingState,
  DataLoadState,
} from './data_load_state';
import { valueEquals } from './equality';
import { classTag, typeTag } from './type_tag';

class Report {
  constructor(readonly id: number) {}
  equals(other: unknown): boolean {
    return other instanceof Report && other.id === this.id;
  }
  get hashCode(): number {
    return this.id;
  }
}
/**
 * Same shape as Report, so only the tag separates their empty states.
 */
class Week {
  constructor(readonly id: number) {}
  equals(other: unknown): boolean {
    return other instanceof Week && other.id === this.id;
  }
}

const report = classTag(Report);
const week = classTag(Week);
const text = typeTag('string', (v): v is string => typeof v === 'string');
/**
 * Accepts the same values as text but is a separate tag, so a loaded 'a' under each compares
 * unequal although the data matches.
 */
const label = typeTag('label', (v): v is string => typeof v === 'string');

describe('DataLoadState equality', () => {
  it.each([
    ['two initial states of one T', DataLoadState.initial(report), DataLoadState.initial(report), true],
    ['two loading states of one T', DataLoadState.loading(report), DataLoadState.loading(report), true],
    ['initial states of different T', DataLoadState.initial(report), DataLoadState.initial(week), false],
    ['initial and loading of one T', DataLoadState.initial(report), DataLoadState.loading(report), false],
    ['loaded, same T, equal data', DataLoadState.loaded(report, new Report(1)), DataLoadState.loaded(report, new Report(1)), true],
    ['loaded, same T, other data', DataLoadState.loaded(report, new Report(1)), DataLoadState.loaded(report, new Report(2)), false],
    ['loaded, same T, equal text', DataLoadState.loaded(text, 'a'), DataLoadState.loaded(text, 'a'), true],
    ['loaded of different T with the same data', DataLoadState.loaded(text, 'a'), DataLoadState.loaded(label, 'a'), false],
    ['two error states of one T', DataLoadState.error(report), DataLoadState.error(report), false],
    ['loaded and initial', DataLoadState.loaded(report, new Report(1)), DataLoadState.initial(report), false],
  ])('%s → equal %s', (_name, a, b, equal) => {
    expect(valueEquals(a, b)).toBe(equal);
    // Equality must hold in both directions, whichever state is asked.
    expect(valueEquals(b, a)).toBe(equal);
    // Hashes are compared only for equal pairs, since unequal states are allowed to share one.
    if (equal) expect(a.hashCode).toBe(b.hashCode);
  });

  it('shares one initial and one loading instance per T', () => {
    // Checks identity, not just equality: the factory and of() return the one instance kept for
    // the tag.
    expect(DataLoadState.initial(report)).toBe(DataLoadInitialState.of(report));
    expect(DataLoadState.loading(report)).toBe(DataLoadLoadingState.of(report));
    expect(DataLoadState.initial(report)).not.toBe(DataLoadState.initial(week));
  });

  it('hashes a loaded state as its data, and an error state equals itself', () => {
    // The hash comes from the data alone: Report returns its id, so 42 comes through unchanged and
    // the tag plays no part.
    expect(new DataLoadLoadedState(report, new Report(42)).hashCode).toBe(42);
    const error = new DataLoadErrorState(report);
    expect(error.equals(error)).toBe(true);
    expect(error.hashCode).toBe(error.hashCode);
  });
});
