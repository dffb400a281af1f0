/*
 * Reads the record of one day, from the outer answer down to the cycle's days, the logged symptom
 * groups and the home figures. Many values may be absent and then become undefined, but a wrong
 * type, an unreadable date key or an unknown status throws, and no fromMap on the way up catches
 * it. The path handed down tells the nested readers where in the answer they are. Groups and their
 * symptoms can also be written back through toJson, with null for absent values.
 */
import { hashAll, valueEquals } from '@/core/application/equality';
import { JsonReader, type JsonMap } from '@/core/infrastructure/json/json_reader';
import { HomeDay, StatusTypes, parseDateText, type StatusType } from '@/core/infrastructure/models/home_day';

/** One day of the current cycle. */
export class DayDetails {
  constructor(
    readonly desc: string,
    readonly title: string,
    readonly status: StatusType,
  ) {}

  static fromMap(map: unknown, path = 'day'): DayDetails {
    const r = JsonReader.of(map, path);
    const desc = r.reqString('desc');
    const title = r.reqString('title');
    // The returned text is dropped: the call is there so that an absent or non-text status fails
    // under its own key before it is mapped. The mapping is case-sensitive, so "Period" is known
    // and "pms" throws.
    r.reqString('status');
    return new DayDetails(desc, title, StatusTypes.fromJson(r.raw('status')));
  }
}

/** One symptom of a logged group. */
export class AttributesSymptoms {
  constructor(
    readonly id: number | undefined,
    readonly name: string | undefined,
    readonly iconName: string | undefined,
    /** The backend's selection mark, a text. */
    readonly selceted: string | undefined,
    readonly hasDescribtion: boolean | undefined,
  ) {}

  /**
   * Each key is optional here, unlike in the catalogue's symptoms. The selection mark stays a text
   * and is not turned into a flag; a JSON true in its place fails the read.
   */
  static fromJson(map: unknown, path = 'attribute'): AttributesSymptoms {
    const r = JsonReader.of(map, path);
    return new AttributesSymptoms(
      r.optInt('id'),
      r.optString('name'),
      r.optString('icon_name'),
      r.optString('selceted'),
      r.optBool('has_describtion'),
    );
  }

  /**
   * The backend's key spellings are repeated here and must match those in fromJson. Undefined is
   * written as null, so all five keys are present even when the answer lacked them.
   */
  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      icon_name: this.iconName ?? null,
      selceted: this.selceted ?? null,
      has_describtion: this.hasDescribtion ?? null,
    };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AttributesSymptoms &&
      other.id === this.id &&
      other.name === this.name &&
      other.iconName === this.iconName &&
      other.selceted === this.selceted &&
      other.hasDescribtion === this.hasDescribtion
    );
  }

  get hashCode(): number {
    return hashAll(this.id, this.name, this.iconName, this.selceted, this.hasDescribtion);
  }
}

/** One symptom group logged for the day. */
export class SymptomsValues {
  constructor(
    readonly id: number | undefined,
    readonly symptomGroup: string | undefined,
    readonly symptomGroupIcon: string | undefined,
    readonly acceptMultiSelect: boolean | undefined,
    /** Absent when the backend sent none; an empty list stays empty. */
    readonly attributes: AttributesSymptoms[] | undefined,
  ) {}

  static fromJson(map: unknown, path = 'symptoms_values'): SymptomsValues {
    const r = JsonReader.of(map, path);
    return new SymptomsValues(
      r.optInt('id'),
      r.optString('symptom_group'),
      r.optString('symptom_group_icon'),
      r.optBool('accept_multi_select'),
      r.optListOf('attributes', (item) => AttributesSymptoms.fromJson(item.value, item.path)),
    );
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      id: this.id ?? null,
      symptom_group: this.symptomGroup ?? null,
      symptom_group_icon: this.symptomGroupIcon ?? null,
      accept_multi_select: this.acceptMultiSelect ?? null,
    };
    // An empty list is truthy and is written as [], while an absent list leaves the key out. This
    // keeps the two cases apart in the output, unlike the four keys above, which fall back to
    // null.
    if (this.attributes) json.attributes = this.attributes.map((a) => a.toJson());
    return json;
  }
}

/** The day's data: the cycle's days in answer order, the logged symptoms, the cycle action and the home figures. */
export class DataSymptomsAllVal {
  /**
   * The map's keys are Date objects, which a Map matches by identity: a new Date for the same day
   * finds nothing. To look up a day, walk the entries and compare the dates.
   */
  constructor(
    readonly cycleDateDetails: Map<Date, DayDetails>,
    readonly symptomsValues: SymptomsValues[] | undefined,
    readonly actionTaken: string | undefined,
    readonly actionAvailable: string | undefined,
    readonly homeDay: HomeDay | undefined,
  ) {}

