import { createContext, useContext } from 'react';

/** What the home page's shell lets a tab's page change; the home page provides it. */
export type HomeShell = {
  /** The marketing tab hides the bottom bar while it shows a full-screen view. */
  setBottomBarHidden: (hidden: boolean) => void;
};

export const HomeShellContext = createContext<HomeShell>({ setBottomBarHidden: () => undefined });

export function useHomeShell(): HomeShell {
  return useContext(HomeShellContext);
}
