/*
 * Checks how the picker's paging area arranges its three pages and how the slide curves run. The
 * layout tests need no rendering: they build a layout around December 2026 or a decade, turn it
 * with the rotation function, and read the slots back in screen order. Each rotation starts from
 * the layout that an earlier step returned, so slot positions and page contents are tested
 * together. The curve tests sample plain functions of time between 0 and 1.
 */
import { describe, expect, it } from 'vitest';
import { monthGridDates } from './date_range_picker_helper';
import { makeDate } from './picker_date_utils';
import { DateRangePickerView } from './picker_enums';
import { layoutAround, rotateLayout, type PickerPageLayout } from './picker_scroll_view';
import { easeInCurve, springFlingCurve } from './curves';

const monthOf = (dates: readonly Date[]) => {
  // The layout code finds the middle of 42 cells at the same index, trunc(42 / 2) = 21. The first
  // and last cells of a grid can belong to the neighbouring months, so they could not name the
  // page.
  const middle = dates[21];
  return `${middle.getFullYear()}-${middle.getMonth() + 1}`;
};
/** The months on screen from left to right. */
const onScreen = ({ lists, index }: PickerPageLayout) => [lists[(index + 2) % 3], lists[index], lists[(index + 1) % 3]].map(monthOf);

describe('the three pages', () => {
  const december = monthGridDates(makeDate(2026, 12, 1), 42);

  it('left to right: the earlier month on the left, the later on the right', () => {
    expect(onScreen(layoutAround(december, DateRangePickerView.month, false, 1, 0))).toEqual(['2026-11', '2026-12', '2027-1']);
  });

  it('right to left: the later month on the left', () => {
    expect(onScreen(layoutAround(december, DateRangePickerView.month, true, 1, 0))).toEqual(['2027-1', '2026-12', '2026-11']);
  });

  it('a slide to the right rotates the slots and draws only the new far page', () => {
    const start = layoutAround(december, DateRangePickerView.month, false, 1, 0);
    const once = rotateLayout(start, true);
    expect(onScreen(once)).toEqual(['2026-12', '2027-1', '2027-2']);
    // Lists are compared by identity: rotation must pass on two list objects untouched, because a
    // new but equal list would count as a changed page here.
    expect(once.lists.filter((list, slot) => list !== start.lists[slot])).toHaveLength(1);
    // The slot on show goes 1, 2, 0 and back to 1, so three slides cover the wrap from slot 2 to
    // slot 0.
    const thrice = rotateLayout(rotateLayout(once, true), true);
    expect(thrice.index).toBe(1);
    expect(onScreen(thrice)).toEqual(['2027-2', '2027-3', '2027-4']);
    expect(onScreen(rotateLayout(thrice, false))).toEqual(['2027-1', '2027-2', '2027-3']);
  });

  it('decade pages step by ten years', () => {
    const decade = layoutAround([...Array(12)].map((_, i) => makeDate(2020 + i, 1, 1)), DateRangePickerView.decade, false, 0, 0);
    // With slot 0 on show, the page on its right is slot 1 and the page on its left wraps round to
    // slot (0 + 2) % 3 = 2.
    expect([decade.lists[2][0].getFullYear(), decade.lists[1][0].getFullYear()]).toEqual([2010, 2030]);
  });
});

describe('curves', () => {
  it.each([
    ['the fling', springFlingCurve(5, 250)],
    ['the fade', easeInCurve],
  ])('%s runs from 0 to 1 without going back', (_, curve) => {
    const points = [...Array(51)].map((_, i) => curve(i / 50));
    expect(points[0]).toBe(0);
    expect(points[50]).toBe(1);
    expect(points.every((p, i) => i === 0 || p >= points[i - 1])).toBe(true);
  });

  it('the fling starts fast and the fade slow', () => {
    expect(springFlingCurve(5, 250)(0.2)).toBeGreaterThan(0.3);
    expect(easeInCurve(0.2)).toBeLessThan(0.1);
  });
});
