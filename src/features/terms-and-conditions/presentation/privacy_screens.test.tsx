/*
 * Renders each of the three pages with an answer that lacks its text, expects the "no data" view,
 * then presses Retry and expects the text. Three pages times four kinds of answer make twelve
 * cases.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '@/dev-backend/node';
import { BASE } from '@/dev-backend/route';
import { renderApp } from '@/test/render_app';
import { PrivacyCubit } from '../application/privacy_cubit';
import { AboutScreen, PrivacyScreen, TermsConditionScreen } from './privacy_screens';

/**
 * The key is the one in the server's answer, which for the privacy page differs from the page
 * name.
 */
const pages = [
  { name: 'about', Screen: AboutScreen, path: '/get-about', key: 'about' },
  { name: 'privacy', Screen: PrivacyScreen, path: '/get-privacy-policy', key: 'privacy_policy' },
  { name: 'terms', Screen: TermsConditionScreen, path: '/get-terms-and-conditions', key: 'terms' },
] as const;

/**
 * The text is missing at a different depth each time. The last case also has a photo, so a record
 * with other content must still count as having no text.
 */
const answersWithoutText = (key: string): Array<[string, unknown]> => [
  ['no "data"', { success: true, message: 'ok' }],
  ['"data" null', { success: true, message: 'ok', data: null }],
  ['an empty "data"', { success: true, message: 'ok', data: {} }],
  [`"${key}" null`, { success: true, message: 'ok', data: { [key]: null, photo: 'https://x.test/p.png' } }],
];

function answerOnce(path: string, body: unknown) {
  // Serves a single request and is then spent, so each load in a test needs its own call
  // beforehand.
  server.use(http.get(`${BASE}${path}`, () => HttpResponse.json(body as Record<string, unknown>), { once: true }));
}

describe.each(pages)('the $name page', ({ Screen, path, key }) => {
  it.each(answersWithoutText(key))('shows "no data" with Retry for an answer with %s, and the text after Retry', async (_case, body) => {
    answerOnce(path, body);
    await renderApp({ home: <Screen />, prefs: { app_locale: 'en' }, containers: (c) => c.declare(PrivacyCubit, () => new PrivacyCubit()) });
    expect(await screen.findByTestId('no-data')).toHaveTextContent('No information available yet');
    // Prepared before the click, since the click starts the new request at once.
    answerOnce(path, { success: true, message: 'ok', data: { [key]: '<p>The page text</p>' } });
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('The page text')).toBeInTheDocument();
    expect(screen.queryByTestId('no-data')).toBeNull();
  });
});
