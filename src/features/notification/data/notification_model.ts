/*
 * Carries a page of notifications between the backend's snake_case JSON and read-only objects, in
 * both directions. Reading goes top down: the page builds its rows and paginator links, and each
 * row builds its payload, with a JsonReader at every level. Writing walks the same tree back.
 * Absent single values come out as explicit nulls, whereas an absent payload, row list or link
 * list leaves its key out.
 */
import { JsonReader, type JsonMap } from '@/core/infrastructure/json/json_reader';
import { textForm } from '@/core/infrastructure/json/text_form';

/**
 * JSON.stringify drops keys whose value is undefined, so null is what keeps them in the text. Only
 * undefined is replaced: 0, false and the empty text pass through unchanged.
 */
const orNull = <T>(v: T | undefined): T | null => (v === undefined ? null : v);

/** A notification's payload. */
export class DataNotificationDetails {
  constructor(
    readonly message?: string,
    readonly link?: string,
    readonly image?: string,
    readonly title?: string,
  ) {}

  static fromJson(json: unknown): DataNotificationDetails {
    const r = JsonReader.of(json, 'payload');
    // All four arguments are optional strings, so a swapped pair would still compile; keep the
    // constructor's order.
    return new DataNotificationDetails(r.optString('message'), r.optString('link'), r.optString('image'), r.optString('title'));
  }

  toJson(): JsonMap {
    return { message: orNull(this.message), link: orNull(this.link), image: orNull(this.image), title: orNull(this.title) };
  }
}

/** One notification of the list. */
export class DataNotification {
  constructor(
    readonly id?: string,
    readonly type?: string,
    readonly notifiableType?: string,
    readonly notifiableId?: number,
    readonly data?: DataNotificationDetails,
    readonly readAt?: string,
    readonly createdAt?: string,
    readonly updatedAt?: string,
  ) {}

  /** None, the text "null" and the empty text all mean it was not read. */
  get isUnread(): boolean {
    // The time is never parsed: any other text, even a malformed one, counts as read.
    return this.readAt === undefined || this.readAt === 'null' || this.readAt === '';
  }

  static fromJson(json: unknown): DataNotification {
    const r = JsonReader.of(json, 'notification');
    // Looked up before building, so that a notification without a payload keeps undefined instead
    // of an object with four empty fields.
    const data = r.optMap('data');
    return new DataNotification(
      r.optString('id'),
      r.optString('type'),
      r.optString('notifiable_type'),
      r.optInt('notifiable_id'),
      data === undefined ? undefined : DataNotificationDetails.fromJson(data),
      r.optString('read_at'),
      r.optString('created_at'),
      r.optString('updated_at'),
    );
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      id: orNull(this.id),
      type: orNull(this.type),
      notifiable_type: orNull(this.notifiableType),
      notifiable_id: orNull(this.notifiableId),
    };
    // Assigned apart from the literal so that the key is missing, not null, when there is no
    // payload.
    if (this.data) json.data = this.data.toJson();
    json.read_at = orNull(this.readAt);
    json.created_at = orNull(this.createdAt);
    json.updated_at = orNull(this.updatedAt);
    return json;
  }
}

/** One entry of the paginator's links. */
export class Links {
  constructor(
    readonly url?: string,
    readonly label?: string,
    readonly active?: boolean,
  ) {}

  static fromJson(json: unknown): Links {
    const r = JsonReader.of(json, 'link');
    return new Links(r.optString('url'), r.optString('label'), r.optBool('active'));
  }

  toJson(): JsonMap {
    // A link whose active is false is written as false; only an absent flag becomes null.
    return { url: orNull(this.url), label: orNull(this.label), active: orNull(this.active) };
  }
}

/** One page of the notification list (the answer's "data"). */
export class DataNotificationAll {
  constructor(
    readonly currentPage?: number,
    readonly data?: readonly DataNotification[],
    readonly firstPageUrl?: string,
    readonly from?: number,
    readonly lastPage?: number,
    readonly lastPageUrl?: string,
    readonly links?: readonly Links[],
    readonly nextPageUrl?: string,
    readonly path?: string,
    /** The text form of what was sent; "null" when nothing. */
    readonly perPage: string = 'null',
    readonly prevPageUrl?: string,
    readonly to?: number,
    readonly total?: number,
  ) {}

  /**
   * Accepts a page without current_page or last_page; the cubit's readPage is what rejects such an
   * answer, since paging cannot work without both.
   */
  static fromJson(json: unknown): DataNotificationAll {
    const r = JsonReader.of(json, 'data');
    // Thirteen positional arguments, many of the same type: from and lastPage, for instance, could
    // be exchanged without a compile error.
    return new DataNotificationAll(
      r.optInt('current_page'),
      r.optListOf('data', (item) => DataNotification.fromJson(item.value)),
      r.optString('first_page_url'),
      r.optInt('from'),
      r.optInt('last_page'),
      r.optString('last_page_url'),
      r.optListOf('links', (item) => Links.fromJson(item.value)),
      r.optString('next_page_url'),
      r.optString('path'),
      textForm(r.raw('per_page')),
      r.optString('prev_page_url'),
      r.optInt('to'),
      r.optInt('total'),
    );
  }

  toJson(): JsonMap {
    const json: JsonMap = { current_page: orNull(this.currentPage) };
    // An empty array is truthy, so a page with no rows still writes an empty list.
    if (this.data) json.data = this.data.map((n) => n.toJson());
    json.first_page_url = orNull(this.firstPageUrl);
    json.from = orNull(this.from);
    json.last_page = orNull(this.lastPage);
    json.last_page_url = orNull(this.lastPageUrl);
    if (this.links) json.links = this.links.map((l) => l.toJson());
    json.next_page_url = orNull(this.nextPageUrl);
    json.path = orNull(this.path);
    // Needs no orNull: perPage is a string in every case, so a page built without it writes the
    // text "null" rather than a JSON null.
    json.per_page = this.perPage;
    json.prev_page_url = orNull(this.prevPageUrl);
    json.to = orNull(this.to);
    json.total = orNull(this.total);
    return json;
  }
}
