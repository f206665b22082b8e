import { createContext, useContext } from 'react';

/** Inside a sheet or dialog: closes it without an answer. Outside one: nothing. */
export const OverlayCloseContext = createContext<(() => void) | null>(null);

export function useOverlayClose(): (() => void) | null {
  return useContext(OverlayCloseContext);
}
