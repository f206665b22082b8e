/*
 * Checks that the approval text inside a document's detail equals what approvalStatusText gives
 * for its list code, for quotations, orders, purchases and payments. Each module is paired with
 * its detail builder, one sample is kept per code, and shown extracts the label from the built
 * detail.
 */
import { describe, expect, it } from 'vitest';
import { approvalStatusText } from '@/pages/documents/logic/documentRules';
import { sampleDocuments, type SampleDocument } from '@service/data/documents';
import { orderDetailData } from '@service/data/orderDetails';
import { paymentDetailData, purchaseDetailData } from '@service/data/paymentDetails';
import { quotationDetailData } from '@service/data/quotationDetails';

/** The shown text of a detail's field. */
function shown(detail: unknown, name: string): unknown {
  let label: unknown;
  // The reviver serves only as a walk over every nested value; it returns each unchanged, and a
  // later match replaces an earlier one.
  JSON.parse(JSON.stringify(detail), (_key, value: unknown) => {
    const each = value as { name?: unknown; label?: unknown } | null;
    if (each?.name === name && 'label' in each) label = each.label;
    return value;
  });
  return label;
}

const details: [string, number, (document: SampleDocument, en: boolean, approver: boolean) => unknown][] = [
  ['quotations', 17, quotationDetailData],
  ['orders', 18, orderDetailData],
  ['purchases', 19, purchaseDetailData],
  ['payments', 27, paymentDetailData],
];

describe.each(details)('the %s', (_name, moduleId, detailOf) => {
  it('tell in their detail the approval state their list row shows', () => {
    const byCode = new Map<string, SampleDocument>();
    // A repeated code overwrites the earlier document, so the last one is tested.
    for (const document of sampleDocuments(moduleId)) byCode.set(document.approvalStatus, document);
    // Guards against the loop passing with no rejected or approved sample.
    expect([...byCode.keys()]).toEqual(expect.arrayContaining(['3', '4']));
    // The list reads the code with the app's own texts; the detail names it as the service does.
    for (const [code, document] of byCode)
      expect({ code, detail: shown(detailOf(document, false, false), 'b_approval_status') }).toEqual({
        code,
        detail: approvalStatusText(code),
      });
  });
});
