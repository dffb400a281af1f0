/*
 * Reads a report answer of the form `{ data: { file } }` into two nested value objects, each
 * comparing by content, so two answers naming the same file are equal.
 */
import type { Equatable } from '@/core/application/equality';
import { JsonReader } from '@/core/infrastructure/json/json_reader';

/** Where the generated file can be fetched. */
export class ReportData implements Equatable {
  constructor(readonly file: string) {}

  static fromJson(map: unknown): ReportData {
    return new ReportData(JsonReader.of(map).reqString('file'));
  }

  equals(other: unknown): boolean {
    return other instanceof ReportData && other.file === this.file;
  }
}

/** The answer of a report request. */
export class UserReport implements Equatable {
  constructor(readonly data: ReportData) {}

  static fromJson(map: unknown): UserReport {
    // `reqObject` gives a reader, and its `.map` passes the raw object on for ReportData to read
    // itself.
    return new UserReport(ReportData.fromJson(JsonReader.of(map).reqObject('data').map));
  }

  equals(other: unknown): boolean {
    return other instanceof UserReport && other.data.equals(this.data);
  }
}
