const FORM_URL_ENCODED = 'application/x-www-form-urlencoded';
const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

type HeaderMap<V> = Readonly<Record<string, V>>;

/** Operations on maps of HTTP headers, entries kept in their order. */
export const MapExt = Object.freeze({
  /** Only the lower-case key counts, and only the bare type: a charset behind it is false. */
  isFormUrlEncoded(map: HeaderMap<unknown>): boolean {
    return map['content-type'] === FORM_URL_ENCODED;
  },

  /** Keys lower-cased; of two keys that differ only in case, the later value wins. */
  toLowerCase<V>(map: HeaderMap<V>): Record<string, V> {
    const result: Record<string, V> = {};
    for (const [key, value] of Object.entries(map)) result[key.toLowerCase()] = value;
    return result;
  },

  /** Adds a JSON content type when neither "content-type" nor "Content-Type" is present. */
  withJsonContentTypeIfAbsent<V>(map: HeaderMap<V>): Record<string, V | string> {
    const result: Record<string, V | string> = { ...map };
    if (!('content-type' in map) && !('Content-Type' in map)) {
      result['content-type'] = JSON_CONTENT_TYPE;
    }
    return result;
  },
});
