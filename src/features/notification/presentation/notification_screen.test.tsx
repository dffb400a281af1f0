/*
 * Renders the notification screen against a mocked endpoint and loads two pages that share a row.
 * It pins down that a later page is appended as it came, without removing duplicates, and that the
 * screen can show the repeated id.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '@/dev-backend/node';
import { BASE } from '@/dev-backend/route';
import { DEMO_TOKENS } from '@/dev-backend/store';
import { renderApp } from '@/test/render_app';
import { NotificationCubit } from '../application/notification_cubit';
import { NotificationScreen } from './notification_screen';

// Generous: the machine may be busy.
const WAIT = { timeout: 5000 };
// Must exceed the two waits below together, which may take 5 seconds each.
vi.setConfig({ testTimeout: 20_000 });

const notification = (id: string) => ({
  id,
  type: 'App\\Notifications\\General',
  notifiable_type: 'App\\Models\\User',
  notifiable_id: 1,
  data: { title: `Title ${id}`, message: 'Message', link: null, image: null },
  read_at: '2026-12-01 10:00:00',
  created_at: '2026-12-01 09:00:00',
  updated_at: '2026-12-01 09:00:00',
});

describe('NotificationScreen', () => {
  it('keeps both rows of a notification that two overlapping pages carry', async () => {
    server.use(
      http.get(`${BASE}/get-all-notifications`, ({ request }) => {
        const page = Number(new URL(request.url).searchParams.get('page'));
        // Page 1 gives a and b, any other page b and c, so b is the overlap.
        const ids = page === 1 ? ['a', 'b'] : ['b', 'c'];
        return HttpResponse.json({ success: true, message: 'ok', data: { current_page: page, last_page: 2, per_page: 2, data: ids.map(notification) } });
      }),
    );
    await renderApp({
      home: <NotificationScreen />,
      prefs: { app_locale: 'en', token: DEMO_TOKENS.sara },
      containers: (c) =>
        c.declare(NotificationCubit, () => {
          const cubit = new NotificationCubit();
          // The screen only displays the cubit's rows, so the first load has to be started here.
          void cubit.getAllNotification();
          return cubit;
        }),
    });
    const ids = () => [...document.querySelectorAll('[data-notification-id]')].map((row) => row.getAttribute('data-notification-id'));
    // Waiting comes first because "Load more" is drawn only once rows exist and the current page,
    // 1, is below the last, 2.
    await vi.waitFor(() => expect(ids()).toEqual(['a', 'b']), WAIT);
    fireEvent.click(screen.getByRole('button', { name: 'Load more' }));
    // The two b rows sit at positions 1 and 2, so their keys, b-1 and b-2, differ.
    await vi.waitFor(() => expect(ids()).toEqual(['a', 'b', 'b', 'c']), WAIT);
  });
});
