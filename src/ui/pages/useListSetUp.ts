import { useEffect, useState } from 'react';
import { afterFrame } from '@/ui/pages/afterFrame';

const waiting = 0;
const mounted = 1;
const ready = 2;

export type ListSetUp = {
  /** The list may be drawn (without rows until it is ready). */
  mounted: boolean;
  /** The list has measured its place and may take its rows. */
  ready: boolean;
};

/**
 * When a list body's list is set up and takes its rows. A body that opens without rows shows its
 * loading view first; its list is set up a frame later, under that view and without rows, in a task
 * of its own; it takes its rows once it has measured its place, so that they are drawn in a task of
 * their own as well. A body that opens with rows draws them at once.
 */
export function useListSetUp(opensWithRows: boolean): ListSetUp {
  const [stage, setStage] = useState(opensWithRows ? ready : waiting);
  useEffect(() => {
    if (stage === ready) return undefined;
    // The list measures its place in the frame after the one that lays it out: its rows wait two.
    // A body gone meanwhile takes no step (in tests its window may be gone too).
    let live = true;
    afterFrame(() => live && setStage(stage + 1), stage === mounted ? 2 : 1);
    return () => {
      live = false;
    };
  }, [stage]);
  return { mounted: stage >= mounted, ready: stage === ready };
}
