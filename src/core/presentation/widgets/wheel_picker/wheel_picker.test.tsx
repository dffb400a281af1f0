/*
 * Exercises the wheel picker as a controlled component: an owner passes the value, the wheel turns
 * and reports choices through onChange. Fake animation frames let each test stop partway through a
 * turn or run it to rest. The groups cover keys, which report at once, finger gestures, which
 * report when the wheel rests, and values set by the owner, which are not reported back. What the
 * wheel shows is read from its selected option, apart from the value the owner holds.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WheelPicker, type WheelPickerItem } from './wheel_picker';

/**
 * Values start at 1 while rows count from 0, so row 2 of the wheel's arithmetic is the value 3.
 */
const items: WheelPickerItem<number>[] = [...Array(31)].map((_, i) => ({ value: i + 1, label: String(i + 1) }));

/**
 * An owner that stores what the wheel reports. With refuse it still hears the choice but keeps its
 * old value, which the wheel then has to go back to.
 */
function Host({ initial = 1, onChange, disabled, refuse }: { initial?: number; onChange?: (v: number) => void; disabled?: boolean; refuse?: boolean }) {
  const [value, setValue] = useState(initial);
  return (
    <>
      <WheelPicker
        aria-label="Day"
        items={items}
        value={value}
        itemHeight={50}
        visibleRows={3}
        disabled={disabled}
        onChange={(next) => {
          onChange?.(next);
          if (!refuse) setValue(next);
        }}
      />
      <output data-testid="value">{value}</output>
    </>
  );
}

const wheel = () => screen.getByRole('listbox', { name: 'Day' });
/**
 * The label of the row the wheel marks as selected, which can differ from the owner's value during
 * a drag.
 */
const shown = () => wheel().querySelector('[aria-selected="true"]')?.textContent;
/**
 * Runs the animation frames due in this many milliseconds; act applies the state updates they
 * cause.
 */
const frames = (ms: number) => act(() => vi.advanceTimersByTime(ms));

