import { parse } from 'lossless-json';

export type Body = Record<string, unknown>;

/** An integer too long for a number, kept as its digits; every other number as JSON reads it. */
const exactNumber = (digits: string): number | string => {
  const value = Number(digits);
  return /^-?\d+$/.test(digits) && !Number.isSafeInteger(value) ? digits : value;
};

/**
 * The JSON object a request carries; anything else reads as empty. Ids past 2^53 keep every digit (as
 * their text). It is read from a copy, so a handler that lets the request through leaves the body to
 * the next one.
 */
export async function readBody(request: Request): Promise<Body> {
  try {
    const body: unknown = parse(await request.clone().text(), null, exactNumber);
    return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Body) : {};
  } catch {
    return {};
  }
}

export const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Base64 of UTF-8 bytes, as the client sends names and passwords; null when it is not that. */
export function decodeBase64Text(value: unknown): string | null {
  try {
    const bytes = Uint8Array.from(atob(text(value)), (char) => char.charCodeAt(0));
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return null;
  }
}

/** The body with every integer of 16 digits or more read as its text, so ids beyond 2^53 stay exact. */
export async function readExactBody(request: Request): Promise<Body> {
  try {
    const raw = await request.clone().text();
    const body: unknown = JSON.parse(raw.replace(/([:[,]\s*)(-?\d{16,})(?=\s*[,\]}])/g, '$1"$2"'));
    return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Body) : {};
  } catch {
    return {};
  }
}

/** What a request table allows for a key: its type, and whether null (or, for a query, absence) may stand. */
export type FieldRule = { type: 'integer' | 'text' | 'boolean' | 'number'; nullable?: boolean };

const fits: Record<FieldRule['type'], (value: unknown) => boolean> = {
  // An id past 2^53 reads as its digits.
  integer: (value) =>
    (typeof value === 'number' && Number.isInteger(value)) ||
    (typeof value === 'string' && /^-?\d{16,}$/.test(value) && !Number.isSafeInteger(Number(value))),
  number: (value) => typeof value === 'number' && Number.isFinite(value),
  text: (value) => typeof value === 'string',
  boolean: (value) => typeof value === 'boolean',
};

/**
 * Checks a body against its request table: every key present, none beside them, each of its type or
 * null where the table allows it. Answers the first key that breaks the table, or null.
 */
export function bodyProblem(body: Body, table: Readonly<Record<string, FieldRule>>): string | null {
  for (const key of Object.keys(body)) if (!Object.hasOwn(table, key)) return key;
  for (const [key, rule] of Object.entries(table)) {
    if (!Object.hasOwn(body, key)) return key;
    const value = body[key];
    if (value === null ? !rule.nullable : !fits[rule.type](value)) return key;
  }
  return null;
}

/** The same check for a GET's query: a value given must read as its type; only nullable keys may be absent. */
export function queryProblem(request: Request, table: Readonly<Record<string, FieldRule>>): string | null {
  const query = new URL(request.url).searchParams;
  for (const key of query.keys()) if (!Object.hasOwn(table, key)) return key;
  for (const [key, rule] of Object.entries(table)) {
    const value = query.get(key);
    if (value === null) {
      if (!rule.nullable) return key;
      continue;
    }
    const ok =
      rule.type === 'integer'
        ? /^-?\d+$/.test(value)
        : rule.type === 'number'
          ? value.trim() !== '' && Number.isFinite(Number(value))
          : rule.type === 'boolean'
            ? value === 'true' || value === 'false'
            : true;
    if (!ok) return key;
  }
  return null;
}
