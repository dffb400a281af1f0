import { getIt, type ServiceLocator } from '@/core/infrastructure/di/service_locator';
import { ChangeGoalController, type ChangeGoalArguments } from '@/features/my-page/application/change_goal_controller';
import { MyPageRepo } from '@/features/my-page/domain/my_page_repo';

/**
 * The goal change's entry of the service locator: a new controller for each screen, from the
 * arguments its opener gives. Made with the user's page's chunk, so the start-up script does not carry it.
 */
export function registerMyPage(g: ServiceLocator = getIt): void {
  if (g.isRegistered(ChangeGoalController)) return;
  g.registerFactoryParam(ChangeGoalController, (args: ChangeGoalArguments) => new ChangeGoalController(args, g.get(MyPageRepo)));
}
