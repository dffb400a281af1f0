/*
 * Drives the ripple hook through a small host button and reads the splash elements straight from
 * its hidden layer. One pass covers a splash's whole life: placed and sized on pointer down, still
 * there after the host renders again, and gone once its animation ends.
 */
import { fireEvent, render } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { useInkRipple } from './ink_ripple';

/**
 * Keeps a counter so that a click forces a render while a splash is in the layer.
 */
function Host() {
  const [layer, onPointerDown] = useInkRipple('rgb(1 2 3)');
  const [count, setCount] = useState(0);
  return (
    <button type="button" style={{ position: 'relative' }} onPointerDown={onPointerDown} onClick={() => setCount((c) => c + 1)}>
      {layer}
      taps {count}
    </button>
  );
}

describe('useInkRipple', () => {
  it('spreads a splash from the touch point that outlives a redraw of its host and goes at the end of its animation', () => {
    const { getByRole, container } = render(<Host />);
    const button = getByRole('button');
    // Without layout the rectangle would be all zeros, so a fixed 100 by 40 box at 10,20 is
    // supplied.
    button.getBoundingClientRect = () => ({ left: 10, top: 20, width: 100, height: 40, right: 110, bottom: 60, x: 10, y: 20, toJSON: () => ({}) });
    fireEvent.pointerDown(button, { clientX: 30, clientY: 30 });
    const layer = container.querySelector('[aria-hidden="true"]')!;
    const [splash] = layer.children as HTMLCollectionOf<HTMLElement>;
    // 20,10 inside the button; the farthest corner is 80 across and 30 down.
    const size = 2 * Math.hypot(80, 30);
    const px = (value: string) => Number.parseFloat(value);
    expect(px(splash.style.width)).toBeCloseTo(size, 3);
    expect(px(splash.style.left)).toBeCloseTo(20 - size / 2, 3);
    expect(px(splash.style.top)).toBeCloseTo(10 - size / 2, 3);
    expect(splash.style.background).toBe('rgb(1 2 3)');

    fireEvent.click(button);
    expect(button).toHaveTextContent('taps 1');
    expect(layer.children).toHaveLength(1);

    fireEvent.pointerDown(button, { clientX: 30, clientY: 30 });
    expect(layer.children).toHaveLength(2);
    // Ends the first splash only; the second has its own listener and stays.
    fireEvent.animationEnd(splash);
    expect(layer.children).toHaveLength(1);
  });
});
