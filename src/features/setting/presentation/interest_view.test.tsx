import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { resetPlatformServices } from '@/core/infrastructure/platform/services';
import { PageRoute } from '@/core/presentation/routing/route';
import { recordAnalytics } from '@/test/auth_test_support';
import { renderTestApp } from '@/test/questionnaire_test_app';
import { InterestView } from './interest_view';

afterEach(() => {
  vi.unstubAllEnvs();
  resetPlatformServices();
});

async function openAbove(afterOnboarding: boolean) {
  vi.stubEnv('VITE_ADJUST_TOKEN_INTERESTS_SAVED', 'int001');
  const { adjust } = recordAnalytics();
  const app = await renderTestApp(<p>questionnaire</p>);
  act(() => {
    void app.navigator().push(new PageRoute({ builder: () => <InterestView afterOnboarding={afterOnboarding} fromArticles={false} /> }));
  });
  await screen.findByTestId('interest-view');
  const update = vi.spyOn(app.setting, 'updateInterest');
  return { app, adjust, update };
}

describe('InterestView after the questionnaire', () => {
  it('"confirm" saves, fires the interests event and gives way to the loading screen', async () => {
    const { app, adjust, update } = await openAbove(true);
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(await screen.findByTestId('on-boarding-loading-screen')).toBeInTheDocument();
    expect(update).toHaveBeenCalledWith([]);
    expect(adjust.trackedEvents).toContain('int001');
    expect(app.navigator().routes).toHaveLength(2);
    expect(screen.queryByTestId('interest-view')).toBeNull();
  });

  it('goes on to the loading screen even when the interests could not be saved', async () => {
    const { adjust, update } = await openAbove(true);
    update.mockRejectedValueOnce(new Error('offline'));
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(await screen.findByTestId('on-boarding-loading-screen')).toBeInTheDocument();
    expect(adjust.trackedEvents).not.toContain('int001');
  });

  it('its back icon sends no interests, without waiting, and gives way to the loading screen', async () => {
    const { adjust, update } = await openAbove(true);
    update.mockReturnValueOnce(new Promise(() => {}));
    fireEvent.click(screen.getByRole('button', { name: 'Previous' }));
    expect(await screen.findByTestId('on-boarding-loading-screen')).toBeInTheDocument();
    expect(update).toHaveBeenCalledWith([]);
    expect(adjust.trackedEvents).not.toContain('int001');
  });
});

describe('InterestView from its route', () => {
  it.each(['Confirm', 'Previous'])('"%s" only closes the page', async (button) => {
    const { app, adjust } = await openAbove(false);
    fireEvent.click(screen.getByRole('button', { name: button }));
    await vi.waitFor(() => expect(app.navigator().routes).toHaveLength(1));
    expect(screen.getByText('questionnaire')).toBeInTheDocument();
    expect(screen.queryByTestId('on-boarding-loading-screen')).toBeNull();
    expect(adjust.trackedEvents).not.toContain('int001');
  });
});
