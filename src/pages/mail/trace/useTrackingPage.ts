import { useState } from 'react';
import type { MailListItem } from '@/models/mailListItem';
import type { CancelHandle, ListPageResult } from '@/net';
import { mailPageSize } from '@/pages/mail/api';
import { useListPage } from '@/ui/pages/useListPage';
import { useRecordLoad } from '@/ui/pages/useRecordLoad';
import { fetchTrackedMail } from './api';
import { toggleTraceKind } from './traceRules';

export type TrackingQuery = { mail: MailListItem; kind: number };

/**
 * `TrackingPageState`, the one state of both tracking pages: the tracked mail (asked once and kept
 * through chip reloads), the kind filter and the paged rows (fifty a page, no pull to refresh).
 */
export function useTrackingPage<T>(options: {
  pageName: string;
  mailId: string;
  traceId: string | null;
  initialKind: number;
  /** A page that loads nothing (a recipient the mail never reached). */
  loads?: boolean;
  rowId: (row: T) => string;
  loader: (query: TrackingQuery, pageNo: number, cancelHandle?: CancelHandle) => Promise<ListPageResult<T>>;
}) {
  const { mailId, traceId, loads = true } = options;
  const [kind, setKind] = useState(options.initialKind);
  const mail = useRecordLoad(() => fetchTrackedMail(mailId, traceId), `${mailId}:${traceId ?? ''}`, {
    active: loads,
  });
  const item = mail.state.status === 'done' ? mail.state.record : null;
  const page = useListPage<T>({
    pageName: options.pageName,
    pageSize: mailPageSize,
    active: loads && item !== null,
    reloadKey: kind,
    rowId: options.rowId,
    loader: ({ pageNo, cancelHandle }) =>
      item === null
        ? Promise.reject(new Error('no tracked mail'))
        : options.loader({ mail: item, kind }, pageNo, cancelHandle),
  });
  return {
    mail,
    item,
    page,
    kind,
    toggleKind: (tapped: number) => setKind((now) => toggleTraceKind(now, tapped)),
  };
}
