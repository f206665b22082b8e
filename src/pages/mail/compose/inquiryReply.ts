import { inquiryReplied } from '@/pages/inquiry';
import { reportInquiryReply } from '@/pages/mail/compose/api';
import { sendStoring } from '@/ui/pages/sendStoring';

/**
 * Reports the sent mail as the inquiry's answer; true once the service holds it. A lost answer is
 * looked for in the inquiry read again.
 */
export async function recordInquiryReply(mailId: string, inquiryId: string): Promise<boolean> {
  const went = await sendStoring(
    (write) => reportInquiryReply(mailId, inquiryId, write),
    () => inquiryReplied(inquiryId),
  );
  return went === 'stored';
}
