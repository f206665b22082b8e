import { type CancelHandle } from '@/net';
import type { ListLoaderResult } from '@/ui/pages/listPageState';

// What a detail panel's page request is given and answers; the requests are in api.ts.

export const panelPageSize = 50;

/** One page of a panel's list, read; `ended` when no further page is to be asked for. */
export type PanelPage<T> = ListLoaderResult<T> & { ended: boolean };

/** What a panel's page request is given: the page to ask for, the panel's filter and the call's handle. */
export type PanelPageCall<F> = { page: number; filter: F; cancelHandle: CancelHandle };

export type PanelPageLoader<T, F> = (call: PanelPageCall<F>) => Promise<PanelPage<T>>;

/** The log filters: the year text, the month (0 the whole year) and the business type (none for all). */
export type LogFilter = { yearText: string; monthIndex: number; businessTypeIndex: number | undefined };

/** A chosen entry of a filter list: its position in the list and the id it sends. */
export type ChosenFilterEntry = { index: number; id: string | undefined; name: string };

/** The mail filters: direction -1 all, 0 received, 1 sent; a chosen contact and operator. */
export type MailFilter = {
  direction: -1 | 0 | 1;
  contact: ChosenFilterEntry | undefined;
  operator: ChosenFilterEntry | undefined;
};

export const noMailFilter: MailFilter = { direction: -1, contact: undefined, operator: undefined };

/** Whose mails a mails tab lists: the key of the owner's id in the request. */
export type MailOwnerKey = 'customerId' | 'supplierId';
