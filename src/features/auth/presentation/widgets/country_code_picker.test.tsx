/*
 * Drives the country picker through its dialog as a user would: open, search, choose or close. A
 * small host component keeps the chosen code in state, so a choice can be seen to come back to the
 * picker. The tests read the outcome from the dial code, the flag and the data-iso attribute.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { renderScreen } from '../screen_test_app';
import { CountryCodePicker } from './country_code_picker';

/**
 * The picker shows whatever code it is given and keeps no selection itself. Without this state it
 * would go on showing SA after a choice.
 */
function Host() {
  const [iso, setIso] = useState('SA');
  return <CountryCodePicker initialSelection={iso} favorite={['SA']} onChanged={(c) => setIso(c.isoCode)} />;
}

/**
 * Functions rather than stored elements, so each call looks at the document as it is then; the
 * dialog comes and goes during a test.
 */
const picker = () => screen.getByTestId('country-code-picker');
const dialog = () => screen.getByTestId('country-selection-dialog');
/**
 * The name is the last element in each option, after the flag, so reading the last child skips the
 * image.
 */
const names = (list: HTMLElement) => within(list).getAllByRole('button').map((b) => b.lastElementChild?.textContent);

describe('CountryCodePicker', () => {
  it('shows the flag and dial code of the selection', async () => {
    await renderScreen(<Host />, { app_locale: 'en' });
    expect(picker()).toHaveTextContent('+966');
    // The word boundary after svg accepts the end of the address as well as a suffix such as a
    // query.
    expect(picker().querySelector('img')).toHaveAttribute('src', expect.stringMatching(/\/SA\.svg\b/));
    expect(picker()).toHaveAccessibleName('Saudi Arabia +966');
  });

  it('lists the favourites above a divider, then every country by name', async () => {
    await renderScreen(<Host />, { app_locale: 'ar' });
    await userEvent.click(picker());
    // The two lists are told apart by order alone: favourites first, then the full list.
    const [favourites, all] = within(await screen.findByTestId('country-selection-dialog')).getAllByRole('list');
    expect(names(favourites)).toEqual(['المملكة العربية السعودية']);
    expect(dialog().querySelector('hr')).not.toBeNull();
    const list = names(all);
    // A favourite is repeated in the full list, not moved out of it.
    expect(list).toContain('المملكة العربية السعودية');
    expect(list).toEqual([...list].sort());
  });

  it('finds a country by its Arabic name, and the choice shows in the picker', async () => {
    await renderScreen(<Host />, { app_locale: 'ar' });
    await userEvent.click(picker());
    // The search box is looked up inside the dialog, once it has appeared.
    await userEvent.type(within(await screen.findByTestId('country-selection-dialog')).getByRole('searchbox'), 'الكويت');
    // a search shows the matches only
    expect(within(dialog()).getAllByRole('list')).toHaveLength(1);
    await userEvent.click(within(dialog()).getByRole('button', { name: 'الكويت' }));
    // The dialog leaves the document some time after the tap, hence the wait.
    await waitFor(() => expect(screen.queryByTestId('country-selection-dialog')).toBeNull());
    expect(picker()).toHaveTextContent('+965');
    expect(picker()).toHaveAttribute('data-iso', 'KW');
  });

  it('says so when nothing matches', async () => {
    await renderScreen(<Host />, { app_locale: 'en' });
    await userEvent.click(picker());
    await userEvent.type(within(await screen.findByTestId('country-selection-dialog')).getByRole('searchbox'), 'atlantis');
    expect(within(dialog()).getByText('No country found')).toBeInTheDocument();
  });

  it('closes without a change from its close button', async () => {
    await renderScreen(<Host />, { app_locale: 'en' });
    await userEvent.click(picker());
    // Closing this way gives no country, so onChanged is not called and the selection stays.
    await userEvent.click(within(await screen.findByTestId('country-selection-dialog')).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByTestId('country-selection-dialog')).toBeNull());
    expect(picker()).toHaveAttribute('data-iso', 'SA');
  });

  it('shows a flag for every entry of the list and for any country chosen', async () => {
    await renderScreen(<Host />, { app_locale: 'en' });
    await userEvent.click(picker());
    await screen.findByTestId('country-selection-dialog');
    const entries = [...dialog().querySelectorAll<HTMLElement>('button[data-iso]')];
    expect(entries.length).toBeGreaterThan(200);
    // Collects the entries whose image is absent or has another country's file. Comparing with an
    // empty list makes a failure print the offending entries, where a count would not.
    expect(entries.filter((o) => !o.querySelector('img')?.getAttribute('src')?.includes(`/${o.dataset.iso}.svg`))).toEqual([]);
    await userEvent.type(within(dialog()).getByRole('searchbox'), 'japan');
    await userEvent.click(within(dialog()).getByRole('button', { name: 'Japan' }));
    // The wait covers both the closing of the dialog and the host's redraw with the new code.
    await waitFor(() => expect(picker()).toHaveAttribute('data-iso', 'JP'));
    expect(picker().querySelector('img')).toHaveAttribute('src', expect.stringMatching(/\/JP\.svg\b/));
  });
});
