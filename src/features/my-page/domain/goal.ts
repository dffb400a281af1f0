/** The user's goal, each with its backend key. */
export class Goal {
  static readonly followCycle = new Goal('followCycle', 'follow_cycle');
  static readonly bePregnant = new Goal('bePregnant', 'be_pregnant');
  static readonly followPregnancy = new Goal('followPregnancy', 'follow_pregnant');
  static readonly undefined = new Goal('undefined', '');
  static readonly values: readonly Goal[] = [Goal.followCycle, Goal.bePregnant, Goal.followPregnancy, Goal.undefined];

  private constructor(
    readonly name: string,
    readonly key: string,
  ) {}

  /** The goal of a backend key; an unknown key (or none) is the undefined goal, which marks no card. */
  static ofKey(key: string | undefined): Goal {
    return Goal.values.find((goal) => goal.key === key) ?? Goal.undefined;
  }

  toString(): string {
    return `Goal.${this.name}`;
  }
}
