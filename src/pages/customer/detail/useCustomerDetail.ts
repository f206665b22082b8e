import { useCallback, useEffect, useRef, useState } from 'react';
import type { Navigator } from '@/core/navigator';
import { afterFrame } from '@/ui/pages/afterFrame';
import { fetchCustomerDetail } from '@/pages/customer/detail/api';
import type { CustomerDetail } from '@/pages/customer/models/customerDetail';

export const closeAfterFailureMs = 1500;

/**
 * The detail record: asked for at once without holding the page back. `serial` counts the records
 * loaded, so the tab panels start afresh on each. A failed load closes the page 1.5 s later.
 */
export function useCustomerDetail(customerId: string, navigator: Navigator | null) {
  const [detail, setDetail] = useState<CustomerDetail | undefined>(undefined);
  const [serial, setSerial] = useState(0);
  const mounted = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const load = useCallback(() => {
    fetchCustomerDetail(customerId).then(
      (record) => {
        if (!mounted.current) return;
        setDetail(record);
        setSerial((count) => count + 1);
      },
      () => {
        clearTimeout(timer.current);
        timer.current = setTimeout(() => {
          if (mounted.current) navigator?.pop();
        }, closeAfterFailureMs);
      },
    );
  }, [customerId, navigator]);

  useEffect(() => {
    mounted.current = true;
    let cancelled = false;
    // The page's first frame is drawn before the detail is asked for.
    afterFrame(() => !cancelled && load());
    return () => {
      cancelled = true;
      mounted.current = false;
      clearTimeout(timer.current);
    };
  }, [load]);

  return { detail, setDetail, serial, reload: load, isMounted: () => mounted.current };
}
