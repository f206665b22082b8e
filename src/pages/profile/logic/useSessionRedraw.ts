import { useEffect, useReducer } from 'react';
import { userSession } from '@/store/userSession';

/** Draws the page again whenever the session record announces a change; answers the redraw. */
export function useSessionRedraw(): () => void {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useEffect(() => userSession.subscribe(redraw), []);
  return redraw;
}
