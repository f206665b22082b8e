/*
 * Answers the reading side of the mailbox: accounts, boxes and their totals, the mails of a box,
 * search, tracking statistics and counts. For the GET routes withSession supplies the session and
 * the parsed query; ownerOf then settles whose mails are read, giving a view or an error response
 * that the handler returns. The mail lists narrow the rows first and page them last. In wrapped()
 * the total is therefore that of all matches and not of one page. Samples and mailControls live in
 * the data module and are shared by the handlers.
 */
import { HttpResponse, type RequestHandler } from 'msw';
import { queryParams } from '@service/customerQueries';
import {
  isTracked,
  mailAccountsOf,
  mailControls,
  mailsInBox,
  mailsOf,
  type MailView,
  type SampleMail,
  boxTotals,
  customBoxTree,
  queryBoxes,
  tagOf,
} from '@service/data/mails';
import { fail, ok } from '@service/envelope';
import { idNumber } from '@service/operationBodies';
import { type FieldRule, queryProblem, readBody } from '@service/requestBody';
import { appGet, appPost } from '@service/routes';
import { requireSession, type ServiceSession } from '@service/sessions';
import { maySee } from './workbench';

export type Query = ReturnType<typeof queryParams>;

// GET lists travel as repeated keys; "a,b" or "[...]" is a client that encodes them wrongly.
const listKeys = ['statusArray', 'operatorIdArray', 'tagIds'];
/**
 * Returns the first offending key, or undefined when the lists are well formed: tagIds=1&tagIds=2
 * passes, while tagIds=1,2 gives "tagIds".
 */
function badListForm(query: Query): string | undefined {
  return listKeys.find((key) => query.all(key).some((value) => value.includes(',') || value.startsWith('[')));
}

// "email/accounts" is asked for one operator's accounts, or for the accounts to send from.
const accountQuery: Readonly<Record<string, FieldRule>> = {
  operatorId: { type: 'integer', nullable: true },
  status: { type: 'integer', nullable: true },
  managerAccount: { type: 'integer', nullable: true },
};

/** Whose mails: the asked colleague's when the viewer may see them, else an error answer. */
export function ownerOf(session: ServiceSession, asked: string | undefined): MailView | Response {
  // No id, an empty one and the viewer's own id all mean the viewer. This is the only branch that
  // sets own to true, and the handlers for query boxes and custom boxes depend on that flag.
  if (asked === undefined || asked === '' || asked === String(session.operatorId))
    return { ownerId: session.operatorId, own: true };
  // Digits only, checked before the right to see the colleague: "-5" or "1e3" is a parameter
  // error, and the Number() below never meets such text.
  if (!/^\d+$/.test(asked)) return fail(-1, '参数错误');
  if (!maySee(session, asked)) return fail(-1, '无权查看该员工的数据');
  // The colleague is found by the exact id above; the number only seeds that colleague's sample mails.
  return { ownerId: Number(asked), own: false };
}

/**
 * Pass listBox only when the rows belong to a box that was asked for. With listBox 5112, a mail
 * filed in 5112 answers boxId 5112; with -1, or without listBox, it answers its own system box.
 */
export function listItem(mail: SampleMail, listBox?: number) {
  // A tag id that tagOf does not know is dropped here, because the row reads the tag's fields
  // without a further check.
  const tags = mail.tagIds.map(tagOf).filter((tag) => tag !== undefined);
  // Several fields are derived. An explicit noReply decides avoidReply, and without one an urgent
  // mail that was read gets 1. When recipients ends in a closing angle bracket, showRecipients
  // cuts from the first opening one to the end, so of several such recipients just the first name
  // is left. A file name without a dot becomes its own suffix, since lastIndexOf gives -1 and the
  // slice starts at 0.
  return {
    id: mail.id,
    // A sample filed in a custom box lies there, as the service answers for a custom box's rows.
    boxId: listBox !== undefined && listBox > 0 && mail.customBoxId === listBox ? listBox : mail.boxId,
    boxName: null,
    operatorId: mail.ownerId,
    accountOperatorId: mail.ownerId,
    emailType: mail.emailType,
    hasRead: mail.hasRead,
    isAsterisk: mail.isAsterisk,
    urgent: mail.urgent,
    isReply: mail.isReply,
    isTrace: mail.isTrace,
    isFw: mail.isFw,
    isFwIn: mail.isFwIn ?? 0,
    isDelivery: mail.isDelivery ?? 0,
    replyStatus: mail.isReply,
    avoidReply: (mail.noReply ?? (mail.urgent === 1 && mail.hasRead)) ? 1 : 0,
    isTimingSent: mail.boxId === -4 && mail.status === 1,
    status: mail.status,
    approvalStatus: mail.approvalStatus,
    subject: mail.subject,
    simpleContent: mail.simpleContent,
    fromMail: mail.fromMail,
    showFromMail: mail.showFromMail,
    recipients: mail.recipients,
    showRecipients: mail.recipients.replace(/\s*<.*>$/, ''),
    contactType: mail.contactType,
    conflict: mail.conflict,
    conflictOperatorId: mail.conflictOperatorId,
    isWhiteEmail: mail.contactType === 0 && mail.hasRead,
    sentDate: mail.sentDate,
    containAttachment: mail.attachments.length > 0,
    emailRemindDto:
      mail.urgent === 1 ? { id: `${mail.id}7`, content: '跟进报价', emailId: 0, remindType: 1 } : null,
    tagEntities: tags.map((tag) => ({
      id: Number(tag.id),
      content: tag.content,
      color: tag.color,
      operatorId: tag.ownerId,
    })),
    emailAttachmentList: mail.attachments.map((fileName, index) => ({
      fileName,
      fileSuffix: fileName.slice(fileName.lastIndexOf('.') + 1),
      fileCode: `${mail.id}-${index}`,
    })),
  };
}

