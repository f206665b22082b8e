import { fail } from './envelope';

export type ServiceSession = { token: string; userId: number; operatorId: number; expiresAt: number };

const sessions = new Map<string, ServiceSession>();

export function openSession(
  userId: number,
  operatorId: number,
  lifetimeMs = 7 * 24 * 3600 * 1000,
): ServiceSession {
  const token = `tk_${crypto.randomUUID().replace(/-/g, '')}`;
  const session = { token, userId, operatorId, expiresAt: Date.now() + lifetimeMs };
  sessions.set(token, session);
  return session;
}

export function closeSession(token: string): void {
  sessions.delete(token);
}

/** Ends every session at once: how a tester makes the next request answer code 100. */
export function expireAllSessions(): void {
  sessions.clear();
}

export function findSession(request: Request): ServiceSession | undefined {
  const token = request.headers.get('velmo-app-token') ?? '';
  const session = token ? sessions.get(token) : undefined;
  if (session && session.expiresAt <= Date.now()) {
    sessions.delete(token);
    return undefined;
  }
  return session;
}

/** The session of the request, or the code-100 answer the real service gives without one. */
export function requireSession(request: Request): ServiceSession | Response {
  return findSession(request) ?? fail(100, '登录已失效，请重新登录');
}

export function resetSessions(): void {
  sessions.clear();
}
