/**
 * The path of a write request that carries its parameters in the query: each key and value is
 * encoded, in the map's order ("chat/referral?threadId=55&operatorId=7"). An empty map gives the
 * path and "?".
 */
export function appendQueryString(path: string, params: Readonly<Record<string, string | number>>): string {
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(params)) query.append(key, String(value));
  const result = `${path}?${query.toString()}`;
  console.debug(`get path ---- ${result}`);
  return result;
}
