// Placeholder surface of the stored session record; replaced by the real record.
export const userSession = { token: null as string | null, userId: 0 };
export function currentToken(): string {
  return userSession.token ?? '';
}
