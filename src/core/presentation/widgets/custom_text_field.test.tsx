/*
 * Exercises CustomTextField through the DOM: typing, tapping, pressing Enter and validating
 * through a surrounding form. A small helper supplies the required props, and tests that need
 * state or a form key wrap the field in a component of their own. Calls made directly on the form
 * key or the controller go through act, because they change state outside React's event handling.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { CustomTextField, type CustomTextFieldProps } from './custom_text_field';
import { Form, useFormKey, type FormKey } from './form';
import { TextEditingController } from './text_editing_controller';
import { FilteringTextInputFormatter, LengthLimitingTextInputFormatter } from './text_input_formatter';

/**
 * Fills in the two required props; whatever a test passes is spread afterwards and wins. The icon
 * kind "x" draws no leading icon.
 */
function field(props: Partial<CustomTextFieldProps> = {}) {
  return <CustomTextField hintText="hint" icon="x" {...props} />;
}

describe('CustomTextField', () => {
  it('hides the text while obscured and shows it after the toggle', async () => {
    function PasswordField() {
      // The field doesn't keep the obscured state itself, so a small parent holds it and the
      // suffix button flips it.
      const [obscure, setObscure] = useState(true);
      return field({
        isObscure: obscure,
        initialValue: 'secret',
        suffixIconWidget: <button onClick={() => setObscure(!obscure)}>eye</button>,
      });
    }
    render(<PasswordField />);
    const input = screen.getByPlaceholderText('hint');
    expect(input).toHaveAttribute('type', 'password');
    await userEvent.click(screen.getByText('eye'));
    // The element found before the toggle can still be used: just the type attribute changes on
    // the same input, which keeps its text.
    expect(input).toHaveAttribute('type', 'text');
    expect(input).toHaveValue('secret');
  });

  it('shows the validator message after the form validates, and clears it when valid', async () => {
    let key: FormKey | undefined;
    function Screen() {
      const formKey = useFormKey();
      // Hands the form key out of the component so that the test can call validate as a screen
      // would.
      key = formKey;
      return <Form formKey={formKey}>{field({ titleText: 'Name', validator: (v) => (v ? null : 'Enter your name') })}</Form>;
    }
    render(<Screen />);
    expect(screen.queryByRole('alert')).toBeNull();
    let valid = true;
    act(() => {
      valid = key!.current!.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByRole('alert')).toHaveTextContent('Enter your name');
    expect(screen.getByLabelText('Name')).toHaveAttribute('aria-invalid', 'true');

    await userEvent.type(screen.getByLabelText('Name'), 'Sara');
    act(() => {
      valid = key!.current!.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('with onTap never takes the focus and calls onTap once per tap', async () => {
    const onTap = vi.fn();
    render(field({ onTap }));
    const input = screen.getByPlaceholderText('hint');
    // The click lands on the input and bubbles to the surrounding container, where onTap is
    // attached. The container cancels mousedown, so the focus doesn't move.
    await userEvent.click(input);
    await userEvent.click(input);
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(document.activeElement).not.toBe(input);
    expect(input).toHaveAttribute('readonly');
  });

  // Any defined notShowIcon, even false, turns the icon kind off and leaves just prefixIcon, which
  // is why the fifth row expects none.
  it.each([
    { icon: 'pass', notShowIcon: undefined, prefixIcon: undefined, expected: 'lock' },
    { icon: '', notShowIcon: undefined, prefixIcon: undefined, expected: 'message' },
    { icon: 'other', notShowIcon: undefined, prefixIcon: undefined, expected: 'none' },
    { icon: 'pass', notShowIcon: true, prefixIcon: undefined, expected: 'none' },
    { icon: '', notShowIcon: false, prefixIcon: undefined, expected: 'none' },
    { icon: 'pass', notShowIcon: true, prefixIcon: <i data-testid="own" />, expected: 'own' },
  ])('icon kind $icon with notShowIcon $notShowIcon: $expected', ({ icon, notShowIcon, prefixIcon, expected }) => {
    const { container } = render(field({ icon, notShowIcon, prefixIcon }));
    const lock = container.querySelector('[data-src="assets/images/lock_icon.svg"]');
    const message = container.querySelector('[data-icon="message"]');
    const own = screen.queryByTestId('own');
    const found = lock ? 'lock' : message ? 'message' : own ? 'own' : 'none';
    expect(found).toBe(expected);
  });

  it('runs the formatters and keeps the controller in step', async () => {
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    render(
      field({
        controller,
        onChanged,
        inputFormatters: [FilteringTextInputFormatter.digitsOnly, LengthLimitingTextInputFormatter(4)],
      }),
    );
    const input = screen.getByPlaceholderText('hint');
    // After "1", the "a" is filtered out and the text stays "1"; "2", "3" and "4" are accepted and
    // "b" is dropped likewise. The final "5" gives "12345", which is cut back to "1234". The three
    // refused edits must not reach onChanged, hence four calls for seven keys.
    await userEvent.type(input, '1a2b345');
    expect(controller.text).toBe('1234');
    expect(input).toHaveValue('1234');
    expect(onChanged.mock.calls.map((c) => c[0])).toEqual(['1', '12', '123', '1234']);

    // An assignment from outside reaches the input through the controller's subscription, without
    // any typing.
    act(() => {
      controller.text = '99';
    });
    expect(input).toHaveValue('99');
  });

  it('loses the focus on a tap outside it', async () => {
    render(
      <>
        {field()}
        <p>outside</p>
      </>,
    );
    const input = screen.getByPlaceholderText('hint');
    await userEvent.click(input);
    expect(document.activeElement).toBe(input);
    // A bare pointerdown event moves no focus by itself, so the blur has to come from the field's
    // document listener.
    fireEvent.pointerDown(screen.getByText('outside'));
    expect(document.activeElement).not.toBe(input);
  });

  it('submits on Enter: editing complete, then the submitted text', async () => {
    const calls: string[] = [];
    render(
      field({
        initialValue: 'abc',
        onEditingComplete: () => calls.push('complete'),
        onFieldSubmitted: (v) => calls.push(`submitted ${v}`),
      }),
    );
    // The array records the order as well as the calls: onEditingComplete must run before
    // onFieldSubmitted.
    await userEvent.type(screen.getByPlaceholderText('hint'), '{Enter}');
    expect(calls).toEqual(['complete', 'submitted abc']);
  });

  it('moves to the next field on the "next" action', async () => {
    render(
      <>
        {field({ textInputAction: 'next' })}
        <CustomTextField hintText="second" icon="x" />
      </>,
    );
    // No onEditingComplete is given here, as it would replace the built-in move to the next field.
    await userEvent.type(screen.getByPlaceholderText('hint'), 'a{Enter}');
    expect(document.activeElement).toBe(screen.getByPlaceholderText('second'));
  });

  // The choice of element compares with exactly 1, so null, which means no limit, also gets a
  // textarea.
  it.each([
    [1, 'INPUT'],
    [4, 'TEXTAREA'],
    [null, 'TEXTAREA'],
  ])('maxLine %s draws an %s', (maxLine, tag) => {
    render(field({ maxLine }));
    expect(screen.getByPlaceholderText('hint').tagName).toBe(tag);
  });

  it('shows the helper text only while there is no error', () => {
    let key: FormKey | undefined;
    function Screen() {
      key = useFormKey();
      return <Form formKey={key}>{field({ helperText: 'help', validator: () => 'bad' })}</Form>;
    }
    render(<Screen />);
    expect(screen.getByText('help')).toBeInTheDocument();
    act(() => void key!.current!.validate());
    expect(screen.queryByText('help')).toBeNull();
    // Resetting clears the error, and the helper text returns because the two share one place
    // below the field.
    act(() => key!.current!.reset());
    expect(screen.getByText('help')).toBeInTheDocument();
  });
});
