/*
 * Checks the scale factors through a small component that prints them, while the window's size is
 * faked and resize events announce the changes.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useScreenScale } from './screen_scale';

function Probe() {
  const { w, h, r } = useScreenScale();
  return <span data-testid="scale">{`${w} ${h} ${r}`}</span>;
}

function resizeTo(width: number, height: number) {
  vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(width);
  vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(height);
  act(() => void window.dispatchEvent(new Event('resize')));
}

describe('the screen scale', () => {
  afterEach(() => vi.restoreAllMocks());

  it('follows the window through resizes, also those while nothing drew with it', () => {
    // 750 / 375 and 1624 / 812 both give 2; at 375 wide the factors are 1 and 2, and r takes the
    // smaller.
    resizeTo(750, 1624);
    const first = render(<Probe />);
    expect(first.getByTestId('scale').textContent).toBe('2 2 2');
    resizeTo(375, 1624);
    expect(first.getByTestId('scale').textContent).toBe('1 2 1');
    first.unmount();
    // Nothing is mounted here, so only the module's own resize listener can refresh the kept size.
    resizeTo(1125, 812);
    expect(render(<Probe />).getByTestId('scale').textContent).toBe('3 1 1');
  });

  it('does not read the window size again when it draws again', () => {
    resizeTo(375, 812);
    const view = render(<Probe />);
    const width = vi.spyOn(window, 'innerWidth', 'get');
    // resizeTo already spies on this getter, so the calls counted so far are dropped first.
    width.mockClear();
    view.rerender(<Probe />);
    view.rerender(<Probe />);
    expect(width).not.toHaveBeenCalled();
  });
});