beforeEach(() => {
  // Fakes only the frames and the performance clock, so both advance together; other timers such
  // as setTimeout stay real. It has to come before rendering, so that the wheel schedules on the
  // fakes.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('WheelPicker keys', () => {
  it.each([
    ['ArrowDown', 5, 6],
    ['ArrowUp', 5, 4],
    ['PageDown', 5, 15],
    ['PageUp', 5, 1],
    ['Home', 5, 1],
    ['End', 5, 31],
  ])('%s from %i chooses %i at once and turns the wheel to it', (key, from, expected) => {
    const onChange = vi.fn();
    render(<Host initial={from} onChange={onChange} />);
    fireEvent.keyDown(wheel(), { key });
    // Checked before any frame has run: a key reports its choice at once and the turning follows.
    expect(onChange).toHaveBeenCalledWith(expected);
    frames(300);
    expect(shown()).toBe(String(expected));
    // Focus stays on the listbox, so this attribute has to name the selected row's id for screen
    // readers to announce it.
    expect(wheel()).toHaveAttribute('aria-activedescendant', wheel().querySelector('[aria-selected="true"]')!.id);
  });

  it('quick presses add up while the wheel turns', () => {
    render(<Host initial={5} />);
    fireEvent.keyDown(wheel(), { key: 'ArrowDown' });
    // One frame only, so the wheel is still on its way when the next keys arrive.
    frames(16);
    fireEvent.keyDown(wheel(), { key: 'ArrowDown' });
    fireEvent.keyDown(wheel(), { key: 'ArrowDown' });
    frames(300);
    // 5 + 3 = 8: each press counts on from the row last chosen, not from the one passing the
    // middle.
    expect(screen.getByTestId('value')).toHaveTextContent('8');
    expect(shown()).toBe('8');
  });

  it('a key at the end of the list, or one the wheel does not use, changes nothing and is left to the page', () => {
    const onChange = vi.fn();
    render(<Host initial={31} onChange={onChange} />);
    // fireEvent returns false when a handler prevented the default. An arrow on the last row is
    // still consumed, while the letter goes through to the page.
    expect(fireEvent.keyDown(wheel(), { key: 'ArrowDown' })).toBe(false);
    expect(fireEvent.keyDown(wheel(), { key: 'a' })).toBe(true);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('a disabled wheel takes neither keys nor the focus', () => {
    const onChange = vi.fn();
    render(<Host disabled onChange={onChange} />);
    fireEvent.keyDown(wheel(), { key: 'ArrowDown' });
    expect(onChange).not.toHaveBeenCalled();
    // Takes the wheel out of the tab order.
    expect(wheel()).toHaveAttribute('tabindex', '-1');
    expect(wheel()).toHaveAttribute('aria-disabled', 'true');
  });
});

describe('WheelPicker under the finger', () => {
  const pointer = { pointerId: 1, pointerType: 'touch', clientX: 20 };

  it('a slow drag of 1.6 rows comes to rest two rows on and reports once, at rest', () => {
    const onChange = vi.fn();
    render(<Host initial={1} onChange={onChange} />);
    fireEvent.pointerDown(wheel(), { ...pointer, clientY: 200 });
    for (let i = 1; i <= 8; i++) {
      // The 80 px take 320 ms, a pace of 250 px/s, which is below the fling threshold of 300.
      frames(40);
      fireEvent.pointerMove(wheel(), { ...pointer, clientY: 200 - 10 * i });
    }
    // Moving up 80 px scrolls on by 1.6 rows, nearest to row 2, so the value 3 is selected while
    // the finger is still down.
    expect(shown()).toBe('3');
    // The finger rests for longer than the 100 ms speed window, so the release carries no
    // momentum.
    frames(200);
    fireEvent.pointerUp(wheel(), { ...pointer, clientY: 120 });
    // The wheel still has 20 px to go to row 2, and the choice is not reported until it gets
    // there.
    expect(onChange).not.toHaveBeenCalled();
    frames(300);
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith(3);
  });

  it('a quick flick carries on with momentum', () => {
    const onChange = vi.fn();
    render(<Host initial={1} onChange={onChange} />);
    fireEvent.pointerDown(wheel(), { ...pointer, clientY: 300 });
    for (let i = 1; i <= 4; i++) {
      frames(10);
      fireEvent.pointerMove(wheel(), { ...pointer, clientY: 300 - 25 * i });
    }
    fireEvent.pointerUp(wheel(), { ...pointer, clientY: 200 });
    // Longer than the longest settle of 1000 ms. The offset 100 + 812 is about 18.2 rows, so the
    // wheel stops on row 18, the value 19.
    frames(1100);
    // 100 px in 40 ms: 2500 px/s, carried 2500 × 0.325 ≈ 812 px further.
    expect(onChange).toHaveBeenCalledWith(19);
  });

  it('a tap on the row below the middle turns the wheel to it', () => {
    const onChange = vi.fn();
    render(<Host initial={10} onChange={onChange} />);
    // Gives the wheel a known box of three 50 px rows with its middle at 75, so a press at 125 is
    // exactly one row below.
    vi.spyOn(wheel(), 'getBoundingClientRect').mockReturnValue({ top: 0, height: 150, left: 0, width: 100, bottom: 150, right: 100, x: 0, y: 0, toJSON: () => ({}) });
    fireEvent.pointerDown(wheel(), { ...pointer, clientY: 125 });
    // Released where it was pressed, so there is no movement to make it a drag.
    fireEvent.pointerUp(wheel(), { ...pointer, clientY: 125 });
    frames(300);
    expect(onChange).toHaveBeenCalledWith(11);
  });

  it('when the owner refuses a change, the wheel goes back to the owner’s value', () => {
    render(<Host initial={5} refuse />);
    fireEvent.keyDown(wheel(), { key: 'End' });
    frames(300);
    // The key asked for 31, but the owner's value stayed 5, and that is where the wheel has to
    // rest.
    expect(shown()).toBe('5');
  });
});

describe('WheelPicker turning to a value its owner sets', () => {
  const linear = { durationMs: 500, curve: (t: number) => t };
  // An owner whose value comes from the test's props alone; onChange does not feed back into it,
  // so an unwanted report shows up in the mock.
  const Owned = ({ value, animated, onChange }: { value: number; animated: boolean; onChange: (v: number) => void }) => (
    <WheelPicker aria-label="Day" items={items} value={value} itemHeight={50} visibleRows={3} onChange={onChange} valueAnimation={animated ? linear : undefined} />
  );

  it('comes to rest on a value the owner set while it turned, also when the turn already stood on its row', () => {
    // The curve arrives halfway: the rest of the turn renders nothing new.
    const early = { durationMs: 500, curve: (t: number) => Math.min(1, 2 * t) };
    const onChange = vi.fn();
    const Early = ({ value }: { value: number }) => (
      <WheelPicker aria-label="Day" items={items} value={value} itemHeight={50} visibleRows={3} onChange={onChange} valueAnimation={early} />
    );
    const { rerender } = render(<Early value={1} />);
    rerender(<Early value={10} />);
    // By 250 ms the early curve has reached 10, yet the turn itself lasts until 500. The next
    // value therefore arrives while a turn is running that no longer moves.
    frames(300);
    expect(shown()).toBe('10');
    rerender(<Early value={20} />);
    // Frame by frame, so that each render lands before the next frame.
    for (let i = 0; i < 75; i++) frames(16);
    // The 75 frames of 16 ms make 1200 ms, enough for the rest of the first turn and a whole
    // second one.
    expect(shown()).toBe('20');
    expect(onChange).not.toHaveBeenCalled();
  });

  it('with an animation it passes the rows between over the duration and reports nothing', () => {
    const onChange = vi.fn();
    const { rerender } = render(<Owned value={1} animated onChange={onChange} />);
    rerender(<Owned value={14} animated onChange={onChange} />);
    frames(250);
    // Halfway through a linear turn of 13 rows the wheel is about 6.5 rows on, near 7 or 8; the
    // wide bounds leave room for frame timing.
    expect(Number(shown())).toBeGreaterThan(3);
    expect(Number(shown())).toBeLessThan(12);
    // Brings the total to 550 ms, just past the 500 ms turn.
    frames(300);
    expect(shown()).toBe('14');
    expect(onChange).not.toHaveBeenCalled();
  });

  it('without one it jumps there', () => {
    const { rerender } = render(<Owned value={1} animated={false} onChange={() => undefined} />);
    rerender(<Owned value={14} animated={false} onChange={() => undefined} />);
    // No frames are run first: without an animation the new row has to be selected by the rerender
    // itself.
    expect(shown()).toBe('14');
  });
});
