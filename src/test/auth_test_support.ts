import { http } from 'msw';
import { vi } from 'vitest';
import { server } from '@/dev-backend/node';
import { BASE } from '@/dev-backend/route';
import { LocalAdjust } from '@/core/infrastructure/platform/adjust/local_adjust';
import { LocalFirebaseAnalytics } from '@/core/infrastructure/platform/firebase_analytics/local_firebase_analytics';
import { overridePlatformServices } from '@/core/infrastructure/platform/services';

export interface SeenRequest {
  body: Record<string, unknown>;
  headers: Headers;
}

/** Records what reaches `path` and lets the development backend answer as usual. */
export function recordRequests(path: string): SeenRequest[] {
  const seen: SeenRequest[] = [];
  server.use(
    http.post(`${BASE}${path}`, async ({ request }) => {
      const text = await request.clone().text();
      seen.push({ body: text ? (JSON.parse(text) as Record<string, unknown>) : {}, headers: request.headers });
      // no answer: the next handler (the development backend's) answers
    }),
  );
  return seen;
}

/** Answers `path` with this status and body instead of the development backend. */
export function answer(path: string, status: number, body: unknown): void {
  server.use(http.post(`${BASE}${path}`, () => Response.json(body, { status })));
}

/** Attribution tokens of the roles the account code fires, as a deployment would set them. */
export const ADJUST_TOKENS = {
  registration: 'reg001',
  questionnaireSent: 'qsent1',
  noPeriodLength: 'noper1',
  noCycleLength: 'nocyc1',
  goalBePregnant: 'gbp001',
  goalFollowPregnant: 'gfp001',
  goalFollowCycle: 'gfc001',
} as const;

const ENV_NAMES: Record<keyof typeof ADJUST_TOKENS, string> = {
  registration: 'VITE_ADJUST_TOKEN_REGISTRATION',
  questionnaireSent: 'VITE_ADJUST_TOKEN_QUESTIONNAIRE_SENT',
  noPeriodLength: 'VITE_ADJUST_TOKEN_NO_PERIOD_LENGTH',
  noCycleLength: 'VITE_ADJUST_TOKEN_NO_CYCLE_LENGTH',
  goalBePregnant: 'VITE_ADJUST_TOKEN_GOAL_BE_PREGNANT',
  goalFollowPregnant: 'VITE_ADJUST_TOKEN_GOAL_FOLLOW_PREGNANT',
  goalFollowCycle: 'VITE_ADJUST_TOKEN_GOAL_FOLLOW_CYCLE',
};

/** Recording stand-ins of analytics and attribution; call `vi.unstubAllEnvs()` and `resetPlatformServices()` after. */
export function recordAnalytics() {
  for (const [role, env] of Object.entries(ENV_NAMES)) vi.stubEnv(env, ADJUST_TOKENS[role as keyof typeof ADJUST_TOKENS]);
  const analytics = new LocalFirebaseAnalytics();
  const adjust = new LocalAdjust();
  adjust.start({ appToken: 'apptoken0001', environment: 'production', skAdNetworkHandling: true });
  overridePlatformServices({ analytics, adjust });
  return { analytics, adjust };
}
