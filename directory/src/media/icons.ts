// Flat icons drawn on a 100 × 100 grid in white; `accent` fills the few cut-outs.

export const ICONS = [
  'food',
  'pharmacy',
  'clinic',
  'gym',
  'transport',
  'cafe',
  'market',
  'repair',
  'education',
  'beauty',
  'hotel',
  'car',
  'city',
] as const;

/**
 * Derived from the list above, so a name added there widens this type too. iconSvg has no default
 * case, and under strict null checks it then stops compiling until the new name is drawn.
 */
export type IconName = (typeof ICONS)[number];

/**
 * Narrows text from outside to IconName. The cast is needed because includes on the literal tuple
 * accepts only its own members as an argument. The comparison is exact, so 'Food' is refused.
 */
export function isIconName(name: string): name is IconName {
  return (ICONS as readonly string[]).includes(name);
}

const W = '#ffffff';

/**
 * Returns a bare fragment without an svg element; the caller places and scales it. accent goes
 * into the attributes as given, so it must be a complete SVG colour, and it should match the
 * background behind the icon for the cut-outs to look like holes.
 */
export function iconSvg(name: IconName, accent: string): string {
  switch (name) {
    case 'food':
      return `<g fill="${W}">
        <rect x="22" y="16" width="4.5" height="24" rx="2.2"/><rect x="29.8" y="16" width="4.5" height="24" rx="2.2"/>
        <rect x="37.5" y="16" width="4.5" height="24" rx="2.2"/><rect x="22" y="34" width="20" height="10" rx="5"/>
        <rect x="28.5" y="40" width="7" height="44" rx="3.5"/>
        <path d="M60 16 C76 22 78 46 70 56 L70 82 Q70 86 66 86 Q62 86 62 82 L62 56 Z"/></g>`;
    // The rounded square at quarter opacity lets the background through, so the solid cross stands
    // out though both are white.
    case 'pharmacy':
      return `<g fill="${W}"><rect x="14" y="14" width="72" height="72" rx="18" opacity="0.25"/>
        <path d="M40 22h20v18h18v20H60v18H40V60H22V40h18z"/></g>`;
    // The pulse line follows the heart because SVG paints in document order; placed first, it
    // would be hidden.
    case 'clinic':
      return `<path fill="${W}" d="M50 86 C18 64 10 44 19 30 C28 17 45 19 50 32 C55 19 72 17 81 30 C90 44 82 64 50 86Z"/>
        <polyline points="20,50 36,50 42,38 50,62 57,44 62,50 80,50" fill="none" stroke="${accent}"
          stroke-width="5" stroke-linejoin="round" stroke-linecap="round"/>`;
    case 'gym':
      return `<g fill="${W}"><rect x="8" y="38" width="8" height="24" rx="3"/><rect x="17" y="28" width="11" height="44" rx="4"/>
        <rect x="72" y="28" width="11" height="44" rx="4"/><rect x="84" y="38" width="8" height="24" rx="3"/>
        <rect x="28" y="45" width="44" height="10" rx="3"/></g>`;
    case 'transport':
      return `<g fill="${W}"><rect x="20" y="12" width="60" height="66" rx="12"/>
        <rect x="27" y="80" width="12" height="10" rx="3"/><rect x="61" y="80" width="12" height="10" rx="3"/></g>
        <rect x="28" y="22" width="44" height="24" rx="4" fill="${accent}"/>
        <circle cx="33" cy="64" r="5" fill="${accent}"/><circle cx="67" cy="64" r="5" fill="${accent}"/>`;
    // The arc closes the cup with a half circle of radius 25, reaching down to y 79, just above
    // the saucer at 82.
    case 'cafe':
      return `<g fill="${W}"><path d="M18 38h50v16a25 25 0 0 1-50 0z"/><rect x="12" y="82" width="64" height="6" rx="3"/></g>
        <circle cx="72" cy="50" r="9" fill="none" stroke="${W}" stroke-width="6"/>
        <g fill="none" stroke="${W}" stroke-width="4.5" stroke-linecap="round">
        <path d="M32 30 C28 24 36 20 32 12"/><path d="M46 30 C42 24 50 20 46 12"/></g>`;
    // fill is none because SVG would otherwise fill this open path as if it were closed.
    case 'market':
      return `<path d="M10 20h13l10 42h40l9-30H28" fill="none" stroke="${W}" stroke-width="7" stroke-linejoin="round"
          stroke-linecap="round"/>
        <g fill="${W}"><circle cx="38" cy="76" r="7"/><circle cx="70" cy="76" r="7"/></g>`;
    // The tool is drawn upright and then turned 45 degrees about the grid's centre, so its
    // coordinates stay simple to edit.
    case 'repair':
      return `<g fill="${W}" transform="rotate(45 50 50)"><rect x="43" y="40" width="14" height="52" rx="7"/>
        <path d="M28 26a22 22 0 0 0 44 0h-10v10h-24v-10z"/></g>`;
    case 'education':
      return `<g fill="${W}"><path d="M48 26 C38 18 22 18 10 22 V78 C22 74 38 74 48 82 Z"/>
        <path d="M52 26 C62 18 78 18 90 22 V78 C78 74 62 74 52 82 Z" opacity="0.8"/></g>`;
    // The two blades mirror each other about x 50: 37 pairs with 63 and 70 with 30. Moving one
    // side means moving the other.
    case 'beauty':
      return `<g fill="none" stroke="${W}" stroke-width="7" stroke-linecap="round">
        <circle cx="30" cy="72" r="11"/><circle cx="70" cy="72" r="11"/>
        <path d="M37 63 L70 16"/><path d="M63 63 L30 16"/></g>`;
    case 'hotel':
      return `<g fill="${W}"><rect x="10" y="26" width="9" height="60" rx="3"/><rect x="10" y="56" width="80" height="16" rx="4"/>
        <rect x="81" y="60" width="9" height="26" rx="3"/><rect x="23" y="44" width="24" height="11" rx="5"/>
        <rect x="50" y="46" width="40" height="10" rx="4" opacity="0.8"/></g>`;
    // Body, windows, wheels and hubs are painted in that order. The accent hubs of radius 4 must
    // come after the white wheels of radius 10 to stay visible.
    case 'car':
      return `<path fill="${W}" d="M10 66 V54 L22 49 L33 32 H66 L79 49 L90 54 V66 Z"/>
        <path fill="${accent}" d="M36 36 H49 V48 H28 Z M53 36 H64 L72 48 H53 Z"/>
        <g fill="${W}"><circle cx="30" cy="68" r="10"/><circle cx="70" cy="68" r="10"/></g>
        <g fill="${accent}"><circle cx="30" cy="68" r="4"/><circle cx="70" cy="68" r="4"/></g>`;
    case 'city':
      return `<g fill="${W}"><rect x="12" y="40" width="22" height="48" rx="2"/><rect x="38" y="16" width="24" height="72" rx="2"/>
        <rect x="66" y="30" width="22" height="58" rx="2"/></g>
        <g fill="${accent}"><rect x="44" y="24" width="5" height="6"/><rect x="52" y="24" width="5" height="6"/>
        <rect x="44" y="36" width="5" height="6"/><rect x="52" y="36" width="5" height="6"/>
        <rect x="18" y="48" width="10" height="5"/><rect x="72" y="38" width="10" height="5"/></g>`;
  }
}
