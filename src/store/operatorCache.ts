/** Operator lists per module, kept for the signed-in user; a new user starts with none. */
let operatorCache = new Map<string, unknown>();

export function moduleOperatorCache(): Map<string, unknown> {
  return operatorCache;
}

/** Replaces the cache by an empty one (at sign-in and at start). */
export function resetOperatorCache(): void {
  operatorCache = new Map();
}
