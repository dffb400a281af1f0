/*
 * Answers the app's general settings: theme and banner, published versions, language, time zone
 * and device data. The theme and device paths serve guests as well, so they tell a missing token
 * from an unknown one; the language and time-zone paths go through requireUser and need an
 * account. Changes are written with updateUser, and a language saved by one path is what the theme
 * path returns later.
 */
import { fail, ok } from '../envelope';
import { route } from '../route';
import { bearerToken, requireUser, updateUser, userForToken } from '../store';
import { THEME_BY_PHASE, THEME_COLORS, cyclePhase } from '../cycle_model';
import { pictureUrl } from '../pictures';
import { wantsEndPregnancy } from './cycles';

/**
 * The theme answer carries colours without the "#", so it is taken off once here and THEME_COLORS
 * itself stays unchanged.
 */
const COLOR_BY_THEME: Record<string, string> = Object.fromEntries(
  Object.entries(THEME_COLORS).map(([theme, color]) => [theme, color.replace('#', '')]),
);

/** The one account that is shown the advertisement banner. */
const BANNER_USER_ID = 2;

/** The published app versions; an answer a test needs otherwise goes through failure injection. */
const VERSIONS = {
  Android: { version: '1.0.0', build_number: '1', force_update: '0' },
  IOS: { version: '1.0.0', build_number: '1', force_update: '0' },
};

function langOf(request: Request): 'ar' | 'en' {
  return request.headers.get('lang') === 'en' ? 'en' : 'ar';
}

export const appSettingsHandlers = [
  // A guest gets the plain theme in the language she asked for; a bad token is refused.
  route('get', '/get-app-theme', ({ request }) => {
    const token = bearerToken(request);
    let theme: string = 'Normal';
    let lang = langOf(request);
    let showEndPregnancyPopUp = 0;
    let banner = false;
    // No token means a guest, who keeps the defaults above; a token that finds no account is
    // refused instead of being treated as a guest.
    if (token !== undefined) {
      const user = userForToken(token);
      if (!user) return fail(401, 'Unauthenticated.');
      theme = THEME_BY_PHASE[cyclePhase(user)];
      // Once the account is known, its stored language replaces the one in the header.
      lang = user.lang;
      showEndPregnancyPopUp = wantsEndPregnancy(user) ? 1 : 0;
      banner = user.id === BANNER_USER_ID;
    }
    return ok({
      theme,
      color: COLOR_BY_THEME[theme],
      lang,
      show_end_pregnancy_pop_up: showEndPregnancyPopUp,
      app_store_data: {
        isAppBannerViewed: banner ? 1 : 0,
        photo: banner ? pictureUrl('banner.svg') : '',
        link: banner ? 'https://store.lunira.test/offers' : null,
        isStoreIconViewed: 1,
      },
    });
  }),

  route('get', '/get-app-version', () => ok(VERSIONS)),

  route('post', '/change-lang', async ({ request }) => {
    const user = requireUser(request);
    if (user instanceof Response) return user;
    // A body that cannot be parsed becomes an empty object, so the check below answers 422 instead
    // of the handler failing.
    const body = (await request.json().catch(() => ({}))) as { lang?: unknown };
    if (body.lang !== 'ar' && body.lang !== 'en') return fail(422, 'The lang field is invalid.', { lang: ['The selected lang is invalid.'] });
    updateUser(user.id, { lang: body.lang });
    return ok(null, 'Language changed');
  }),

  route('post', '/update-user-timezone', async ({ request }) => {
    const user = requireUser(request);
    if (user instanceof Response) return user;
    const body = (await request.json().catch(() => ({}))) as { timezone_utc?: unknown };
    // Any non-empty text is accepted and stored as it was sent.
    if (typeof body.timezone_utc !== 'string' || body.timezone_utc === '') {
      return fail(422, 'The timezone utc field is required.', { timezone_utc: ['The timezone utc field is required.'] });
    }
    updateUser(user.id, { timezone: body.timezone_utc });
    return ok(null, 'Timezone updated');
  }),

  // Sent at every start, before and after log-in.
  route('post', '/send-device-info', async ({ request }) => {
    const token = bearerToken(request);
    // A guest passes, because the condition needs a token that is present and unknown.
    if (token !== undefined && !userForToken(token)) return fail(401, 'Unauthenticated.');
    // Null stands for an unreadable body, and a JSON null takes the same way to the 422.
    const body = (await request.json().catch(() => null)) as Record<string, unknown> | null;
    if (!body || typeof body.system_name !== 'string') return fail(422, 'The device data is invalid.');
    return ok(null, 'Device saved');
  }),
];
