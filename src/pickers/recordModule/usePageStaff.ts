import { useCallback, useEffect, useRef } from 'react';
import type { OperatorRecord } from '@/models/operatorRecord';
import type { OperatorScope } from '@/pickers/operatorScope';

/**
 * The staff a result page hands its turn-over and allocation sheets: asked for once when the page
 * opens (managers' view), and again at a tap when that first request failed.
 */
export function usePageStaff(
  loadOperators: (scope: OperatorScope) => Promise<OperatorRecord[]>,
): () => Promise<readonly OperatorRecord[]> {
  const staff = useRef<Promise<readonly OperatorRecord[]> | undefined>(undefined);
  const load = useCallback(() => {
    staff.current ??= loadOperators(1).catch((error: unknown) => {
      staff.current = undefined;
      throw error;
    });
    return staff.current;
  }, [loadOperators]);
  useEffect(() => {
    void load().catch(() => undefined);
  }, [load]);
  return load;
}
