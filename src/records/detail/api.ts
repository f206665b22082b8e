import { asJsonMap, type JsonMap, wireId } from '@/models/json';
import { type CancelHandle, createPagingTotals, getRequest } from '@/net';
import { answeredWithoutData, listOfAnswer } from '@/net/answerList';
import type { LogEntry } from '@/records/detail/detailLog';
import { parseFollowLog } from '@/models/followLogEntry';
import { type MailSummary, readMailSummary } from '@/models/mailSummary';
import { type CustomerRelatedProduct, parseCustomerRelatedProduct } from '@/models/customerRelatedProduct';
import {
  type LogFilter,
  type MailFilter,
  type MailOwnerKey,
  type PanelPage,
  type PanelPageCall,
  panelPageSize,
} from '@/records/detail/panelRequests';

// The detail panels' requests; each kind's page hands them to its panels.

/**
 * One page of a panel's list request: the rows of the answer's "data" list, ended when a page of
 * fewer than 50 rows came. An answer without "data" (or with null) ends the list; any other answer
 * without the list fails as `format`.
 */
export async function requestPanelPage<T>(
  path: string,
  params: JsonMap,
  readRow: (json: unknown) => T,
  cancelHandle?: CancelHandle,
): Promise<PanelPage<T>> {
  const data = await getRequest(path, {
    data: params,
    cancelHandle,
    carries: 'rows',
    emptyWithoutData: true,
  });
  if (answeredWithoutData(data)) return endedPage();
  return panelPageOf(data, path, readRow);
}

const endedPage = <T>(): PanelPage<T> => ({ rows: [], totals: createPagingTotals(), ended: true });

function panelPageOf<T>(data: JsonMap, path: string, readRow: (json: unknown) => T): PanelPage<T> {
  const list = listOfAnswer(data, path);
  return { rows: list.map(readRow), totals: createPagingTotals(), ended: list.length < panelPageSize };
}

/** One page of a customer's log ("customerDetail/customer/logs"). */
export function fetchCustomerLogPage(
  customerId: string | undefined,
  { page, filter, cancelHandle }: PanelPageCall<LogFilter>,
): Promise<PanelPage<LogEntry>> {
  const params: JsonMap = {
    num: page,
    size: panelPageSize,
    customerId: wireId(customerId ?? '0'),
    year: Number.parseInt(filter.yearText, 10),
  };
  if (filter.businessTypeIndex !== undefined) params['logType'] = filter.businessTypeIndex;
  if (filter.monthIndex !== 0) params['month'] = filter.monthIndex;
  return requestPanelPage(
    'customerDetail/customer/logs',
    params,
    (json) => parseFollowLog(asJsonMap(json)),
    cancelHandle,
  );
}

/** One page of a customer's (or a supplier's) mails ("customerDetail/getCustomerEmailList"). */
export function fetchCustomerMailPage(
  ownerId: string | undefined,
  { page, filter, cancelHandle }: PanelPageCall<MailFilter>,
  ownerKey: MailOwnerKey = 'customerId',
): Promise<PanelPage<MailSummary>> {
  const params: JsonMap = {
    paging: true,
    num: page,
    size: panelPageSize,
    [ownerKey]: wireId(ownerId ?? '0'),
  };
  if (filter.direction !== -1) params['emailType'] = filter.direction;
  if (filter.contact) params['contactId'] = wireId(filter.contact.id ?? null);
  if (filter.operator) params['filterOperatorId'] = filter.operator.id ?? null;
  return requestPanelPage('customerDetail/getCustomerEmailList', params, readMailSummary, cancelHandle);
}

/** One page of a customer's products of one kind: 2 ordered, 1 quoted, 0 linked. */
export async function fetchCustomerRelatedProductPage(
  customerId: string | undefined,
  { page, filter, cancelHandle }: PanelPageCall<number>,
): Promise<PanelPage<CustomerRelatedProduct>> {
  const path = 'customerDetail/getCustomerRelatedProducts';
  const data = await getRequest(path, {
    data: {
      num: page,
      size: panelPageSize,
      paging: true,
      type: filter,
      customerId: wireId(customerId ?? '0'),
    },
    cancelHandle,
    carries: 'nothing',
  });
  if (answeredWithoutData(data)) return endedPage();
  return panelPageOf(data, path, parseCustomerRelatedProduct);
}
