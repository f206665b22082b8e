import { translateKey } from '@/core/i18n/translateKey';

/** The captions and icon of the document a follow-up was written from. */
export type RelatedDocumentLabels = { numberLabel: string; dateLabel: string; icon: string };

const labelKeys = {
  quote: {
    numberKey: 'follow.quotation_number',
    dateKey: 'quotation.quotation_date',
    icon: 'assets/images/workspace/follow_quotation.png',
  },
  order: {
    numberKey: 'follow.order_number',
    dateKey: 'follow.transaction_date',
    icon: 'assets/images/workspace/follow_order.png',
  },
  email: {
    numberKey: 'follow.email_subject',
    dateKey: 'follow.date',
    icon: 'assets/images/workspace/follow_email.png',
  },
} as const;

/** Only the three lower-case words have labels ("Quote" has none). */
export function relatedDocumentLabels(followType: string | null | undefined): RelatedDocumentLabels | null {
  if (followType !== 'quote' && followType !== 'order' && followType !== 'email') return null;
  const { numberKey, dateKey, icon } = labelKeys[followType];
  return { numberLabel: translateKey(numberKey), dateLabel: translateKey(dateKey), icon };
}
