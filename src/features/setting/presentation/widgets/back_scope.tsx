import type { ReactNode } from 'react';
import { useNavigator } from '@/core/presentation/routing/navigator';
import { AppBarBackContext } from '@/core/presentation/widgets/app_bar';
import { useLang } from '@/core/presentation/locale/app_locale';

/** Gives the app bars inside the page their back arrow, which goes back as the system back does. */
export function BackScope({ children }: { children: ReactNode }) {
  const navigator = useNavigator();
  const t = useLang();
  return (
    <AppBarBackContext.Provider value={{ canPop: navigator.canPop(), pop: () => void navigator.maybePop(), label: t('back') }}>
      {children}
    </AppBarBackContext.Provider>
  );
}
