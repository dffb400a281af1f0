import { ColorManager, toCss } from './color_manager';
import { fontStack } from './fonts';

export type SchemeName = 'green' | 'pink' | 'purple';

/**
 * A colour scheme as data the root applies: the name goes to `<html data-theme>`, where
 * src/styles/global.css holds the same variables (so the first paint is already right), and the
 * font family becomes `--font-app`.
 */
export interface AppColorScheme {
  readonly name: SchemeName;
  readonly fontFamily: string;
  readonly vars: Readonly<Record<`--${string}`, string>>;
}

// The older design system's defaults for a blue primary swatch, used where a scheme sets nothing.
const toolkitBlue = '#2196f3';
const toolkitBlue200 = '#90caf9';
const toolkitWhite = '#ffffff';

/** Shared by the three schemes. */
const sharedVars = {
  '--color-primary': toCss(ColorManager.primary),
  '--color-scaffold': '#ffffff',
  '--color-text-button': toolkitBlue,
  '--color-app-bar-title': toCss(ColorManager.appBarTextColor),
  '--color-app-bar-icon': '#334155',
  '--color-bottom-nav-bg': toCss(ColorManager.lighColor),
  '--color-bottom-nav-selected': toCss(ColorManager.blackColor),
} as const;

function scheme(name: SchemeName, fontFamily: string, vars: Record<`--${string}`, string>): AppColorScheme {
  return { name, fontFamily, vars: { ...sharedVars, ...vars } };
}

export function getApplicationGreenTheme(fontFamily: string): AppColorScheme {
  return scheme('green', fontFamily, {
    '--color-background': toolkitBlue200,
    '--color-shadow': '#45c2b9',
    '--color-divider': '#45c2b9',
    '--color-canvas': '#45c2b9',
    '--color-toggle': toolkitBlue,
    '--color-bottom-app-bar': toolkitWhite,
    '--app-bar-title-size': '20px',
    '--bottom-nav-label-size': '12px',
    '--app-bar-icon-size': '24px',
  });
}

export function getApplicationPinkTheme(fontFamily: string): AppColorScheme {
  return scheme('pink', fontFamily, {
    '--color-background': toCss(ColorManager.primary),
    '--color-shadow': '#be6e90',
    '--color-divider': '#be6e90',
    '--color-canvas': '#793044',
    '--color-toggle': '#793044',
    '--color-bottom-app-bar': '#f6efeb',
    '--app-bar-title-size': 'calc(20 * var(--sp))',
    '--bottom-nav-label-size': 'calc(12 * var(--sp))',
    '--app-bar-icon-size': 'calc(24 * var(--r))',
  });
}

export function getApplicationPurplePregnancyTheme(fontFamily: string): AppColorScheme {
  return scheme('purple', fontFamily, {
    '--color-background': toCss(ColorManager.primary),
    '--color-shadow': '#837fef',
    '--color-divider': '#837fef',
    '--color-canvas': '#5b56d5',
    '--color-toggle': '#3a3791',
    '--color-bottom-app-bar': '#f6efeb',
    '--app-bar-title-size': '20px',
    '--bottom-nav-label-size': '12px',
    '--app-bar-icon-size': '24px',
  });
}

/** The scheme of a backend theme name, compared exactly: any name it does not know is "Normal". */
export function getThemeByName(themeName: string, fontFamily: string): AppColorScheme {
  switch (themeName) {
    case 'Period':
      return getApplicationPinkTheme(fontFamily);
    case 'Ovulation':
    case 'Pregnancy':
      return getApplicationPurplePregnancyTheme(fontFamily);
    default:
      return getApplicationGreenTheme(fontFamily);
  }
}

/** Puts a scheme on the document: its name on `data-theme` (the colours follow, animated) and its font. */
export function applyColorScheme(colorScheme: AppColorScheme, root: HTMLElement = document.documentElement): void {
  root.dataset.theme = colorScheme.name;
  root.style.setProperty('--font-app', fontStack(colorScheme.fontFamily));
}
