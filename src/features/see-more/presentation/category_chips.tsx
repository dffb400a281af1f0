/*
 * Draws the row of category chips above the articles and the closing chip that leads to sign-up or
 * to the interest chooser. The row keeps no selection of its own: a tap reports the interest and
 * its position to the parent, which passes the selected position back. A change made in the
 * chooser travels back through the same parent.
 */
import { AppNavigation } from '@/core/presentation/routing/app_navigation';
import { NamedScreen, Screens } from '@/core/presentation/routing/named_screens';
import { useNavigator } from '@/core/presentation/routing/navigator';
import { PageRoute } from '@/core/presentation/routing/route';
import { useLang } from '@/core/presentation/locale/app_locale';
import { useAppLook } from '@/core/presentation/theme/app_look';
import { TogleContainerInfo } from '@/core/presentation/widgets/togle_container_info';
import type { InterestData } from '@/features/setting';
import { h } from '@/styles/units';
import styles from './articles.module.css';

const GREY = 0xff8290a4;

/**
 * The selection shows twice, in colour and in aria-pressed, and both come from the one selected
 * flag. An interest without an id gets an empty data-id, one without a name an empty label.
 */
export function CategoryListItem({ interest, selected, onTap }: { interest: InterestData; selected: boolean; onTap: () => void }) {
  const { themeColor } = useAppLook();
  return (
    <button type="button" className={styles.chipButton} onClick={onTap} aria-pressed={selected} data-testid="category-chip" data-id={interest.id ?? ''}>
      <TogleContainerInfo text={interest.name ?? ''} color={selected ? themeColor : 'transparent'} textColor={selected ? 0xffffffff : GREY} />
    </button>
  );
}

/** The closing chip: sign-up for a guest, the interest chooser for a user. */
export function EndOfListText({ onChanged }: { onChanged: () => void }) {
  const t = useLang();
  const navigator = useNavigator();
  const tap = async () => {
    // Must be settled before the push: when it answers true the tap ends here and the chooser is
    // not opened.
    if (await AppNavigation.toSignUpIfGuest()) return;
    void navigator.push(
      new PageRoute({
        builder: () => (
          <NamedScreen
            name={Screens.interest}
            props={{
              afterOnboarding: false,
              fromArticles: true,
              // Leaving the chooser without a change reports false, and the parent then hears
              // nothing.
              onInterestsChanged: (changed: boolean) => {
                if (changed) onChanged();
              },
            }}
          />
        ),
      }),
    );
  };
  return (
    <button type="button" className={styles.chipButton} onClick={() => void tap()} data-testid="add-interest-chip">
      <TogleContainerInfo text={t('addInterest')} color="transparent" textColor={GREY} />
    </button>
  );
}

/** The chip row: "all", her interests (every interest for a guest), then the add-interest chip. */
export function ListOfCategoryDate({
  interests,
  selectedIndex,
  onSelect,
  onInterestsChanged,
}: {
  interests: readonly InterestData[];
  /**
   * A position in interests, not an interest's id: 0 marks the first chip whatever its id. If the
   * list is reordered, the same number marks another chip.
   */
  selectedIndex: number;
  onSelect: (interest: InterestData, index: number) => void;
  onInterestsChanged: () => void;
}) {
  // The key falls back to 'all' for an interest without an id, so at most one such entry may be in
  // the list; two would share a key.
  return (
    <div className={styles.chipRow} style={{ height: h(36) }} data-testid="category-chips">
      {interests.map((interest, index) => (
        <CategoryListItem key={interest.id ?? 'all'} interest={interest} selected={index === selectedIndex} onTap={() => onSelect(interest, index)} />
      ))}
      <EndOfListText onChanged={onInterestsChanged} />
    </div>
  );
}
