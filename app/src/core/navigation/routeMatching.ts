/** The route names the app knows, in table order; the order decides which pattern wins. */
export const ROUTE_NAMES = [
  '/',
  '/container',
  '/categories',
  '/offers',
  '/favorites',
  '/selectCity',
  '/onBoarding',
  '/selectLang',
  '/profile',
  '/addService',
  '/search',
] as const;

export type RouteName = (typeof ROUTE_NAMES)[number];

export type RouteMatch = {
  route: RouteName;
  /** Query parameters of the name, as texts. */
  query: Record<string, string>;
};

function patternMatches(pattern: string, path: string): boolean {
  if (pattern === '/') return path === '/' || path === '';
  return path === pattern || path === `${pattern}/`;
}

function parseQuery(query: string): Record<string, string> {
  const params: Record<string, string> = {};
  for (const part of query.split('&')) {
    if (part === '') continue;
    const [rawKey = '', ...rest] = part.split('=');
    params[safeDecode(rawKey)] = safeDecode(rest.join('='));
  }
  return params;
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/**
 * Finds the destination of a route name: the route of the longest cumulative path that
 * matches one, or undefined when none does (there is no fallback screen).
 */
export function matchRoute(name: string, table: readonly string[] = ROUTE_NAMES): RouteMatch | undefined {
  const [path = '', query = ''] = splitOnce(name, '?');
  const segments = path.split('/').filter((segment) => segment !== '');
  const cumulative = ['/'];
  for (let i = 0; i < segments.length; i += 1) cumulative.push(`/${segments.slice(0, i + 1).join('/')}`);

  let found: string | undefined;
  for (const candidate of cumulative) {
    const route = table.find((pattern) => patternMatches(pattern, candidate));
    if (route !== undefined) found = route;
  }
  if (found === undefined) return undefined;
  return { route: found as RouteName, query: parseQuery(query) };
}

function splitOnce(text: string, separator: string): [string, string] {
  const at = text.indexOf(separator);
  return at < 0 ? [text, ''] : [text.slice(0, at), text.slice(at + 1)];
}

/** A pushed screen object is named after its class. */
export function screenRouteName(className: string): string {
  return `/${className}`;
}

/** Navigating or pushing does nothing when the new route's name is the name on top. */
export function isDuplicate(newName: string, topName: string | undefined): boolean {
  return topName !== undefined && newName === topName;
}
