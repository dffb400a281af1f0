import type { ReactNode } from 'react';
import { useNavigator } from '@/core/presentation/routing/navigator';
import { useAppLook } from '@/core/presentation/theme/app_look';
import { AppBarBackContext } from '@/core/presentation/widgets/app_bar';

const backLabels = { ar: 'رجوع', en: 'Back' } as const;

/** Gives the app bars inside the page their back arrow, which goes back as the system back does. */
export function BackScope({ children }: { children: ReactNode }) {
  const navigator = useNavigator();
  const { lang } = useAppLook();
  return (
    <AppBarBackContext.Provider value={{ canPop: navigator.canPop(), pop: () => void navigator.maybePop(), label: backLabels[lang === 'en' ? 'en' : 'ar'] }}>
      {children}
    </AppBarBackContext.Provider>
  );
}
