// Placeholder until the locale tables load; replaced by the real lookup.
export function translateKey(key: string, _args?: readonly unknown[]): string {
  return key;
}
