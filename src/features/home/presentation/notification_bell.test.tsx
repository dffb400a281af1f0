/*
 * Checks two display rules of the home: when the bell shows its unread dot, and which info icon
 * the selected articles tab takes under a theme name. Only the bell is rendered; the icon is
 * checked as the plain return value of a function.
 */
import { render as renderBare, screen, type RenderOptions } from '@testing-library/react';
import type { ReactElement } from 'react';
import { translatedScope } from '@/core/presentation/locale/locale_test_support';
import { describe, expect, it } from 'vitest';
import { NotificationBell } from './home_screen';
import { articlesIcon } from './custom_bottom_nav';

// Drawn inside a scope of the app's English texts, as the app draws them.
const render = (ui: ReactElement, options?: RenderOptions) => renderBare(ui, { wrapper: translatedScope('en'), ...options });

describe('the bell', () => {
  it.each<[number | undefined, boolean]>([
    [undefined, false],
    [0, false],
    [3, true],
  ])('with %j unread shows a dot: %j', (count, dot) => {
    render(<NotificationBell count={count} onTap={() => undefined} />);
    expect(screen.queryByTestId('bell-dot') !== null).toBe(dot);
  });
});

describe('the articles tab', () => {
  // The match is case-sensitive: 'Period' gives the pink icon, while 'period' gets the same green
  // one as 'Normal'.
  it.each([
    ['Pregnancy', 'assets/images/info_icon_purple.svg'],
    ['Period', 'assets/images/info_icon_pink.svg'],
    ['Ovulation', 'assets/images/info_icon_blue.svg'],
    ['Normal', 'assets/images/info_icon_green.svg'],
    ['period', 'assets/images/info_icon_green.svg'],
  ])('under the theme %s shows %s when selected', (theme, icon) => {
    expect(articlesIcon(theme)).toBe(icon);
  });
});