  static fromMap(map: unknown): DataSymptomsAllVal {
    const r = JsonReader.of(map, 'data');
    const details = new Map<Date, DayDetails>();
    const raw = r.raw('cycle_date_details');
    // A list (the backend's empty form) or nothing gives no days; entries keep the answer's order.
    if (raw !== undefined && raw !== null && !Array.isArray(raw)) {
      const days = r.reqObject('cycle_date_details');
      // Object.entries keeps the order of keys such as "2026-12-03"; only integer-like keys would
      // be moved to the front. Together with the insertion order of Map this preserves the
      // answer's order without sorting.
      for (const [key, value] of Object.entries(days.map)) {
        const path = `${days.path}.${key}`;
        // The key itself is data and must be a real date: "2026-12-21" becomes local midnight of
        // that day, while "tomorrow" or "2026-02-30" throws and ends the whole read.
        details.set(parseDateText(key, path), DayDetails.fromMap(value, path));
      }
    }
    // An absent object stays undefined, and the && further down passes that on instead of calling
    // HomeDay.fromMap, which would fail for want of a theme.
    const homeDay = r.optObject('home_day');
    return new DataSymptomsAllVal(
      details,
      r.optListOf('symptoms_values', (item) => SymptomsValues.fromJson(item.value, item.path)),
      r.optString('action_taken'),
      r.optString('action_available'),
      homeDay && HomeDay.fromMap(homeDay.map),
    );
  }

  /** Every logged symptom, groups in answer order and symptoms in group order. */
  get getAllAttributes(): AttributesSymptoms[] {
    // An absent group list and an absent symptom list both count as empty, so callers get [] and
    // never undefined.
    return (this.symptomsValues ?? []).flatMap((g) => g.attributes ?? []);
  }

  equals(other: unknown): boolean {
    if (!(other instanceof DataSymptomsAllVal)) return false;
    const a = this.symptomsValues;
    const b = other.symptomsValues;
    // Groups are matched by reference, not by content, so two records read separately from the
    // same answer can be equal only when neither has a group. Two absent lists match through a ===
    // b; an absent and an empty one do not. The cycle's days take no part in the comparison.
    const sameGroups = a === b || (!!a && !!b && a.length === b.length && a.every((g, i) => g === b[i]));
    return (
      sameGroups &&
      other.actionTaken === this.actionTaken &&
      other.actionAvailable === this.actionAvailable &&
      valueEquals(other.homeDay, this.homeDay)
    );
  }

  get hashCode(): number {
    // An absent and an empty group list hash alike although equals tells them apart; a hash may
    // collide, but equal records must share one.
    return hashAll(...(this.symptomsValues ?? []), this.actionTaken, this.actionAvailable, this.homeDay);
  }

  toString(): string {
    return `DataSymptomsAllVal(cycleDateDetails: ${this.cycleDateDetails.size} days, symptomsValues: ${
      this.symptomsValues?.length ?? 'null'
    }, actionTaken: ${this.actionTaken ?? 'null'}, actionAvailable: ${this.actionAvailable ?? 'null'}, homeDay: ${
      this.homeDay?.toString() ?? 'null'
    })`;
  }
}

/** The answer of the day request. */
export class AllSymptomsOfSelectedDayModel {
  constructor(
    readonly success: boolean | undefined,
    readonly dataSymptomsAllVal: DataSymptomsAllVal | undefined,
    readonly message: string | undefined,
  ) {}

  /** Fails as a whole on any unreadable value: no partial record. */
  static fromMap(map: unknown): AllSymptomsOfSelectedDayModel {
    const r = JsonReader.of(map, 'answer');
    // Without data, as in an answer of only "success": false, the record is still built and its
    // data is undefined. The outer reader checks that data is an object before the nested fromMap
    // opens it again under its own path.
    const data = r.optObject('data');
    return new AllSymptomsOfSelectedDayModel(r.optBool('success'), data && DataSymptomsAllVal.fromMap(data.map), r.optString('message'));
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AllSymptomsOfSelectedDayModel &&
      other.success === this.success &&
      valueEquals(other.dataSymptomsAllVal, this.dataSymptomsAllVal) &&
      other.message === this.message
    );
  }

  toString(): string {
    return `AllSymptomsOfSelectedDayModel(success: ${this.success ?? 'null'}, dataSymptomsAllVal: ${
      this.dataSymptomsAllVal?.toString() ?? 'null'
    }, message: ${this.message ?? 'null'})`;
  }
}
