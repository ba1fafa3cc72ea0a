import { textOf } from '@/core/common';

/** "Name{\nfield: value,\n...}" as the app's records print themselves. */
export function textForm(name: string, fields: Readonly<Record<string, unknown>>): string {
  const lines = Object.entries(fields).map(([key, value]) => `${key}: ${textOf(value)},`);
  return `${name}{\n${lines.join('\n')}\n}`;
}

/** A secret never prints: only whether there is one. */
export const maskedSecret = (value: string | null | undefined): string | null =>
  value === null || value === undefined ? null : '***';

/** An address or number keeps only its last two characters, to tell two apart in a log. */
export const maskedTail = (value: string | null | undefined): string | null =>
  value === null || value === undefined ? null : `***${value.slice(-2)}`;