/** The fields a search looks in: one key type, the counterparts (quick search 1), or all of them. */
function keyMatches(mail: SampleMail, key: string, keyType?: string, group?: string): boolean {
  const lower = key.toLowerCase();
  const fields: Record<string, string[]> = {
    '0': [mail.subject],
    '1': [mail.simpleContent, mail.content ?? ''],
    '2': mail.attachments,
    '3': [mail.fromMail, mail.recipients],
  };
  // The key type wins over the group: type "0" looks in the subject alone even when the group is
  // "1". A type that is not in the table, such as "9", falls through to the group and then to all
  // fields.
  const chosen =
    keyType !== undefined && fields[keyType]
      ? fields[keyType]
      : group === '1'
        ? fields['3']!
        : Object.values(fields).flat();
  return chosen.some((text) => text.toLowerCase().includes(lower));
}

/**
 * The size is held between 1 and 200 and is 50 by default: 500 gives 200, -3 gives 1, and 0 gives
 * 50 because it is falsy. Page 2 of size 50 holds the rows at index 50 to 99; a page past the end
 * is empty.
 */
function pageOf<T>(rows: readonly T[], query: Query): T[] {
  const size = Math.min(Math.max(Number(query.one('size')) || 50, 1), 200);
  const num = Math.max(Number(query.one('num')) || 1, 1);
  return rows.slice((num - 1) * size, num * size);
}

/** The wrapped answer of "emails" and "emails/search". */
export function wrapped(rows: SampleMail[], query: Query, extraRows: unknown[] = [], errMsg = ''): Response {
  // The boxId wins over filterBoxId. A null from idNumber becomes undefined, the value with which
  // listItem keeps the mail's own box.
  const listBox = idNumber(query.one('boxId') ?? query.one('filterBoxId')) ?? undefined;
  const key = query.one('key')?.toLowerCase();
  // A search names the fields that hold the keyword, so the rows can mark it.
  const item = (mail: SampleMail) => {
    const row = listItem(mail, listBox);
    if (!key) return row;
    const has = (text: string) => text.toLowerCase().includes(key);
    // Each entry holds the whole text, not the position of the match, and for attachments the
    // first name that fits. The map stays empty when the key was found only in an address or in
    // the full content, as neither is marked here.
    const fields: Record<string, string> = {};
    if (has(mail.subject)) fields.subject = mail.subject;
    if (has(mail.simpleContent)) fields.content = mail.simpleContent;
    if (mail.attachments.some(has)) fields.fileName = mail.attachments.find(has)!;
    return { ...row, highlightFieldMap: fields };
  };
  // With this switch on, the answer keeps the real total but carries no rows, the extra ones
  // included.
  if (mailControls.takeEmptyFirstElement())
    return ok([{ total: rows.length, queryEmailListResponseList: [] }], errMsg);
  // The extra rows are added after paging, so they follow the rows of whichever page is asked for
  // and are not counted in the total.
  return ok(
    [
      {
        total: rows.length,
        queryEmailListResponseList: [...pageOf(rows, query).map(item), ...extraRows],
      },
    ],
    errMsg,
  );
}

function byAccount(rows: SampleMail[], account: string | undefined): SampleMail[] {
  if (account === undefined) return rows;
  // "undefined": the mails of no account; the sample mails all have one.
  return account === 'undefined' ? [] : rows.filter((mail) => mail.account === account);
}

