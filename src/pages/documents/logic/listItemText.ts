/** "Name{key: value, ...}" of a list row for log lines; a missing value prints null, a list its entries. */
export function listItemText<T extends object>(name: string, item: T, keys: readonly (keyof T)[]): string {
  const value = (entry: unknown) =>
    entry === null || entry === undefined
      ? 'null'
      : Array.isArray(entry)
        ? `[${entry.join(', ')}]`
        : String(entry);
  return `${name}{${keys.map((key) => `${String(key)}: ${value(item[key])}`).join(', ')}}`;
}
