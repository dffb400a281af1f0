import type { Locator, Page } from '@playwright/test';

/** Where a picture's dark pixels lie, and how many there are. */
export interface Ink {
  width: number;
  height: number;
  pixels: number;
}

/** The ink of a screenshot on a light background, read by the page's own image decoder. */
export async function inkOf(page: Page, png: Buffer): Promise<Ink> {
  return page.evaluate(async (base64) => {
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    const { data, width, height } = context.getImageData(0, 0, bitmap.width, bitmap.height);
    let [left, top, right, bottom, pixels] = [width, height, -1, -1, 0];
    // Text is grey; a coloured edge of what lies around the picture is not ink.
    const edge = 3;
    for (let y = edge; y < height - edge; y += 1) {
      for (let x = edge; x < width - edge; x += 1) {
        const i = (y * width + x) * 4;
        const [r, g, b] = [data[i], data[i + 1], data[i + 2]];
        const luminance = 0.299 * r + 0.587 * g + 0.114 * b;
        if (luminance >= 170 || Math.max(r, g, b) - Math.min(r, g, b) > 40) continue;
        pixels += 1;
        left = Math.min(left, x);
        right = Math.max(right, x);
        top = Math.min(top, y);
        bottom = Math.max(bottom, y);
      }
    }
    return pixels === 0 ? { width: 0, height: 0, pixels } : { width: right - left + 1, height: bottom - top + 1, pixels };
  }, png.toString('base64'));
}

/**
 * The ink of a field's text (what is typed, or the hint) next to the ink of the same text set in a
 * plain line of the page with the field's font, size, weight and colour.
 */
export async function fieldAndPageInk(field: Locator, { hint = false } = {}): Promise<{ field: Ink; page: Ink }> {
  const page = field.page();
  // The field on white, so only its text is dark.
  await field.evaluate((el: HTMLInputElement) => {
    el.style.background = '#ffffff';
  });
  const fieldShot = await field.screenshot({ caret: 'hide' });
  await field.evaluate((el: HTMLInputElement, asHint) => {
    const style = getComputedStyle(el, asHint ? '::placeholder' : null);
    const line = document.createElement('div');
    line.id = 'ink-reference';
    line.textContent = asHint ? el.placeholder : el.value;
    line.dir = 'auto';
    Object.assign(line.style, {
      position: 'fixed',
      insetInlineStart: '0',
      top: '0',
      zIndex: '2147483647',
      padding: '24px',
      background: '#ffffff',
      whiteSpace: 'pre',
      fontFamily: style.fontFamily,
      fontSize: style.fontSize,
      fontWeight: style.fontWeight,
      color: style.color,
    });
    document.body.append(line);
  }, hint);
  const pageShot = await page.locator('#ink-reference').screenshot();
  await page.evaluate(() => document.getElementById('ink-reference')?.remove());
  return { field: await inkOf(page, fieldShot), page: await inkOf(page, pageShot) };
}
