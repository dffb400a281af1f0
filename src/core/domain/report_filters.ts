/** The periods of the cycles report, in their order. */
export class CyclesFilter {
  static readonly current = new CyclesFilter('current', 0);
  static readonly three = new CyclesFilter('three', 1);
  static readonly six = new CyclesFilter('six', 2);
  static readonly twelve = new CyclesFilter('twelve', 3);
  static readonly all = new CyclesFilter('all', 4);
  /**
   * Static fields are set from top to bottom, so this list must stay below the members; above them
   * it would hold undefined. Each index equals the member's position here: twelve has index 3 and
   * is values[3].
   */
  static readonly values: readonly CyclesFilter[] = [
    CyclesFilter.current,
    CyclesFilter.three,
    CyclesFilter.six,
    CyclesFilter.twelve,
    CyclesFilter.all,
  ];

  /**
   * Private, so typed code outside the class cannot add members, and comparing two filters with
   * === is enough.
   */
  private constructor(
    readonly name: string,
    readonly index: number,
  ) {}

  toString(): string {
    return `CyclesFilter.${this.name}`;
  }
}

/** The periods of the pregnancy report. */
export class PregnancyFilter {
  static readonly current = new PregnancyFilter('current', 0);
  static readonly all = new PregnancyFilter('all', 1);
  static readonly values: readonly PregnancyFilter[] = [PregnancyFilter.current, PregnancyFilter.all];

  private constructor(
    readonly name: string,
    readonly index: number,
  ) {}

  toString(): string {
    return `PregnancyFilter.${this.name}`;
  }
}
