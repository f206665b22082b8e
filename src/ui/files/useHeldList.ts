import { useRef } from 'react';

/**
 * The list a block changes in place: the owner's list, until the owner hands a different one (a
 * reloaded record), which replaces it; the same object changes nothing.
 */
export function useHeldList<T>(given: T[] | undefined): T[] {
  const held = useRef<{ given: T[] | undefined; list: T[] }>({ given, list: given ?? [] });
  if (held.current.given !== given) held.current = { given, list: given ?? [] };
  return held.current.list;
}
