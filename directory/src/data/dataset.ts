// The shape of an import file (and of the built-in demo data), with its validation. The file is
// outside input: every member is checked for type, length and form before anything is written.

export interface DatasetContact {
  name: string;
  value: string;
}

export interface DatasetAbout {
  title: string | null;
  content: string | null;
  image: string | null;
}

export interface DatasetInstitute {
  /**
   * Name by which offers and ads of the same city point at this institute. Null means nothing can
   * refer to it; checkReferences rejects a key used twice within a city.
   */
  key: string | null;
  name: string;
  address: string | null;
  basic_image: string | null;
  brief_description: string | null;
  description: string | null;
  phones: string[];
  whatsapp: string | null;
  facebook: string | null;
  instagram: string | null;
  website: string | null;
  video_link: string | null;
  /**
   * Kept as text rather than a number, so the decimals stay exactly as written in the file. The
   * same goes for lon.
   */
  lat: string | null;
  lon: string | null;
  images: string[];
  ratings: number[];
  created_at: string | null;
}

export interface DatasetSubCategory {
  name: string;
  description: string | null;
  image: string | null;
  active: boolean;
  institutes: DatasetInstitute[];
}

export interface DatasetCategory {
  name: string;
  description: string | null;
  image: string | null;
  active: boolean;
  sub_categories: DatasetSubCategory[];
}

export interface DatasetOffer {
  title: string | null;
  body: string | null;
  image: string | null;
  /**
   * Key of an institute in the same city, or null for an offer tied to none. In DatasetAd the key
   * is mandatory.
   */
  institute: string | null;
  news_id: number | null;
  created_at: string | null;
}

export interface DatasetAd {
  institute: string;
  image: string | null;
}

export interface DatasetCity {
  name: string;
  image: string | null;
  about: DatasetAbout | null;
  contacts: DatasetContact[];
  categories: DatasetCategory[];
  offers: DatasetOffer[];
  ads: DatasetAd[];
}

export interface Dataset {
  cities: DatasetCity[];
}

/**
 * Carries the place of the problem as a path from the root, such as "$.cities[0].name", both as a
 * field and at the start of the message.
 */
export class DatasetError extends Error {
  constructor(
    readonly path: string,
    problem: string,
  ) {
    super(`${path}: ${problem}`);
    this.name = 'DatasetError';
  }
}

/**
 * The entries phones, images and ratings cap the number of elements in a list; the others cap the
 * length of a single text, counted as JavaScript string length.
 */
export const LIMITS = {
  name: 200,
  shortText: 500,
  longText: 10_000,
  link: 2_000,
  phone: 40,
  phones: 20,
  images: 30,
  ratings: 100_000,
} as const;

type Json = unknown;

/**
 * typeof also gives 'object' for null and for arrays, so both are excluded by hand; otherwise a
 * list could pass for a record with all its members absent.
 */
function isObject(value: Json): value is Record<string, Json> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Wraps one JSON object together with its path, so each check can name the exact member that
 * failed. Only members that are asked for get looked at: an unknown member in the file is ignored,
 * not reported.
 */
class Reader {
  constructor(
    private readonly value: Record<string, Json>,
    private readonly path: string,
  ) {}

  private at(key: string): string {
    return `${this.path}.${key}`;
  }

  /**
   * A missing member is undefined and fails the type check, which is what makes the member
   * mandatory. Trimming serves only the emptiness test: the text is returned with its outer
   * blanks.
   */
  text(key: string, max: number): string {
    const v = this.value[key];
    if (typeof v !== 'string') throw new DatasetError(this.at(key), 'must be a text');
    if (v.trim() === '') throw new DatasetError(this.at(key), 'must not be empty');
    if (v.length > max) throw new DatasetError(this.at(key), `must be at most ${max} characters`);
    return v;
  }