function systemBoxRows(owner: MailView, query: Query): SampleMail[] {
  // NaN equals no number, itself included, so an unreadable box meets none of the box conditions
  // below.
  const boxId = idNumber(query.one('boxId')) ?? Number.NaN;
  let rows = mailsInBox(owner, boxId);
  if (query.one('emailViewType') === '0') rows = rows.filter((mail) => !mail.hasRead);
  const statuses = query.all('statusArray');
  // Both status filters apply to box -4 alone, and they add up: statusArray=2 together with
  // statusStr=0 leaves nothing, as the second filter keeps only status 1.
  if (boxId === -4 && statuses.length > 0)
    rows = rows.filter((mail) => statuses.includes(String(mail.status)));
  const statusStr = query.one('statusStr');
  if (boxId === -4 && statusStr === '0') rows = rows.filter((mail) => mail.status === 1);
  // A value other than "0" keeps the mails whose approvalStatus is not 0; without statusStr the
  // box is left whole.
  if (boxId === -6 && statusStr !== undefined)
    rows = rows.filter((mail) => (statusStr === '0' ? mail.approvalStatus === 0 : mail.approvalStatus !== 0));
  return byAccount(rows, query.one('account'));
}

/**
 * Wraps an answer function into a handler. The session is checked before the form of the lists, so
 * a caller without one gets the session error even when the query is malformed.
 */
