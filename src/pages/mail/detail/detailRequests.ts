import type { JsonMap } from '@/models/json';
import { prefetchRequest } from '@/net/executeRequest';

/** The mail's reminder note. */
export const mailReminderPath = (mailId: string) =>
  `emailDetail/emailRemindInfo/${encodeURIComponent(mailId)}`;

/** The query of the mail's record ("emailDetail/main"); a mail outside a box asks with -1. */
export const mailDetailQuery = (mailId: string, boxId: number | null | undefined): JsonMap => ({
  boxId: boxId ?? -1,
  id: mailId,
  ignorePermission: false,
});

/** The query of a stored mail opened again for editing: no box of its own. */
export const storedMailQuery = (mailId: string): JsonMap => ({ id: mailId, ignorePermission: false });

/** Sends the detail's first requests at the tap that opens it; the detail page takes their answers. */
export function prefetchMailDetail(mailId: string, boxId: number | null | undefined): void {
  prefetchRequest(mailReminderPath(mailId), 'get', {});
  prefetchRequest('emailDetail/main', 'get', mailDetailQuery(mailId, boxId));
}
