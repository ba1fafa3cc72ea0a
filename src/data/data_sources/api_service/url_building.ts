/** A path parameter as one encoded segment; an id can never change the path it goes into. */
export function pathSegment(value: string): string {
  // "." and ".." (also percent-encoded) are resolved away by URL parsers, an empty one
  // shortens the path: none of them can name a resource.
  if (value === '' || value === '.' || value === '..') {
    throw new Error(`Invalid path parameter: "${value}"`);
  }
  return encodeURIComponent(value);
}

export type QueryValue = string | number | null | undefined;

/** Base URL, path and query; absent query values are left out. */
export function buildUrl(
  baseUrl: string,
  path: string,
  query: Readonly<Record<string, QueryValue>> = {},
): string {
  const params = new URLSearchParams();
  for (const [name, value] of Object.entries(query)) {
    if (value === null || value === undefined) continue;
    params.append(name, String(value));
  }
  const search = params.toString();
  const base = baseUrl.replace(/\/+$/, '');
  return `${base}${path}${search === '' ? '' : `?${search}`}`;
}
