/*
 * Holds the directory's queries and writes, over SQLite or Postgres through Kysely. Reads return
 * plain rows, with the order of lists fixed in SQL. A rating or an import runs in a transaction
 * that also raises a version counter in the meta table, which the reply cache compares to retire
 * its entries. The mean and count of an institute's ratings are kept as columns and recomputed
 * after writes to the ratings. An import inserts a city from the top down, so that child rows can
 * carry the new ids of their parents.
 */
import { createHash, randomUUID } from 'node:crypto';

import { type Kysely, type Selectable, type Transaction, sql } from 'kysely';

import type { Dataset, DatasetCity } from './data/dataset.ts';
import type { Connection } from './db/database.ts';
import type { Database, Dialect, InstitutesTable } from './db/schema.ts';
import { INDEXED_SEARCH_MIN_LENGTH, foldText } from './fold.ts';

/**
 * name_folded serves searching only and is left out, in step with INSTITUTE_COLUMNS.
 */
export type InstituteRow = Omit<Selectable<InstitutesTable>, 'name_folded'>;

/**
 * active holds 0 or 1. sub_categories_count is computed by the query and is not a stored column.
 */
export interface CategoryRow {
  id: number;
  city_id: number;
  parent_id: number | null;
  name: string;
  description: string | null;
  active: number;
  image: string | null;
  created_at: string;
  updated_at: string;
  sub_categories_count: number;
}

/**
 * id is still the institute's here; the ad's own is ad_id. A null ad_image means that the ad
 * brings no picture of its own.
 */
export interface AdRow extends InstituteRow {
  ad_id: number;
  ad_image: string | null;
}

export interface NotificationRow {
  id: number;
  title: string | null;
  image: string | null;
  body: string | null;
  created_at: string;
  updated_at: string;
  institute_id: number | null;
  news_id: number | null;
  city_name: string;
}

export interface ImageRow {
  id: number;
  institute_id: number;
  image: string;
  created_at: string;
  updated_at: string;
}

/**
 * rate is the rounded mean over the institute's ratings, 0 when there are none, and not the value
 * one device sent.
 */
export interface RatingOutcome {
  rate: number;
  rates_count: number;
}

/**
 * Search results are sorted by id, so when more institutes match, those with the lowest ids are
 * kept.
 */
export const SEARCH_LIMIT = 100;

/**
 * The table prefix is needed in ads(), where the joined tables both have id and arrange_order. A
 * new institute column must be listed here to reach the rows.
 */
const INSTITUTE_COLUMNS = [
  'institutes.id',
  'institutes.city_id',
  'institutes.category_id',
  'institutes.name',
  'institutes.address',
  'institutes.basic_image',
  'institutes.brief_description',
  'institutes.description',
  'institutes.facebook',
  'institutes.whatsapp',
  'institutes.instagram',
  'institutes.website',
  'institutes.video_link',
  'institutes.phones',
  'institutes.arrange_order',
  'institutes.lat',
  'institutes.lon',
  'institutes.rate',
  'institutes.rates_count',
  'institutes.is_add',
  'institutes.valid',
  'institutes.created_at',
  'institutes.updated_at',
] as const;

/**
 * The same token gives the same 64 hex digits, so the hash can identify a device in the ratings
 * table without the token being stored.
 */
export function hashDeviceToken(token: string): string {
  return createHash('sha256').update(token, 'utf8').digest('hex');
}

/** Escapes LIKE's wildcards so the text is matched as it stands. */
function likeLiteral(text: string): string {
  // The backslash is in the set because it is the escape character itself. The text 50%_a becomes
  // 50\%\_a.
  return text.replace(/[\\%_]/g, (c) => `\\${c}`);
}

/** An FTS5 phrase: the whole text as one quoted string, inner quotes doubled. */
function ftsPhrase(text: string): string {
  // The quotes keep FTS5 from reading a word such as OR, or a sign such as *, as an operator. The
  // text a"b becomes "a""b".
  return `"${text.replace(/"/g, '""')}"`;
}

export class Store {
  readonly db: Kysely<Database>;
  readonly dialect: Dialect;
  /**
   * Optional synchronous reader supplied by the connection; without it the counter is queried from
   * the meta table.
   */
  private readonly readContentVersion: (() => number) | undefined;

  constructor(
    connection: Connection,
    private readonly now: () => Date = () => new Date(),
  ) {
    this.db = connection.db;
    this.dialect = connection.dialect;
    this.readContentVersion = connection.readContentVersion;
  }

