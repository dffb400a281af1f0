import type { NavigatorState } from '@/core/presentation/routing/navigator_state';

/**
 * After a pregnancy has ended: a fresh home and nothing else, so back never lands on the home
 * that still shows the pregnancy.
 */
export function openFreshHome(navigator: NavigatorState): void {
  void navigator.pushNamedAndRemoveUntil('/hoeScree', () => false);
}