  /**
   * Absent and null both come back as null, so callers have one case to handle. An empty string is
   * a text and passes here, but the link, coordinate and timestamp readers built on this method
   * refuse it.
   */
  optionalText(key: string, max: number): string | null {
    const v = this.value[key];
    if (v === undefined || v === null) return null;
    if (typeof v !== 'string') throw new DatasetError(this.at(key), 'must be a text or null');
    if (v.length > max) throw new DatasetError(this.at(key), `must be at most ${max} characters`);
    return v;
  }

  optionalLink(key: string): string | null {
    const v = this.optionalText(key, LIMITS.link);
    if (v === null) return null;
    if (!isWebLink(v)) throw new DatasetError(this.at(key), 'must be an http(s) address');
    return v;
  }

  optionalPicture(key: string): string | null {
    const v = this.optionalText(key, LIMITS.link);
    if (v === null) return null;
    if (!isPicture(v)) throw new DatasetError(this.at(key), 'must be an http(s) address or a /media/… path');
    return v;
  }

  optionalCoordinate(key: string, limit: number): string | null {
    const v = this.optionalText(key, 32);
    if (v === null) return null;
    // The pattern runs first because Number would also accept forms such as "1e1" or " 30". With a
    // limit of 90, "30.7865" passes, "95" matches the pattern but is out of range, and "+30" fails
    // the pattern.
    if (!/^-?\d{1,3}(\.\d{1,12})?$/.test(v) || Math.abs(Number(v)) > limit) {
      throw new DatasetError(this.at(key), `must be a decimal number text between -${limit} and ${limit}`);
    }
    return v;
  }

  optionalTimestamp(key: string): string | null {
    const v = this.optionalText(key, 40);
    if (v === null) return null;
    const time = Date.parse(v);
    // Date.parse alone accepts looser formats, so the pattern insists on a date followed by "T";
    // the NaN test then catches impossible values such as month 13.
    if (!/^\d{4}-\d{2}-\d{2}T/.test(v) || Number.isNaN(time)) {
      throw new DatasetError(this.at(key), 'must be an ISO-8601 date and time');
    }
    // Brings all offsets to one UTC form: "2024-05-01T10:00:00+02:00" becomes
    // "2024-05-01T08:00:00.000Z".
    return new Date(time).toISOString();
  }

  optionalInteger(key: string): number | null {
    const v = this.value[key];
    if (v === undefined || v === null) return null;
    // Number.isInteger also turns away NaN and the infinities. The upper bound is 2^31 - 1 and is
    // itself accepted, as is 0.
    if (typeof v !== 'number' || !Number.isInteger(v) || v < 0 || v > 2_147_483_647) {
      throw new DatasetError(this.at(key), 'must be a non-negative integer');
    }
    return v;
  }

  flag(key: string, fallback: boolean): boolean {
    const v = this.value[key];
    if (v === undefined || v === null) return fallback;
    if (typeof v !== 'boolean') throw new DatasetError(this.at(key), 'must be true or false');
    return v;
  }

  /**
   * The length is checked before any element is read, so an oversized list fails without walking
   * it. An absent list counts as empty unless required is set; a required list may still be empty,
   * but it has to be there. Each element is read with its index in the path, as in "$.cities[2]".
   */
  list<T>(key: string, max: number, read: (item: Json, path: string) => T, required = false): T[] {
    const v = this.value[key];
    if ((v === undefined || v === null) && !required) return [];
    if (!Array.isArray(v)) throw new DatasetError(this.at(key), 'must be an array');
    if (v.length > max) throw new DatasetError(this.at(key), `must hold at most ${max} elements`);
    return v.map((item, index) => read(item, `${this.at(key)}[${index}]`));
  }

  /**
   * The nested Reader continues the path of this one, so an error inside "about" reads like
   * "$.cities[0].about.title".
   */
  object(key: string): Reader | null {
    const v = this.value[key];
    if (v === undefined || v === null) return null;
    if (!isObject(v)) throw new DatasetError(this.at(key), 'must be an object');
    return new Reader(v, this.at(key));
  }
}

