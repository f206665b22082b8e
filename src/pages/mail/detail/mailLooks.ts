import type { JsonMap } from '@/models/json';
import { getRequest, isRequestFailure } from '@/net';
import { loadMailReminder, type RejectMailsBody, type ReminderBody } from '@/pages/mail/detail/api';
import { mailDetailQuery } from '@/pages/mail/detail/detailRequests';

/*
 * The looks after a mail write whose answer was lost: each reads the mails again, quietly, and
 * answers whether the write is there.
 */

/** Each mail's detail as the service holds it now, read quietly. */
const mailRecordsNow = (mailIds: readonly string[]): Promise<JsonMap[]> =>
  Promise.all(
    mailIds.map((mailId) =>
      getRequest('emailDetail/main', {
        data: mailDetailQuery(mailId, undefined),
        showError: false,
        carries: 'record',
      }),
    ),
  );

const inBin = (box: number | undefined) => box === -101 || box === -102;

/**
 * The box each mail is in now, from its detail read quietly; undefined once the service no longer
 * shows it. A read that fails otherwise rejects.
 */
export function mailBoxesNow(mailIds: readonly string[]): Promise<(number | undefined)[]> {
  return Promise.all(
    mailIds.map(async (mailId) => {
      try {
        const data = await getRequest('emailDetail/main', {
          data: mailDetailQuery(mailId, undefined),
          showError: false,
          carries: 'record',
        });
        const box = Number(data['boxId']);
        return Number.isInteger(box) ? box : undefined;
      } catch (error) {
        if (isRequestFailure(error, 'service')) return undefined;
        throw error;
      }
    }),
  );
}

/** The look after a delete from box `from` whose answer was lost: every mail gone, or on into a bin. */
export async function mailsDeleted(from: number, mailIds: readonly string[]): Promise<boolean> {
  return (await mailBoxesNow(mailIds)).every((box) => box === undefined || (inBin(box) && box !== from));
}

/** The look after a restore whose answer was lost: every mail out of the bins. */
export async function mailsRestored(mailIds: readonly string[]): Promise<boolean> {
  return (await mailBoxesNow(mailIds)).every((box) => box !== undefined && !inBin(box));
}

/** The marks a forward inside the company and a distribution leave on the mail. */
export type HandedOnMark = 'isFwIn' | 'isDelivery';

/**
 * The look after a forward or distribution whose answer was lost: every mail carries its mark. A
 * mail that carried it before the send cannot tell, so the look says it could not check.
 */
export async function mailsMarked(
  mailIds: readonly string[],
  mark: HandedOnMark,
  markedBefore: boolean,
): Promise<boolean> {
  if (markedBefore) throw new Error(`${mark} was set before the send`);
  return (await mailRecordsNow(mailIds)).every((mail) => Number(mail[mark]) === 1);
}

/** The approval state of a mail approved (8) or returned (7). */
const approvalStatusAfter = { 0: 8, 1: 7 } as const;

/** The look after an approval whose answer was lost: every mail's state is the one decided. */
export async function mailsApproved(mailIds: readonly string[], type: 0 | 1): Promise<boolean> {
  const mails = await mailRecordsNow(mailIds);
  return mails.every((mail) => Number(mail['approvalStatus']) === approvalStatusAfter[type]);
}

/**
 * The look after a spam mark whose answer was lost: each mail in the bin (operation 1), or deleted
 * for good (operation 0).
 */
export async function spamMailsGone(body: RejectMailsBody): Promise<boolean> {
  const boxes = await mailBoxesNow(body.emails.map((entry) => entry.emailId));
  return body.emails.every((entry, at) =>
    entry.operation === 1 ? boxes[at] === -101 : boxes[at] === undefined || boxes[at] === -102,
  );
}

/** Whether the mail's memo now is the one sent: the look after a save whose answer was lost. */
export async function mailReminderHolds(body: ReminderBody): Promise<boolean> {
  if (body.emailId === null) return false;
  const held = await loadMailReminder(body.emailId, undefined, false);
  return (
    held !== null &&
    held.content === body.content &&
    held.operatorRemind === body.operatorRemind &&
    held.reply === body.reply &&
    held.remindType === body.remindType
  );
}

/** Whether the mail holds no memo now: the look after a clear whose answer was lost. */
export async function mailReminderCleared(mailId: string): Promise<boolean> {
  return (await loadMailReminder(mailId, undefined, false)) === null;
}