  /** Moves on with every write that changes what a GET request answers. */
  async contentVersion(): Promise<number> {
    // The reply cache asks for the version on each GET under the public API, so the direct reader
    // spares a query per request. On the other path a missing meta row throws instead of passing
    // for a version.
    if (this.readContentVersion) return this.readContentVersion();
    const row = await this.db
      .selectFrom('meta')
      .select('value')
      .where('key', '=', 'content_version')
      .executeTakeFirstOrThrow();
    return Number(row.value);
  }

  /**
   * Must run in the same transaction as the data it announces: a rollback then undoes both, and
   * other connections see the new version together with the new rows. The database does the
   * addition, so two writers at once cannot both store the same next number.
   */
  private async contentChanged(trx: Transaction<Database>): Promise<void> {
    await trx
      .updateTable('meta')
      .set((eb) => ({ value: eb('value', '+', 1) }))
      .where('key', '=', 'content_version')
      .execute();
  }

  async isEmpty(): Promise<boolean> {
    const row = await this.db.selectFrom('cities').select('id').limit(1).executeTakeFirst();
    return row === undefined;
  }

  listCities() {
    return this.db
      .selectFrom('cities')
      .select(['id', 'name', 'image', 'created_at', 'updated_at'])
      .orderBy('id')
      .execute();
  }

  async cityExists(id: number): Promise<boolean> {
    return (await this.db.selectFrom('cities').select('id').where('id', '=', id).executeTakeFirst()) !== undefined;
  }

  async categoryExists(id: number): Promise<boolean> {
    return (await this.db.selectFrom('categories').select('id').where('id', '=', id).executeTakeFirst()) !== undefined;
  }

  /**
   * Shared start of the two category queries, which add their own filters. Counting in a subquery
   * gives a category without children a 0, where an inner join would drop it. The cast matters in
   * Postgres, whose count is a bigint that a driver may deliver as text. The id settles ties in
   * arrange_order.
   */
  private categories() {
    return this.db
      .selectFrom('categories as c')
      .select([
        'c.id',
        'c.city_id',
        'c.parent_id',
        'c.name',
        'c.description',
        'c.active',
        'c.image',
        'c.created_at',
        'c.updated_at',
      ])
      .select(
        sql<number>`(select cast(count(*) as integer) from categories as s where s.parent_id = c.id)`.as(
          'sub_categories_count',
        ),
      )
      .orderBy('c.arrange_order')
      .orderBy('c.id');
  }

  /** The city's top-level categories, in their arranged order. */
  mainCategories(cityId: number): Promise<CategoryRow[]> {
    return this.categories().where('c.city_id', '=', cityId).where('c.parent_id', 'is', null).execute();
  }

  subCategories(categoryId: number): Promise<CategoryRow[]> {
    return this.categories().where('c.parent_id', '=', categoryId).execute();
  }

  /**
   * Imported institutes are attached to subcategories, so the id of an imported top-level category
   * gives an empty list.
   */
  institutesByCategory(categoryId: number): Promise<InstituteRow[]> {
    return this.db
      .selectFrom('institutes')
      .select(INSTITUTE_COLUMNS)
      .where('category_id', '=', categoryId)
      .orderBy('arrange_order')
      .orderBy('id')
      .execute();
  }

  /** Oldest first: the app takes the newest from the end of this list. */
  institutesByCity(cityId: number): Promise<InstituteRow[]> {
    return this.db
      .selectFrom('institutes')
      .select(INSTITUTE_COLUMNS)
      .where('city_id', '=', cityId)
      .orderBy('created_at')
      .orderBy('id')
      .execute();
  }

  /**
   * An institute with two ads appears twice, with the same id and different ad_id values.
   */
  ads(): Promise<AdRow[]> {
    return this.db
      .selectFrom('ads')
      .innerJoin('institutes', 'institutes.id', 'ads.institute_id')
      .select(INSTITUTE_COLUMNS)
      .select(['ads.id as ad_id', 'ads.image as ad_image'])
      .orderBy('ads.arrange_order')
      .orderBy('ads.id')
      .execute();
  }

  /** The details and their gallery: two queries, whatever the number of pictures. */
  async instituteDetails(id: number): Promise<{ institute: InstituteRow; images: ImageRow[] } | undefined> {
    const institute = await this.db
      .selectFrom('institutes')
      .select(INSTITUTE_COLUMNS)
      .where('id', '=', id)
      .executeTakeFirst();
    // Returns before the gallery query, which would be wasted on an unknown id.
    if (!institute) return undefined;
    const images = await this.db
      .selectFrom('institute_images')
      .select(['id', 'institute_id', 'image', 'created_at', 'updated_at'])
      .where('institute_id', '=', id)
      .orderBy('position')
      .orderBy('id')
      .execute();
    return { institute, images };
  }

