import { useEffect, useRef } from 'react';
import {
  clearCustomerStay,
  clearMailStay,
  markCustomerStay,
  markMailStay,
  notePageEntered,
  notePageLeft,
} from '@/ui/pages/pageStay';
import { leaveMailPage } from '@/ui/pages/leaveMailPage';

/**
 * How a page takes part: `record` logs and records its stay; `customer` and `mail` also keep
 * their module's marker; `mailCompose` logs and keeps the mail marker without a record;
 * `mailDetail` keeps only the mail marker.
 */
export type PageStayMode = 'record' | 'customer' | 'mail' | 'mailCompose' | 'mailDetail';

/** Runs the page's stay steps when it is entered and when it is left. */
export function usePageStay(pageName: string, mode: PageStayMode = 'record'): void {
  const name = useRef(pageName);
  const kind = useRef(mode);
  useEffect(() => {
    const page = name.current;
    const how = kind.current;
    const stay = how === 'record' || how === 'customer' || how === 'mail' ? notePageEntered(page) : undefined;
    if (how === 'mailCompose') console.log(`进入${page}页面`);
    if (how === 'customer') markCustomerStay(page);
    if (how === 'mail' || how === 'mailCompose' || how === 'mailDetail') markMailStay(page);
    return () => {
      if (stay) notePageLeft(stay);
      if (how === 'customer') clearCustomerStay();
      if (how === 'mail') clearMailStay();
      // The compose pages and the detail keep no stay record: their exit only clears the marker.
      if (how === 'mailCompose' || how === 'mailDetail')
        leaveMailPage(page, { logLeave: how === 'mailCompose' });
    };
  }, []);
}
