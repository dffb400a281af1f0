/*
 * Pushes or mounts a page that throws while it renders, and checks what the user sees in its
 * place. The error text comes with Retry, and with Back where a page lies below. The tests steer
 * the failure through the shared `broken` flag, which `Fragile` reads at each render, so flipping
 * it between two clicks decides how a retry ends.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { renderApp } from '@/test/render_app';
import { PageRoute } from './route';

// Generous: the machine may be busy.
const WAIT = { timeout: 5000 };
vi.setConfig({ testTimeout: 20_000 });

let broken = false;

/** Fails to draw while `broken` holds. */
function Fragile() {
  if (broken) throw new TypeError("Cannot read properties of undefined (reading '0')");
  return <p>drawn</p>;
}

// Puts `console.error` back but leaves `broken` as the last test set it, so a test has to set the
// flag before it renders.
afterEach(() => vi.restoreAllMocks());

async function openFragile(lang: 'ar' | 'en') {
  // React prints what the boundary caught; here that is expected.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  broken = true;
  const app = await renderApp({ home: <p>below</p>, prefs: { app_locale: lang } });
  // `void` hides the push's result from `act`, which then stays synchronous and flushes the
  // failing render before returning.
  act(() => void app.navigator().push(new PageRoute({ builder: () => <Fragile /> })));
  return app;
}

describe('a screen that fails to draw', () => {
  it.each([
    ['en', 'Something went wrong, please try again', 'Back'],
    ['ar', 'حدث خطأ ما ، يرجى المحاولة مرة أخرى.', 'رجوع'],
  ] as const)('shows the error text with Back and Retry in %s, and the page below stays', async (lang, text, back) => {
    const app = await openFragile(lang);
    // The error view is loaded lazily behind an empty fallback, so it has to be awaited.
    expect(await screen.findByTestId('screen-error')).toHaveTextContent(text);
    expect(screen.getByRole('button', { name: back })).toBeInTheDocument();
    expect(screen.getByText('below')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: back }));
    await vi.waitFor(() => expect(app.navigator().routes).toHaveLength(1), WAIT);
    expect(screen.queryByTestId('screen-error')).toBeNull();
  });

  it('draws the screen afresh on Retry, and fails again as long as it fails', async () => {
    await openFragile('en');
    await screen.findByTestId('screen-error');
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByTestId('screen-error')).toBeInTheDocument();
    // A plain variable triggers no render; the next Retry click remounts `Fragile`, which then
    // reads the new value.
    broken = false;
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('drawn')).toBeInTheDocument();
    expect(screen.queryByTestId('screen-error')).toBeNull();
  });

  it('offers no Back on the first page, which has nowhere to go back to', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    broken = true;
    await renderApp({ home: <Fragile />, prefs: { app_locale: 'en' } });
    await screen.findByTestId('screen-error');
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeInTheDocument();
  });
});