function reader(value: Json, path: string): Reader {
  if (!isObject(value)) throw new DatasetError(path, 'must be an object');
  return new Reader(value, path);
}

/**
 * The URL constructor throws on relative or malformed text, which counts as "no link" here. The
 * protocol test is needed because it also parses schemes such as "mailto:".
 */
export function isWebLink(text: string): boolean {
  try {
    const url = new URL(text);
    return (url.protocol === 'https:' || url.protocol === 'http:') && url.hostname !== '';
  } catch {
    return false;
  }
}

/**
 * Besides web links, a path below /media/ with at least one further character is accepted. The
 * character set leaves no room for blanks, a query or a fragment.
 */
export function isPicture(text: string): boolean {
  return isWebLink(text) || /^\/media\/[A-Za-z0-9._/-]+$/.test(text);
}

/**
 * Returns a function because Reader.list passes only the item and its path; the maximum has to be
 * bound beforehand.
 */
function textItem(max: number) {
  return (item: Json, path: string): string => {
    if (typeof item !== 'string' || item.trim() === '') throw new DatasetError(path, 'must be a non-empty text');
    if (item.length > max) throw new DatasetError(path, `must be at most ${max} characters`);
    return item;
  };
}

/**
 * Blanks and dashes are allowed after the first digit, so "+20 10-1234" passes, while "(02) 1234"
 * fails on the bracket.
 */
function phoneItem(item: Json, path: string): string {
  const phone = textItem(LIMITS.phone)(item, path);
  if (!/^\+?[0-9][0-9 -]*$/.test(phone)) throw new DatasetError(path, 'must be a phone number (digits, blanks, "-")');
  return phone;
}

function pictureItem(item: Json, path: string): string {
  const picture = textItem(LIMITS.link)(item, path);
  if (!isPicture(picture)) throw new DatasetError(path, 'must be an http(s) address or a /media/… path');
  return picture;
}

function ratingItem(item: Json, path: string): number {
  // Written as a negated range so that NaN, for which every comparison is false, is refused too.
  // Fractions such as 4.5 pass.
  if (typeof item !== 'number' || !(item >= 0 && item <= 5)) throw new DatasetError(path, 'must be a number 0 to 5');
  return item;
}

function readInstitute(item: Json, path: string): DatasetInstitute {
  const r = reader(item, path);
  // Read ahead of the other members because it needs a stricter pattern than phones: digits only,
  // with no blanks or dashes. An empty string fails as well, since at least one digit is required.
  const whatsapp = r.optionalText('whatsapp', LIMITS.phone);
  if (whatsapp !== null && !/^\+?[0-9]+$/.test(whatsapp)) {
    throw new DatasetError(`${path}.whatsapp`, 'must be digits, optionally after "+"');
  }
  return {
    key: r.optionalText('key', LIMITS.name),
    name: r.text('name', LIMITS.name),
    address: r.optionalText('address', LIMITS.shortText),
    basic_image: r.optionalPicture('basic_image'),
    brief_description: r.optionalText('brief_description', LIMITS.shortText),
    description: r.optionalText('description', LIMITS.longText),
    phones: r.list('phones', LIMITS.phones, phoneItem, true),
    whatsapp,
    facebook: r.optionalLink('facebook'),
    instagram: r.optionalLink('instagram'),
    website: r.optionalLink('website'),
    video_link: r.optionalLink('video_link'),
    lat: r.optionalCoordinate('lat', 90),
    lon: r.optionalCoordinate('lon', 180),
    images: r.list('images', LIMITS.images, pictureItem),
    ratings: r.list('ratings', LIMITS.ratings, ratingItem),
    created_at: r.optionalTimestamp('created_at'),
  };
}

function readSubCategory(item: Json, path: string): DatasetSubCategory {
  const r = reader(item, path);
  return {
    name: r.text('name', LIMITS.name),
    description: r.optionalText('description', LIMITS.longText),
    image: r.optionalPicture('image'),
    active: r.flag('active', true),
    institutes: r.list('institutes', 100_000, readInstitute),
  };
}

