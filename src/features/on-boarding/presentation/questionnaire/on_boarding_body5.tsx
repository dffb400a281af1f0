/*
 * Connects the shared length page to the stored period length, undefined while the user does not
 * know it. The page reads it through a function, so a rebuild sees the latest value.
 */
import { OnBoardingController } from '../../application/on_boarding_controller';
import { LengthPage } from './length_page';
import { PERIOD_LENGTH_WHEEL } from './questionnaire_rules';

/** The period-length page: 3 to 7 days, or "I don't know". */
export function OnBoardingBody5() {
  const onBoardingController = OnBoardingController.instance;
  return (
    <LengthPage
      wheel={PERIOD_LENGTH_WHEEL}
      storedLength={() => onBoardingController.periodLength}
      onChanged={(length) => onBoardingController.changeFlowOfCycle(length)}
      testId="on-boarding-body-5"
    />
  );
}
