/*
 * Checks that the locator builds a separate goal-change controller for each of two requests,
 * handing it the caller's own arguments object.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { getIt } from '@/core/infrastructure/di/service_locator';
import { ChangeGoalController, Goal } from '@/features/my-page';
import { freshLocator } from '@/test/locator';
import { registerMyPage } from './my_page_registrations';

beforeEach(() => freshLocator());

describe('registerMyPage', () => {
  it('makes a new goal-change controller for each request, from its arguments', () => {
    registerMyPage();
    // The controller is registered by now, so this second call returns before it reaches the
    // locator's register method.
    registerMyPage();
    const args = { isEndPregnant: true, goal: Goal.followPregnancy };
    const first = getIt.get<ChangeGoalController>(ChangeGoalController, args);
    const second = getIt.get<ChangeGoalController>(ChangeGoalController, { isEndPregnant: false, goal: Goal.bePregnant });
    expect(first).not.toBe(second);
    expect(first.args).toBe(args);
  });
});
