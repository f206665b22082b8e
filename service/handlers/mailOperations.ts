/*
 * Checks requests about selected mails strictly and then changes the shared sample mails in place.
 * Each POST runs through withBody, which settles the session, reads the body and records the
 * request; the handler then checks keys and values, resolves the ids with ownMails and writes
 * last. Because the checks come before the first write, a refused request leaves the mails as they
 * were. The GET handlers only read and list the boxes of customers, suppliers and colleagues. The
 * one piece of state held here is a pending mark count, which lets a single mark request be
 * answered without a change.
 */
import type { RequestHandler } from 'msw';
import { demoCompanyId, findAccountByUserId } from '@service/data/accounts';
import { mailsOf, type SampleMail } from '@service/data/mails';
import { fail, ok } from '@service/envelope';
import {
  type ExactBody,
  hasExactKeys,
  integerDigits,
  idNumber,
  integerIds,
  isInteger,
  readExactBody,
} from '@service/operationBodies';
import { appGet, appPost } from '@service/routes';
import { queryParams } from '@service/customerQueries';
import { colleagueBoxes, contactBoxCategories, contactBoxes } from '@service/data/mailContactBoxes';
import { asksEnglish } from '@service/messages';
import { companyOf } from '@service/rights';
import { requireSession, type ServiceSession } from '@service/sessions';
import { recordRequest } from './mailDetail';

/*
 * What the mail lists do to selected mails: delete, restore, send again, move and mark. Each really
 * changes the sample set, so a reload shows it. Deleted mails go to the dustbin (-101), from there to
 * the recycle bin (-102), and from the recycle bin they are gone.
 */

const deleteInSystemBox = 10000084;
const deleteInUserBox = 10000085;

/** Every delete asks 10000084; a user box asks 10000085 besides, the right that offers it there. */
const mayDelete = (session: ServiceSession, boxId: number) => {
  // An account that cannot be found counts as having no rights, so its delete is refused instead
  // of throwing.
  const rights = findAccountByUserId(session.userId)?.resources ?? [];
  // Negative ids are the system boxes: box -1 asks the first right alone, box 12 asks both.
  return rights.includes(deleteInSystemBox) && (boxId < 0 || rights.includes(deleteInUserBox));
};

/**
 * Null is the off state and 0 is a count like others, so the mark handler compares with null and
 * does not test for truth.
 */
const operationState = { markCount: null as number | null };

/** The next "emails/mark" answers this count and changes nothing (null: off). */
export const mailOperationControls = {
  // The count stays armed until one valid mark request uses it up or reset clears it; a mark
  // request refused for its parameters leaves it armed.
  setMarkCount(count: number | null) {
    operationState.markCount = count;
  },
  reset() {
    operationState.markCount = null;
  },
};

/**
 * The delete handler splices what this returns, so it must be the stored array itself, not a copy,
 * for a mail to be gone afterwards.
 */
const own = (session: ServiceSession) => mailsOf({ ownerId: session.operatorId, own: true });

/**
 * Keeps the order of the stored mails, not that of the ids. An id that matches nothing just drops
 * out here; ownMails notices it by the count.
 */
function mailsNamed(session: ServiceSession, ids: readonly string[]): SampleMail[] {
  const wanted = new Set(ids);
  return own(session).filter((mail) => wanted.has(mail.id));
}

/** The session's own mails of these ids; an unknown id or a colleague's mail refuses the whole request. */
function ownMails(session: ServiceSession, ids: readonly string[]): SampleMail[] | Response {
  // Compared with the distinct ids, so a repeated id does no harm: ids 5 and 5 find one mail
  // against a set of size 1. An empty id list passes and gives an empty result.
  const named = mailsNamed(session, ids);
  return named.length === new Set(ids).size ? named : fail(-1, '邮件不存在');
}

/**
 * Wraps a handler in the steps the POSTs share. The request is recorded before the handler checks
 * it, so refused operations show up in the record too, while a request without a session or with
 * an unreadable body does not. The path is given once for the route and once for the record, and
 * the two have to agree.
 */
