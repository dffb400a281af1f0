/*
 * Checks how a tap on a goal card is routed and how the answer to a follow-pregnant confirmation
 * travels. Each controller gets a mocked view contract, so a decision shows up as the contract
 * method that was called and its argument. The repo is a partial stub holding just the method a
 * case needs. The confirmation cases also feed the same result to the screen's toast function,
 * which ties the controller's output to the text shown. The last group pins how goals are read
 * from keys and printed.
 */
import { describe, expect, it, vi } from 'vitest';
import { left, right } from '@/core/domain/either';
import { NoCyclesFound, NotValidPregnancy, UnExpectedException } from '@/core/infrastructure/network/app_exception';
import { Goal } from '../domain/goal';
import type { MyPageRepo } from '../domain/my_page_repo';
import { confirmationToast } from '../presentation/change_goal/change_goal_screen';
import { ChangeGoalController, ChangeGoalState, type ChangeGoalViewContract } from './change_goal_controller';
import { deferred } from '@/test/deferred';

function controllerFor(goal: Goal, isEndPregnant: boolean, repo: Partial<MyPageRepo> = {}) {
  const contract = { onChangeGoal: vi.fn(), showEndPregnancyDialog: vi.fn(), handleFollowPregnantConfirmation: vi.fn() } satisfies ChangeGoalViewContract;
  const controller = new ChangeGoalController({ goal, isEndPregnant }, repo as MyPageRepo);
  controller.viewContract = contract;
  // The constructor starts the state on Goal.undefined and does not copy args.goal into it.
  // Without this call the followPregnancy rows would never meet the dialog condition.
  controller.changeGoal(goal);
  return { controller, contract };
}

const { followCycle, bePregnant, followPregnancy } = Goal;

describe('ChangeGoalController.onGoalChanged', () => {
  // current goal, pregnancy past week 2, card tapped, what the screen is asked to do
  it.each<[Goal, boolean, Goal, 'end dialog' | 'change']>([
    [followPregnancy, true, followCycle, 'end dialog'],
    [followPregnancy, true, bePregnant, 'end dialog'],
    [followPregnancy, false, followCycle, 'change'],
    [followPregnancy, false, bePregnant, 'change'],
    [followCycle, true, bePregnant, 'change'],
    [bePregnant, false, followCycle, 'change'],
    [followCycle, false, followPregnancy, 'change'],
    [bePregnant, true, followPregnancy, 'change'],
    [Goal.undefined, true, followPregnancy, 'change'],
    [Goal.undefined, false, followCycle, 'change'],
  ])('%s, past week 2 %s, tapping %s: %s', (current, isEndPregnant, tapped, outcome) => {
    const { controller, contract } = controllerFor(current, isEndPregnant);
    // The dialog needs both the current goal followPregnancy and the past-week-2 flag. With
    // bePregnant and true, the first check fails and the tap goes straight to onChangeGoal.
    controller.onGoalChanged(tapped);
    if (outcome === 'end dialog') {
      expect(contract.showEndPregnancyDialog).toHaveBeenCalledWith(tapped);
      expect(contract.onChangeGoal).not.toHaveBeenCalled();
    } else {
      expect(contract.onChangeGoal).toHaveBeenCalledWith(tapped);
      expect(contract.showEndPregnancyDialog).not.toHaveBeenCalled();
    }
  });

  it('once the pregnancy was ended, the next tap changes the goal directly', () => {
    const { controller, contract } = controllerFor(followPregnancy, true);
    // args.isEndPregnant stays true and the state stays on followPregnancy; the private flag set
    // here is what lets the next tap past the dialog.
    controller.markPregnancyEnded();
    controller.onGoalChanged(bePregnant);
    expect(contract.onChangeGoal).toHaveBeenCalledWith(bePregnant);
    expect(contract.showEndPregnancyDialog).not.toHaveBeenCalled();
  });

  it('starts on the undefined goal, shows the current one, and never takes the tapped one', () => {
    const controller = new ChangeGoalController({ goal: bePregnant, isEndPregnant: false }, {} as MyPageRepo);
    expect(controller.state).toEqual(ChangeGoalState.initial);
    controller.viewContract = { onChangeGoal: vi.fn(), showEndPregnancyDialog: vi.fn(), handleFollowPregnantConfirmation: vi.fn() };
    controller.changeGoal(bePregnant);
    controller.onGoalChanged(followCycle);
    // onGoalChanged only calls the contract and emits nothing, so the state moves on through
    // changeGoal alone.
    expect(controller.state.goal).toBe(bePregnant);
  });
});

describe('the follow-pregnant confirmation', () => {
  it.each([
    ['success', right(undefined), undefined],
    ['no cycles', left(new NoCyclesFound('No_cycles_found')), 'You should add cycle first to be able to start a pregnancy period'],
    ['past 42 weeks', left(new NotValidPregnancy('Not_valid_pregnancy')), 'You can only start the pregnancy period within 42 weeks starting from today.'],
    ['anything else', left(new UnExpectedException('Something went wrong')), 'An unexpected error occurred'],
  ] as const)('%s gives the toast %j', async (_, result, toast) => {
    const { controller, contract } = controllerFor(followCycle, false, { confirmFollowPregnant: async () => result });
    await controller.confirmFollowPregnant();
    // The controller hands the Either over unchanged, failures included; choosing a text for it is
    // left to confirmationToast.
    expect(contract.handleFollowPregnantConfirmation).toHaveBeenCalledWith(result);
    expect(confirmationToast(result)).toBe(toast);
  });

  it('an answer after the screen closed reaches nobody', async () => {
    const answer = deferred<ReturnType<typeof right<void>>>();
    const { controller, contract } = controllerFor(followCycle, false, { confirmFollowPregnant: () => answer.promise });
    const pending = controller.confirmFollowPregnant();
    // Closing comes before the answer is resolved, so the isClosed check after the await is what
    // stops the contract call.
    await controller.close();
    answer.resolve(right(undefined));
    // Waits for the method to run to its end; asserting earlier would pass even if the contract
    // were called late.
    await pending;
    expect(contract.handleFollowPregnantConfirmation).not.toHaveBeenCalled();
  });
});

describe('Goal', () => {
  it.each([
    ['follow_cycle', followCycle],
    ['be_pregnant', bePregnant],
    ['follow_pregnant', followPregnancy],
    ['', Goal.undefined],
    ['pregnant', Goal.undefined],
    [undefined, Goal.undefined],
  ])('the key %j is %s', (key, goal) => {
    // An unknown or missing key falls back to Goal.undefined instead of throwing.
    expect(Goal.ofKey(key)).toBe(goal);
  });

  it('reads as its member name', () => {
    // The printed name follows the member, not the key: this goal's key is "follow_pregnant".
    expect(String(followPregnancy)).toBe('Goal.followPregnancy');
  });
});
