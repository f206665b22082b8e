import type { Navigator } from '@/core/navigator';
import { preferences } from '@/platform/preferences';
import { MemoryCache } from '@/store/memoryCache';
import { userSession } from '@/store/userSession';

/** One stay on a page, in the order of its keys. */
export type StayRecord = { page_name: string; duration: number; module_id: number };

/** The stays of the run by page name, oldest first; kept in the memory cache under "record". */
export type StayMap = Record<string, StayRecord[]>;

/** A page that takes part in the stay record, from its entry on. */
export type PageStay = { pageName: string; enteredAt: number };

const stayKey = 'record';

// Pages of the customer and mail modules whose names have the module word but that are not its pages.
const customerExclusions = new Set([
  'CheckRepeatListPageState',
  'SelectCustomerListPage',
  'CustomerSearchListPage',
]);
const mailExclusions = new Set(['MailSearchListState']);

const customerMarkerKey = () => `${userSession.userId}_stay_customer`;
const mailMarkerKey = () => `${userSession.userId}_stay_mail`;

function writeMarker(key: string, value: boolean): void {
  // A write that fails is not reported; the page goes on.
  preferences().setString(key, String(value));
}

function readMarker(key: string): boolean {
  return preferences().getString(key) === 'true';
}

/** Notes the entry time and logs the entry line. */
export function notePageEntered(pageName: string, now = Date.now()): PageStay {
  console.log(`进入${pageName}页面`);
  return { pageName, enteredAt: now };
}

/** Logs the leave line and records the stay. */
export function notePageLeft(stay: PageStay, now = Date.now()): StayMap {
  console.log(`离开${stay.pageName}页面`);
  return recordPageStay(stay, now);
}

/** Adds the stay, in whole seconds, to the run's stay map and logs the map. */
export function recordPageStay(stay: PageStay, now = Date.now()): StayMap {
  const seconds = Math.max(0, Math.trunc((now - stay.enteredAt) / 1000));
  console.log(`本次总共停留${seconds}秒`);
  const cache = MemoryCache.instance;
  const map: StayMap = { ...(cache.get<StayMap>(stayKey) ?? {}) };
  map[stay.pageName] = [
    ...(map[stay.pageName] ?? []),
    { page_name: stay.pageName, duration: seconds, module_id: 0 },
  ];
  cache.put(stayKey, map);
  console.log(JSON.stringify(map));
  return map;
}

export function isCustomerStayPage(pageName: string): boolean {
  return pageName.toLowerCase().includes('customer') && !customerExclusions.has(pageName);
}

export function isMailStayPage(pageName: string): boolean {
  return pageName.toLowerCase().includes('mail') && !mailExclusions.has(pageName);
}

export function markCustomerStay(pageName: string): void {
  if (isCustomerStayPage(pageName)) writeMarker(customerMarkerKey(), true);
}

export function markMailStay(pageName: string): void {
  if (isMailStayPage(pageName)) writeMarker(mailMarkerKey(), true);
}

export function clearCustomerStay(): void {
  writeMarker(customerMarkerKey(), false);
}

export function clearMailStay(): void {
  writeMarker(mailMarkerKey(), false);
}

/**
 * After the workbench's first frame: a module marker still set means the app ended on a page of that
 * module; clear it and open the module's list again (the mail list above the customer list). Only over
 * the bare home: a reload that brought the page back, or a home drawn again under open pages (the
 * connection came back), leaves the user where they are.
 */
export function resumeMarkedModule(navigator: Navigator | null): void {
  const resume = navigator !== null && navigator.pagesAboveBottom() === 0;
  if (readMarker(customerMarkerKey())) {
    writeMarker(customerMarkerKey(), false);
    if (resume) void navigator.pushNamed('/customer');
  }
  if (readMarker(mailMarkerKey())) {
    writeMarker(mailMarkerKey(), false);
    if (resume) void navigator.pushNamed('/mail');
  }
}
