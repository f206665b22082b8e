import dayjs from 'dayjs';

/** A random version-4 UUID; works outside secure contexts too, where `crypto.randomUUID` is missing. */
function randomUuid(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = ((bytes[6] ?? 0) & 0x0f) | 0x40;
  bytes[8] = ((bytes[8] ?? 0) & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/**
 * A request id: today's date as eight digits, then a random UUID without dashes in capitals; undated,
 * the UUID in its usual form.
 */
export function newRequestId({ dated = true }: { dated?: boolean } = {}): string {
  const uuid = randomUuid();
  if (!dated) return uuid;
  return dayjs().format('YYYYMMDD') + uuid.replaceAll('-', '').toUpperCase();
}
