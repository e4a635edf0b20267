// The service's own pictures: flat illustrations composed from a kind, an icon, a hue and a
// variant number, all read from the address. Nothing outside that small grammar is drawn.

import { type IconName, iconSvg, isIconName } from './icons.ts';

export type PictureKind = 'tile' | 'photo' | 'banner' | 'offer' | 'city';

/**
 * A parsed spec has hue 0 to 359 and variant 0 to 999, with variant 0 for tiles. The type does not
 * enforce this, so specs built by hand must keep to it.
 */
export interface PictureSpec {
  kind: PictureKind;
  icon: IconName;
  hue: number;
  variant: number;
}

/**
 * Anchored at both ends, so extra path segments or a query string make it fail. The icon group is
 * optional, and numbers have one to three digits.
 */
const ADDRESS = /^(tile|photo|banner|offer|city)\/(?:([a-z]+)-)?(\d{1,3})(?:-(\d{1,3}))?\.(png|svg)$/;

/** Parses "photo/food-20-3.png" and the like; undefined for anything else. */
export function parsePictureAddress(path: string): { spec: PictureSpec; format: 'png' | 'svg' } | undefined {
  // "photo/food-20-3.png" yields kind photo, icon food, hue 20, variant 3 and format png. An
  // absent icon falls back to city through the destructuring default.
  const match = ADDRESS.exec(path);
  if (!match) return undefined;
  const [, kind, icon = 'city', hueText, variantText, format] = match;
  const hue = Number(hueText);
  const variant = variantText === undefined ? 0 : Number(variantText);
  // The pattern admits hues up to 999 and any lowercase word as icon, so both are narrowed here:
  // 359 passes and 360 does not.
  if (!isIconName(icon) || hue > 359) return undefined;
  // Only the kinds that take a variant may carry one, so each picture has one address.
  if ((kind === 'tile') !== (variantText === undefined)) return undefined;
  // Looks at the raw group because icon already holds its default: "city/20-3.png" passes while
  // "city/city-20-3.png" is refused.
  if (kind === 'city' && match[2] !== undefined) return undefined;
  return { spec: { kind: kind as PictureKind, icon, hue, variant }, format: format as 'png' | 'svg' };
}

/**
 * Goes the opposite way to parsePictureAddress, with a /media/ prefix that the parser does not
 * accept, and always names the png form. The spec is not checked: hue 400 would give an address
 * the parser rejects.
 */
export function pictureAddress(spec: PictureSpec): string {
  const head = spec.kind === 'city' ? '' : `${spec.icon}-`;
  const tail = spec.kind === 'tile' ? '' : `-${spec.variant}`;
  return `/media/${spec.kind}/${head}${spec.hue}${tail}.png`;
}

/** A small deterministic generator, so a picture's address always draws the same picture. */
function random(seed: number): () => number {
  // Xorshift maps zero to zero for ever, so a zero seed is replaced by 1. The unsigned shift also
  // turns a negative seed into a 32-bit unsigned number.
  let state = seed >>> 0 || 1;
  return () => {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    // The bit operations leave a signed number; making it unsigned and dividing by 2 to the 32nd
    // keeps the result at least 0 and below 1.
    return (state >>> 0) / 4294967296;
  };
}

/**
 * An FNV-1a style hash over the four fields, so specs differing only in variant get different
 * sequences. Math.imul keeps the product to 32 bits, where ordinary multiplication would lose low
 * digits. The result may be negative, which random allows for.
 */
function seedOf(spec: PictureSpec): number {
  let h = 2166136261;
  for (const ch of `${spec.kind}:${spec.icon}:${spec.hue}:${spec.variant}`) {
    h = Math.imul(h ^ ch.charCodeAt(0), 16777619);
  }
  return h;
}

/**
 * Wraps the hue into 0 to 359, so callers can add offsets freely: 350 + 28 gives 18, and -10 gives
 * 350.
 */
const hsl = (h: number, s: number, l: number) => `hsl(${((h % 360) + 360) % 360}, ${s}%, ${l}%)`;

/**
 * The viewBox equals the pixel size, so coordinates in body are pixels. body is inserted as
 * markup, unescaped.
 */
function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

/**
 * x and y are the top left corner and size the side in pixels: 140 scales the 100-unit grid by
 * 1.4.
 */
function icon(spec: PictureSpec, x: number, y: number, size: number, accent: string): string {
  const scale = size / 100;
  return `<g transform="translate(${x} ${y}) scale(${scale})">${iconSvg(spec.icon, accent)}</g>`;
}

/**
 * Uses no random numbers, as tiles have no variant. The icon is centred: 58 + 140 + 58 makes 256.
 */
