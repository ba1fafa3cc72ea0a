/** How an answer body is read: JSON by its content type, or always as text. */
export type AnswerDecoding = 'json' | 'plain';

/** application/json, text/json and any "+json" type. */
export function isJsonContentType(contentType: string | null | undefined): boolean {
  if (!contentType) return false;
  const mime = (contentType.split(';')[0] ?? '').trim().toLowerCase();
  return mime === 'application/json' || mime === 'text/json' || mime.endsWith('+json');
}

/** Decodes a body text; throws the JSON parser's error for a JSON answer that is not JSON. */
export function decodeBody(
  text: string,
  contentType: string | null | undefined,
  decoding: AnswerDecoding,
): unknown {
  if (decoding === 'plain' || !isJsonContentType(contentType)) return text;
  if (text.trim() === '') return null;
  return JSON.parse(text) as unknown;
}
