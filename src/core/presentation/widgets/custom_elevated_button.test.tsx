/*
 * Renders four button widgets into a test DOM, finds them by role or text as a user would, and
 * checks taps, disabled state, inline styles and drawn content. The first group covers
 * CustomElevatedButton, where a tap needs both the flag and a callback. The second covers the
 * outlined, end-pregnancy and icon buttons, with vi.fn spies counting the taps that userEvent
 * simulates.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { CustomElevatedButton } from './custom_elevated_button';
import { CustomOutlinedButton } from './custom_outlined_button';
import { EndPregnancyButton } from './end_pregnancy_button';
import { CustomIconContainer } from './custom_icon_container';

describe('CustomElevatedButton', () => {
  // The table runs through the four combinations of flag and callback; just the first row, with
  // both present, leaves the button enabled.
  it.each([
    { isEnabled: true, withCallback: true, enabled: true },
    { isEnabled: false, withCallback: true, enabled: false },
    { isEnabled: true, withCallback: false, enabled: false },
    { isEnabled: false, withCallback: false, enabled: false },
  ])('isEnabled $isEnabled with callback $withCallback: enabled $enabled', async ({ isEnabled, withCallback, enabled }) => {
    const onPressed = vi.fn();
    render(
      <CustomElevatedButton
        text="Save"
        backgroundColor={0xff009da9}
        isEnabled={isEnabled}
        onPressed={withCallback ? onPressed : undefined}
      />,
    );
    const button = screen.getByRole('button', { name: 'Save' });
    // userEvent sends no click to a disabled button, so in the three disabled rows the spy must
    // stay at zero calls.
    await userEvent.click(button);
    expect(button.hasAttribute('disabled')).toBe(!enabled);
    expect(onPressed).toHaveBeenCalledTimes(enabled ? 1 : 0);
  });

  it('is 48h tall with a 14sp label in the interface font by default', () => {
    document.documentElement.lang = 'ar';
    render(<CustomElevatedButton text="حفظ" backgroundColor={0xff009da9} onPressed={() => undefined} />);
    const button = screen.getByRole('button');
    expect(button.style.height).toBe('calc(48 * var(--h))');
    // No width was passed, so the inline style holds none and the width is left to the stylesheet
    // and the layout.
    expect(button.style.width).toBe('');
    const label = screen.getByText('حفظ');
    expect(label.style.fontSize).toBe('calc(14 * var(--sp))');
    expect(label.style.fontFamily).toContain('AvenirArabic');
  });

  it('draws the given content instead of the label', () => {
    render(<CustomElevatedButton child={<b>inner</b>} text="ignored" backgroundColor={0xff009da9} />);
    expect(screen.getByText('inner')).toBeInTheDocument();
    expect(screen.queryByText('ignored')).toBeNull();
  });

  it('refuses to draw with neither content nor label', () => {
    // React reports a render error through console.error as well as throwing it; the empty mock
    // keeps that report out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // @ts-expect-error the types already require one of the two
    expect(() => render(<CustomElevatedButton backgroundColor={0xff009da9} />)).toThrow(/child or a text/);
  });
});

describe('the other buttons', () => {
  it('CustomOutlinedButton is enabled only with a callback and has a teal border by default', async () => {
    const onPressed = vi.fn();
    const { rerender } = render(<CustomOutlinedButton child="Google" backgroundColor={0xffffffff} onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: 'Google' });
    // A DOM implementation may keep the hex form or turn it into rgb; both spell the default
    // 0xff009da9, as 0x9d is 157 and 0xa9 is 169.
    expect(button.style.borderColor).toMatch(/#009da9|rgb\(0, 157, 169\)/);
    await userEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
    // Rendering into the same tree without onPressed must switch the existing button to disabled.
    rerender(<CustomOutlinedButton child="Google" backgroundColor={0xffffffff} />);
    expect(screen.getByRole('button')).toBeDisabled();
  });

  it('EndPregnancyButton without a callback is inert', async () => {
    render(<EndPregnancyButton text="End" color={0xffffffff} textColor={0xff8c8aca} />);
    expect(screen.getByRole('button', { name: 'End' })).toBeDisabled();
  });

  it.each([
    ['', 0],
    ['12', 1],
  ])('CustomIconContainer with label %j shows %i label', async (label, count) => {
    const onTap = vi.fn();
    render(<CustomIconContainer label={label} icon={<i data-testid="icon" />} onTap={onTap} />);
    expect(screen.queryAllByText('12')).toHaveLength(count);
    await userEvent.click(screen.getByTestId('icon'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
