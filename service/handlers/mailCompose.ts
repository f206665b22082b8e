import { htmlText } from '@service/htmlText';
import type { RequestHandler } from 'msw';
import { mailAccountsOf, mailsOf, type SampleMail } from '@service/data/mails';
import { companyUsers } from '@service/data/companyUsers';
import { fail, ok } from '@service/envelope';
import { okExact } from '@service/exactJson';
import { english } from '@service/customerQueries';
import { integerDigits, plainJson, readExactBody } from '@service/operationBodies';
import { appPost } from '@service/routes';
import { requireSession, type ServiceSession } from '@service/sessions';
import { attachmentsOf, contentOf, findMail } from './mailDetail';

/*
 * Writing mails: the compose record, draft saves, sends and the send-or-approve request. Saved and
 * sent mails are written into the sample mail set, so the box lists and the detail show them: drafts
 * in -3, sent mails in -5, timed ones in -4, mails waiting for approval in -6.
 */

const demoUserId = 20001;

export const outgoingKeys = [
  'attachmentList',
  'autoSaveDraft',
  'bc',
  'businessId',
  'cc',
  'cloudIdList',
  'content',
  'emailRecords',
  'forwardOpinions',
  'fromMail',
  'fwOldEmailId',
  'htmlOrTxt',
  'id',
  'inter',
  'isAuditEdit',
  'isLet',
  'isMassEmail',
  'isTrace',
  'oldEmailId',
  'originalEmailId',
  'quickReply',
  'receipt',
  'recipients',
  'remark',
  'sendTime',
  'senders',
  'signatureId',
  'sitecnId',
  'subject',
  'subjects',
  'type',
  'urgent',
  'isRemind',
] as const;

type ComposeState = {
  serial: bigint;
  /** The next send's answer: "1" unfiled recipients, "2" approval needed. */
  nextSend: '1' | '2' | null;
  /** The next compose record carries "autoSave" as a text. */
  autoSaveAsText: boolean;
  bodies: { path: string; body: Record<string, unknown> }[];
};
const state: ComposeState = { serial: 0n, nextSend: null, autoSaveAsText: false, bodies: [] };

export const composeControls = {
  setNextSend(type: '1' | '2' | null) {
    state.nextSend = type;
  },
  setAutoSaveAsText(on: boolean) {
    state.autoSaveAsText = on;
  },
  /** The outgoing mails received, in order, for the runs that check them. */
  bodies: () => state.bodies,
};

export function resetMailCompose(): void {
  state.serial = 0n;
  state.nextSend = null;
  state.autoSaveAsText = false;
  state.bodies = [];
}

