/** The introduction's state: the index of the page shown (0 to 3). */
export class OnBoardingState {
  constructor(readonly page: number) {}

  static initial(): OnBoardingState {
    return new OnBoardingState(0);
  }

  copyWith(page?: number): OnBoardingState {
    return new OnBoardingState(page ?? this.page);
  }

  equals(other: unknown): boolean {
    return other instanceof OnBoardingState && other.page === this.page;
  }

  toString(): string {
    return `OnBoardingState(page: ${this.page})`;
  }
}