  /**
   * Newest first, unlike institutesByCity(). The id settles ties, which are common after an import
   * because offers without a date share one stamp.
   */
  notifications(cityId: number): Promise<NotificationRow[]> {
    return this.db
      .selectFrom('notifications as n')
      .innerJoin('cities', 'cities.id', 'n.city_id')
      .select([
        'n.id',
        'n.title',
        'n.image',
        'n.body',
        'n.created_at',
        'n.updated_at',
        'n.institute_id',
        'n.news_id',
        'cities.name as city_name',
      ])
      .where('n.city_id', '=', cityId)
      .orderBy('n.created_at', 'desc')
      .orderBy('n.id', 'desc')
      .execute();
  }

  /**
   * An import writes at most one entry per city, so no order is set.
   */
  about(cityId: number) {
    return this.db
      .selectFrom('about')
      .select(['id', 'title', 'content', 'image', 'created_at', 'updated_at', 'city_id'])
      .where('city_id', '=', cityId)
      .executeTakeFirst();
  }

  contacts(cityId: number) {
    return this.db
      .selectFrom('contacts')
      .select(['id', 'name', 'value', 'created_at', 'updated_at', 'city_id'])
      .where('city_id', '=', cityId)
      .orderBy('arrange_order')
      .orderBy('id')
      .execute();
  }

  /**
   * Institutes whose folded name contains the folded text. Texts of three characters or more go
   * through the trigram index; shorter ones (which no trigram can narrow) scan the names.
   */
  async search(text: string, limit = SEARCH_LIMIT): Promise<InstituteRow[]> {
    // The text is folded by the same function that filled name_folded on import. If foldText()
    // changes, the stored names have to be folded again or matches will be missed.
    const folded = foldText(text);
    // An empty text is contained in every name, so without this line it would return the first
    // institutes up to the limit.
    if (folded === '') return [];
    const base = this.db.selectFrom('institutes').select(INSTITUTE_COLUMNS).orderBy('institutes.id').limit(limit);
    if (folded.length < INDEXED_SEARCH_MIN_LENGTH) {
      // instr and strpos both give a position counted from 1, or 0 when the text is absent.
      // Neither knows wildcards, so % and _ need no escaping here.
      const contains =
        this.dialect === 'sqlite'
          ? sql<boolean>`instr(institutes.name_folded, ${folded}) > 0`
          : sql<boolean>`strpos(institutes.name_folded, ${folded}) > 0`;
      return base.where(contains).execute();
    }
    // The search table's rowid is used as the institute's id, so the two have to stay equal.
    if (this.dialect === 'sqlite') {
      return base
        .where(
          sql<boolean>`institutes.id in (select rowid from institute_search where institute_search match ${ftsPhrase(folded)})`,
        )
        .execute();
    }
    // The doubled backslash in this template reaches SQL as a single one, the character
    // likeLiteral() puts before wildcards.
    return base.where(sql<boolean>`institutes.name_folded like ${`%${likeLiteral(folded)}%`} escape '\\'`).execute();
  }

  /**
   * One rating per device and institute: a new one replaces the old. The institute's rate (the
   * rounded mean) and count are recomputed in the same transaction, so they never disagree with
   * the ratings table.
   */
  async rate(instituteId: number, value: number, deviceToken: string): Promise<RatingOutcome | undefined> {
    const deviceHash = hashDeviceToken(deviceToken);
    const stamp = this.now().toISOString();
    return this.db.transaction().execute(async (trx) => {
      let lookup = trx.selectFrom('institutes').select('id').where('id', '=', instituteId);
      // Serialises concurrent ratings of one institute so each recount sees the others' rows.
      if (this.dialect === 'postgres') lookup = lookup.forUpdate();
      // Leaves before a write, so the content version stays as it is and cached replies remain
      // usable.
      if (!(await lookup.executeTakeFirst())) return undefined;
      // A second rating from the same device meets the existing pair and changes value and
      // updated_at, while created_at keeps the first time. If a device sends 5 and later 2, the
      // count stays 1 and only the 2 enters the mean.
      await trx
        .insertInto('ratings')
        .values({ institute_id: instituteId, device_hash: deviceHash, value, created_at: stamp, updated_at: stamp })
        .onConflict((oc) => oc.columns(['institute_id', 'device_hash']).doUpdateSet({ value, updated_at: stamp }))
        .execute();
      // The recount has to follow the insert to include the new value. Raising the version last
      // keeps the counter's row, which all writers share, locked only briefly in Postgres.
      const outcome = await this.recount(trx, instituteId);
      await this.contentChanged(trx);
      return outcome;
    });
  }