const withSession =
  (answer: (session: ServiceSession, request: Request) => Response | Promise<Response>) =>
  async ({ request }: { request: Request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    return answer(session, request);
  };

const own = (session: ServiceSession) => ({ ownerId: session.operatorId, own: true });

// Codes of the compose kinds the service knows.
const replyCodes = [1, 3, 4, 5, 7, 8];
const replyAllCodes = [3, 5, 7];
const forwardCode = 9;
const resendCode = 2;

const quote = (origin: string, mail: SampleMail, inEnglish: boolean) =>
  `<p></p><div class="original_message"><p>------------------ ${inEnglish ? 'Original Message' : '原始邮件'} ------------------</p>` +
  `<p>${mail.fromMail.replace(/</g, '&lt;')}: ${mail.subject.replace(/</g, '&lt;')}</p>` +
  `<blockquote>${contentOf(origin, mail)}</blockquote></div>`;

function composeRecord(
  session: ServiceSession,
  origin: string,
  source: SampleMail | undefined,
  type: number,
  inEnglish: boolean,
) {
  const autoSave = session.operatorId === demoUserId ? 2 : 0;
  const record: Record<string, unknown> = {
    attachmentList: [],
    autoSave: state.autoSaveAsText ? String(autoSave + 3) : autoSave,
    bc: '',
    cc: '',
    constraintCc: '',
    content: '',
    font: '',
    fontColor: '',
    fontSize: '',
    fromMail: '',
    id: null,
    inters: [],
    isMassEmail: 0,
    isTrace: 0,
    receipt: 0,
    recipients: '',
    senders: session.operatorId === demoUserId ? '7' : '20',
    signatureLine: 1,
    subject: '',
    urgent: 0,
    tipMsg: '',
  };
  state.autoSaveAsText = false;
  if (!source) return record;
  if (replyCodes.includes(type)) {
    record.recipients = source.fromMail;
    record.subject = `RE: ${source.subject}`;
    if (type !== 4 && type !== 5) record.content = quote(origin, source, inEnglish);
    if (replyAllCodes.includes(type)) {
      record.originalCc = 'Olivia Brown <olivia.brown@northwind.example>';
      record.originalBc = 'archive@weimolan.com';
    }
    if (type === 3 || type === 8) record.attachmentList = attachmentsOf(origin, source);
    record.oldEmailId = source.id;
    // The thread's first mail: the answered one, unless that is a reply itself.
    record.originalEmailId = source.threadRootId ?? source.id;
  } else if (type === forwardCode) {
    record.subject = `FW: ${source.subject}`;
    record.content = quote(origin, source, inEnglish);
    record.attachmentList = attachmentsOf(origin, source);
    record.fwOldEmailId = source.id;
  } else if (type === 0) {
    // A stored mail opened again: it as it was saved.
    const written = source.written;
    Object.assign(record, {
      recipients: source.recipients,
      subject: source.subject,
      urgent: source.urgent,
      isTrace: source.isTrace === 0 ? 0 : 1,
      cc: written?.cc ?? '',
      bc: written?.bc ?? '',
      receipt: written?.receipt ?? 0,
      isTimingSent: written?.sendTime ? 1 : 0,
      sendTime: written?.sendTime ? Number(written.sendTime) : null,
      attachmentList: attachmentsOf(origin, source),
      ...(written?.senders ? { senders: written.senders } : {}),
      isMassEmail: written?.isMassEmail ?? 0,
      signatureId: written?.signatureId ? Number(written.signatureId) : null,
      inters: colleaguesOf(written?.inter ?? ''),
    });
  } else if (type === resendCode) {
    record.recipients = source.recipients;
    record.subject = source.subject;
    record.content = contentOf(origin, source);
    record.attachmentList = attachmentsOf(origin, source);
  }
  return record;
}

/** The colleagues a stored mail names by operator id, as the compose record lists them. */
function colleaguesOf(inter: string) {
  const ids = inter.split(',').filter((id) => id !== '');
  return companyUsers()
    .filter((user) => ids.includes(String(user.operatorId)))
    .map((user) => ({
      loginName: user.loginName,
      name: user.name,
      operatorId: user.operatorId,
      operatorName: user.name,
    }));
}

const addressOf = (entry: string) => /<([^<>]+)>\s*$/.exec(entry)?.[1] ?? entry.trim();
// Every address row holds addresses only: "name<a@b.c>", "name <a@b.c>" or "a@b.c", joined by ",".
const addressesValid = (text: unknown) =>
  typeof text === 'string' &&
  (text === '' ||
    text.split(',').every((entry) => /^[^\s@<>,;]+@[^\s@<>,;]+\.[^\s@<>,;]+$/.test(addressOf(entry))));

/**
 * What the service refuses in an outgoing mail's values: a sender that is not one of the user's
 * accounts (in use, for a send) and an urgent flag other than 0 or 1.
 */
function outgoingValuesProblem(session: ServiceSession, body: Record<string, unknown>, sending: boolean) {
  const from = body.fromMail;
  if (typeof from === 'string' && from !== '') {
    const accounts = mailAccountsOf(session.operatorId).filter((account) => !sending || account.flag === 1);
    if (!accounts.some((account) => account.account === from)) return '发件邮箱不存在';
  }
  if (
    body.urgent !== null &&
    body.urgent !== undefined &&
    !['0', '1'].includes(integerDigits(body.urgent) ?? '')
  )
    return '数值超出范围';
  return null;
}

/** The outgoing mail with exactly its keys in order and sound address rows, else null. */
async function readOutgoing(request: Request, path: string): Promise<Record<string, unknown> | null> {
  const body = await readExactBody(request);
  if (!body) return null;
  const keys = Object.keys(body);
  if (keys.length !== outgoingKeys.length || keys.some((key, at) => key !== outgoingKeys[at])) return null;
  if (!addressesValid(body.recipients) || !addressesValid(body.cc) || !addressesValid(body.bc)) return null;
  if (body.sendTime !== null && !(typeof body.sendTime === 'string' && /^\d+$/.test(body.sendTime)))
    return null;
  if (typeof body.content !== 'string' || typeof body.subject !== 'string') return null;
  if (body.signatureId !== null && integerDigits(body.signatureId) === null) return null;
  state.bodies.push({ path, body });
  return body;
}

/** Writes the mail into the set (a new one, or the one its id names) and answers its id. */
function store(session: ServiceSession, body: Record<string, unknown>, boxId: number): SampleMail {
  const mails = mailsOf(own(session));
  const id = integerDigits(body.id);
  let mail = id === null ? undefined : mails.find((held) => held.id === id);
  if (!mail) {
    state.serial += 1n;
    // A mail of its own: nothing of the sample it takes its shape from but the owner.
    mail = {
      ...mails[0]!,
      id: String(9007199254760000000n + state.serial),
      customBoxId: null,
      tagIds: [],
      isAsterisk: false,
      isReply: 0,
      isFw: 0,
      conflict: false,
      conflictOperatorId: null,
      openCount: 0,
      visitCount: 0,
      recentActivityTime: null,
      noReply: undefined,
      threadRootId: undefined,
      deletedFrom: undefined,
      contactBox: undefined,
    };
    mails.push(mail);
  }
  const content = body.content as string;
  const recipients = body.recipients as string;
  // The attachments go with the mail as they were sent.
  const attachmentList = Array.isArray(body.attachmentList)
    ? (plainJson(body.attachmentList) as unknown[])
    : [];
  Object.assign(mail, {
    boxId,
    emailType: 1,
    hasRead: true,
    subject: body.subject as string,
    content,
    simpleContent: htmlText(content).replace(/\s+/g, ' ').slice(0, 120),
    fromMail: typeof body.fromMail === 'string' ? body.fromMail : '',
    recipients,
    showFromMail: recipients.split(',')[0] ?? '',
    account: typeof body.fromMail === 'string' ? body.fromMail : '',
    urgent: integerDigits(body.urgent) === '1' ? 1 : 0,
    isTrace: integerDigits(body.isTrace) === '1' ? 1 : 0,
    status: 1,
    approvalStatus: boxId === -6 ? 0 : null,
    sentDate: Date.now(),
    attachments: attachmentList.map((entry) => String((entry as { fileName?: unknown }).fileName ?? '')),
    written: {
      cc: typeof body.cc === 'string' ? body.cc : '',
      bc: typeof body.bc === 'string' ? body.bc : '',
      receipt: integerDigits(body.receipt) === '1' ? 1 : 0,
      senders: typeof body.senders === 'string' ? body.senders : '',
      isMassEmail: body.isMassEmail === true ? 1 : 0,
      sendTime: typeof body.sendTime === 'string' ? body.sendTime : null,
      attachmentList,
      signatureId: integerDigits(body.signatureId),
      inter: typeof body.inter === 'string' ? body.inter : '',
    },
  } satisfies Partial<SampleMail>);
  return mail;
}

export const mailComposeHandlers: RequestHandler[] = [
  appPost(
    'emailWrite/emailInit',
    withSession(async (session, request) => {
      const body = await readExactBody(request);
      const type = integerDigits(body?.type);
      if (!body || type === null || !Array.isArray(body.ids)) return fail(-1, '参数错误');
      const ids = body.ids.map(integerDigits);
      if (ids.length > 1 || ids.some((id) => id === null)) return fail(-1, '参数错误');
      const source = ids[0] ? findMail(session, ids[0]) : undefined;
      if (ids[0] && !source) return fail(-1, '邮件不存在');
      return okExact(
        composeRecord(session, new URL(request.url).origin, source, Number(type), english(request)),
      );
    }),
  ),
  appPost(
    'saveEmailAsDraftApp',
    withSession(async (session, request) => {
      const body = await readOutgoing(request, 'saveEmailAsDraftApp');
      if (!body) return fail(-1, '邮件格式错误');
      const refused = outgoingValuesProblem(session, body, false);
      if (refused) return fail(-1, refused);
      return ok(store(session, body, -3).id);
    }),
  ),
  appPost(
    'saveEmailAndSentApp',
    withSession(async (session, request) => {
      const body = await readOutgoing(request, 'saveEmailAndSentApp');
      if (!body) return fail(-1, '邮件格式错误');
      const refused = outgoingValuesProblem(session, body, true);
      if (refused) return fail(-1, refused);
      const next = state.nextSend;
      state.nextSend = null;
      if (next === '2') return ok({ id: store(session, body, -3).id, type: '2', auditRuleId: '31' });
      // Mails sent at once go to the sent box, mass mails to theirs; timed ones wait in the outbox.
      const sentBox = body.isMassEmail === true ? -7 : -5;
      const mail = store(session, body, body.sendTime === null ? sentBox : -4);
      if (next === '1')
        return ok({ id: mail.id, type: '1', message: '收件人 olivia.brown@northwind.example 未建档' });
      return ok(mail.id);
    }),
  ),
  appPost(
    'sentOrApproveEmailApp',
    withSession(async (session, request) => {
      const body = await readExactBody(request);
      const id = integerDigits(body?.id);
      const type = integerDigits(body?.type);
      if (!body || id === null || type === null || !['0', '1', '2'].includes(type))
        return fail(-1, '参数错误');
      const keys = Object.keys(body).join(',');
      if (keys !== 'auditRuleId,id,requestApprovalContent,type') return fail(-1, '参数错误');
      const mail = findMail(session, id);
      if (!mail) return fail(-1, '邮件不存在');
      mail.boxId = type === '2' ? -6 : -5;
      mail.approvalStatus = type === '2' ? 0 : null;
      return ok(id);
    }),
  ),
];