const withBody =
  (path: string, answer: (session: ServiceSession, body: ExactBody) => Response) =>
  async ({ request }: { request: Request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    const body = await readExactBody(request);
    if (body === null) return fail(-1, '参数错误');
    recordRequest(path, logged(body));
    return answer(session, body);
  };

// Ids beyond 2^53 as text, the rest as numbers, as the detail's log holds them.
const logged = (body: ExactBody): unknown =>
  JSON.parse(
    JSON.stringify(body, (_key, value: unknown) => {
      // The replacer also visits nested values, so the ids inside idArray are converted one by
      // one. 42 ends up as a number, whereas 9007199254740993 stays text because Number would
      // round it to 9007199254740992.
      const digits = integerDigits(value);
      if (digits === null) return value;
      return Number.isSafeInteger(Number(digits)) ? Number(digits) : digits;
    }),
  );

/**
 * Null means "not an integer" and is refused by the callers. Number may round a very long id,
 * which is why the move below reads its target with idNumber instead.
 */
const boxOf = (value: unknown): number | null => {
  const digits = integerDigits(value);
  return digits === null ? null : Number(digits);
};

export const mailOperationHandlers: RequestHandler[] = [
  appPost(
    'deleteEmail',
    withBody('deleteEmail', (session, body) => {
      const keys = [
        'boxId',
        'dirSwitchOperatorId',
        'idArray',
        'managerCcope',
        'retainBigAttachmentEmail',
        'type',
      ];
      const ids = integerIds(body.idArray);
      const boxId = boxOf(body.boxId);
      const fixed = ['dirSwitchOperatorId', 'managerCcope', 'retainBigAttachmentEmail', 'type'];
      if (
        !hasExactKeys(body, keys) ||
        ids === null ||
        boxId === null ||
        !fixed.every((key) => isInteger(body[key], 0))
      )
        return fail(-1, '参数错误');
      // Box id 0: mails of several boxes (an exchange list); each mail's own box is checked.
      const named = ownMails(session, ids);
      // The mails have to be resolved before the rights are checked, since with box id 0 the boxes
      // to check are taken from the mails themselves.
      if (named instanceof Response) return named;
      // A custom box takes precedence over boxId: a mail with customBoxId 12 is checked as box 12
      // and so needs both rights.
      const boxes = boxId === 0 ? named.map((mail) => mail.customBoxId ?? mail.boxId) : [boxId];
      // The length check matters because every() is true for an empty list, so box id 0 without
      // mails would otherwise pass. A mail whose own box is 0, as after a move to a contact's box,
      // is refused here.
      if (boxes.length === 0 || !boxes.every((box) => box !== 0 && mayDelete(session, box)))
        return fail(-1, '没有删除该邮箱邮件的权限');
      const set = own(session);
      // The next step depends on where the mail lies now, not on the requested box. A mail in -1
      // goes to -101 on the first delete, to -102 on the second and leaves the set on the third.
      // Splicing inside the loop skips nothing, as named is a separate, filtered array.
      for (const mail of named) {
        if (mail.boxId === -102) set.splice(set.indexOf(mail), 1);
        else if (mail.boxId === -101) mail.boxId = -102;
        else {
          // The origin must be noted before the next two lines overwrite it; restoring depends on
          // it.
          mail.deletedFrom = mail.customBoxId ?? mail.boxId;
          mail.customBoxId = null;
          mail.boxId = -101;
        }
      }
      return ok(true);
    }),
  ),
  appPost(
    'emails/restored',
    withBody('emails/restored', (session, body) => {
      const ids = integerIds(body.idArray);
      const boxId = boxOf(body.boxId);
      if (!hasExactKeys(body, ['boxId', 'idArray']) || ids === null || (boxId !== -101 && boxId !== -102))
        return fail(-1, '参数错误');
      const named = ownMails(session, ids);
      if (named instanceof Response) return named;
      for (const mail of named) {
        // Mails that do not lie in the named bin are passed over without an error, so the answer
        // is still a success.
        if (mail.boxId !== boxId) continue;
        // Without a noted origin the mail goes to box -1. A custom box's id comes back in boxId,
        // the same field a move to a custom box writes.
        mail.boxId = mail.deletedFrom ?? -1;
        mail.deletedFrom = undefined;
      }
      return ok(true);
    }),
  ),
  appPost(
    'resendEmail',
    withBody('resendEmail', (session, body) => {
      const ids = integerIds(body.idArray);
      if (!hasExactKeys(body, ['idArray']) || ids === null) return fail(-1, '参数错误');
      const named = ownMails(session, ids);
      if (named instanceof Response) return named;
      // Set whatever the status was before, so repeating the request gives the same result.
      for (const mail of named) mail.status = 1;
      return ok(true);
    }),
  ),
  appPost(
    'emails/box',
    withBody('emails/box', (session, body) => {
      const keys = ['boxId', 'idArray', 'parentBoxId', 'toBoxId', 'toBoxOperatorId', 'toBoxType'];
      const ids = integerIds(body.idArray);
      // Kept as digits, because a contact's box id may be longer than a number can hold exactly.
      const toBoxId = integerDigits(body.toBoxId);
      const type = boxOf(body.toBoxType);
      // Null is allowed for the source box, but another value that is not an integer is refused
      // below.
      const source = body.boxId === null || integerDigits(body.boxId) !== null;
      const parent = body.parentBoxId === null || integerDigits(body.parentBoxId) !== null;
      if (
        !hasExactKeys(body, keys) ||
        ids === null ||
        toBoxId === null ||
        type === null ||
        type < 0 ||
        type > 4
      )
        return fail(-1, '参数错误');
      if (!source || !parent || integerDigits(body.toBoxOperatorId) === null) return fail(-1, '参数错误');
      // Only a custom box names its parent; every other move sends null.
      if (type !== 1 && body.parentBoxId !== null) return fail(-1, '参数错误');
      if (type === 0 && !['-1', '-5', '-7'].includes(toBoxId)) return fail(-1, '参数错误');
      // The move goes to the session's own boxes only.
      if (integerDigits(body.toBoxOperatorId) !== String(session.operatorId))
        return fail(-1, '不能移动其他员工的邮件');
      // A box id no number holds exactly names no box.
      const movedTo = idNumber(toBoxId);
      // Only types 0 and 1 store the target as a number. Types 2 to 4 keep its text in contactBox,
      // so an id that movedTo cannot hold is still fine for them.
      if (type <= 1 && movedTo === null) return fail(-1, '文件夹不存在');
      const named = ownMails(session, ids);
      if (named instanceof Response) return named;
      for (const mail of named) {
        // Both other places are cleared first, so a mail is never listed in its old box as well as
        // the new one. Target 12 with type 1 gives boxId 12; with type 2 it gives a contactBox
        // with id '12' and boxId 0.
        mail.customBoxId = null;
        mail.contactBox = undefined;
        if (movedTo !== null && type <= 1) mail.boxId = movedTo;
        else {
          // A counterpart's box holds the mail; no system box lists it any more.
          mail.contactBox = { type, id: toBoxId };
          mail.boxId = 0;
        }
      }
      return ok(true);
    }),
  ),
  appPost(
    'emails/mark',
    withBody('emails/mark', (session, body) => {
      const ids = integerIds(body.idArray);
      const markType = boxOf(body.markType);
      if (
        !hasExactKeys(body, ['idArray', 'markType']) ||
        ids === null ||
        markType === null ||
        markType < 0 ||
        markType > 5
      )
        return fail(-1, '参数错误');
      // Checked after the parameters but before the ids, so even unknown ids get the armed count.
      // It is cleared before answering, and the following request marks mails again.
      if (operationState.markCount !== null) {
        const count = operationState.markCount;
        operationState.markCount = null;
        return ok(count);
      }
      const mails = ownMails(session, ids);
      if (mails instanceof Response) return mails;
      for (const mail of mails) {
        // The types come in pairs that set and clear a flag: 0 and 1 for read, 2 and 3 for no
        // reply, 4 and 5 for the asterisk, where the last branch stores true for 4 and false for
        // 5.
        if (markType === 0) mail.hasRead = true;
        else if (markType === 1) mail.hasRead = false;
        else if (markType === 2) mail.noReply = true;
        else if (markType === 3) mail.noReply = false;
        else mail.isAsterisk = markType === 4;
      }
      // Counts distinct mails, including those that already had the mark.
      return ok(mails.length);
    }),
  ),
  ...(['customer', 'supplier'] as const).flatMap((kind) => [
    appGet(
      kind === 'customer' ? 'email/customerBoxCategory' : 'email/supplier/boxs/category',
      ({ request }) => {
        const session = requireSession(request);
        return session instanceof Response ? session : ok(contactBoxCategories(kind, asksEnglish(request)));
      },
    ),
    appGet(kind === 'customer' ? 'email/customer/boxs' : 'email/supplier/boxs', ({ request }) => {
      const session = requireSession(request);
      if (session instanceof Response) return session;
      const query = queryParams(request);
      const key = query.one('key');
      // A search by key must come with paging=false, and without a key an id is required; a
      // request with neither is refused.
      if (key !== undefined && query.one('paging') !== 'false') return fail(-1, '参数错误');
      if (key === undefined && query.one('id') === undefined) return fail(-1, '参数错误');
      return ok(contactBoxes(kind, { id: query.one('id'), secondDataId: query.one('secondDataId'), key }));
    }),
  ]),
  appGet('email/inner/boxs', ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    // The sample boxes are the demo company's staff's: another company's users see none of them.
    return ok(companyOf(session) === demoCompanyId ? colleagueBoxes() : []);
  }),
];
