/*
 * Drives the introduction through a started app by clicks and pointer events, then reads the
 * result from the DOM, the preference store and the navigator. The page number is read from the
 * pager strip and the dash count from the ring. The strip follows the screen's own position and
 * the ring follows the controller's state, so checking both shows that the two stay in step.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, screen, within } from '@testing-library/react';
import { resetPlatformServices } from '@/core/infrastructure/platform/services';
import { PrefKeys, SharedPreferencesLocalClient } from '@/core/infrastructure/preferences/shared_preferences_local_client';
import { renderColdStart } from '@/test/cold_start_test_app';
import { OnBoardingPage } from './on_boarding_page';

const arrow = () => within(screen.getByTestId('intro-arrow')).getByRole('button');
const shownPage = () => Number(screen.getByTestId('intro-pager').firstElementChild!.getAttribute('data-page'));
const filledDashes = () =>
  Array.from(screen.getByTestId('dashed-ring').querySelectorAll('path')).filter((p) => p.getAttribute('data-filled') === 'true').length;

/**
 * Plays one touch from x = 600 in two equal moves: −700 passes 250 and ends at −100. The sign of
 * `dx` is the finger's direction on the glass, not the reading direction.
 */
function swipe(dx: number) {
  const pager = screen.getByTestId('intro-pager');
  const start = { pointerId: 1, clientX: 600, clientY: 300, pointerType: 'touch', button: 0 };
  fireEvent.pointerDown(pager, start);
  fireEvent.pointerMove(pager, { ...start, clientX: 600 + dx / 2 });
  fireEvent.pointerMove(pager, { ...start, clientX: 600 + dx });
  fireEvent.pointerUp(pager, { ...start, clientX: 600 + dx });
}

beforeEach(() => {
  resetPlatformServices();
});

describe('OnBoardingPage', () => {
  it('"Skip" on the first page marks the introduction seen and leaves for the welcome screen', async () => {
    const app = await renderColdStart({ app_locale: 'en' }, <OnBoardingPage />);
    expect(shownPage()).toBe(0);
    fireEvent.click(screen.getByRole('button', { name: 'Skip' }));
    expect(await screen.findByTestId('welcome-screen')).toBeInTheDocument();
    expect(SharedPreferencesLocalClient.prefGetBool(PrefKeys.onBoardingDone)).toBe(true);
    // A single route means the welcome screen replaced the introduction instead of being stacked
    // on it, so there is no way back into it.
    expect(app.navigator().routes).toHaveLength(1);
  });

  it('the arrow moves one page at a time and finishes on the last one', async () => {
    await renderColdStart({ app_locale: 'en' }, <OnBoardingPage />);
    for (const page of [1, 2, 3]) {
      fireEvent.click(arrow());
      expect(shownPage()).toBe(page);
      expect(filledDashes()).toBe(page + 1);
      // Reaching page 3 does not yet count as having seen the introduction; the flag stays unset
      // until the fourth click.
      expect(SharedPreferencesLocalClient.prefGetBool(PrefKeys.onBoardingDone)).toBeUndefined();
    }
    expect(screen.getByTestId('intro-page-3')).toHaveTextContent('Your privacy is our priority.');
    fireEvent.click(arrow());
    expect(await screen.findByTestId('welcome-screen')).toBeInTheDocument();
    expect(SharedPreferencesLocalClient.prefGetBool(PrefKeys.onBoardingDone)).toBe(true);
  });

  it('a swipe to the last page fills the ring and turns the arrow into the finish', async () => {
    await renderColdStart({ app_locale: 'en' }, <OnBoardingPage />);
    swipe(-700);
    swipe(-700);
    swipe(-700);
    expect(shownPage()).toBe(3);
    expect(filledDashes()).toBe(4);
    // A swipe beyond the last page stays there and does not finish; leaving takes a button.
    swipe(-700);
    expect(shownPage()).toBe(3);
    fireEvent.click(arrow());
    expect(await screen.findByTestId('welcome-screen')).toBeInTheDocument();
  });

  it.each([
    { lang: 'ar', mirrored: 'true', swipeToNext: 700 },
    { lang: 'en', mirrored: 'false', swipeToNext: -700 },
  ])('in $lang the arrow and ring are mirrored: $mirrored, and pages follow the reading direction', async ({ lang, mirrored, swipeToNext }) => {
    await renderColdStart({ app_locale: lang }, <OnBoardingPage />);
    expect(screen.getByTestId('intro-arrow')).toHaveAttribute('data-mirrored', mirrored);
    // The swipe against the reading direction comes first, on page 0, where no previous page
    // exists. In Arabic that is −700, the very movement that turns the page in English.
    swipe(-swipeToNext);
    expect(shownPage()).toBe(0);
    swipe(swipeToNext);
    expect(shownPage()).toBe(1);
  });
});
