import { useMemo, useState, type ReactNode } from 'react';
import { mediaQueryData } from '@/core/domain/media_query_data';
import { useNavigator } from '@/core/presentation/routing/navigator';
import { AppBarBackContext } from './app_bar';
import { cutomAppBar } from './app_bars';
import { DecorationImageBackground } from './decoration_image_background';
import { TabBar } from './tab_bar';
import styles from './tabbed_screen.module.css';

export interface TabbedScreenProps {
  title: string;
  background: string;
  tabs: readonly { label: string; page: () => ReactNode }[];
  selectedColor: string;
  unselectedColor: string;
  testId?: string;
}

/**
 * A screen of tabs over a background image. Only the page of the selected tab is mounted, so a
 * page's own state starts again whenever its tab is shown anew.
 */
export function TabbedScreen({ title, background, tabs, selectedColor, unselectedColor, testId }: TabbedScreenProps) {
  const [index, setIndex] = useState(0);
  const navigator = useNavigator();
  const back = useMemo(() => ({ canPop: navigator.canPop(), pop: () => void navigator.maybePop() }), [navigator]);
  const bar = (
    <TabBar labels={tabs.map((t) => t.label)} index={index} onTap={setIndex} selectedColor={selectedColor} unselectedColor={unselectedColor} label={title} />
  );
  return (
    <DecorationImageBackground image={background}>
      <main className={styles.screen} style={mediaQueryData()} data-testid={testId}>
        <AppBarBackContext.Provider value={back}>{cutomAppBar(title, bar)}</AppBarBackContext.Provider>
        <section className={styles.page} role="tabpanel" key={index}>
          {tabs[index]?.page()}
        </section>
      </main>
    </DecorationImageBackground>
  );
}

/** A text or a control in the middle of a tab page. */
export function CentredOnPage({ children }: { children: ReactNode }) {
  return <div className={styles.centre}>{children}</div>;
}
