/*
 * Builds the directory's tables, indexes and name-search structures through Kysely's migrator, for
 * either SQLite or PostgreSQL. migrate hands the migrator a provider, which returns the named
 * migrations with the dialect already bound into the first. That first step creates the tables
 * parents before children and then branches by dialect for text search; the second adds a counter
 * table. A failure reaches the caller as an exception, so startup code has to await migrate before
 * it uses the tables.
 */
import {
  type ColumnDefinitionBuilder,
  type Kysely,
  type Migration,
  type MigrationProvider,
  Migrator,
  sql,
} from 'kysely';

import type { Dialect } from './schema.ts';

// Migrations live in code, keyed in the order they must run. A database is always brought to
// the newest version before the service answers anything.

function idColumn(dialect: Dialect) {
  // SQLite: an INTEGER PRIMARY KEY is the rowid itself, which the FTS index refers to.
  return dialect === 'sqlite'
    ? (col: ColumnDefinitionBuilder) => col.primaryKey()
    : (col: ColumnDefinitionBuilder) => col.primaryKey().generatedByDefaultAsIdentity();
}

/**
 * Returns the migration without running it; the dialect is captured here because Kysely passes up
 * only the database handle. Applied migrations are recorded by name and not run again, so editing
 * this body changes new databases and leaves existing ones as they were. A schema change therefore
 * belongs in a new migration, with the types in schema.ts changed to match.
 */
