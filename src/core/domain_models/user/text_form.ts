/**
 * Builds a record's printed form with its fields in a chosen order. Each name is looked up in the
 * field definitions and in the record, and a missing value prints as "null" even when the field is
 * masked.
 */
interface PrintableField {
  readonly kind: { format(value: unknown): string };
  readonly options: { readonly masked?: boolean; readonly keepLast?: number };
}

/** The standard text form of a record, with its fields printed in the order given. */
export function textFormInOrder(
  recordName: string,
  record: object,
  fields: Readonly<Record<string, unknown>>,
  order: readonly string[],
): string {
  const values = record as Record<string, unknown>;
  const lines = order.map((name) => {
    const field = fields[name] as PrintableField;
    const value = values[name];
    let text: string;
    if (value === null || value === undefined) text = 'null';
    else if (field.options.masked) {
      const keep = field.options.keepLast;
      // With `keepLast` 2, "+4915112345678" gives "***78".
      text = keep && typeof value === 'string' ? `***${value.slice(-keep)}` : '***';
    } else text = field.kind.format(value);
    return `${name}: ${text},\n`;
  });
  return `${recordName}{\n${lines.join('')}}`;
}
