import { useCallback, useRef, useState } from 'react';
import { fetchFollowUpInfo } from '@/pages/followup/api';
import { noteFollowUpChanged } from '@/ui/module_pieces/followUpOpeners';
import type { FollowUpRecord } from '@/pages/followup/models/followUpRecord';
import { showToast } from '@/ui/feedback/toast';

export type FollowUpDetailState = {
  /** The record of the last reload; undefined until one has run after the first load. */
  reloaded: { record: FollowUpRecord | null } | undefined;
  reloadFollowUpDetail: () => Promise<void>;
  markChanged: () => void;
  changed: () => boolean;
};

/**
 * The detail's record after its first load: every reload replaces it as a whole (nothing when the
 * answer holds none), and a change is noted for the opener at once, so any way back answers it.
 */
export function useFollowUpDetail(followUpId: string, opening: string | undefined): FollowUpDetailState {
  const [reloaded, setReloaded] = useState<{ record: FollowUpRecord | null }>();
  const changed = useRef(false);
  const alive = useRef(true);
  const reloadFollowUpDetail = useCallback(async () => {
    try {
      const record = await fetchFollowUpInfo(followUpId);
      if (alive.current) setReloaded({ record });
    } catch (error) {
      // The page keeps what it shows; the user learns why nothing changed.
      if (error instanceof Error) void showToast(error.message);
    }
  }, [followUpId]);
  const markChanged = useCallback(() => {
    changed.current = true;
    noteFollowUpChanged(opening);
  }, [opening]);
  return { reloaded, reloadFollowUpDetail, markChanged, changed: () => changed.current };
}