function initial(dialect: Dialect): Migration {
  const id = idColumn(dialect);
  // PostgreSQL's real is a four-byte float while SQLite's is eight bytes, so double precision
  // gives both databases the same width.
  const real = dialect === 'sqlite' ? 'real' : 'double precision';
  return {
    // The order of the tables matters: PostgreSQL refuses a reference to a table that does not
    // exist yet. On SQLite the cascade and set null clauses act only on connections with foreign
    // key enforcement switched on.
    async up(db: Kysely<unknown>) {
      await db.schema
        .createTable('cities')
        .addColumn('id', 'integer', id)
        .addColumn('name', 'text', (c) => c.notNull().unique())
        .addColumn('image', 'text')
        .addColumn('created_at', 'text', (c) => c.notNull())
        .addColumn('updated_at', 'text', (c) => c.notNull())
        .execute();

      // Categories form a tree through parent_id, which is null at the top level. Both foreign
      // keys cascade, so deleting a parent removes its whole subtree and the institutes filed
      // under it. The check is needed because a plain integer column would also accept 2 as
      // active.
      await db.schema
        .createTable('categories')
        .addColumn('id', 'integer', id)
        .addColumn('city_id', 'integer', (c) => c.notNull().references('cities.id').onDelete('cascade'))
        .addColumn('parent_id', 'integer', (c) => c.references('categories.id').onDelete('cascade'))
        .addColumn('name', 'text', (c) => c.notNull())
        .addColumn('description', 'text')
        .addColumn('active', 'integer', (c) =>
          c
            .notNull()
            .defaultTo(1)
            .check(sql`active in (0, 1)`),
        )
        .addColumn('image', 'text')
        .addColumn('arrange_order', 'integer', (c) => c.notNull().defaultTo(0))
        .addColumn('created_at', 'text', (c) => c.notNull())
        .addColumn('updated_at', 'text', (c) => c.notNull())
        .execute();
      // Equality columns lead and sort columns follow, so the children of one parent in one city
      // can be read already in order. id breaks ties, since arrange_order defaults to 0 and may
      // repeat.
      await db.schema
        .createIndex('categories_by_city')
        .on('categories')
        .columns(['city_id', 'parent_id', 'arrange_order', 'id'])
        .execute();
      // Serves lookups by parent alone, which the index above cannot narrow well because it leads
      // with city_id. The cascade from a deleted parent uses the same lookup.
      await db.schema
        .createIndex('categories_by_parent')
        .on('categories')
        .columns(['parent_id', 'arrange_order', 'id'])
        .execute();

      // name_folded is an ordinary column that the database does not derive, so whoever changes
      // name must write the folded form too or searches will match the old name. rate is an
      // integer from 0 to 5, whereas ratings.value takes fractions such as 3.5. phones defaults to
      // an empty JSON array rather than null.
      await db.schema
        .createTable('institutes')
        .addColumn('id', 'integer', id)
        .addColumn('city_id', 'integer', (c) => c.notNull().references('cities.id').onDelete('cascade'))
        .addColumn('category_id', 'integer', (c) => c.notNull().references('categories.id').onDelete('cascade'))
        .addColumn('name', 'text', (c) => c.notNull())
        .addColumn('name_folded', 'text', (c) => c.notNull())
        .addColumn('address', 'text')
        .addColumn('basic_image', 'text')
        .addColumn('brief_description', 'text')
        .addColumn('description', 'text')
        .addColumn('facebook', 'text')
        .addColumn('whatsapp', 'text')
        .addColumn('instagram', 'text')
        .addColumn('website', 'text')
        .addColumn('video_link', 'text')
        .addColumn('phones', 'text', (c) => c.notNull().defaultTo('[]'))
        .addColumn('arrange_order', 'integer', (c) => c.notNull().defaultTo(0))
        .addColumn('lat', 'text')
        .addColumn('lon', 'text')
        .addColumn('rate', 'integer', (c) =>
          c
            .notNull()
            .defaultTo(0)
            .check(sql`rate between 0 and 5`),
        )
        .addColumn('rates_count', 'integer', (c) =>
          c
            .notNull()
            .defaultTo(0)
            .check(sql`rates_count >= 0`),
        )
        .addColumn('is_add', 'integer', (c) => c.notNull().defaultTo(0))
        .addColumn('valid', 'integer', (c) => c.notNull().defaultTo(1))
        .addColumn('created_at', 'text', (c) => c.notNull())
        .addColumn('updated_at', 'text', (c) => c.notNull())
        .execute();
      await db.schema
        .createIndex('institutes_by_category')
        .on('institutes')
        .columns(['category_id', 'arrange_order', 'id'])
        .execute();
      // Sorting by created_at works on text because ISO timestamps in one format sort
      // chronologically; id separates rows with equal timestamps.
      await db.schema
        .createIndex('institutes_by_city')
        .on('institutes')
        .columns(['city_id', 'created_at', 'id'])
        .execute();

      await db.schema
        .createTable('institute_images')
        .addColumn('id', 'integer', id)
        .addColumn('institute_id', 'integer', (c) => c.notNull().references('institutes.id').onDelete('cascade'))
        .addColumn('position', 'integer', (c) => c.notNull())
        .addColumn('image', 'text', (c) => c.notNull())
        .addColumn('created_at', 'text', (c) => c.notNull())
        .addColumn('updated_at', 'text', (c) => c.notNull())
        .execute();
      // This index is not unique, so two images of one institute may share a position; position
      // alone does not fix their order then.
      await db.schema
        .createIndex('institute_images_by_institute')
        .on('institute_images')
        .columns(['institute_id', 'position'])
        .execute();

      await db.schema
        .createTable('ads')
        .addColumn('id', 'integer', id)
        .addColumn('institute_id', 'integer', (c) => c.notNull().references('institutes.id').onDelete('cascade'))
        .addColumn('image', 'text')
        .addColumn('arrange_order', 'integer', (c) => c.notNull().defaultTo(0))
        .addColumn('created_at', 'text', (c) => c.notNull())
        .addColumn('updated_at', 'text', (c) => c.notNull())
        .execute();
      // Leads with the sort column instead of a foreign key, so it suits a listing of ads across
      // institutes.
      await db.schema.createIndex('ads_in_order').on('ads').columns(['arrange_order', 'id']).execute();
      await db.schema.createIndex('ads_by_institute').on('ads').column('institute_id').execute();

      // The two references differ on delete: a removed city takes its notifications along, while a
      // removed institute leaves them in place with institute_id null. news_id has no foreign key,
      // so the database accepts any integer there.
      await db.schema
        .createTable('notifications')
        .addColumn('id', 'integer', id)
        .addColumn('city_id', 'integer', (c) => c.notNull().references('cities.id').onDelete('cascade'))
        .addColumn('institute_id', 'integer', (c) => c.references('institutes.id').onDelete('set null'))
        .addColumn('news_id', 'integer')
        .addColumn('title', 'text')
        .addColumn('body', 'text')
        .addColumn('image', 'text')
        .addColumn('created_at', 'text', (c) => c.notNull())
        .addColumn('updated_at', 'text', (c) => c.notNull())
        .execute();
      await db.schema
        .createIndex('notifications_by_city')
        .on('notifications')
        .columns(['city_id', 'created_at', 'id'])
        .execute();
      await db.schema.createIndex('notifications_by_institute').on('notifications').column('institute_id').execute();

      // The unique city_id allows at most one row per city and brings its own index, so no
      // separate one is created.
      await db.schema
        .createTable('about')
        .addColumn('id', 'integer', id)
        .addColumn('city_id', 'integer', (c) => c.notNull().unique().references('cities.id').onDelete('cascade'))
        .addColumn('title', 'text')
        .addColumn('content', 'text')
        .addColumn('image', 'text')
        .addColumn('created_at', 'text', (c) => c.notNull())
        .addColumn('updated_at', 'text', (c) => c.notNull())
        .execute();

      await db.schema
        .createTable('contacts')
        .addColumn('id', 'integer', id)
        .addColumn('city_id', 'integer', (c) => c.notNull().references('cities.id').onDelete('cascade'))
        .addColumn('name', 'text', (c) => c.notNull())
        .addColumn('value', 'text', (c) => c.notNull())
        .addColumn('arrange_order', 'integer', (c) => c.notNull().defaultTo(0))
        .addColumn('created_at', 'text', (c) => c.notNull())
        .addColumn('updated_at', 'text', (c) => c.notNull())
        .execute();
      await db.schema
        .createIndex('contacts_by_city')
        .on('contacts')
        .columns(['city_id', 'arrange_order', 'id'])
        .execute();

      // The unique constraint lets a device hold one rating per institute, so a second vote has to
      // update the existing row. Its index leads with institute_id and thus also serves reading
      // the ratings of one institute.
      await db.schema
        .createTable('ratings')
        .addColumn('id', 'integer', id)
        .addColumn('institute_id', 'integer', (c) => c.notNull().references('institutes.id').onDelete('cascade'))
        .addColumn('device_hash', 'text', (c) => c.notNull())
        .addColumn('value', real, (c) => c.notNull().check(sql`value >= 0 and value <= 5`))
        .addColumn('created_at', 'text', (c) => c.notNull())
        .addColumn('updated_at', 'text', (c) => c.notNull())
        .addUniqueConstraint('ratings_one_per_device', ['institute_id', 'device_hash'])
        .execute();

      // A request outlives its city: deleting the city only clears city_id, which is why this
      // column is nullable.
      await db.schema
        .createTable('contact_requests')
        .addColumn('id', 'integer', id)
        .addColumn('city_id', 'integer', (c) => c.references('cities.id').onDelete('set null'))
        .addColumn('name', 'text', (c) => c.notNull())
        .addColumn('phone', 'text', (c) => c.notNull())
        .addColumn('message', 'text', (c) => c.notNull())
        .addColumn('created_at', 'text', (c) => c.notNull())
        .execute();
      // PostgreSQL does not index foreign key columns by itself; without this index, deleting a
      // city would scan the table for rows to clear.
      await db.schema.createIndex('contact_requests_by_city').on('contact_requests').column('city_id').execute();

      if (dialect === 'sqlite') {
        // External-content FTS5 table: the trigram index over the folded names, kept in step
        // with the institutes by triggers, so no code path can forget it.
        await sql`create virtual table institute_search using fts5(
          name_folded, content='institutes', content_rowid='id', tokenize='trigram')`.execute(db);
        // The institute's id becomes the rowid, so a hit in the index leads straight back to its
        // institutes row.
        await sql`create trigger institutes_search_insert after insert on institutes begin
          insert into institute_search(rowid, name_folded) values (new.id, new.name_folded);
        end`.execute(db);
        // The column named after the table carries an FTS5 command, here 'delete'. An
        // external-content index must be given the same text it was fed, hence the old values; a
        // different text would leave stale entries behind.
        await sql`create trigger institutes_search_delete after delete on institutes begin
          insert into institute_search(institute_search, rowid, name_folded) values ('delete', old.id, old.name_folded);
        end`.execute(db);
        // Fires only when an update sets name_folded, so edits to other columns cost no index
        // work. The old entry is withdrawn before the new one is added under the same rowid.
        await sql`create trigger institutes_search_update after update of name_folded on institutes begin
          insert into institute_search(institute_search, rowid, name_folded) values ('delete', old.id, old.name_folded);
          insert into institute_search(rowid, name_folded) values (new.id, new.name_folded);
        end`.execute(db);
      } else {
        // Has to come before the index, because the extension defines gin_trgm_ops. The database
        // role needs the right to create it unless it is already installed.
        await sql`create extension if not exists pg_trgm`.execute(db);
        await sql`create index institutes_name_trgm on institutes using gin (name_folded gin_trgm_ops)`.execute(db);
      }
    },
  };
}

