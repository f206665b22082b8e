export type Body = Record<string, unknown>;

/**
 * The JSON object a request carries; anything else reads as empty. It is read from a copy, so a
 * handler that lets the request through leaves the body to the next one.
 */
export async function readBody(request: Request): Promise<Body> {
  try {
    const body: unknown = await request.clone().json();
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
