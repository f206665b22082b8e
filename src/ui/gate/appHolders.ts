import { createContext, useContext } from 'react';
import type { AuthStateHolder } from '@/ui/gate/AuthStateHolder';
import type { VersionStateHolder } from '@/ui/gate/VersionStateHolder';

export type AppHolders = { auth: AuthStateHolder; version: VersionStateHolder };

export const AppHoldersContext = createContext<AppHolders | null>(null);

let current: AppHolders | null = null;

/** The app root's holders, for code outside pages (the login invalidation, push routing). */
export function appHolders(): AppHolders | null {
  return current;
}

/** The app root makes its holders current while it is shown. */
export function setAppHolders(holders: AppHolders | null): void {
  current = holders;
}

/** The auth holder of the app root; pages post their sign-in events into it. */
export function useAuthStateHolder(): AuthStateHolder {
  const holders = useContext(AppHoldersContext) ?? current;
  if (!holders) throw new Error('useAuthStateHolder is used outside the app root');
  return holders.auth;
}

export function useVersionStateHolder(): VersionStateHolder {
  const holders = useContext(AppHoldersContext) ?? current;
  if (!holders) throw new Error('useVersionStateHolder is used outside the app root');
  return holders.version;
}
