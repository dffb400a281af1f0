/*
 * Renders small shared widgets and checks what depends on language, callbacks and surrounding
 * context. AppLookProvider supplies the language that decides mirroring, fonts and glyph colour,
 * while translation is mocked separately, so label checks do not depend on real texts. Styles are
 * read from the elements' inline style, which keeps the checks independent of the stylesheets.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AppLookProvider } from '@/core/presentation/theme/app_look';
import { AppBarBackContext } from './app_bar';
import { appBarTerms, buildHomeAppBar, cutomAppBar } from './app_bars';
import { DecorationImageBackground } from './decoration_image_background';
import { DoctorNameAndSpecialist } from './doctor_name_and_specialist';
import { WeekNumberChange } from './week_number_change';
import { ZoomContainer } from './zoom_container';

// The mock returns the key with a "t:" prefix, so "t:menu" in a query proves that the label went
// through translation rather than being a literal.
vi.mock('@/core/presentation/locale/app_locale', () => ({
  useLang: () => (key: string) => `t:${key}`,
  getLang: (key: string) => `t:${key}`,
}));

/**
 * Finds the arrows in a fixed left, right order. Both src and data-src are searched because a
 * tinted image is drawn as a span, which has no src of its own.
 */
const arrowImages = (container: HTMLElement) =>
  ['arrows_left_calender', 'arrows_right_calender'].map((name) =>
    container.querySelector<HTMLElement>(`[src$="${name}.svg"], [data-src$="${name}.svg"]`)!,
  );

describe('WeekNumberChange', () => {
  it('at week 1 in Arabic: the previous arrow is grey and inert, both arrows mirrored', async () => {
    const onNext = vi.fn();
    const { container } = render(
      <AppLookProvider lang="ar">
        <WeekNumberChange weekNumber={1} onNext={onNext} previousDisabled nextDisabled={false} />
      </AppLookProvider>,
    );
    expect(screen.getByText('t:week')).toBeInTheDocument();
    expect(screen.getByText('1').style.fontFamily).toContain('ArabicSans');
    // Buttons come in document order, so the first is the previous arrow and the second the next.
    const [previous, next] = screen.getAllByRole('button');
    expect(previous).toBeDisabled();
    expect(next).toBeEnabled();
    await userEvent.click(next);
    expect(onNext).toHaveBeenCalledTimes(1);

    const [left, right] = arrowImages(container);
    expect(left.style.transform).toBe('scaleX(-1)');
    expect(right.style.transform).toBe('scaleX(-1)');
    // Tinted grey: drawn as a painted mask instead of the image's own colours.
    expect(left.tagName).toBe('SPAN');
    expect(left.style.backgroundColor).toMatch(/#9e9e9e|rgb\(158, 158, 158\)/);
    expect(right.tagName).toBe('IMG');
  });

  it('in English the arrows point their own way, and a missing callback disables its arrow without greying it', () => {
    const { container } = render(
      <AppLookProvider lang="en">
        <WeekNumberChange weekNumber={12} previousDisabled={false} nextDisabled={false} />
      </AppLookProvider>,
    );
    const [left, right] = arrowImages(container);
    expect(left.style.transform).toBe('');
    expect(right.tagName).toBe('IMG');
    // Both disabled flags are false here, so it is the absent callbacks alone that disable the
    // buttons; the right arrow staying an IMG shows that no tint was applied.
    for (const button of screen.getAllByRole('button')) expect(button).toBeDisabled();
  });
});

describe('app bars', () => {
  // The menu image is mirrored in English and left as drawn in Arabic, the reverse of the week
  // arrows, which flip in Arabic.
  it.each([
    ['en', 'scaleX(-1)'],
    ['ar', ''],
  ])('the home bar in %s draws the menu image with transform %j', async (lang, transform) => {
    const onMenu = vi.fn();
    const { container } = render(
      <AppLookProvider lang={lang}>{buildHomeAppBar(<button>bell</button>, onMenu, 'Welcome')}</AppLookProvider>,
    );
    const menu = container.querySelector<HTMLElement>('img[src$="menu_burger.svg"]')!;
    expect(menu.style.transform).toBe(transform);
    await userEvent.click(screen.getByRole('button', { name: 't:menu' }));
    expect(onMenu).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('heading', { name: 'Welcome' }).style.fontWeight).toBe('900');
  });

  it('draws the automatic back arrow only when the page can be popped', async () => {
    const pop = vi.fn();
    // With no provider the back context is null, so the bar has no leading button at all.
    const { rerender } = render(<>{cutomAppBar('Symptoms')}</>);
    expect(screen.queryByRole('button')).toBeNull();
    // The provided value carries no label, so the bar falls back to the translated "back"; the
    // second argument lands under the toolbar.
    rerender(<AppBarBackContext.Provider value={{ canPop: true, pop }}>{cutomAppBar('Symptoms', <nav>tabs</nav>)}</AppBarBackContext.Provider>);
    // Its spoken name is the translation of "back".
    await userEvent.click(screen.getByRole('button', { name: 't:back' }));
    expect(pop).toHaveBeenCalledTimes(1);
    expect(screen.getByText('tabs')).toBeInTheDocument();
  });

  it('appBarTerms is a low bar with the centred title', () => {
    render(<>{appBarTerms('About')}</>);
    const title = screen.getByRole('heading', { name: 'About' });
    expect(title.style.fontSize).toBe('calc(18 * var(--sp))');
    // The header's first child is the toolbar, which carries the height: h(28) gives "calc(28 *
    // var(--h))".
    expect((title.closest('header')!.firstElementChild as HTMLElement).style.height).toBe('calc(28 * var(--h))');
  });
});

describe('content controls', () => {
  it('the doctor line keeps the name on one line and shows the speciality under it', () => {
    // The name repeats "Dr. " forty times, 160 characters, to stand for one far too long for a
    // line; it is then found through its title attribute.
    render(<DoctorNameAndSpecialist name={'Dr. '.repeat(40)} specialist="Gynaecology" fontSize={16} trailing={<b>t</b>} />);
    const name = screen.getByTitle(/^Dr\./);
    expect(name.style.fontSize).toBe('calc(16 * var(--sp))');
    expect(screen.getByText('Gynaecology')).toBeInTheDocument();
    expect(screen.getByText('t')).toBeInTheDocument();
  });

  it.each([
    ['ar', '#06716a'],
    ['en', '#1d1d26'],
  ])('the video badge in %s colours its glyph %s and starts nothing', async (lang, color) => {
    const { container } = render(
      <AppLookProvider lang={lang}>
        <ZoomContainer />
      </AppLookProvider>,
    );
    const badge = screen.getByRole('button');
    expect(within(badge).getByText('t:zoomSessions')).toBeInTheDocument();
    const glyph = container.querySelector<SVGElement>('[data-icon="video"]')!;
    expect(glyph.style.color).toBe(color);
    // No callback is passed and nothing is asserted afterwards: the click only has to go through
    // without throwing.
    await userEvent.click(badge);
  });

  it('the background draws the image stretched behind the screen', () => {
    render(
      <DecorationImageBackground image="assets/images/backgrounds/cycle_background.png">
        <main>screen</main>
      </DecorationImageBackground>,
    );
    const background = screen.getByText('screen').parentElement!;
    // Only the end of the address is matched, because the relative asset path is turned into a URL
    // before it reaches the style.
    expect(background.style.backgroundImage).toContain('/assets/images/backgrounds/cycle_background.png');
  });
});
