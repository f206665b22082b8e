import { useCallback, useEffect, useRef } from 'react';
import type { OperatorRecord } from '@/models/operatorRecord';
import type { LoadOperators } from '@/pickers/pageOperators';

/**
 * The staff a result page hands its turn-over and allocation sheets: asked for once when the page
 * opens (managers' view), and again at a tap when that first request failed.
 */
export function usePageStaff(loadOperatorsCached: LoadOperators): () => Promise<readonly OperatorRecord[]> {
  const staff = useRef<Promise<readonly OperatorRecord[]> | undefined>(undefined);
  const load = useCallback(() => {
    staff.current ??= loadOperatorsCached(1).catch((error: unknown) => {
      staff.current = undefined;
      throw error;
    });
    return staff.current;
  }, [loadOperatorsCached]);
  useEffect(() => {
    void load().catch(() => undefined);
  }, [load]);
  return load;
}
