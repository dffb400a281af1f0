import { listEquals, valueEquals, type Equatable } from '@/core/application/equality';

/** The doctor who wrote or reviewed an article. */
export class DoctorDetailsArticle implements Equatable {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly speciality: string,
    readonly experience: string,
    readonly photo: string,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof DoctorDetailsArticle &&
      listEquals(
        [this.id, this.name, this.speciality, this.experience, this.photo],
        [other.id, other.name, other.speciality, other.experience, other.photo],
      )
    );
  }
}

/** A category of an article (also an interest of the user). */
export class Categories implements Equatable {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  toMap(): { id: number; name: string } {
    return { id: this.id, name: this.name };
  }

  /** The JSON text of `toMap`. */
  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return other instanceof Categories && other.id === this.id && other.name === this.name;
  }
}

/** A tag of an article; compared by identity. */
export class Tags {
  constructor(
    readonly id: number,
    readonly name: string | undefined,
  ) {}

  toJson(): { id: number; name: string | null } {
    return { id: this.id, name: this.name ?? null };
  }
}

export interface ArticleFields {
  id: number;
  categories: readonly Categories[];
  tags: readonly Tags[];
  bodyArticle: string;
  references?: string;
  photo?: string;
  title: string;
  eventDate: string;
  viewed: number;
  slug?: string;
  doctorArticle?: DoctorDetailsArticle;
  articleLink: string;
}

/** One article of the library. */
export class Article implements Equatable {
  readonly id: number;
  readonly categories: readonly Categories[];
  readonly tags: readonly Tags[];
  readonly bodyArticle: string;
  readonly references: string | undefined;
  readonly photo: string | undefined;
  readonly title: string;
  readonly eventDate: string;
  readonly viewed: number;
  readonly slug: string | undefined;
  readonly doctorArticle: DoctorDetailsArticle | undefined;
  readonly articleLink: string;

  constructor(f: ArticleFields) {
    this.id = f.id;
    this.categories = f.categories;
    this.tags = f.tags;
    this.bodyArticle = f.bodyArticle;
    this.references = f.references;
    this.photo = f.photo;
    this.title = f.title;
    this.eventDate = f.eventDate;
    this.viewed = f.viewed;
    this.slug = f.slug;
    this.doctorArticle = f.doctorArticle;
    this.articleLink = f.articleLink;
  }

  get viewArticle(): number {
    return this.viewed;
  }

  // Categories, references, slug and link are left out of the comparison.
  equals(other: unknown): boolean {
    return (
      other instanceof Article &&
      other.id === this.id &&
      other.bodyArticle === this.bodyArticle &&
      other.photo === this.photo &&
      other.title === this.title &&
      other.viewed === this.viewed &&
      valueEquals(other.doctorArticle ?? null, this.doctorArticle ?? null) &&
      other.eventDate === this.eventDate &&
      listEquals(other.tags, this.tags)
    );
  }
}

/** One page of the article list. */
export class AllArticle implements Equatable {
  constructor(
    readonly success: boolean,
    readonly message: string,
    /** The number of the last page; a decimal is possible. */
    readonly lastPage: number,
    /** The text form of whatever the backend sent, "null" when nothing. */
    readonly totalArticleCount: string,
    readonly data: readonly Article[],
    readonly randomArticles: readonly Article[],
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof AllArticle &&
      other.success === this.success &&
      listEquals(other.data, this.data) &&
      other.message === this.message &&
      other.totalArticleCount === this.totalArticleCount
    );
  }
}