function readCategory(item: Json, path: string): DatasetCategory {
  const r = reader(item, path);
  return {
    name: r.text('name', LIMITS.name),
    description: r.optionalText('description', LIMITS.longText),
    image: r.optionalPicture('image'),
    active: r.flag('active', true),
    sub_categories: r.list('sub_categories', 1_000, readSubCategory),
  };
}

function readCity(item: Json, path: string): DatasetCity {
  const r = reader(item, path);
  // Null when the city has no "about"; the && below then keeps that null instead of building an
  // object with empty members.
  const about = r.object('about');
  const city: DatasetCity = {
    name: r.text('name', LIMITS.name),
    image: r.optionalPicture('image'),
    about: about && {
      title: about.optionalText('title', LIMITS.shortText),
      content: about.optionalText('content', LIMITS.longText),
      image: about.optionalPicture('image'),
    },
    contacts: r.list('contacts', 50, (c, p) => {
      const cr = reader(c, p);
      return { name: cr.text('name', LIMITS.name), value: cr.text('value', LIMITS.shortText) };
    }),
    categories: r.list('categories', 1_000, readCategory),
    offers: r.list('offers', 10_000, (o, p) => {
      const or = reader(o, p);
      return {
        title: or.optionalText('title', LIMITS.shortText),
        body: or.optionalText('body', LIMITS.longText),
        image: or.optionalPicture('image'),
        institute: or.optionalText('institute', LIMITS.name),
        news_id: or.optionalInteger('news_id'),
        created_at: or.optionalTimestamp('created_at'),
      };
    }),
    ads: r.list('ads', 1_000, (a, p) => {
      const ar = reader(a, p);
      return { institute: ar.text('institute', LIMITS.name), image: ar.optionalPicture('image') };
    }),
  };
  // Has to wait until the whole city is read, because an offer or ad may name an institute in any
  // category.
  checkReferences(city, path);
  return city;
}

/** Offers and ads name institutes by their "key"; every key is unique and every reference resolves. */
function checkReferences(city: DatasetCity, path: string): void {
  // One set per city: the same key may occur again in another city, and a reference cannot reach
  // across cities.
  const keys = new Set<string>();
  city.categories.forEach((category, c) =>
    category.sub_categories.forEach((sub, s) =>
      sub.institutes.forEach((institute, i) => {
        // Any number of institutes may go without a key, so null never counts as a duplicate.
        if (institute.key === null) return;
        if (keys.has(institute.key)) {
          throw new DatasetError(
            `${path}.categories[${c}].sub_categories[${s}].institutes[${i}].key`,
            `"${institute.key}" is used twice in this city`,
          );
        }
        keys.add(institute.key);
      }),
    ),
  );
  city.offers.forEach((offer, o) => {
    if (offer.institute !== null && !keys.has(offer.institute)) {
      throw new DatasetError(`${path}.offers[${o}].institute`, `no institute has the key "${offer.institute}"`);
    }
  });
  city.ads.forEach((ad, a) => {
    if (!keys.has(ad.institute)) {
      throw new DatasetError(`${path}.ads[${a}].institute`, `no institute has the key "${ad.institute}"`);
    }
  });
}

/**
 * Reading stops at the first problem with a DatasetError, so a caller gets either a fully checked
 * dataset or nothing. The member "cities" must be present but may be empty.
 */
export function readDataset(json: Json): Dataset {
  const r = reader(json, '$');
  const cities = r.list('cities', 1_000, readCity, true);
  const names = new Set<string>();
  cities.forEach((city, index) => {
    // Names are compared exactly as written, so a difference in case or outer blanks makes two
    // cities distinct.
    if (names.has(city.name)) throw new DatasetError(`$.cities[${index}].name`, `"${city.name}" appears twice`);
    names.add(city.name);
  });
  return { cities };
}