export const withSession =
  (answer: (session: ServiceSession, query: Query, request: Request) => Response) =>
  ({ request }: { request: Request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    const query = queryParams(request);
    const bad = badListForm(query);
    // Without this refusal "1,2" would pass as a single status that no mail has, and box -4 would
    // merely look empty.
    if (bad)
      return HttpResponse.json({ code: 500, errMsg: `${bad} 格式错误`, success: false }, { status: 500 });
    return answer(session, query, request);
  };

export const mailListHandlers: RequestHandler[] = [
  appGet(
    'email/baseSetting',
    withSession(() => {
      const zone = mailControls.timeZone;
      return ok({ timeZoneValue: zone, mixed: null });
    }),
  ),
  appGet(
    'email/baseSetting/:operatorId',
    withSession(() =>
      ok({
        signature: null,
        replyQuote: 1,
        mixed: JSON.stringify({ ccBcc: false, replyReminder: mailControls.replyReminder }),
      }),
    ),
  ),
  appGet(
    'email/accounts',
    withSession((session, query, request) => {
      // The field rules check the types, the two lists after them the values. Both run before
      // ownerOf, so a malformed query is a parameter error whoever was asked for.
      const problem = queryProblem(request, accountQuery);
      const status = query.one('status');
      const manager = query.one('managerAccount');
      if (
        problem !== null ||
        !['0', '1', undefined].includes(status) ||
        !['0', '1', undefined].includes(manager)
      )
        return fail(-1, '参数错误');
      const owner = ownerOf(session, query.one('operatorId'));
      if (owner instanceof Response) return owner;
      // Status 1 asks for the accounts in use: a closed one ("flag" 2) is left out.
      const accounts = mailAccountsOf(owner.ownerId);
      return ok(status === '1' ? accounts.filter((account) => account.flag !== 2) : accounts);
    }),
  ),
  appGet(
    'email/receiptBoxList',
    withSession((session, query) => {
      const owner = ownerOf(session, query.one('optOperatorId'));
      if (owner instanceof Response) return owner;
      return ok(boxTotals(owner));
    }),
  ),
  appGet(
    'email/queryBoxList',
    withSession((session, query) => {
      const owner = ownerOf(session, query.one('optOperatorId'));
      if (owner instanceof Response) return owner;
      // A colleague's view gets an empty list and not an error, even when the viewer may see that
      // colleague's mails. The custom boxes below follow the same rule.
      return ok(owner.own ? queryBoxes : []);
    }),
  ),
  appGet(
    'email/customBoxList',
    withSession((session, query) => {
      const owner = ownerOf(session, query.one('optOperatorId'));
      if (owner instanceof Response) return owner;
      return ok(owner.own ? customBoxTree : []);
    }),
  ),
  appGet(
    'emails',
    withSession((session, query) => {
      // Only the first of the repeated operator ids decides whose mails are listed.
      const owner = ownerOf(session, query.all('operatorIdArray')[0]);
      if (owner instanceof Response) return owner;
      const boxId = idNumber(query.one('boxId'));
      if (boxId === null || query.one('boxType') !== '0') return fail(-1, '参数错误');
      const rows = systemBoxRows(owner, query);
      // The dustbin answers its rows with a note.
      if (boxId === -101) return wrapped(rows, query, [], '部分邮件已超过保存期限');
      return wrapped(rows, query);
    }),
  ),
  appGet(
    'emails/search',
    withSession((session, query) => {
      const owner = ownerOf(session, query.one('filterOperatorId'));
      if (owner instanceof Response) return owner;
      const boxText = query.one('boxId') ?? query.one('filterBoxId');
      const key = query.one('key');
      // An empty key counts as given here, but it filters nothing further down, where the key is
      // tested for being truthy.
      if (boxText === undefined && key === undefined) return fail(-1, '参数错误');
      // Without a box the search covers all of the owner's mails, newest first, and leaves out
      // -101 and -102 unless the query asks for each with "true". With a box those two flags play
      // no part, and the order is that of mailsInBox. Sorting in place is harmless because filter
      // has already made a new array.
      let rows =
        boxText === undefined
          ? mailsOf(owner)
              .filter(
                (mail) =>
                  (mail.boxId !== -101 || query.one('containWaste') === 'true') &&
                  (mail.boxId !== -102 || query.one('containRecycle') === 'true'),
              )
              .sort((a, b) => b.sentDate - a.sentDate)
          : mailsInBox(owner, idNumber(boxText) ?? Number.NaN);
      // In a search "0" takes approvalStatus 0 and 5, more than the same value takes in
      // systemBoxRows, and another value does not filter.
      if (boxText === '-6' && query.one('statusStr') === '0')
        rows = rows.filter((mail) => mail.approvalStatus === 0 || mail.approvalStatus === 5);
      if (query.one('emailViewType') === '0') rows = rows.filter((mail) => !mail.hasRead);
      const receive = query.one('emailReceiveType');
      if (receive !== undefined) rows = rows.filter((mail) => mail.emailType === Number(receive));
      if (key)
        rows = rows.filter((mail) => keyMatches(mail, key, query.one('keyType'), query.one('keyTypeGroup')));
      return wrapped(byAccount(rows, query.one('account')), query);
    }),
  ),
  appGet(
    'emailTrace/statisticsList',
    withSession((session, query) => {
      const owner = ownerOf(session, query.one('operatorId'));
      if (owner instanceof Response) return owner;
      let rows = mailsOf(owner).filter(isTracked);
      if (query.one('isOpen') === 'true') rows = rows.filter((mail) => mail.openCount > 0);
      if (query.one('isVisit') === 'true') rows = rows.filter((mail) => mail.visitCount > 0);
      rows = byAccount(rows, query.one('account'));
      // The spread has to come first: operatorId from listItem is the owner of the mail and is
      // replaced by the operator of the trace. The traceId is the last six digits of the id, so
      // 9007199254740993001 gives 993001, which a Number holds exactly. The answer is the bare
      // page, without a total.
      return ok(
        pageOf(rows, query).map((mail) => ({
          ...listItem(mail),
          name: mail.showFromMail,
          mailbox: mail.recipients,
          traceId: Number(mail.id.slice(-6)),
          openCount: mail.openCount,
          visitCount: mail.visitCount,
          downloadCount: 0,
          replyCount: mail.isReply,
          recentActivityTime: mail.recentActivityTime,
          operatorId: mail.traceOperatorId,
        })),
      );
    }),
  ),
  appPost('email/queryEmailNum', async ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    // A request body can be read only once, so the clone has to be taken before readBody uses the
    // original.
    const text = await request.clone().text();
    const body = await readBody(request);
    if (!Array.isArray(body.boxIdArray)) return fail(-1, '参数错误');
    // The operator is read from the raw text to keep all its digits, where a parsed number beyond
    // 2^53 is rounded. It may be bare, quoted or null, and null means the viewer. A negative one
    // is captured with its sign and then refused by ownerOf.
    const match = /"optOperatorId"\s*:\s*"?(-?\d+|null)"?/.exec(text);
    const asked = match?.[1] && match[1] !== 'null' ? match[1] : undefined;
    const owner = ownerOf(session, asked);
    if (owner instanceof Response) return owner;
    const totals = boxTotals(owner);
    // Type 17, the unread-mail shortcut, counts the unread box; -6 the mails waiting for approval.
    const num = (boxId: number) =>
      totals.find((entry) => entry.boxId === (boxId === 17 ? -2 : boxId))?.total ?? 0;
    // The counts come in the order asked, with entries that are not numbers left out and 0 for a
    // box without a total. The row for 17 keeps 17 as its boxId, although its number is that of
    // box -2.
    return ok(
      body.boxIdArray
        .filter((boxId): boxId is number => typeof boxId === 'number')
        .map((boxId) => ({ boxId, num: num(boxId) })),
    );
  }),
];
