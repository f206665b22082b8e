/** What a record kind's search looks into: its texts per field name. */
export type FieldTexts<T> = Record<string, (record: T) => readonly (string | null | undefined)[]>;

/**
 * The first text of the named fields (all of the table's without names) that holds the keyword, case
 * aside; an unknown field name holds nothing.
 */
export function keywordHit<T>(
  record: T,
  keyword: string,
  fields: readonly string[],
  table: FieldTexts<T>,
): string | undefined {
  const text = keyword.trim().toLowerCase();
  const used = fields.length > 0 ? fields : Object.keys(table);
  const hit = used
    .flatMap((field) => table[field]?.(record) ?? [])
    .find((value) => (value ?? '').toLowerCase().includes(text));
  return hit ?? undefined;
}

/** The records by one column's value ("asc" or newest first), texts in the locale's order; `tie` orders equal values. */
export function sortRecords<T>(
  records: readonly T[],
  value: (record: T) => number | string,
  type: string | undefined,
  locale: string,
  tie: (a: T, b: T) => number = () => 0,
): T[] {
  const direction = type === 'asc' ? 1 : -1;
  return [...records].sort((a, b) => {
    const left = value(a);
    const right = value(b);
    const order =
      typeof left === 'string' && typeof right === 'string'
        ? left.localeCompare(right, locale)
        : Number(left) - Number(right);
    return order * direction || tie(a, b);
  });
}
