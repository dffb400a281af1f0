/*
 * Renders the help screen in the test app and checks its questions tab: a progress bar while the
 * request is held, then nine cards, and no doubled cards in strict mode. The helpers look only
 * inside the first tab panel, so the contact form cannot affect the counts.
 */
import { describe, expect, it, vi } from 'vitest';
import { screen, within } from '@testing-library/react';
import type { AppCubits } from '@/core/presentation/app/app_cubits';
import { DEMO_TOKENS } from '@/dev-backend/store';
import { holdAnswers } from '@/test/held_answers';
import { renderApp } from '@/test/render_app';
import { AppSettingCubit } from '@/core/application/app_setting_cubit';
import { SettingCubit } from '../../application/setting_cubit';
import { helpSettingScreen } from './help_setting_screen';

// Generous: the machine may be busy.
const WAIT = { timeout: 5000 };
vi.setConfig({ testTimeout: 20_000 });

/**
 * AppSettingCubit is passed as a getter, so it is looked up when it is asked for, not when
 * SettingCubit is created.
 */
const containers = (cubits: AppCubits) => cubits.declare(SettingCubit, () => new SettingCubit(() => cubits.get(AppSettingCubit)));
const questionsTab = () => screen.getAllByRole('tabpanel')[0];
const cards = () => within(questionsTab()).queryAllByRole('listitem');

describe('the help screen', () => {
  it('shows the questions tab loading while "/get-faqs" runs, then the questions', async () => {
    // The hold must be in place before rendering, because the screen sends the request as soon as
    // it mounts.
    const held = holdAnswers('get', '/get-faqs');
    await renderApp({ home: helpSettingScreen(), prefs: { app_locale: 'en', token: DEMO_TOKENS.sara }, containers });
    await held.arrivedCount(1);
    expect(within(questionsTab()).getByRole('progressbar')).toBeInTheDocument();
    await held.release(0);
    await vi.waitFor(() => expect(cards()).toHaveLength(9), WAIT);
    expect(within(questionsTab()).queryByRole('progressbar')).toBeNull();
  });

  it('lists each question once when every effect starts twice', async () => {
    await renderApp({ home: helpSettingScreen(), prefs: { app_locale: 'ar', token: DEMO_TOKENS.sara }, containers, strict: true });
    await vi.waitFor(() => expect(cards()).toHaveLength(9), WAIT);
    // A second load could still add cards after the first nine appear, so the count is taken again
    // after a short pause.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(cards()).toHaveLength(9);
  });
});
