/*
 * Renders the user's page in the test app against the mocked backend and checks what it shows for
 * different profiles, users and moments of loading. `open` logs in with a demo token and returns
 * once the content has replaced the spinner; tests that need another answer put their handler in
 * front of the backend's before that. The avatar's controller outlives each rendered app, so it is
 * reset after every test, or a picked file would show up in the next one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '@/dev-backend/node';
import { BASE } from '@/dev-backend/route';
import { DEMO_TOKENS } from '@/dev-backend/store';
import { getIt } from '@/core/infrastructure/di/service_locator';
import { ImagePicker } from '@/core/infrastructure/device/image_picker';
import { HttpClient } from '@/core/infrastructure/network/http_client';
import { holdAnswers } from '@/test/held_answers';
import { renderApp } from '@/test/render_app';
import { assetUrl } from '@/core/presentation/theme/assets';
import { CyclesReportRemoteDataSourceImpl, CyclesReportRepoImpl, CyclesReportsCubit } from '@/features/cycles-report';
import { SettingCubit } from '@/features/setting';
import { MyPageCubit } from '../../application/my_page_cubit';
import { MyPageController } from '../my_page_controller';
import { CONTENT_IMAGES, MyPageScreen, cardOrder } from './my_page_screen';

async function open(token: string = DEMO_TOKENS.sara) {
  const app = await renderApp({
    home: <MyPageScreen />,
    prefs: { token, app_locale: 'en' },
    overlays: true,
    // The page looks these three cubits up by their class, so each must be declared here before it
    // is first drawn.
    containers: (c, settings) =>
      c
        .declare(SettingCubit, () => new SettingCubit(() => settings))
        .declare(MyPageCubit, () => new MyPageCubit(HttpClient._singleton))
        .declare(CyclesReportsCubit, () => new CyclesReportsCubit(new CyclesReportRepoImpl(new CyclesReportRemoteDataSourceImpl()))),
  });
  await screen.findByTestId('my-page');
  return app;
}

/** "/profile" answering with Sara's record changed as given. */
function profileWith(changes: Record<string, unknown>) {
  // `changes` is spread last and so wins over the record's own fields.
  server.use(
    http.get(`${BASE}/profile`, () =>
      HttpResponse.json({
        success: true,
        message: '',
        data: { id: 1, name: 'Sara', day_numbers: '5', repeat_period: '28', goal: 'Track my cycle', goal_key: 'follow_cycle', avatar: null, plus_18: true, ...changes },
      }),
    ),
  );
}

afterEach(() => MyPageController.instance.reset());

