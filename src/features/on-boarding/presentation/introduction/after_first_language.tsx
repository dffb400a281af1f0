import { useState } from 'react';
import { getIt } from '@/core/infrastructure/di/service_locator';
import { NamedScreen, Screens } from '@/core/presentation/routing/named_screens';
import { OnBoardingRepo } from '../../domain/on_boarding_repo';
import { OnBoardingPage } from './on_boarding_page';

/** After the first language choice: the introduction, or the welcome page once the introduction was seen. */
export function AfterFirstLanguage() {
  const [completed] = useState(() => getIt.get(OnBoardingRepo).isCompleted());
  return completed ? <NamedScreen name={Screens.welcome} /> : <OnBoardingPage />;
}
