import { buildSetting } from '../platform/build_setting';
import type { UserGoal } from './analytics_events';

/**
 * Every attribution role. Each role's event token is a build setting of the attribution
 * account (VITE_ADJUST_TOKEN_<ROLE>); a role whose token is unset is off.
 */
const tokenSettings = {
  registration: () => import.meta.env.VITE_ADJUST_TOKEN_REGISTRATION,
  questionnairePage1: () => import.meta.env.VITE_ADJUST_TOKEN_QUESTIONNAIRE_PAGE_1,
  questionnairePage2: () => import.meta.env.VITE_ADJUST_TOKEN_QUESTIONNAIRE_PAGE_2,
  questionnairePage3: () => import.meta.env.VITE_ADJUST_TOKEN_QUESTIONNAIRE_PAGE_3,
  questionnairePage4: () => import.meta.env.VITE_ADJUST_TOKEN_QUESTIONNAIRE_PAGE_4,
  questionnairePage5: () => import.meta.env.VITE_ADJUST_TOKEN_QUESTIONNAIRE_PAGE_5,
  questionnaireSent: () => import.meta.env.VITE_ADJUST_TOKEN_QUESTIONNAIRE_SENT,
  noPeriodLength: () => import.meta.env.VITE_ADJUST_TOKEN_NO_PERIOD_LENGTH,
  noCycleLength: () => import.meta.env.VITE_ADJUST_TOKEN_NO_CYCLE_LENGTH,
  goalBePregnant: () => import.meta.env.VITE_ADJUST_TOKEN_GOAL_BE_PREGNANT,
  goalFollowPregnant: () => import.meta.env.VITE_ADJUST_TOKEN_GOAL_FOLLOW_PREGNANT,
  goalFollowCycle: () => import.meta.env.VITE_ADJUST_TOKEN_GOAL_FOLLOW_CYCLE,
  articleShared: () => import.meta.env.VITE_ADJUST_TOKEN_ARTICLE_SHARED,
  firstLanguageArabic: () => import.meta.env.VITE_ADJUST_TOKEN_FIRST_LANGUAGE_AR,
  firstLanguageEnglish: () => import.meta.env.VITE_ADJUST_TOKEN_FIRST_LANGUAGE_EN,
  interestsSavedAfterOnboarding: () => import.meta.env.VITE_ADJUST_TOKEN_INTERESTS_SAVED,
} as const;

export type AdjustEventRole = keyof typeof tokenSettings;

export const ADJUST_EVENT_ROLES = Object.keys(tokenSettings) as AdjustEventRole[];

/** An attribution event by role; its token is read from the build settings when fired. */
export interface AdjustEvent {
  readonly role: AdjustEventRole;
  /** The event token, or "" when the role is off. */
  readonly token: string;
}

function eventOf(role: AdjustEventRole): AdjustEvent {
  return {
    role,
    get token() {
      return buildSetting(tokenSettings[role]());
    },
  };
}

type RoleEvents = { readonly [R in AdjustEventRole]: AdjustEvent };

const roleEvents = Object.fromEntries(ADJUST_EVENT_ROLES.map((role) => [role, eventOf(role)])) as RoleEvents;

const goalRoles: Record<UserGoal, AdjustEventRole> = {
  be_pregnant: 'goalBePregnant',
  follow_pregnant: 'goalFollowPregnant',
  follow_cycle: 'goalFollowCycle',
};

const pageRoles = ['questionnairePage1', 'questionnairePage2', 'questionnairePage3', 'questionnairePage4', 'questionnairePage5'] as const;

/** The attribution events, one per role, for `AnalyticsService.triggerAdjustEvent`. */
export const AdjustEvents = {
  ...roleEvents,
  /** "next" passed on questionnaire page 1 to 5; other pages have no event. */
  questionnairePagePassed(page: number): AdjustEvent | undefined {
    const role = pageRoles[page - 1];
    return role ? roleEvents[role] : undefined;
  },
  forGoal(goal: UserGoal): AdjustEvent {
    return roleEvents[goalRoles[goal]];
  },
  firstLanguage(languageCode: 'ar' | 'en'): AdjustEvent {
    return languageCode === 'ar' ? roleEvents.firstLanguageArabic : roleEvents.firstLanguageEnglish;
  },
};
