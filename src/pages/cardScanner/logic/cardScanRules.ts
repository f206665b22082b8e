import type { TextKey } from '@/models/generated/textKeys';
import type { CapturedContactDetails } from '@/pages/customer';
import type { CardScanHit, CardScanQuota, CardScanResult } from '@/pages/cardScanner/models/cardScan';

/** What the match sheet's choice asks of the scanner, in this order. */
export const CardScanChoice = ['skip', 'add', 'append'] as const;
export type CardScanChoice = (typeof CardScanChoice)[number];

/** Whether the quota stops a scan: a total below 1, or used at least total; an empty value counts -1. */
export function quotaUsedUp(quota: CardScanQuota): { usedUp: boolean; total: number; used: number } {
  const total = quota.totalAmount ?? -1;
  const used = quota.useAmount ?? -1;
  return { usedUp: total < 1 || used >= total, total, used };
}

/** The capture form's prefill: eight fields of the card, in the card's order; none without a card. */
export function cardPrefill(result: CardScanResult | undefined): CapturedContactDetails {
  const text = (value: string | null | undefined) => value ?? '';
  return {
    address: text(result?.address),
    name: text(result?.contactName),
    customerName: text(result?.customerName),
    email: text(result?.email),
    fax: text(result?.fax),
    mobile: text(result?.mobile),
    telephone: text(result?.telephone),
    webSite: text(result?.webSite),
  };
}

/** The hits that open the match sheet: a list that exists and is not empty. */
export const sheetHits = (result: CardScanResult): CardScanHit[] => result.hitResponseList ?? [];

/** The match sheet's buttons: skip and add contact always, new customer only when allowed. */
export function matchSheetButtons(hasNewPermit: boolean | null): CardScanChoice[] {
  return hasNewPermit === true ? ['skip', 'add', 'append'] : ['skip', 'append'];
}

export type MatchSheetDecision =
  { close: true; choice: CardScanChoice; hit: CardScanHit | undefined } | { close: false; warning: TextKey };

/** What a button of the sheet does with the selection: close with a choice, or warn and stay. */
export function decideMatchButton(choice: CardScanChoice, hits: readonly CardScanHit[]): MatchSheetDecision {
  const selected = hits.find((hit) => hit.selected === true);
  switch (choice) {
    case 'skip':
      return { close: true, choice, hit: selected };
    case 'add':
      return selected
        ? { close: false, warning: 'dialog.selected_message_cannot_created' }
        : { close: true, choice, hit: undefined };
    case 'append':
      return selected
        ? { close: true, choice, hit: selected }
        : { close: false, warning: 'dialog.select_message' };
  }
}

/** The customer a choice adds the person to: the hit's for append, none otherwise. */
export function choiceCustomerId(choice: CardScanChoice, hit: CardScanHit | undefined): string | null {
  return choice === 'append' ? (hit?.customerId ?? null) : null;
}

/** The cropped card's file name: after the picture it came from, and unique. */
export function cardFileName(pictureName: string, unique: string): string {
  const base = pictureName.replace(/^.*[/\\]/, '').replace(/\.[^.]*$/, '');
  const plain = base.replace(/[^\w-]/g, '').slice(0, 40);
  return `${plain === '' ? 'card' : plain}-${unique}.jpg`;
}