function tile(spec: PictureSpec): string {
  const { hue } = spec;
  return svg(
    256,
    256,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="${hsl(hue, 70, 64)}"/><stop offset="1" stop-color="${hsl(hue + 28, 62, 46)}"/>
    </linearGradient></defs>
    <rect width="256" height="256" rx="56" fill="url(#g)"/>
    <circle cx="206" cy="46" r="58" fill="#ffffff" opacity="0.12"/>
    <circle cx="40" cy="222" r="44" fill="#ffffff" opacity="0.10"/>
    ${icon(spec, 58, 58, 140, hsl(hue + 28, 62, 46))}`,
  );
}

function photo(spec: PictureSpec): string {
  // The order of the rnd calls is part of the picture: adding, dropping or moving one changes what
  // later calls draw at addresses already in use.
  const rnd = random(seedOf(spec));
  const { hue } = spec;
  const W = 720;
  const H = 540;
  const sunX = 80 + rnd() * 560;
  const shopW = 300 + rnd() * 120;
  const shopX = (W - shopW) / 2 + (rnd() - 0.5) * 120;
  const shopTop = 210 + rnd() * 40;
  const awning = hsl(hue + (rnd() > 0.5 ? 0 : 180), 65, 55);
  // Eight stripes span the shop plus 12 pixels on either side; a shop 336 wide gets stripes of 45.
  const stripes = Array.from({ length: 8 }, (_, i) => {
    const w = (shopW + 24) / 8;
    return `<rect x="${shopX - 12 + i * w}" y="${shopTop - 10}" width="${w}" height="46" fill="${i % 2 ? '#ffffff' : awning}"/>`;
  }).join('');
  // One to three trees, left or right of the shop. Math.max keeps the spread at 10 or more when
  // the shop leaves little room. The trunk ends at 430 + 5 * s, just inside the road that starts
  // at 430.
  const trees = Array.from({ length: 1 + Math.floor(rnd() * 3) }, () => {
    const left = rnd() > 0.5;
    const x = left
      ? 30 + rnd() * Math.max(10, shopX - 90)
      : shopX + shopW + 30 + rnd() * Math.max(10, W - shopX - shopW - 90);
    const s = 0.8 + rnd() * 0.5;
    return `<g transform="translate(${x} ${430 - 110 * s})"><rect x="${18 * s}" y="${60 * s}" width="${10 * s}" height="${55 * s}" fill="${hsl(hue + 20, 30, 30)}"/>
      <circle cx="${23 * s}" cy="${45 * s}" r="${34 * s}" fill="${hsl(hue + 110, 40, 45)}"/></g>`;
  }).join('');
  // The second window ends 30 pixels before the right wall, matching the left margin.
  const windows = [0, 1]
    .map(
      (i) =>
        `<rect x="${shopX + 30 + i * (shopW - 130)}" y="${shopTop + 70}" width="70" height="70" rx="6" fill="${hsl(hue, 50, 85)}"/>`,
    )
    .join('');
  // Later shapes cover earlier ones, so the scene runs from sky to shop front, with the icon last
  // on its round sign.
  return svg(
    W,
    H,
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${hsl(hue, 55, 82)}"/><stop offset="1" stop-color="${hsl(hue + 20, 60, 94)}"/>
    </linearGradient></defs>
    <rect width="${W}" height="${H}" fill="url(#sky)"/>
    <circle cx="${sunX}" cy="90" r="46" fill="${hsl(45, 95, 70)}"/>
    <path d="M0 360 Q180 300 360 350 T720 330 V540 H0 Z" fill="${hsl(hue + 40, 30, 72)}"/>
    <path d="M0 420 Q200 380 420 420 T720 410 V540 H0 Z" fill="${hsl(hue + 60, 28, 62)}"/>
    <rect x="0" y="430" width="${W}" height="110" fill="${hsl(hue, 12, 40)}"/>
    <rect x="0" y="440" width="${W}" height="8" fill="#ffffff" opacity="0.35"/>
    ${trees}
    <rect x="${shopX}" y="${shopTop}" width="${shopW}" height="${430 - shopTop}" fill="${hsl(hue, 25, 96)}"/>
    ${stripes}
    ${windows}
    <rect x="${shopX + shopW / 2 - 32}" y="${shopTop + 90}" width="64" height="${430 - shopTop - 90}" rx="4" fill="${hsl(hue, 35, 40)}"/>
    <circle cx="${shopX + shopW / 2}" cy="${shopTop - 62}" r="50" fill="${hsl(hue, 60, 50)}"/>
    ${icon(spec, shopX + shopW / 2 - 32, shopTop - 94, 64, hsl(hue, 60, 50))}`,
  );
}

/**
 * The variant moves only the dots and the badge. The gradient starts at a fixed hue of 250 and
 * ends at the spec's own hue.
 */
