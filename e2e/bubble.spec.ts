/*
 * Drives the support bubble on its harness page in a browser: where it rests, how it follows a
 * drag, and what a tap opens. Each test goes through one opener that first replaces link opening
 * with a recorder, then loads the page, so the recorded calls can be read back at the end.
 * Positions come from bounding boxes measured afresh after each move, since a box is a snapshot
 * and does not follow the element.
 */
import type { Page } from '@playwright/test';
import { collectConsoleErrors, expect, openCalls, recordOpenedLinks, shot, test, type Lang } from './support';

/**
 * Anchored at both ends, so an extra query parameter or a different greeting fails the match. The
 * phone part accepts one or more digits after a literal plus sign.
 */
const WEB_CHAT = /^https:\/\/wa\.me\/send\?phone=\+\d+&text=Hello,%20I%20need%20help!$/;

async function open(page: Page, lang: Lang) {
  // Record the links the page opens instead of loading the remote page.
  await recordOpenedLinks(page);
  await page.goto(`/harness/bubble?lang=${lang}`);
  const bubble = page.getByTestId('whatsapp-bubble');
  await expect(bubble).toBeVisible();
  return bubble;
}

/**
 * Playwright returns null for an element that is not visible. Throwing here names the test id and
 * lets callers do arithmetic without null checks.
 */
async function box(page: Page, testId: string) {
  const b = await page.getByTestId(testId).boundingBox();
  if (!b) throw new Error(`${testId} has no box`);
  return b;
}

async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // Twelve intermediate moves give the page a stream of move events, as a real drag does, instead
  // of one jump.
  await page.mouse.move(to.x, to.y, { steps: 12 });
  await page.mouse.up();
}

const center = (b: { x: number; y: number; width: number; height: number }) => ({
  x: b.x + b.width / 2,
  y: b.y + b.height / 2,
});

for (const lang of ['ar', 'en'] as const) {
  test.describe(`support bubble in ${lang}`, () => {
    test('sits near the right edge at mid-height, and its tab too', async ({ page }) => {
      const errors = collectConsoleErrors(page);
      await open(page, lang);
      const viewport = page.viewportSize()!;

      const b = await box(page, 'whatsapp-bubble');
      // With 0 digits, toBeCloseTo accepts a difference below half a pixel. For the left edge, a
      // 375 px wide viewport would leave 375 - 56 = 319 px free, and 95 % of that is about 303.
      expect(b.width).toBeCloseTo(56, 0);
      // Horizontal alignment 0.9: 95 % of the free width from the left, in both languages.
      expect(b.x).toBeCloseTo((viewport.width - b.width) * 0.95, 0);
      expect(center(b).y).toBeCloseTo(viewport.height / 2, 0);
      await shot(page, `bubble-shown-${lang}`);

      await page.getByTestId('whatsapp-bubble-cancel').tap();
      await expect(page.getByTestId('whatsapp-bubble')).toHaveCount(0);
      const tab = await box(page, 'whatsapp-tab');
      expect(tab.x + tab.width).toBeCloseTo(viewport.width, 0);
      expect(tab.width).toBeCloseTo(10, 0);
      expect(tab.height).toBeCloseTo(80, 0);
      expect(center(tab).y).toBeCloseTo(viewport.height / 2, 0);
      await shot(page, `bubble-hidden-${lang}`);

      await page.getByTestId('whatsapp-tab').tap();
      await expect(page.getByTestId('whatsapp-bubble')).toBeVisible();
      await expect(page.getByTestId('whatsapp-tab')).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  });
}

test('dragging moves the bubble and it settles inside the screen', async ({ page }) => {
  await open(page, 'ar');
  const viewport = page.viewportSize()!;
  const start = await box(page, 'whatsapp-bubble');

  // Grabbing the bubble at its centre means its centre should end exactly where the pointer is
  // released.
  await drag(page, center(start), { x: 120, y: 200 });
  await expect
    .poll(async () => {
      const c = center(await box(page, 'whatsapp-bubble'));
      return { x: Math.round(c.x), y: Math.round(c.y) };
    })
    .toEqual({ x: 120, y: 200 });
  await shot(page, 'bubble-dragged');

  // Thrown past the left and bottom edges, it comes back inside.
  const moved = await box(page, 'whatsapp-bubble');
  await drag(page, center(moved), { x: -40, y: viewport.height + 60 });
  await expect
    .poll(async () => {
      const b = await box(page, 'whatsapp-bubble');
      return { left: Math.round(b.x), bottom: Math.round(b.y + b.height) };
    })
    .toEqual({ left: 0, bottom: viewport.height });
  await shot(page, 'bubble-settled');

  // A drag is not a tap: nothing was opened.
  expect(await openCalls(page)).toEqual([]);
});

test('a tap opens the web chat page and shows the toast', async ({ page }) => {
  await open(page, 'en');
  const b = await box(page, 'whatsapp-bubble');
  // The middle-left of the circle, clear of the cancel icon.
  await page.touchscreen.tap(b.x + b.width * 0.4, b.y + b.height * 0.6);

  await expect(page.getByText('Whatsapp is not installed on your device')).toBeVisible();
  const opened = await openCalls(page);
  expect(opened).toHaveLength(1);
  // Each recorded call is the argument list of one opening: the address first, then the target and
  // the feature string checked next.
  expect(opened[0][0]).toMatch(WEB_CHAT);
  expect(opened[0].slice(1)).toEqual(['_blank', 'noopener']);
  await shot(page, 'bubble-toast');
});
