import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

import { matchRoute } from '../core/navigation';
import { pushedScreens, routes } from './routes';

type Parsers = Record<string, (text: string) => unknown> | undefined;

function parseParams(query: Record<string, string>, parse: Parsers): Record<string, unknown> {
  const params: Record<string, unknown> = {};
  for (const [key, text] of Object.entries(query)) params[key] = parse?.[key] ? parse[key](text) : text;
  return params;
}

function queryOf(search: string): Record<string, string> {
  const query: Record<string, string> = {};
  new URLSearchParams(search).forEach((value, key) => {
    query[key] = value;
  });
  return query;
}

/**
 * The web build's addresses: a named route by the app's own matching rules ("/profile?id=12"),
 * a pushed screen by its class name ("/ProfileItemView?id=12"). An address that names nothing
 * opens the start route.
 */
export function stateFromPath(path: string) {
  const [pathname = '', search = ''] = path.split('?');
  const className = pathname.replace(/^\/+|\/+$/g, '');
  const pushed = pushedScreens.find((screen) => screen.className === className);
  if (pushed) {
    return { routes: [{ name: `/${pushed.className}`, params: parseParams(queryOf(search), pushed.parse) }] };
  }
  const match = matchRoute(path);
  if (!match) return undefined;
  const route = routes.find((candidate) => candidate.name === match.route);
  const params = parseParams(match.query, route?.parse);
  return { routes: [{ name: match.route, params: Object.keys(params).length > 0 ? params : undefined }] };
}

export const linking: LinkingOptions<ParamListBase> = {
  prefixes: [],
  config: {
    screens: {
      ...Object.fromEntries(routes.map((route) => [route.name, route.path])),
      ...Object.fromEntries(pushedScreens.map((screen) => [`/${screen.className}`, screen.className])),
    },
  },
  getStateFromPath: (path) => stateFromPath(path),
};
