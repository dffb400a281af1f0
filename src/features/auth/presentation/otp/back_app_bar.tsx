/*
 * Supplies an app bar with just a back button, which runs the caller's onBack in place of the
 * navigator's maybePop when one is given.
 */
import { useAppLook } from '@/core/presentation/theme/app_look';
import { useNavigator } from '@/core/presentation/routing/navigator';
import { AppBar } from '@/core/presentation/widgets/app_bar';
import { IconButton } from '@/core/presentation/widgets/icon_button';
import { ArrowBackIcon } from '@/core/presentation/widgets/material_icons';

/**
 * Arabic is the fallback: a language other than 'en' gets the 'ar' label.
 */
const backLabels = { ar: 'رجوع', en: 'Back' } as const;

/** A plain transparent app bar whose back arrow closes the page (or does `onBack`). */
export function BackAppBar({ onBack }: { onBack?: () => void }) {
  const { lang } = useAppLook();
  const navigator = useNavigator();
  return (
    <AppBar
      leading={
        <IconButton onPressed={onBack ?? (() => void navigator.maybePop())} label={backLabels[lang === 'en' ? 'en' : 'ar']}>
          <ArrowBackIcon size={24} />
        </IconButton>
      }
    />
  );
}
