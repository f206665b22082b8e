import { lazy } from 'react';
import { IncorrectRouteArgs, type ModuleRoutes } from '@/core/routes';
import { isJsonMap, type JsonMap } from '@/models/json';
import {
  type DocumentSearchArgs,
  readDocumentDetailArgs,
  readDocumentSearchArgs,
} from '@/core/documentRouteArgs';

/** The payment's id with every digit; `approval` opens it from the approval list. */
export type PaymentDetailArgs = { paymentId: string; approval?: boolean };

/** The records of a payment's records section and the one tapped, each with its own write-offs. */
export type PaymentRecordDetailsArgs = {
  columns: unknown[];
  records: { values: JsonMap; writeOffs: JsonMap[] }[];
  writeOffColumns: unknown[];
  index: number;
};

/** The rows of a requests section (kind 0) or of a record's write-offs (kind 1) and the one tapped. */
export type PaymentRowDetailsArgs = { kind: 0 | 1; columns: unknown[]; rows: JsonMap[]; index: number };

declare module '@/core/routes' {
  interface RouteArgsMap {
    '/payment/record_details': PaymentRecordDetailsArgs;
    '/payment/row_details': PaymentRowDetailsArgs;
    '/payment': undefined;
    '/payment/approval': undefined;
    /** From the approval list with 3; from the payment list and the route with none. */
    '/payment/search': DocumentSearchArgs | undefined;
    '/payment/detail': PaymentDetailArgs;
  }
}

const loadModulePage = () =>
  import('@/pages/payment/PaymentModulePage').then((module) => module.PaymentModulePage);

const isIndex = (value: unknown) => typeof value === 'number' && Number.isInteger(value) && value >= 0;
const isMapList = (value: unknown): value is JsonMap[] => Array.isArray(value) && value.every(isJsonMap);

function readRecordDetailsArgs(args: unknown): PaymentRecordDetailsArgs {
  if (!isJsonMap(args)) throw new IncorrectRouteArgs();
  const { columns, records, writeOffColumns, index } = args;
  const recordsRead =
    Array.isArray(records) &&
    records.every((record) => isJsonMap(record) && isJsonMap(record.values) && isMapList(record.writeOffs));
  if (!Array.isArray(columns) || !Array.isArray(writeOffColumns) || !recordsRead || !isIndex(index))
    throw new IncorrectRouteArgs();
  return args as PaymentRecordDetailsArgs;
}

function readRowDetailsArgs(args: unknown): PaymentRowDetailsArgs {
  if (!isJsonMap(args)) throw new IncorrectRouteArgs();
  const { kind, columns, rows, index } = args;
  if ((kind !== 0 && kind !== 1) || !Array.isArray(columns) || !isMapList(rows) || !isIndex(index))
    throw new IncorrectRouteArgs();
  return args as PaymentRowDetailsArgs;
}

/** The payment routes. */
export const paymentRoutes = {
  '/payment': { load: loadModulePage },
  '/payment/approval': { load: loadModulePage },
  '/payment/search': {
    load: () => import('@/pages/payment/PaymentSearchPage').then((module) => module.PaymentSearchPage),
    readArgs: readDocumentSearchArgs,
  },
  '/payment/detail': {
    load: () => import('@/pages/payment/PaymentDetailPage').then((module) => module.PaymentDetailPage),
    readArgs: (args: unknown): PaymentDetailArgs => readDocumentDetailArgs('paymentId', args),
  },
  '/payment/record_details': {
    load: () =>
      import('@/pages/payment/PaymentRecordDetailsPage').then((module) => module.PaymentRecordDetailsPage),
    readArgs: readRecordDetailsArgs,
  },
  '/payment/row_details': {
    load: () =>
      import('@/pages/payment/PaymentRowDetailsPage').then((module) => module.PaymentRowDetailsPage),
    readArgs: readRowDetailsArgs,
  },
} as const satisfies ModuleRoutes<
  | '/payment'
  | '/payment/approval'
  | '/payment/search'
  | '/payment/detail'
  | '/payment/record_details'
  | '/payment/row_details'
>;

/** The approval centre's payment tab, loaded when the centre first shows it. */
export const PaymentApprovalTab = lazy(() =>
  import('@/pages/payment/PaymentApprovalTab').then((module) => ({ default: module.PaymentApprovalTab })),
);
