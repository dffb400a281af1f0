/*
 * Exercises the dialog frames alone and then through `showDialog` with a mounted `OverlayHost`. In
 * the second group, opening a dialog adds an entry to the shared `overlayStore`, the host redraws
 * from it, and a button, key or barrier tap calls the entry's `close`, which settles the promise
 * the test holds. Because that store is module-wide, it is emptied after each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLookProvider } from '@/core/presentation/theme/app_look';
import { CustomDialog, type CustomDialogProps } from './custom_dialog';
import { DockedDialog } from './docked_dialog';
import { OverlayHost } from './overlay_host';
import { overlayStore, popTopOverlay, showDialog, type DialogOptions } from './overlay_store';

// Inside `act` because a host that is still mounted redraws when the store empties. The reset also
// clears pending exit timers, which would otherwise fire during a later test.
afterEach(() => act(() => overlayStore.reset()));

const base: CustomDialogProps = {
  title: 'Allow notifications?',
  description: 'We remind you of your next period.',
  image: 'assets/images/letter_icon.png',
  confirmText: 'Yes',
  onConfirm: () => undefined,
};

describe('CustomDialog', () => {
  // The second button needs both the text and the callback, so of the four combinations just the
  // last gives two buttons.
  it.each([
    { cancelText: undefined, onCancel: undefined, buttons: 1 },
    { cancelText: 'Later', onCancel: undefined, buttons: 1 },
    { cancelText: undefined, onCancel: () => undefined, buttons: 1 },
    { cancelText: 'Later', onCancel: () => undefined, buttons: 2 },
  ])('cancel text $cancelText with cancel callback: $buttons button(s)', ({ cancelText, onCancel, buttons }) => {
    render(<CustomDialog {...base} cancelText={cancelText} onCancel={onCancel} />);
    expect(screen.getAllByRole('button')).toHaveLength(buttons);
    expect(screen.getByRole('button', { name: 'Yes' })).toBeEnabled();
  });

  // Comparing the whole list of sources also proves that the bitmap of `base` is not drawn beside
  // the vector.
  it('shows the vector image when both images are given', () => {
    const { container } = render(<CustomDialog {...base} vectorImage="assets/images/notification_bell_dialog_icon.svg" />);
    const images = [...container.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    expect(images).toEqual(['/assets/images/notification_bell_dialog_icon.svg']);
  });

  // The first row passes no colour and so gets the provider's default. In the second, 0xffdb6d96
  // is opaque alpha ff followed by db, 6d, 96, which is 219, 109, 150 in decimal. Each pattern
  // takes both spellings, since the DOM may turn hex into rgb().
  it.each([
    [undefined, /#009da9|rgb\(0, 157, 169\)/],
    [0xffdb6d96, /#db6d96|rgb\(219, 109, 150\)/],
  ])('paints its buttons in the theme colour (%s)', (themeColor, expected) => {
    render(
      <AppLookProvider lang="en" themeColor={themeColor}>
        <CustomDialog {...base} cancelText="Later" onCancel={() => undefined} />
      </AppLookProvider>,
    );
    expect(screen.getByRole('button', { name: 'Yes' }).style.background).toMatch(expected);
    // The outlined button shows the theme colour at full strength in its border; its background is
    // the same colour at 0.2 opacity and would not match.
    expect(screen.getByRole('button', { name: 'Later' }).style.borderColor).toMatch(expected);
  });

  it('is 370h tall unless told otherwise', () => {
    const { container, rerender } = render(<CustomDialog {...base} />);
    // Heights are CSS expressions in design units, so the test compares the calc() text and needs
    // no layout.
    expect((container.firstElementChild as HTMLElement).style.height).toBe('calc(370 * var(--h))');
    rerender(<CustomDialog {...base} height={320} />);
    expect((container.firstElementChild as HTMLElement).style.height).toBe('calc(320 * var(--h))');
  });
});

/**
 * Opens the two-button dialog whose promise gives true for Yes, false for Later and undefined for
 * a dismissal.
 */
function openConfirm(options?: DialogOptions) {
  return showDialog<boolean>(
    (close) => (
      <CustomDialog {...base} onConfirm={() => close(true)} cancelText="Later" onCancel={() => close(false)} />
    ),
    options,
  );
}

