/*
 * Runs preloadFonts against a replaced document.fonts, so a test decides which face loads, which
 * fails and whether font loading exists. After each test a hook undoes the replacement, so one
 * test's stub does not reach the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { preloadFonts } from './fonts';

/**
 * Undefined when document has no own fonts property; cleanup then deletes the stub, which works
 * because both tests define it as configurable.
 */
const original = Object.getOwnPropertyDescriptor(document, 'fonts');
afterEach(() => {
  if (original) Object.defineProperty(document, 'fonts', original);
  else delete (document as { fonts?: unknown }).fonts;
});

describe('preloadFonts', () => {
  it('asks for each face with its sample text, and resolves when one of them fails', async () => {
    const load = vi.fn((font: string) => (font.includes('Missing') ? Promise.reject(new Error('404')) : Promise.resolve([])));
    Object.defineProperty(document, 'fonts', { configurable: true, value: { load } });
    await expect(
      preloadFonts([
        { font: '500 16px "ArabicSans"', text: 'ديسمبر 0123456789' },
        { font: '300 16px "Missing"', text: '0123456789' },
      ]),
    ).resolves.toBeUndefined();
    expect(load.mock.calls).toEqual([
      ['500 16px "ArabicSans"', 'ديسمبر 0123456789'],
      ['300 16px "Missing"', '0123456789'],
    ]);
  });

  it('does nothing where the page has no font loading', async () => {
    Object.defineProperty(document, 'fonts', { configurable: true, value: undefined });
    await expect(preloadFonts([{ font: '400 16px "Gill-Sans"', text: 'a' }])).resolves.toBeUndefined();
  });
});
