import { createContext, useContext, type CSSProperties, type ReactNode } from 'react';
import styles from './app_bar.module.css';
import { IconButton } from './icon_button';
import { ArrowBackIcon } from './material_icons';
import { useLang } from '@/core/presentation/locale/app_locale';

/**
 * How a page's app bar goes back: the navigator provides it for each page it shows, so a page
 * that can be popped gets the automatic back arrow. Without it no back arrow is drawn.
 */
export interface AppBarBack {
  readonly canPop: boolean;
  readonly pop: () => void;
  /** Spoken name of the back arrow. */
  readonly label?: string;
}

export const AppBarBackContext = createContext<AppBarBack | null>(null);

export interface AppBarProps {
  title?: ReactNode;
  /** Replaces the automatic back arrow. */
  leading?: ReactNode;
  actions?: ReactNode;
  /** Under the toolbar (a tab bar). */
  bottom?: ReactNode;
  /** Height of the toolbar; default 56px. */
  toolbarHeight?: string;
  leadingWidth?: string;
  iconSize?: string;
  background?: string;
  style?: CSSProperties;
}

/** An app bar: leading area, centred title, actions at the end, and an optional bottom part. */
export function AppBar({
  title,
  leading,
  actions,
  bottom,
  toolbarHeight = '56px',
  leadingWidth = '56px',
  iconSize = 'var(--app-bar-icon-size)',
  background = 'transparent',
  style,
}: AppBarProps) {
  const back = useContext(AppBarBackContext);
  const t = useLang();
  const lead =
    leading ??
    (back?.canPop ? (
      <IconButton onPressed={back.pop} label={back.label ?? t('back')}>
        <ArrowBackIcon size={iconSize} />
      </IconButton>
    ) : null);
  return (
    <header className={styles.bar} style={{ background, ...style }}>
      <div className={styles.toolbar} style={{ height: toolbarHeight }}>
        {lead !== null && (
          <div className={styles.leading} style={{ width: leadingWidth }}>
            {lead}
          </div>
        )}
        {title !== undefined && <div className={styles.title}>{title}</div>}
        {actions !== undefined && <div className={styles.actions}>{actions}</div>}
      </div>
      {bottom}
    </header>
  );
}

export { styles as appBarStyles };
