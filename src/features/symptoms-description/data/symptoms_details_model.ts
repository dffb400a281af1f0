/*
 * Turns the JSON answer about one symptom into three nested records: the answer, the symptom and
 * its doctor. Parsing starts at the outermost record, which wraps the raw value in a reader and
 * passes the reader of each inner object down, so an exception at any depth ends the whole parse
 * and the cubit shows its error state. The records are read-only and hand their type name and
 * field list to the shared base class.
 */
import { JsonReader } from '@/core/infrastructure/json/json_reader';
import { ValueRecord } from '@/core/domain/value_record';

/** The doctor behind a description. */
export class DoctorModel extends ValueRecord {
  constructor(
    readonly id: number,
    readonly name?: string,
    readonly speciality?: string,
    readonly experience?: string,
    readonly position?: string,
    readonly qoute?: string,
    readonly photo?: string,
  ) {
    super();
  }

  static fromJson(r: JsonReader): DoctorModel {
    // The doctor's id is required, so a missing one becomes 0; the symptom's own id stays
    // undefined instead.
    return new DoctorModel(
      r.optInt('id') ?? 0,
      r.optString('name'),
      r.optString('speciality'),
      r.optString('experience'),
      r.optString('position'),
      r.optString('qoute'),
      r.optString('photo'),
    );
  }

  protected get typeName() {
    return 'DoctorModel';
  }
  protected get fields() {
    // Written by hand: a field added to the constructor must be added here too, or the base class
    // does not get it.
    return [
      ['id', this.id],
      ['name', this.name],
      ['speciality', this.speciality],
      ['experience', this.experience],
      ['position', this.position],
      ['qoute', this.qoute],
      ['photo', this.photo],
    ] as const;
  }
}

/** One symptom's description. */
export class SymptomsDetailsModel extends ValueRecord {
  constructor(
    readonly id?: number,
    readonly name?: string,
    readonly doctor?: DoctorModel,
    readonly iconName?: string,
    readonly description?: string,
    readonly references?: string,
  ) {
    super();
  }

  static fromJson(r: JsonReader): SymptomsDetailsModel {
    const doctor = r.optObject('doctor');
    // Without a doctor object the field stays undefined, and the screen then passes on an empty
    // name and speciality and no photo.
    return new SymptomsDetailsModel(
      r.optInt('id'),
      r.optString('name'),
      doctor && DoctorModel.fromJson(doctor),
      r.optString('iconName'),
      r.optString('description'),
      r.optString('references'),
    );
  }

  protected get typeName() {
    return 'SymptomsDetailsModel';
  }
  protected get fields() {
    return [
      ['id', this.id],
      ['name', this.name],
      ['doctor', this.doctor],
      ['iconName', this.iconName],
      ['description', this.description],
      ['references', this.references],
    ] as const;
  }
}

/** The answer of the symptom description request. */
export class GeneralSymptomsDetailsModel extends ValueRecord {
  constructor(
    readonly success?: boolean,
    readonly data?: SymptomsDetailsModel,
    readonly message?: string,
  ) {
    super();
  }

  /** Every key may be missing; a present value of the wrong type fails the whole answer. */
  static fromJson(json: unknown): GeneralSymptomsDetailsModel {
    const r = JsonReader.of(json, 'answer');
    const data = r.optObject('data');
    // An empty object parses into a record with three undefined fields; that is still a model, so
    // the cubit reports success for it.
    return new GeneralSymptomsDetailsModel(r.optBool('success'), data && SymptomsDetailsModel.fromJson(data), r.optString('message'));
  }

  protected get typeName() {
    return 'GeneralSymptomsDetailsModel';
  }
  protected get fields() {
    return [
      ['success', this.success],
      ['data', this.data],
      ['message', this.message],
    ] as const;
  }
}
