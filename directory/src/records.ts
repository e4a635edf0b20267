// The JSON records the app decodes. Key order and JSON types follow the app's records exactly:
// "lat"/"lon" texts, "rate" an integer, "is_new" a boolean, "phones" always an array of texts.

import type { AdRow, CategoryRow, ImageRow, InstituteRow, NotificationRow } from './store.ts';

/** An institute counts as new for this long after it was listed. */
export const NEW_FOR_MS = 30 * 24 * 60 * 60 * 1000;

/**
 * Turns store rows into the records that go out as reply data. Nothing here reads the database, so
 * rows must arrive complete, computed values such as sub_categories_count included. The clock is
 * passed in, which lets the mark for new institutes be worked out for a chosen moment.
 */
export class RecordBuilder {
  constructor(
    private readonly publicBaseUrl: string,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /** Stored pictures are either full addresses or paths under /media of this service. */
  picture(value: string | null): string | null {
    // The two parts are joined with nothing between them, so the base address has to come without
    // a trailing slash. Null stays null and means that there is no picture.
    if (value === null) return null;
    return value.startsWith('/') ? this.publicBaseUrl + value : value;
  }

  city(row: { id: number; name: string; image: string | null; created_at: string; updated_at: string }) {
    return {
      id: row.id,
      name: row.name,
      image: this.picture(row.image),
      created_at: row.created_at,
      updated_at: row.updated_at,
    };
  }

  /**
   * The stored 0 or 1 in active becomes a boolean, and a count of 0 subcategories makes
   * is_last_child true.
   */
  category(row: CategoryRow) {
    return {
      id: row.id,
      city_id: row.city_id,
      parent_id: row.parent_id,
      name: row.name,
      description: row.description,
      active: row.active === 1,
      image: this.picture(row.image),
      created_at: row.created_at,
      updated_at: row.updated_at,
      is_last_child: row.sub_categories_count === 0,
      sub_categories_count: row.sub_categories_count,
    };
  }

  /**
   * Without overrides, id and institute_id are both the row's id. With them, id and picture come
   * from the override, and a null override picture falls back to the institute's basic_image.
   * phones is stored as JSON text, so a value that does not parse makes the whole reply fail. The
   * callers append rates_count and is_new after these fields.
   */
  private instituteFields(row: InstituteRow, overrides?: { id: number; image: string | null }) {
    return {
      id: overrides?.id ?? row.id,
      institute_id: row.id,
      city_id: row.city_id,
      category_id: row.category_id,
      name: row.name,
      address: row.address,
      basic_image: this.picture(overrides ? (overrides.image ?? row.basic_image) : row.basic_image),
      brief_description: row.brief_description,
      description: row.description,
      facebook: row.facebook,
      whatsapp: row.whatsapp,
      instagram: row.instagram,
      phones: JSON.parse(row.phones) as string[],
      arrange_order: row.arrange_order,
      created_at: row.created_at,
      updated_at: row.updated_at,
      lat: row.lat,
      lon: row.lon,
      rate: row.rate,
      is_add: row.is_add,
      website: row.website,
      video_link: row.video_link,
      valid: row.valid,
    };
  }

  /**
   * Gives the cutoff as ISO text in UTC. The callers compare it with created_at as strings, which
   * follows time order as long as both have this format. At noon on day 31 the cutoff is noon on
   * day 1, and a row listed exactly then is not new.
   */
  private cutoff(): string {
    return new Date(this.now().getTime() - NEW_FOR_MS).toISOString();
  }

  /** List records; the app's list record carries "rates_count", the details record does not. */
  institutes(rows: InstituteRow[]) {
    const cutoff = this.cutoff();
    return rows.map((row) => ({
      ...this.instituteFields(row),
      rates_count: row.rates_count,
      is_new: row.created_at > cutoff,
    }));
  }

  /** An ad is an institute record whose "id" is the ad's and "institute_id" the institute's. */
  ads(rows: AdRow[]) {
    // The age is taken from the institute's created_at, so an old institute with a fresh ad is not
    // marked new.
    const cutoff = this.cutoff();
    return rows.map((row) => ({
      ...this.instituteFields(row, { id: row.ad_id, image: row.ad_image }),
      rates_count: row.rates_count,
      is_new: row.created_at > cutoff,
    }));
  }

  details(row: InstituteRow, images: ImageRow[]) {
    const cutoff = this.cutoff();
    return {
      ...this.instituteFields(row),
      is_new: row.created_at > cutoff,
      images: images.map((image) => ({
        id: image.id,
        institute_id: image.institute_id,
        image: this.picture(image.image),
        created_at: image.created_at,
        updated_at: image.updated_at,
      })),
    };
  }

  /**
   * cities_names holds a single name, that of the notification's own city.
   */
  notification(row: NotificationRow) {
    return {
      id: row.id,
      title: row.title,
      image: this.picture(row.image),
      body: row.body,
      created_at: row.created_at,
      updated_at: row.updated_at,
      institute_id: row.institute_id,
      news_id: row.news_id,
      cities_names: row.city_name,
    };
  }

  about(row: {
    id: number;
    title: string | null;
    content: string | null;
    image: string | null;
    created_at: string;
    updated_at: string;
    city_id: number;
  }) {
    return {
      id: row.id,
      title: row.title,
      content: row.content,
      image: this.picture(row.image),
      created_at: row.created_at,
      updated_at: row.updated_at,
      city_id: row.city_id,
    };
  }

  contact(row: { id: number; name: string; value: string; created_at: string; updated_at: string; city_id: number }) {
    return {
      id: row.id,
      name: row.name,
      value: row.value,
      created_at: row.created_at,
      updated_at: row.updated_at,
      city_id: row.city_id,
    };
  }
}
