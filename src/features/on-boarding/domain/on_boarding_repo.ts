/** Tells whether the introduction pages have been seen on this installation. */
export abstract class OnBoardingRepo {
  abstract isCompleted(): boolean;
}
