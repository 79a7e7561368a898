import type { PageRoute, PageUrl } from '@/platform/navigation';
import { encodeQuery, type Query } from './api';

/** A route with its query, every value URL-encoded and a missing one sent empty. */
export function routeWith(route: `/${PageRoute}`, fields: Record<string, unknown>): PageUrl {
  const query: Query = {};
  for (const [key, value] of Object.entries(fields)) {
    query[key] = value === undefined || value === null ? '' : String(value);
  }
  return `${route}?${encodeQuery(query)}`;
}
