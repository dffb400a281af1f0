import { AppNavigation } from '@/core/presentation/routing/app_navigation';

/**
 * After a pregnancy has ended: a fresh home and nothing else, so back never lands on the home
 * that still shows the pregnancy.
 */
export function openFreshHome(): void {
  void AppNavigation.context.pushNamedAndRemoveUntil('/hoeScree', () => false);
}
