/*
 * Offers the goals as a radio group in which the shared OnBoardingController holds the selection.
 * Each card compares its own index with the stored one, and choosing a card writes the new index
 * and rebuilds the page.
 */
import { useLang } from '@/core/presentation/locale/app_locale';
import { ColorManager } from '@/core/presentation/theme/color_manager';
import { OnBoardingController, OnBoardingGoals } from '../../application/on_boarding_controller';
import { CustomContainerOnB3 } from '@/core/presentation/widgets/custom_container_on_b3';
import { PageHeading } from './page_heading';
import { useRebuild } from './use_rebuild';
import styles from './questionnaire_pages.module.css';

/** The goal page (users aged 18 or more): three cards, the stored goal selected. */
export function OnBoardingBody3() {
  const t = useLang();
  const rebuild = useRebuild();
  // The stored goal is not React state, so without a rebuild the cards would go on showing the old
  // selection.
  const onBoardingController = OnBoardingController.instance;
  return (
    <div className={styles.page} data-testid="on-boarding-body-3">
      <PageHeading question={t('goal')} questionClassName={styles.questionBold} />
      <div className={styles.goals} role="radiogroup" aria-label={t('goal')}>
        {OnBoardingGoals.map((goal) => (
          <CustomContainerOnB3<number>
            key={goal.goalIndex}
            title={t(goal.titleKey)}
            image={`assets/images/goal${goal.goalIndex}.png`}
            color={ColorManager.cyanColor}
            value={goal.goalIndex}
            groupValue={onBoardingController.goalIndex}
            onChanged={(value) => {
              // A card may report no value; that is ignored, so a tap here cannot leave the user
              // without a goal.
              if (value === undefined) return;
              rebuild();
              onBoardingController.changeCurrentContainerIndex(value);
            }}
          />
        ))}
      </div>
    </div>
  );
}
