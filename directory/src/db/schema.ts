/*
 * Describes the tables to Kysely, so that queries built on Database are checked at compile time.
 * The interfaces mirror by hand what the migrations create, and nothing verifies the match at run
 * time, so both must change together. Generated marks columns an insert may leave out because the
 * database fills them; nullable columns carry null in their type.
 */
import type { Generated } from 'kysely';

/**
 * Selects the column types and the search index in the migrations.
 */
export type Dialect = 'sqlite' | 'postgres';

// Timestamps are ISO-8601 UTC texts in both databases: they sort as they read and need no
// per-dialect conversion. Flags are integers 0/1 for the same reason.

export interface CitiesTable {
  id: Generated<number>;
  name: string;
  image: string | null;
  created_at: string;
  updated_at: string;
}

export interface CategoriesTable {
  id: Generated<number>;
  city_id: number;
  parent_id: number | null;
  name: string;
  description: string | null;
  active: number;
  image: string | null;
  arrange_order: number;
  created_at: string;
  updated_at: string;
}

/**
 * active, arrange_order, is_add and valid have database defaults but are plain numbers in these
 * types, so typed inserts must still supply them.
 */
export interface InstitutesTable {
  id: Generated<number>;
  city_id: number;
  category_id: number;
  name: string;
  name_folded: string;
  address: string | null;
  basic_image: string | null;
  brief_description: string | null;
  description: string | null;
  facebook: string | null;
  whatsapp: string | null;
  instagram: string | null;
  website: string | null;
  video_link: string | null;
  /** JSON array of texts; always written by the store, never null. */
  phones: string;
  arrange_order: number;
  lat: string | null;
  lon: string | null;
  /**
   * Optional on insert: a new institute starts with rate 0 and rates_count 0 from the column
   * defaults.
   */
  rate: Generated<number>;
  rates_count: Generated<number>;
  is_add: number;
  valid: number;
  created_at: string;
  updated_at: string;
}

export interface InstituteImagesTable {
  id: Generated<number>;
  institute_id: number;
  position: number;
  image: string;
  created_at: string;
  updated_at: string;
}

export interface AdsTable {
  id: Generated<number>;
  institute_id: number;
  image: string | null;
  arrange_order: number;
  created_at: string;
  updated_at: string;
}

export interface NotificationsTable {
  id: Generated<number>;
  city_id: number;
  institute_id: number | null;
  news_id: number | null;
  title: string | null;
  body: string | null;
  image: string | null;
  created_at: string;
  updated_at: string;
}

export interface AboutTable {
  id: Generated<number>;
  city_id: number;
  title: string | null;
  content: string | null;
  image: string | null;
  created_at: string;
  updated_at: string;
}

export interface ContactsTable {
  id: Generated<number>;
  city_id: number;
  name: string;
  value: string;
  arrange_order: number;
  created_at: string;
  updated_at: string;
}

export interface RatingsTable {
  id: Generated<number>;
  institute_id: number;
  /** SHA-256 of the device token: the token itself is a push credential and is not kept. */
  device_hash: string;
  /**
   * From 0 to 5, fractions included; the range is enforced by the column's check, not by this
   * type.
   */
  value: number;
  created_at: string;
  updated_at: string;
}

export interface ContactRequestsTable {
  id: Generated<number>;
  city_id: number | null;
  name: string;
  phone: string;
  message: string;
  created_at: string;
}

/**
 * Named integer counters; the second migration inserts the key content_version with value 0.
 */
export interface MetaTable {
  key: string;
  value: number;
}

/**
 * The keys are the literal table names used in SQL, so renaming one here without a migration
 * breaks queries only at run time.
 */
export interface Database {
  meta: MetaTable;
  cities: CitiesTable;
  categories: CategoriesTable;
  institutes: InstitutesTable;
  institute_images: InstituteImagesTable;
  ads: AdsTable;
  notifications: NotificationsTable;
  about: AboutTable;
  contacts: ContactsTable;
  ratings: RatingsTable;
  contact_requests: ContactRequestsTable;
}
