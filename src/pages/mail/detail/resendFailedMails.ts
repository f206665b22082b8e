import { fetchMailDetail, resendMails } from '@/pages/mail/detail/api';
import { resendWent } from '@/pages/mail/detail/logic/detailRules';
import { sendStoring } from '@/ui/pages/sendStoring';

/**
 * Sends failed mails of the box again; true once they went. After a lost answer each mail is read
 * again before the user may resend, since a second send would mail it twice.
 */
export async function resendFailedMails(ids: readonly string[], boxId: number | null): Promise<boolean> {
  const look = async () => {
    const mails = await Promise.all(ids.map((id) => fetchMailDetail(id, boxId, undefined, false)));
    return resendWent(mails.map((mail) => mail.status));
  };
  return (await sendStoring((write) => resendMails(ids, write), look)) === 'stored';
}