/**
 * One counter that every write changing a GET reply moves on, in the same transaction; replies
 * cached under an older value are never served again, whichever process made the change.
 */
const contentVersion: Migration = {
  async up(db: Kysely<unknown>) {
    await db.schema
      .createTable('meta')
      .addColumn('key', 'text', (c) => c.primaryKey())
      .addColumn('value', 'integer', (c) => c.notNull())
      .execute();
    // The row is seeded here so that a plain update can raise the counter; without it such an
    // update would match nothing and change nothing.
    await sql`insert into meta (key, value) values ('content_version', 0)`.execute(db);
  },
};

/**
 * Supplies migrations from memory, where Kysely's file provider would read a folder, and carries
 * the dialect to the one that needs it.
 */
class CodeMigrations implements MigrationProvider {
  constructor(private readonly dialect: Dialect) {}
  async getMigrations(): Promise<Record<string, Migration>> {
    // Kysely sorts these names alphabetically, so the zero-padded number sets the order: 0010
    // follows 0009, whereas 10 would sort before 9. A new migration takes the next number, and
    // names already applied must stay, because Kysely reports an error when a recorded one is
    // gone.
    return { '0001_initial': initial(this.dialect), '0002_content_version': contentVersion };
  }
}

/**
 * On a database that is already up to date this applies nothing and returns normally.
 */
export async function migrate(db: Kysely<unknown>, dialect: Dialect): Promise<void> {
  const migrator = new Migrator({ db, provider: new CodeMigrations(dialect) });
  // migrateToLatest reports failures in its result instead of throwing, so ignoring that result
  // would let the caller go on with an incomplete schema.
  const { error, results } = await migrator.migrateToLatest();
  // results is undefined when the migrator fails before it gets to any migration, hence the
  // optional chaining.
  const failed = results?.find((r) => r.status === 'Error');
  if (error || failed) {
    // An Error gives its message, any other thrown value is turned into text, and the failed
    // migration's name is the fallback when there is no error value.
    const reason = error instanceof Error ? error.message : String(error ?? failed?.migrationName);
    throw new Error(`database migration failed: ${reason}`);
  }
}