  /**
   * Works on the caller's transaction, because the ratings just written are not yet visible
   * outside it.
   */
  private async recount(trx: Transaction<Database>, instituteId: number): Promise<RatingOutcome> {
    const totals = await trx
      .selectFrom('ratings')
      .select([sql<number>`cast(count(*) as integer)`.as('n'), sql<number | null>`avg(value)`.as('mean')])
      .where('institute_id', '=', instituteId)
      .executeTakeFirstOrThrow();
    // avg() over no rows is null, hence the separate case for 0. Ratings of 4, 5 and 5 have a mean
    // of about 4.67 and are stored as 5; 4 and 4 and 5 give about 4.33, stored as 4. Number() also
    // accepts a mean that the driver delivers as text.
    const outcome = { rate: totals.n === 0 ? 0 : Math.round(Number(totals.mean)), rates_count: Number(totals.n) };
    await trx.updateTable('institutes').set(outcome).where('id', '=', instituteId).execute();
    return outcome;
  }

  /** Stores a provider's request to be listed; undefined when the named city does not exist. */
  async addContactRequest(request: {
    cityId: number | null;
    name: string;
    phone: string;
    message: string;
  }): Promise<number | undefined> {
    // A null city skips the check. No method of this class reads these requests back, so the
    // content version is not raised.
    if (request.cityId !== null && !(await this.cityExists(request.cityId))) return undefined;
    const { id } = await this.db
      .insertInto('contact_requests')
      .values({
        city_id: request.cityId,
        name: request.name,
        phone: request.phone,
        message: request.message,
        created_at: this.now().toISOString(),
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    return id;
  }

  /**
   * Loads cities from a validated dataset in one transaction: all of it or nothing. A city that
   * already exists is refused unless `replace` is set, in which case its old content goes.
   */
  async importDataset(dataset: Dataset, options: { replace?: boolean } = {}): Promise<{ cities: number[] }> {
    return this.db.transaction().execute(async (trx) => {
      const ids: number[] = [];
      for (const city of dataset.cities) {
        // Looked up inside the transaction, so cities inserted earlier in the same import are seen
        // too: a name that occurs twice in the dataset counts as existing the second time.
        const existing = await trx.selectFrom('cities').select('id').where('name', '=', city.name).executeTakeFirst();
        if (existing) {
          // Throwing out of the callback rolls back the cities already inserted in this run.
          if (!options.replace) throw new ImportConflictError(city.name);
          // A replaced city is deleted and inserted anew, not updated, so the returned id is that
          // of the new row.
          await trx.deleteFrom('cities').where('id', '=', existing.id).execute();
        }
        ids.push(await this.insertCity(trx, city));
      }
      // One step is enough for the whole import, since its cities become visible together on
      // commit.
      await this.contentChanged(trx);
      return { cities: ids };
    });
  }

  /**
   * The order follows the references: the city first, then categories, subcategories and
   * institutes, and last the ads and offers, which find their institute through byKey. It runs on
   * the caller's transaction, so a failure partway leaves no half-built city.
   */
  private async insertCity(trx: Transaction<Database>, city: DatasetCity): Promise<number> {
    const stamp = this.now().toISOString();
    const times = { created_at: stamp, updated_at: stamp };
    const { id: cityId } = await trx
      .insertInto('cities')
      .values({ name: city.name, image: city.image, ...times })
      .returning('id')
      .executeTakeFirstOrThrow();

    if (city.about)
      await trx
        .insertInto('about')
        .values({ city_id: cityId, ...city.about, ...times })
        .execute();
    // An insert needs at least one row, so an empty list skips the statement. The place in the
    // list becomes arrange_order, starting at 0.
    if (city.contacts.length > 0) {
      await trx
        .insertInto('contacts')
        .values(city.contacts.map((c, i) => ({ city_id: cityId, ...c, arrange_order: i, ...times })))
        .execute();
    }

    // Maps the dataset's institute keys to the ids the database has given out. It is rebuilt for
    // each city, so ads and offers can refer only to institutes of their own city.
    const byKey = new Map<string, number>();
    for (const [c, category] of city.categories.entries()) {
      const { id: categoryId } = await trx
        .insertInto('categories')
        .values({
          city_id: cityId,
          parent_id: null,
          name: category.name,
          description: category.description,
          active: category.active ? 1 : 0,
          image: category.image,
          arrange_order: c,
          ...times,
        })
        .returning('id')
        .executeTakeFirstOrThrow();
      for (const [s, sub] of category.sub_categories.entries()) {
        const { id: subId } = await trx
          .insertInto('categories')
          .values({
            city_id: cityId,
            parent_id: categoryId,
            name: sub.name,
            description: sub.description,
            active: sub.active ? 1 : 0,
            image: sub.image,
            arrange_order: s,
            ...times,
          })
          .returning('id')
          .executeTakeFirstOrThrow();
        for (const [i, institute] of sub.institutes.entries()) {
          // The dataset's own date wins over the import time. It later decides is_new, so an
          // institute imported today with an old date does not show as new.
          const created = institute.created_at ?? stamp;
          // rate and rates_count are not set here; recount() fills them further down when the
          // institute brings ratings.
          const { id } = await trx
            .insertInto('institutes')
            .values({
              city_id: cityId,
              category_id: subId,
              name: institute.name,
              name_folded: foldText(institute.name),
              address: institute.address,
              basic_image: institute.basic_image,
              brief_description: institute.brief_description,
              description: institute.description,
              facebook: institute.facebook,
              whatsapp: institute.whatsapp,
              instagram: institute.instagram,
              website: institute.website,
              video_link: institute.video_link,
              phones: JSON.stringify(institute.phones),
              arrange_order: i,
              lat: institute.lat,
              lon: institute.lon,
              is_add: city.ads.some((ad) => ad.institute === institute.key) ? 1 : 0,
              valid: 1,
              created_at: created,
              updated_at: created,
            })
            .returning('id')
            .executeTakeFirstOrThrow();
          // An institute without a key is stored all the same, but no ad or offer can refer to it.
          if (institute.key !== null) byKey.set(institute.key, id);
          if (institute.images.length > 0) {
            await trx
              .insertInto('institute_images')
              .values(
                institute.images.map((image, position) => ({
                  institute_id: id,
                  position,
                  image,
                  created_at: created,
                  updated_at: created,
                })),
              )
              .execute();
          }
          if (institute.ratings.length > 0) {
            // Ratings brought in from elsewhere have no device behind them: each gets a device
            // identity of its own, so later ratings from real devices simply add to them.
            for (let start = 0; start < institute.ratings.length; start += 500) {
              // Each row binds five values, so batches of 500 keep a statement at 2,500 parameters
              // or fewer. With 1,200 ratings the batches hold 500, 500 and 200.
              await trx
                .insertInto('ratings')
                .values(
                  institute.ratings.slice(start, start + 500).map((value) => ({
                    institute_id: id,
                    device_hash: hashDeviceToken(`imported:${randomUUID()}`),
                    value,
                    ...times,
                  })),
                )
                .execute();
            }
            // Runs once after the last batch, when the full set of ratings is in place.
            await this.recount(trx, id);
          }
        }
      }
    }

    // The ! relies on the validated dataset: an ad must name the key of an institute in this city.
    // This loop has to stay after the one that fills byKey.
    for (const [position, ad] of city.ads.entries()) {
      await trx
        .insertInto('ads')
        .values({ institute_id: byKey.get(ad.institute)!, image: ad.image, arrange_order: position, ...times })
        .execute();
    }
    // An offer may stand without an institute, which is stored as null; one that names a key needs
    // it in byKey, as ads do.
    for (const offer of city.offers) {
      const created = offer.created_at ?? stamp;
      await trx
        .insertInto('notifications')
        .values({
          city_id: cityId,
          institute_id: offer.institute === null ? null : byKey.get(offer.institute)!,
          news_id: offer.news_id,
          title: offer.title,
          body: offer.body,
          image: offer.image,
          created_at: created,
          updated_at: created,
        })
        .execute();
    }
    return cityId;
  }
}

/**
 * Thrown inside the import's transaction. The city's name is kept as a member, so a caller can use
 * it without parsing the message.
 */
export class ImportConflictError extends Error {
  constructor(readonly city: string) {
    super(`the city "${city}" is already in the directory (import with --replace to replace its content)`);
    this.name = 'ImportConflictError';
  }
}
