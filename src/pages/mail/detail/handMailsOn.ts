import { distributeMails, forwardMailsInternally } from '@/pages/mail/detail/api';
import { type HandedOnMark, mailsMarked } from '@/pages/mail/detail/mailLooks';
import { sendStoring } from '@/ui/pages/sendStoring';

/**
 * Forwards the mails to colleagues inside the company ('isFwIn') or distributes them ('isDelivery');
 * true once the service has them. A lost answer is looked for in each mail's mark, read again.
 */
export async function handMailsOn(
  mailIds: readonly string[],
  operatorIds: readonly string[],
  mark: HandedOnMark,
  markedBefore: boolean,
): Promise<boolean> {
  const send = mark === 'isFwIn' ? forwardMailsInternally : distributeMails;
  const went = await sendStoring(
    (write) => send(mailIds, operatorIds, write),
    () => mailsMarked(mailIds, mark, markedBefore),
  );
  return went === 'stored';
}
