/*
 * Checks how a theme name selects a colour scheme, that the stylesheet agrees with the scheme
 * objects, and what applying a scheme writes to the root element. The stylesheet is read as text
 * and parsed by a small helper, so its layout matters to these tests.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import {
  applyColorScheme,
  getApplicationGreenTheme,
  getApplicationPinkTheme,
  getApplicationPurplePregnancyTheme,
  getThemeByName,
} from './color_schemes';

describe('getThemeByName', () => {
  // Names match exactly: another case or a leading space falls back to green, as an unknown name
  // does.
  it.each([
    ['Normal', 'green'],
    ['Period', 'pink'],
    ['Ovulation', 'purple'],
    ['Pregnancy', 'purple'],
    ['period', 'green'],
    ['PERIOD', 'green'],
    [' Period', 'green'],
    ['', 'green'],
    ['Unknown', 'green'],
  ])('%j gives the %s scheme', (name, scheme) => {
    expect(getThemeByName(name, 'AvenirArabic').name).toBe(scheme);
  });

  it('carries the font family it was given', () => {
    expect(getThemeByName('Period', 'Gill-Sans').fontFamily).toBe('Gill-Sans');
  });
});

// The stylesheet paints the first frame before any script runs; it must say what the schemes say.
describe('global.css', () => {
  const css = readFileSync('src/styles/global.css', 'utf8');

  // Reads up to the first closing brace, so a nested rule would cut the block short, and a
  // declaration without its semicolon is missed.
  function block(selector: string): Record<string, string> {
    const start = css.indexOf(`${selector} {`);
    expect(start, selector).toBeGreaterThanOrEqual(0);
    const body = css.slice(css.indexOf('{', start) + 1, css.indexOf('}', start));
    const vars: Record<string, string> = {};
    for (const m of body.matchAll(/(--[\w-]+):\s*([^;]+);/g)) vars[m[1]] = m[2].trim();
    return vars;
  }

  it.each([
    ['green', getApplicationGreenTheme],
    ['pink', getApplicationPinkTheme],
    ['purple', getApplicationPurplePregnancyTheme],
  ])('holds the %s scheme', (name, build) => {
    const rootVars = block(':root');
    const themeVars = block(`html[data-theme='${name}']`);
    const scheme = build('AvenirArabic');
    for (const [key, value] of Object.entries(scheme.vars)) {
      // A theme block may leave out what `:root` already sets; a variable missing from both gives
      // undefined and fails under its own name.
      expect(themeVars[key] ?? rootVars[key], key).toBe(value);
    }
  });
});

describe('applyColorScheme', () => {
  it('sets the scheme name and the font on the root', () => {
    // A detached element keeps the test document's own root unchanged.
    const root = document.createElement('html');
    applyColorScheme(getApplicationPinkTheme('Gill-Sans'), root);
    expect(root.dataset.theme).toBe('pink');
    expect(root.style.getPropertyValue('--font-app')).toContain('"Gill-Sans"');
  });
});