describe('showDialog', () => {
  it.each([
    ['the main button', (u: ReturnType<typeof userEvent.setup>) => u.click(screen.getByRole('button', { name: 'Yes' })), true],
    ['the second button', (u: ReturnType<typeof userEvent.setup>) => u.click(screen.getByRole('button', { name: 'Later' })), false],
    ['Escape', (u: ReturnType<typeof userEvent.setup>) => u.keyboard('{Escape}'), undefined],
    ['a tap on the barrier', async () => fireEvent.click(document.querySelector('[data-barrier]')!), undefined],
  ])('resolves after %s with %s', async (_how, act_, expected) => {
    const user = userEvent.setup();
    render(<OverlayHost />);
    let result: Promise<boolean | undefined> | undefined;
    // The promise is carried out through a variable because `act` does not hand back what its
    // callback returns.
    act(() => {
      result = openConfirm();
    });
    expect(await screen.findByRole('dialog')).toBeInTheDocument();
    await act_(user);
    await expect(result).resolves.toBe(expected);
    // The result arrives first and the element leaves later: `close` resolves the promise, marks
    // the entry as closing, and removes it from the store after 150 ms.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('stays open on the barrier, Escape and the back key when not dismissible', async () => {
    const user = userEvent.setup();
    render(<OverlayHost />);
    const settled = vi.fn();
    act(() => {
      void openConfirm({ barrierDismissible: false }).then(settled);
    });
    await screen.findByRole('dialog');
    fireEvent.click(document.querySelector('[data-barrier]')!);
    await user.keyboard('{Escape}');
    let handled = false;
    act(() => {
      handled = popTopOverlay();
    });
    // True means that a dialog took the back gesture, not that it closed. The owner of the back
    // key must not navigate the page underneath in this case.
    expect(handled).toBe(true);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(settled).not.toHaveBeenCalled();
  });

  it('moves the focus into the dialog and keeps Tab inside it', async () => {
    const user = userEvent.setup();
    render(
      <>
        <button>page</button>
        <OverlayHost />
      </>,
    );
    // Focus has to sit on the page before the dialog opens, since `DialogLayer` remembers the
    // element that was active when it mounted.
    screen.getByRole('button', { name: 'page' }).focus();
    act(() => {
      void openConfirm();
    });
    const dialog = await screen.findByRole('dialog');
    const yes = screen.getByRole('button', { name: 'Yes' });
    const later = screen.getByRole('button', { name: 'Later' });
    // The confirm button comes first in the markup, so it is the first focusable element and gets
    // the focus.
    expect(document.activeElement).toBe(yes);
    await user.tab();
    expect(document.activeElement).toBe(later);
    // From the last button Tab wraps to the first, and Shift+Tab from the first wraps to the last.
    // Both jumps come from the key handler of the layer, while the step from Yes to Later is
    // ordinary tabbing.
    await user.tab();
    expect(document.activeElement).toBe(yes);
    await user.tab({ shift: true });
    expect(document.activeElement).toBe(later);
    expect(dialog.contains(document.activeElement)).toBe(true);

    await user.click(later);
    // Focus goes back in the cleanup of the layer, which runs when the entry is removed after its
    // exit animation, hence the wait.
    await waitFor(() => expect(document.activeElement).toBe(screen.getByRole('button', { name: 'page' })));
  });

  it('the back key closes only the top dialog', async () => {
    render(<OverlayHost />);
    let first: Promise<unknown> | undefined;
    let second: Promise<unknown> | undefined;
    act(() => {
      first = showDialog(() => <p>first</p>);
      second = showDialog(() => <p>second</p>);
    });
    await screen.findByText('second');
    // `void` drops the boolean so that the callback passed to `act` returns nothing.
    act(() => void popTopOverlay());
    await expect(second).resolves.toBeUndefined();
    expect(screen.getByText('first')).toBeInTheDocument();
    // The second dialog may still be playing its exit animation here. Entries marked as closing
    // are skipped, so this call reaches the first one.
    act(() => void popTopOverlay());
    await expect(first).resolves.toBeUndefined();
    // With both dialogs closed the gesture is not taken, even if they are still being drawn on
    // their way out.
    expect(popTopOverlay()).toBe(false);
  });

  it('a DockedDialog draws the caller body inside the notched card', async () => {
    render(<OverlayHost />);
    act(() => {
      // The body receives `close` from the caller's closure; `DockedDialog` itself knows nothing
      // about closing.
      void showDialog((close) => (
        <DockedDialog image="assets/images/goal3.png" body={<button onClick={() => close('end')}>End</button>} />
      ));
    });
    const dialog = await screen.findByRole('dialog');
    expect(dialog.querySelector('img')?.getAttribute('src')).toBe('/assets/images/goal3.png');
    expect(screen.getByRole('button', { name: 'End' })).toBeInTheDocument();
  });
});
