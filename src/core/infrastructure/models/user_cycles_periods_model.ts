/*
 * Reads the user's account data, cycles and pregnancies into nested value records.
 * UserCyclesPeriodsModel.fromMap opens the answer and passes readers down through DataGetCycle to
 * the records for the user, each cycle and each pregnancy. Dates go through the two helpers at the
 * top, which share the parsing and the error of the home day model. Each class extends ValueRecord
 * and supplies it with a type name and a list of named fields.
 */
import { JsonReader } from '@/core/infrastructure/json/json_reader';
import { parseDateText } from './home_day';
import { ValueRecord } from '@/core/domain/value_record';

/**
 * Only absence is tolerated: a missing text gives undefined, but one that is present and no date
 * still throws.
 */
function optDate(r: JsonReader, key: string): Date | undefined {
  const text = r.optString(key);
  // The reader's path is put in front without a test for an empty one, so readers passed here
  // should have a path. The root is opened as "answer" for that purpose.
  return text === undefined ? undefined : parseDateText(text, `${r.path}.${key}`);
}

/**
 * Differs from optDate in that the text itself is required, so a missing key fails before any
 * parsing.
 */
function reqDate(r: JsonReader, key: string): Date {
  return parseDateText(r.reqString(key), `${r.path}.${key}`);
}

export class UserData extends ValueRecord {
  constructor(
    readonly id: number,
    /** When the account was created. */
    readonly accountCreatedAt: Date,
  ) {
    super();
  }

  static fromMap(r: JsonReader): UserData {
    return new UserData(r.reqInt('id'), reqDate(r, 'created_at'));
  }

  protected get typeName() {
    return 'UserData';
  }
  /**
   * The const assertion keeps each entry a pair of a literal name and its value, instead of a
   * loose array of mixed types.
   */
  protected get fields() {
    return [
      ['id', this.id],
      ['accountCreatedAt', this.accountCreatedAt],
    ] as const;
  }
}

/** One actual or expected cycle. */
export class LatestCycles extends ValueRecord {
  constructor(
    readonly id: number,
    readonly userId: number,
    readonly start: Date,
    readonly end?: Date,
    readonly startOvulationDate?: Date,
    readonly endOvulationDate?: Date,
    /** The recorded last period day; takes the place of `end` where present. */
    readonly actualEnd?: Date,
    /** "expected" marks a predicted cycle. */
    readonly type?: string,
  ) {
    super();
  }

  /**
   * Arguments are matched by position, and the optional dates share one type, so swapping two of
   * them would still compile. Keep this order the same as the constructor's.
   */
  static fromMap(r: JsonReader): LatestCycles {
    return new LatestCycles(
      r.reqInt('id'),
      r.reqInt('user_id'),
      reqDate(r, 'start'),
      optDate(r, 'end'),
      optDate(r, 'start_ovulation_date'),
      optDate(r, 'end_ovulation_date'),
      optDate(r, 'actual_end'),
      r.optString('type'),
    );
  }

  protected get typeName() {
    return 'LatestCycles';
  }
  /**
   * A new constructor field has to be listed here as well, since this list is what the base class
   * is given.
   */
  protected get fields() {
    return [
      ['id', this.id],
      ['userId', this.userId],
      ['start', this.start],
      ['end', this.end],
      ['startOvulationDate', this.startOvulationDate],
      ['endOvulationDate', this.endOvulationDate],
      ['actualEnd', this.actualEnd],
      ['type', this.type],
    ] as const;
  }
}

/** One pregnancy, with the days of its elapsed, current and upcoming weeks. */
export class PregnancyData extends ValueRecord {
  constructor(
    readonly start?: Date,
    readonly end?: Date,
    readonly previousWeeksStart?: Date,
    readonly previousWeeksEnd?: Date,
    readonly currentWeeksStart?: Date,
    readonly currentWeeksEnd?: Date,
    readonly upcomingWeeksStart?: Date,
    readonly upcomingWeeksEnd?: Date,
    /** 1 marks the pregnancy in progress. */
    readonly current?: number,
  ) {
    super();
  }

  /**
   * Eight dates in a row depend on their order alone. The names differ too: the backend's
   * "elapsed" weeks fill the previousWeeks fields. Each date is optional, so a pregnancy without
   * an end can be read.
   */
  static fromMap(r: JsonReader): PregnancyData {
    return new PregnancyData(
      optDate(r, 'start'),
      optDate(r, 'end'),
      optDate(r, 'elapsed_pregnancy_weeks_start'),
      optDate(r, 'elapsed_pregnancy_weeks_end'),
      optDate(r, 'current_pregnancy_week_start'),
      optDate(r, 'current_pregnancy_week_end'),
      optDate(r, 'upcoming_pregnancy_weeks_start'),
      optDate(r, 'upcoming_pregnancy_weeks_end'),
      r.optInt('current'),
    );
  }

  protected get typeName() {
    return 'PregnancyData';
  }
  protected get fields() {
    return [
      ['start', this.start],
      ['end', this.end],
      ['previousWeeksStart', this.previousWeeksStart],
      ['previousWeeksEnd', this.previousWeeksEnd],
      ['currentWeeksStart', this.currentWeeksStart],
      ['currentWeeksEnd', this.currentWeeksEnd],
      ['upcomingWeeksStart', this.upcomingWeeksStart],
      ['upcomingWeeksEnd', this.upcomingWeeksEnd],
      ['current', this.current],
    ] as const;
  }
}

export class DataGetCycle extends ValueRecord {
  constructor(
    readonly userData: UserData,
    readonly latestCycles: LatestCycles[],
    readonly pregnacnyData: PregnancyData[],
  ) {
    super();
  }

  /**
   * The user record is required, while either list may be missing and then becomes empty.
   */
  static fromMap(r: JsonReader): DataGetCycle {
    return new DataGetCycle(
      UserData.fromMap(r.reqObject('user_data')),
      r.optListOf('latest_cycles', (item) => LatestCycles.fromMap(item.object())) ?? [],
      r.optListOf('pregnacny_data', (item) => PregnancyData.fromMap(item.object())) ?? [],
    );
  }

  protected get typeName() {
    return 'DataGetCycle';
  }
  protected get fields() {
    return [
      ['userData', this.userData],
      ['latestCycles', this.latestCycles],
      ['pregnacnyData', this.pregnacnyData],
    ] as const;
  }
}

/** The user's cycles and pregnancies. */
export class UserCyclesPeriodsModel extends ValueRecord {
  constructor(
    readonly success: boolean,
    readonly data: DataGetCycle,
    readonly message: string,
  ) {
    super();
  }

  /** Fails as a whole on a missing required key, a value of another type or a text that is no date. */
  static fromMap(map: unknown): UserCyclesPeriodsModel {
    const r = JsonReader.of(map, 'answer');
    // Arguments are evaluated from left to right, so with several faults in one answer, the first
    // in this order is the one reported.
    return new UserCyclesPeriodsModel(r.reqBool('success'), DataGetCycle.fromMap(r.reqObject('data')), r.reqString('message'));
  }

  protected get typeName() {
    // This name differs from the class name, so a search for the class won't find it.
    return 'GetUserCycleModel';
  }
  protected get fields() {
    return [
      ['success', this.success],
      ['data', this.data],
      ['message', this.message],
    ] as const;
  }
}
