/** The only kinds of address the app hands to outside apps. */
export const OPENABLE_SCHEMES: readonly string[] = ['https', 'http', 'tel', 'mailto', 'whatsapp'];

// Browsers drop tabs and line breaks anywhere in an address ("java\tscript:" runs as
// javascript:), so an address holding a control character is never opened.
const hasControlCharacter = (text: string): boolean =>
  Array.from(text).some((char) => char.charCodeAt(0) < 0x20 || char.charCodeAt(0) === 0x7f);
const SCHEME = /^([a-z][a-z0-9+.-]*):(.+)$/is;
const WEB_HOST = /^\/\/[^/?#\s\\]+/;

/**
 * Whether an address from the service's data may be opened: an absolute address whose scheme
 * is one of the openable ones (a web address also needs a host). Anything else (javascript:,
 * data:, file:, intent:, a relative or blank text) would at best open nothing and at worst run
 * in the app's own page. Written out rather than left to `URL`, whose React Native version
 * accepts anything.
 */
export function isOpenableUrl(url: string | null | undefined): url is string {
  if (typeof url !== 'string' || hasControlCharacter(url)) return false;
  // Browsers ignore blanks around an address; the scheme is read as they would read it.
  const match = SCHEME.exec(url.replace(/^ +| +$/g, ''));
  if (!match) return false;
  const scheme = (match[1] ?? '').toLowerCase();
  const rest = match[2] ?? '';
  if (!OPENABLE_SCHEMES.includes(scheme)) return false;
  if (scheme === 'http' || scheme === 'https') return WEB_HOST.test(rest);
  return rest.trim() !== '';
}
