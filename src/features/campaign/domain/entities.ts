/*
 * Holds the campaign list as immutable values: a page contains items, and each item contains its
 * doctor. Equality goes by content and follows the same nesting, so two pages read separately from
 * the same answer can be equal. The data layer extends these classes and inherits their `equals`.
 */
import { listEquals, valueEquals, type Equatable } from '@/core/application/equality';

export class DoctorDetails implements Equatable {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly speciality: string,
    readonly experience: string,
    readonly photo: string,
  ) {}

  /**
   * A subclass instance passes the `instanceof` check, and only these five fields count. Two
   * `Doctor` objects that differ only in `qoute` are therefore equal.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof DoctorDetails &&
      listEquals(
        [this.id, this.name, this.speciality, this.experience, this.photo],
        [other.id, other.name, other.speciality, other.experience, other.photo],
      )
    );
  }
}

export class Categories implements Equatable {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof Categories && other.id === this.id && other.name === this.name;
  }
}

/**
 * Named fields instead of a long argument list, as several neighbours are strings and could be
 * swapped unnoticed. `title` and `eventDate` are required: the JSON reader passes '' when the
 * answer has none.
 */
export interface CampaignFields {
  id: number;
  body: string;
  photo?: string;
  title: string;
  eventDate: string;
  startDate?: string;
  endDate?: string;
  viewed: number;
  doctor: DoctorDetails;
}

/** One consultation with a doctor. */
export class campaign implements Equatable {
  readonly id: number;
  readonly body: string;
  readonly photo: string | undefined;
  readonly title: string;
  readonly eventDate: string;
  readonly startDate: string | undefined;
  readonly endDate: string | undefined;
  readonly viewed: number;
  readonly doctor: DoctorDetails;

  constructor(f: CampaignFields) {
    this.id = f.id;
    this.body = f.body;
    this.photo = f.photo;
    this.title = f.title;
    this.eventDate = f.eventDate;
    this.startDate = f.startDate;
    this.endDate = f.endDate;
    this.viewed = f.viewed;
    this.doctor = f.doctor;
  }

  /**
   * The `instanceof` test has to come first, because the fields of `other` are read right after
   * it. A new field must be added to both arrays at the same position, or it is ignored or
   * compared with the wrong one.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof campaign &&
      listEquals(
        [this.id, this.body, this.photo, this.title, this.viewed, this.eventDate, this.startDate, this.endDate],
        [other.id, other.body, other.photo, other.title, other.viewed, other.eventDate, other.startDate, other.endDate],
      ) &&
      valueEquals(this.doctor, other.doctor)
    );
  }
}

/** One answer of the campaign list. */
export class AllCampaign implements Equatable {
  /**
   * The counts are text, not numbers: a count missing from the answer arrives as 'null', so parse
   * them with care.
   */
  constructor(
    readonly success: boolean,
    readonly totalArticleCount: string,
    readonly message: string,
    readonly data: readonly campaign[],
    readonly totalCampaignsCount: string,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof AllCampaign &&
      other.success === this.success &&
      listEquals(other.data, this.data) &&
      other.message === this.message &&
      other.totalArticleCount === this.totalArticleCount &&
      other.totalCampaignsCount === this.totalCampaignsCount
    );
  }
}