describe('MyPageScreen', () => {
  it.each([
    ['Pregnancy', ['pregnancy', 'cycle']],
    ['Normal', ['cycle', 'pregnancy']],
    ['Period', ['cycle', 'pregnancy']],
    ['Ovulation', ['cycle', 'pregnancy']],
    ['pregnancy', ['cycle', 'pregnancy']],
    ['', ['cycle', 'pregnancy']],
  ])('with the theme %j the cards come %j', (theme, order) => {
    expect(cardOrder(theme)).toEqual(order);
  });

  // `undefined` is dropped when the answer is turned into JSON, so the "missing" row sends no
  // `plus_18` at all, while `null` is sent as such. The tile needs a real `true`.
  it.each([
    ['true', true, { plus_18: true }],
    ['false', false, { plus_18: false }],
    ['missing', false, { plus_18: undefined }],
    ['null', false, { plus_18: null }],
  ])('with "plus_18" %s the goal tile is enabled: %s', async (_, enabled, changes) => {
    profileWith(changes);
    await open();
    const tile = await screen.findByTestId('goal-tile');
    // A page without a profile disables the tile as well. Waiting for the goal's text proves that
    // the profile was read, so a disabled tile is then due to `plus_18`.
    await waitFor(() => expect(tile).toHaveTextContent('Track my cycle'));
    if (enabled) expect(tile).toBeEnabled();
    else expect(tile).toBeDisabled();
  });

  it('with no profile the name is empty and the goal tile disabled', async () => {
    server.use(http.get(`${BASE}/profile`, () => HttpResponse.json({ message: 'down' }, { status: 500 })));
    await open();
    expect(screen.getByTestId('my-page-name')).toHaveTextContent('');
    expect(screen.getByTestId('goal-tile')).toBeDisabled();
  });

  it('a failed upload shows its message in a red snack bar and brings the stored avatar back', async () => {
    const picked = new File([new Uint8Array(100)], 'me.jpg', { type: 'image/jpeg' });
    server.use(http.post(`${BASE}/update-profile`, () => HttpResponse.json({ message: 'The avatar must be an image.' }, { status: 422 })));
    await open();
    getIt.registerLazySingleton(ImagePicker, () => new (class extends ImagePicker {
      async pickImage() {
        return picked;
      }
    })());
    fireEvent.click(screen.getByTestId('avatar-button'));
    await act(async () => fireEvent.click(await screen.findByRole('button', { name: 'Gallery' })));
    await waitFor(() => expect(document.querySelector('[data-snack-bar]')).toHaveTextContent('Opps There was an Error, Please try again'));
    // `data-picked` is there only while the controller holds a file, so its absence shows that the
    // avatar's source is no longer the picked one.
    expect(screen.getByTestId('avatar')).not.toHaveAttribute('data-picked');
    expect(MyPageController.instance.imageFile).toBeUndefined();
  });

  it('shows only the spinner from its first drawing until the profile answers, and then its content', async () => {
    const held = holdAnswers('get', '/profile');
    // Every marked element that went into the document or out of it, however briefly it stayed.
    const seen: string[] = [];
    // Spinner and content are both a plain `div` at the root of `MyPageScreen`, so React may keep
    // the element and change only its `data-testid`. Such a swap adds and removes no node; the
    // record's `oldValue` is what tells which name was there before.
    const observer = new MutationObserver((records) => {
      for (const record of records) {
        if (record.oldValue) seen.push(record.oldValue);
        for (const node of [...record.addedNodes, ...record.removedNodes])
          if (node instanceof HTMLElement) seen.push(...[node, ...node.querySelectorAll('[data-testid]')].map((e) => e.getAttribute('data-testid') ?? ''));
      }
    });
    // Watching starts before the app is rendered, or a content frame that came and went at once
    // would be missed.
    observer.observe(document.body, { childList: true, subtree: true, attributeFilter: ['data-testid'], attributeOldValue: true });
    const app = renderApp({
      home: <MyPageScreen />,
      prefs: { token: DEMO_TOKENS.sara, app_locale: 'en' },
      containers: (c, settings) =>
        c
          .declare(SettingCubit, () => new SettingCubit(() => settings))
          .declare(MyPageCubit, () => new MyPageCubit(HttpClient._singleton))
          .declare(CyclesReportsCubit, () => new CyclesReportsCubit(new CyclesReportRepoImpl(new CyclesReportRemoteDataSourceImpl()))),
    });
    // The request leaves from the page's own effect, so once it has arrived the load is under way,
    // and the held answer keeps it there for the checks below.
    await held.arrivedCount(1);
    await app;
    expect(screen.getByTestId('my-page-loading')).toBeInTheDocument();
    expect(seen).toContain('my-page-loading');
    expect(seen).not.toContain('my-page');
    await held.release(0);
    expect(await screen.findByTestId('my-page')).toBeInTheDocument();
    observer.disconnect();
  });

  it('loads ahead every picture its content draws outside the cards', async () => {
    profileWith({ avatar: null, plus_18: true });
    await open();
    await waitFor(() => expect(screen.getByTestId('goal-tile')).toBeEnabled());
    // The cards' own pictures are left out, as `CONTENT_IMAGES` doesn't promise them.
    const drawn = [...screen.getByTestId('my-page').querySelectorAll('img')]
      .filter((img) => !img.closest('[data-testid="my-page-cycle-card"], [data-testid="my-page-pregnancy-card"]'))
      .map((img) => img.getAttribute('src'));
    // An empty `drawn` would satisfy `arrayContaining` whatever the list holds, so it is ruled out
    // first.
    expect(drawn.length).toBeGreaterThan(0);
    // Passes when each drawn picture is in the list; the list may hold more than this page draws.
    expect(CONTENT_IMAGES.map(assetUrl)).toEqual(expect.arrayContaining(drawn));
  });

  it('a user without cycles sees "noCycle" and no pregnancy card', async () => {
    await open(DEMO_TOKENS.noura);
    expect(await screen.findByText('No cycles recorded yet')).toBeInTheDocument();
    // While its history loads, the pregnancy card draws a spinner without the card's test id. The
    // spinner must be gone before the missing card means that there is no pregnancy.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(screen.queryByTestId('my-page-pregnancy-card')).toBeNull();
  });
});