function banner(spec: PictureSpec): string {
  const rnd = random(seedOf(spec));
  const { hue } = spec;
  const dots = Array.from({ length: 14 }, () => {
    return `<circle cx="${rnd() * 960}" cy="${rnd() * 540}" r="${4 + rnd() * 14}" fill="#ffffff" opacity="${0.08 + rnd() * 0.15}"/>`;
  }).join('');
  const cx = 300 + rnd() * 360;
  return svg(
    960,
    540,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="${hsl(250, 30, 53)}"/><stop offset="1" stop-color="${hsl(hue, 65, 55)}"/>
    </linearGradient></defs>
    <rect width="960" height="540" fill="url(#g)"/>
    <path d="M0 420 C240 360 520 520 960 400 V540 H0 Z" fill="#ffffff" opacity="0.12"/>
    <path d="M0 0 H420 C300 120 180 80 0 200 Z" fill="#ffffff" opacity="0.08"/>
    ${dots}
    <circle cx="${cx}" cy="270" r="150" fill="#ffffff" opacity="0.95"/>
    <circle cx="${cx}" cy="270" r="120" fill="${hsl(hue, 60, 52)}"/>
    ${icon(spec, cx - 75, 195, 150, hsl(hue, 60, 52))}`,
  );
}

function offer(spec: PictureSpec): string {
  const rnd = random(seedOf(spec));
  const { hue } = spec;
  // Between -12 and 12 degrees, turning the percent sign built from two rings and a slanted bar.
  const tilt = -12 + rnd() * 24;
  return svg(
    800,
    450,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0">
      <stop offset="0" stop-color="${hsl(hue, 70, 60)}"/><stop offset="1" stop-color="${hsl(hue + 40, 70, 50)}"/>
    </linearGradient></defs>
    <rect width="800" height="450" fill="url(#g)"/>
    <circle cx="680" cy="80" r="160" fill="#ffffff" opacity="0.10"/>
    <circle cx="90" cy="420" r="120" fill="#ffffff" opacity="0.10"/>
    <g transform="rotate(${tilt} 250 225)">
      <circle cx="250" cy="225" r="130" fill="#ffffff"/>
      <g fill="${hsl(hue, 70, 50)}"><circle cx="205" cy="180" r="26"/><circle cx="295" cy="270" r="26"/>
      <rect x="238" y="120" width="22" height="210" rx="11" transform="rotate(40 250 225)"/></g>
      <circle cx="205" cy="180" r="11" fill="#ffffff"/><circle cx="295" cy="270" r="11" fill="#ffffff"/>
    </g>
    <circle cx="575" cy="225" r="105" fill="#ffffff" opacity="0.22"/>
    ${icon(spec, 510, 160, 130, hsl(hue + 20, 70, 55))}`,
  );
}

/**
 * Ignores spec.icon when drawing, though seedOf still hashes it.
 */
function city(spec: PictureSpec): string {
  const rnd = random(seedOf(spec));
  const { hue } = spec;
  let x = -10;
  const buildings: string[] = [];
  // Starts left of the edge so no gap shows there. Each round advances x by at least 54, so the
  // loop ends.
  while (x < 800) {
    const w = 50 + rnd() * 70;
    const h = 90 + rnd() * 190;
    const top = 340 - h;
    const shade = hsl(hue + 200, 25, 30 + rnd() * 25);
    const lights: string[] = [];
    // Windows start above y 320 and are 12 high, so they stay clear of the band at 340. About 55
    // percent are lit.
    for (let wy = top + 16; wy < 320; wy += 26) {
      for (let wx = x + 10; wx < x + w - 16; wx += 20) {
        if (rnd() > 0.45) lights.push(`<rect x="${wx}" y="${wy}" width="9" height="12" fill="${hsl(48, 90, 72)}"/>`);
      }
    }
    // The 10 extra pixels run under the band painted later, which hides the building's base.
    buildings.push(`<rect x="${x}" y="${top}" width="${w}" height="${h + 10}" fill="${shade}"/>${lights.join('')}`);
    x += w + 4;
  }
  return svg(
    800,
    450,
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${hsl(hue, 60, 45)}"/><stop offset="1" stop-color="${hsl(hue + 30, 70, 75)}"/>
    </linearGradient></defs>
    <rect width="800" height="450" fill="url(#sky)"/>
    <circle cx="${120 + rnd() * 560}" cy="90" r="40" fill="#ffffff" opacity="0.85"/>
    ${buildings.join('')}
    <rect y="340" width="800" height="110" fill="${hsl(hue + 180, 45, 40)}"/>
    <path d="M0 370 H800 M0 400 H800" stroke="#ffffff" stroke-width="3" opacity="0.25"/>`,
  );
}

/**
 * The switch has no default, so a new PictureKind needs its own case here. The result is SVG
 * whatever format the address asked for; turning it into PNG is up to the caller.
 */
export function pictureSvg(spec: PictureSpec): string {
  switch (spec.kind) {
    case 'tile':
      return tile(spec);
    case 'photo':
      return photo(spec);
    case 'banner':
      return banner(spec);
    case 'offer':
      return offer(spec);
    case 'city':
      return city(spec);
  }
}
