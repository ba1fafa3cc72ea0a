import { textForm } from './text_form';

export const FORM_URL_ENCODED = 'application/x-www-form-urlencoded';

/** Percent-encodes a URL query component; a space becomes "+". */
export function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Each key and value as its text form, joined as a form body. */
export function flatFormBody(map: Record<string, unknown>): string {
  return Object.entries(map)
    .map(([k, v]) => `${encodeQueryComponent(k)}=${encodeQueryComponent(textForm(v))}`)
    .join('&');
}

/** A nested map as a form body: "a[b]=1", list items under a repeated name, null bare. */
export function nestedFormBody(map: Record<string, unknown>): string {
  const pairs: string[] = [];
  const add = (name: string, value: unknown) => {
    if (value === null || value === undefined) {
      pairs.push(encodeQueryComponent(name));
    } else if (Array.isArray(value)) {
      for (const item of value) add(name, item);
    } else if (isJsonObject(value)) {
      for (const [key, inner] of Object.entries(value)) add(`${name}[${key}]`, inner);
    } else {
      pairs.push(`${encodeQueryComponent(name)}=${encodeQueryComponent(textForm(value))}`);
    }
  };
  for (const [key, value] of Object.entries(map)) add(key, value);
  return pairs.join('&');
}
