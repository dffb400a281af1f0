/*
 * Turns the catalogue answer into three nested levels, answer, groups and symptoms, and holds the
 * user's ticks on them. Reading runs top down through the fromMap methods, and a required value
 * that is missing or of the wrong type fails the whole read. The flags are afterwards flipped in
 * place with no notification, so code that flips one must see to the redraw itself. selectedIds
 * reads the ticks back as they stand at the moment of the call.
 */
import { hashAll } from '@/core/application/equality';
import { JsonReader } from '@/core/infrastructure/json/json_reader';

/** One symptom of the catalogue; its selection flag is changed in place by the add-symptoms screen. */
export class Attributes {
  isSelected: boolean;

  constructor(
    readonly id: number,
    readonly name: string,
    readonly iconName: string,
    isSelected: boolean,
  ) {
    this.isSelected = isSelected;
  }

  static fromMap(r: JsonReader): Attributes {
    const selected = r.raw('selceted');
    // An absent or null mark is handed to reqString so that its error ends the read. A present
    // mark of another kind does not fail: "false", "1" and a JSON true all give an unselected
    // symptom.
    if (selected === undefined || selected === null) r.reqString('selceted');
    // Only the text "true" marks a recorded symptom; a JSON true does not.
    return new Attributes(r.reqInt('id'), r.reqString('name'), r.reqString('icon_name'), selected === 'true');
  }

  switchIsSelected(): void {
    this.isSelected = !this.isSelected;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Attributes &&
      other.id === this.id &&
      other.name === this.name &&
      other.iconName === this.iconName &&
      other.isSelected === this.isSelected
    );
  }

  get hashCode(): number {
    // The flag counts in equals and in this hash, so a tick changes both; do not flip it while the
    // object serves as a key by hash.
    return hashAll(this.id, this.name, this.iconName, this.isSelected);
  }

  toString(): string {
    return `Attributes(id: ${this.id}, name: ${this.name}, iconName: ${this.iconName}, isSelected: ${this.isSelected})`;
  }
}

/** One symptom group. */
export class DataSymptoms {
  /** Whether the group's chip is highlighted. */
  isSelected = false;

  constructor(
    readonly id: number,
    readonly name: string,
    readonly iconUrl: string,
    readonly acceptMultiSelect: boolean,
    readonly attributes: Attributes[],
  ) {}

  static fromMap(r: JsonReader): DataSymptoms {
    return new DataSymptoms(
      r.reqInt('id'),
      r.reqString('symptom_group'),
      r.reqString('symptom_group_icon'),
      r.reqBool('accept_multi_select'),
      r.reqListOf('attributes', (item) => Attributes.fromMap(item.object())),
    );
  }

  /**
   * This highlight is independent of the ticks inside the group: it starts false on each read and
   * takes no part in equals or hashCode.
   */
  switchIsSelected(): void {
    this.isSelected = !this.isSelected;
  }

  equals(other: unknown): boolean {
    // Symptoms are compared by position, so the same ones in another order make unequal groups.
    // The length check is needed because every looks only at the other list and is true for an
    // empty one.
    return (
      other instanceof DataSymptoms &&
      other.id === this.id &&
      other.name === this.name &&
      other.iconUrl === this.iconUrl &&
      other.acceptMultiSelect === this.acceptMultiSelect &&
      other.attributes.length === this.attributes.length &&
      other.attributes.every((a, i) => a.equals(this.attributes[i]))
    );
  }

  get hashCode(): number {
    return hashAll(this.id, this.name, this.iconUrl, this.acceptMultiSelect, ...this.attributes);
  }

  toString(): string {
    return `DataSymptoms(id: ${this.id}, name: ${this.name}, iconUrl: ${this.iconUrl}, acceptMultiSelect: ${
      this.acceptMultiSelect
    }, attributes: [${this.attributes.join(', ')}])`;
  }
}

/** The symptom catalogue of a day; every key is required. */
export class AllSymptomsModel {
  constructor(
    readonly success: boolean,
    readonly data: DataSymptoms[],
    readonly message: string,
  ) {}

  static fromMap(map: unknown): AllSymptomsModel {
    const r = JsonReader.of(map, 'answer');
    return new AllSymptomsModel(
      r.reqBool('success'),
      r.reqListOf('data', (item) => DataSymptoms.fromMap(item.object())),
      r.reqString('message'),
    );
  }

  /** The ids of every selected symptom, groups in catalogue order. */
  selectedIds(): number[] {
    // The order is that of the lists, not of the numbers: 5 and 7 ticked in the first group and 2
    // in the second give [5, 7, 2]. An id ticked in two groups appears twice, and no ticks give
    // [].
    return this.data.flatMap((g) => g.attributes.filter((a) => a.isSelected).map((a) => a.id));
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AllSymptomsModel &&
      other.success === this.success &&
      other.message === this.message &&
      other.data.length === this.data.length &&
      other.data.every((g, i) => g.equals(this.data[i]))
    );
  }

  get hashCode(): number {
    return hashAll(this.success, this.message, ...this.data);
  }

  toString(): string {
    return `AllSymptomsModel(success: ${this.success}, data: [${this.data.join(', ')}], message: ${this.message})`;
  }
}
