/** What opens the questionnaire: the name the backend holds for the signed-in user, to pre-fill the name page. */
export class OnBoardingArguments {
  readonly name?: string | null;

  constructor({ name }: { name?: string | null } = {}) {
    this.name = name;
  }
}
