import { useContext, useEffect, useState } from 'react';
import { PageSlidesInContext } from '@/core/pageContext';
import { afterFrame, pushFrames } from '@/ui/pages/afterFrame';

/**
 * Whether the page's body may draw: at once, or, on a page sliding in, once the frame that starts the
 * slide (title bar and back button) and the one after it have been drawn. The body is in long before
 * the slide ends.
 */
export function useBodyAfterFrame(): boolean {
  const slidesIn = useContext(PageSlidesInContext);
  const [ready, setReady] = useState(!slidesIn);
  useEffect(() => {
    if (ready) return undefined;
    let live = true;
    afterFrame(() => {
      if (live) setReady(true);
    }, pushFrames);
    return () => {
      live = false;
    };
  }, [ready]);
  return ready;
}
