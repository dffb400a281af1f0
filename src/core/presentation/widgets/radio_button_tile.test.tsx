/*
 * Checks how the radio tile shows its selection, how it compares values and that a tap only
 * reports to the caller.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { RadioButtonTile } from './radio_button_tile';

/**
 * Two separate instances with the same months are equal only through this method, so comparing by
 * reference would fail the test that uses it.
 */
class Range {
  constructor(readonly months: number) {}
  equals(other: unknown): boolean {
    return other instanceof Range && other.months === this.months;
  }
}

describe('RadioButtonTile', () => {
  it.each([
    { value: 3, group: 3, selected: true },
    { value: 3, group: 6, selected: false },
  ])('value $value in group $group is selected: $selected', ({ value, group, selected }) => {
    render(<RadioButtonTile title="Last 3" value={value} groupValue={group} onTap={() => undefined} selectedColor={0xff009da9} />);
    const tile = screen.getByRole('radio');
    expect(tile).toHaveAttribute('aria-checked', String(selected));
    // Either spelling of the colour is accepted, since a DOM may keep the hex form or rewrite it
    // as rgb.
    expect(screen.getByText('Last 3').style.color).toMatch(selected ? /#ffffff|rgb\(255, 255, 255\)/ : /#000000|rgb\(0, 0, 0\)/);
    expect(tile.style.background).toMatch(selected ? /#009da9|rgb\(0, 157, 169\)/ : /transparent/);
  });

  it('compares values by their own equality', () => {
    render(<RadioButtonTile title="t" value={new Range(3)} groupValue={new Range(3)} onTap={() => undefined} selectedColor={0xff009da9} />);
    expect(screen.getByRole('radio')).toHaveAttribute('aria-checked', 'true');
  });

  // The props stay the same after the tap, so the tile must still read as checked.
  it('a tap on a selected tile still calls back and changes nothing itself', async () => {
    const onTap = vi.fn();
    render(<RadioButtonTile title="t" value={1} groupValue={1} onTap={onTap} selectedColor={0xff009da9} />);
    await userEvent.click(screen.getByText('t'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('radio')).toHaveAttribute('aria-checked', 'true');
  });
});
