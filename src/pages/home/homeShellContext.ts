import { createContext, useContext } from 'react';

export type HomeShell = {
  /** The marketing tab hides the bottom bar while it shows a full-screen view. */
  setBottomBarHidden: (hidden: boolean) => void;
};

export const HomeShellContext = createContext<HomeShell>({ setBottomBarHidden: () => undefined });

export function useHomeShell(): HomeShell {
  return useContext(HomeShellContext);
}
