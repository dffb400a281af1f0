import { useNavigator, useRoute } from '@/core/presentation/routing/navigator';
import { AppBar } from './app_bar';
import { IconButton } from './icon_button';
import { useLang } from '@/core/presentation/locale/app_locale';

/** An app bar whose only control is a close icon at the start; it closes its own page. */
export function CloseAppBar() {
  const navigator = useNavigator();
  const { route } = useRoute();
  const t = useLang();
  return (
    <AppBar
      leading={
        <IconButton onPressed={() => navigator.removeRoute(route)} label={t('close')}>
          <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
            <path d="M6 6l12 12M18 6L6 18" stroke="#1e293b" strokeWidth="2" strokeLinecap="round" />
          </svg>
        </IconButton>
      }
    />
  );
}
