import { useCallback, useState } from 'react';

export type RemoteContentConsent = {
  /** The user asked for pictures, styles and fonts from the internet. */
  remoteContent: boolean;
  /** The content has such and they are held back: the bar offers them. */
  barShown: boolean;
  show: () => void;
  onRemoteBlocked: () => void;
};

/** One content's consent to load from the internet; it lasts while the view does (one mail, one notice). */
export function useRemoteContentConsent(shownAtStart = false): RemoteContentConsent {
  const [remoteContent, setRemoteContent] = useState(shownAtStart);
  const [held, setHeld] = useState(false);
  const show = useCallback(() => setRemoteContent(true), []);
  const onRemoteBlocked = useCallback(() => setHeld(true), []);
  return { remoteContent, barShown: held && !remoteContent, show, onRemoteBlocked };
}
