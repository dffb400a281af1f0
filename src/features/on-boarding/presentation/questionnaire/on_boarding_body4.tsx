/*
 * Connects the shared length page to the stored cycle length. The length is passed as a function,
 * so each render of the page reads the current value from the controller.
 */
import { OnBoardingController } from '../../application/on_boarding_controller';
import { LengthPage } from './length_page';
import { CYCLE_LENGTH_WHEEL } from './questionnaire_rules';

/** The cycle-length page: 21 to 35 days, or "I don't know". */
export function OnBoardingBody4() {
  const onBoardingController = OnBoardingController.instance;
  return (
    <LengthPage
      wheel={CYCLE_LENGTH_WHEEL}
      storedLength={() => onBoardingController.cycleLength}
      onChanged={(length) => onBoardingController.changeRepetationOfCycle(length)}
      testId="on-boarding-body-4"
    />
  );
}
