import { approverIds, sampleAccounts } from '@service/data/accounts';
import { operatorList } from '@service/data/operators';
import { sampleTags } from '@service/data/tags';

/**
 * The sample mail set: one set per operator, made on first use and kept until `resetMails`. The signed-in
 * user has 120 mails in the inbox and some in every other box; a colleague has a dozen.
 * Ids run from 9007199254740993001 up and go out as text, so a client that rounds them shows it.
 */

export type SampleMail = {
  id: string;
  boxId: number;
  ownerId: number;
  emailType: 0 | 1;
  hasRead: boolean;
  isAsterisk: boolean;
  urgent: 0 | 1;
  isReply: 0 | 1;
  isTrace: 0 | 1 | 2;
  isFw: 0 | 1;
  status: number;
  approvalStatus: number | null;
  subject: string;
  simpleContent: string;
  fromMail: string;
  showFromMail: string;
  recipients: string;
  account: string;
  contactType: number;
  conflict: boolean;
  conflictOperatorId: number | null;
  sentDate: number;
  tagIds: string[];
  attachments: string[];
  openCount: number;
  visitCount: number;
  recentActivityTime: number | null;
  traceOperatorId: number;
  customBoxId: number | null;
  /** Set by a mark; until then an urgent read mail needs no reply. */
  noReply?: boolean;
  /** The first mail of the thread a reply ("RE:") belongs to; none for a mail that starts one. */
  threadRootId?: string;
  /** Set once the mail is forwarded inside the company, or distributed to colleagues. */
  isFwIn?: 1;
  isDelivery?: 1;
  /** The box a deleted mail came from, where a restore puts it back. */
  deletedFrom?: number;
  /** A customer (2), supplier (3) or colleague (4) box the mail was moved to. */
  contactBox?: { type: number; id: string };
  /** The body as written on the compose page; the samples make theirs up. */
  content?: string;
  /** What a saved mail was written with, for opening it again. */
  written?: {
    cc: string;
    bc: string;
    receipt: 0 | 1;
    senders: string;
    sendTime: string | null;
    isMassEmail?: 0 | 1;
    attachmentList: unknown[];
    /** The signature in the body, and the colleagues it goes to inside the company. */
    signatureId?: string | null;
    inter?: string;
  };
};

export const mailAccountsOf = (ownerId: number) =>
  ownerId === 20001
    ? [
        {
          id: 7,
          account: 'zhangwei@weimolan.com',
          name: '张伟',
          flag: 1,
          operatorName: '张伟',
          massAccount: 1,
        },
        {
          id: 8,
          account: 'sales@weimolan.com',
          name: 'Sales',
          flag: 1,
          operatorName: '张伟',
          custTypes: '3',
          massAccount: 1,
          newTextId: 9201,
          replyTextId: 9202,
        },
        { id: 9, account: 'old-export@weimolan.com', name: 'Export (closed)', flag: 2, operatorName: '张伟' },
      ]
    : [colleagueAccount(ownerId)];

// A colleague's one account, under the colleague's name and the address the contact lists give; a
// user of another company writes from the address of its own account.
function colleagueAccount(ownerId: number) {
  const operator = operatorList().find((entry) => entry['operatorId'] === String(ownerId));
  if (!operator) {
    const user = sampleAccounts.find((each) => each.userInfo.operatorId === ownerId)?.userInfo;
    const name = user ? String(user['operatorName']) : String(ownerId);
    const address = user ? String(user['email']) : `op${ownerId}@weimolan.com`;
    return { id: 20, account: address, name, flag: 1, operatorName: name };
  }
  const name = String(operator['operatorName']);
  const login = String(operator['loginName']);
  return { id: 20, account: `${login}@weimolan.com`, name, flag: 1, operatorName: name };
}

const subjects: [string, string][] = [
  ['关于2025年春季订单的报价', '您好，附件是春季订单的最新报价，请查收并确认交期。'],
  [
    'RE: Sample shipment for order PO-7781',
    'Dear Zhang Wei, the samples left our warehouse this morning by DHL.',
  ],
  [
    'Inquiry: LED panel light 600x600',
    'We are interested in 2,000 pcs of your LED panel light. Please quote FOB Ningbo.',
  ],
  ['付款方式确认', '请确认本次订单采用 30% 定金、70% 见提单副本付款。'],
  [
    'Meeting recap — Canton Fair',
    'Thank you for meeting us at the fair. As discussed, we attach the catalogue.',
  ],
  ['样品寄送安排', '样品已安排顺丰寄出，单号 SF1234567890，请注意查收。'],
  ['Invoice INV-2291 overdue', 'Kindly note that invoice INV-2291 is now 15 days overdue.'],
  ['新品目录 2026', '附上我司 2026 年新品目录，欢迎垂询。'],
];
const partners = [
  { name: 'Olivia Brown', mail: 'olivia.brown@brightlights.co.uk', type: 0 },
  { name: '李娜', mail: 'lina@hengtong-trade.cn', type: 1 },
  { name: 'Carlos Méndez', mail: 'carlos@iluminacion.mx', type: 3 },
  { name: '王芳', mail: 'wangfang@weimolan.com', type: 2 },
  { name: 'Hans Müller', mail: 'h.mueller@licht-gmbh.de', type: 1 },
  { name: '陈静', mail: 'chenjing@xinyuan.cn', type: 0 },
];
const attachmentSets = [
  [],
  ['报价单.xlsx'],
  ['PO-7781.pdf', 'packing-list.xlsx'],
  [],
  ['catalogue.pdf', 'price.xlsx', 'photo1.jpg', 'photo2.jpg'],
  ['合同.docx', 'invoice.pdf', 'spec.pdf'],
];

const mailTagIds = sampleTags.filter((tag) => tag.type === 2).map((tag) => tag.id);
const hourMs = 3_600_000;
const firstId = 9007199254740993001n;

/** The custom box tree of the demo user: 客户跟进 > Europe > Sales > Asia, and two plain folders. */
export const customBoxTree = [
  {
    id: '5001',
    name: '客户跟进',
    hasChild: true,
    level: 1,
    children: [
      {
        id: '5011',
        name: 'Europe',
        hasChild: true,
        level: 2,
        children: [
          {
            id: '5111',
            name: 'Sales',
            hasChild: true,
            level: 3,
            children: [{ id: '5112', name: 'Asia', hasChild: false, level: 4, children: [] }],
          },
        ],
      },
      { id: '5012', name: 'Americas', hasChild: false, level: 2, children: [] },
    ],
  },
  { id: '5002', name: '展会询盘', hasChild: false, level: 1, children: [] },
  { id: '5003', name: 'Invoices', hasChild: false, level: 1 },
];

export const queryBoxes = [
  { boxId: 6001, boxName: '本周未回复' },
  { boxId: 6002, boxName: 'Attachments from Europe' },
  { boxId: 6003, boxName: '重要客户来信' },
];

// How many mails each box starts with, for the demo user.
const demoBoxSizes: [number, number][] = [
  [-1, 120],
  [-3, 7],
  [-4, 9],
  [-5, 99],
  [-6, 36],
  [-7, 5],
  [-101, 6],
  [-102, 4],
];
const customBoxOf = [5002, 5011, 5112, 5003];

type MailState = {
  byOwner: Map<string, SampleMail[]>;
  timeZone: unknown;
  emptyFirstElement: boolean;
  bigBox: number;
  /** The big inbox's mails are all exchanged with one partner (李娜 of 恒通贸易). */
  bigOnePartner: boolean;
  /** The base setting that asks before a reply leaves from another account than the one answered. */
  replyReminder: boolean;
};
const state: MailState = {
  byOwner: new Map(),
  timeZone: '8',
  emptyFirstElement: false,
  bigBox: 0,
  bigOnePartner: false,
  replyReminder: false,
};

export const mailControls = {
  get timeZone() {
    return state.timeZone;
  },
  set timeZone(value: unknown) {
    state.timeZone = value;
  },
  /** The next "emails" answer's first element has no rows; then off again. */
  takeEmptyFirstElement(): boolean {
    const empty = state.emptyFirstElement;
    state.emptyFirstElement = false;
    return empty;
  },
  setEmptyFirstElement(on: boolean) {
    state.emptyFirstElement = on;
  },
  get replyReminder() {
    return state.replyReminder;
  },
  set replyReminder(on: boolean) {
    state.replyReminder = on;
  },
  /** The inbox of the demo user holds this many mails (0: its usual 120). */
  setBigBox(count: number, onePartner = false) {
    state.bigBox = count;
    state.bigOnePartner = count > 0 && onePartner;
    state.byOwner.clear();
  },
};

function makeMail(
  ownerId: number,
  boxId: number,
  at: number,
  serial: bigint,
  now: number,
  onePartner = false,
): SampleMail {
  const [subject, content] = subjects[at % subjects.length]!;
  const partner = partners[onePartner ? 1 : at % partners.length]!;
  const sent =
    boxId === -3 ||
    boxId === -4 ||
    boxId === -5 ||
    boxId === -6 ||
    boxId === -7 ||
    (boxId === -1 ? false : at % 3 === 0);
  // The first mails are from today, then every few hours back; a few from last year.
  const age = at < 4 ? at * 0.5 * hourMs : at < 100 ? (at * 7 + 20) * hourMs : (400 + at) * 24 * hourMs;
  // The inbox's fourth mail carries eight tags, more than a detail header's row holds.
  const tags =
    boxId === -1 && at === 3
      ? mailTagIds.slice(0, 8)
      : at % 4 === 1
        ? [mailTagIds[at % mailTagIds.length]!]
        : at % 7 === 2
          ? mailTagIds.slice(0, 3)
          : [];
  return {
    id: String(serial),
    boxId,
    ownerId,
    emailType: sent ? 1 : 0,
    hasRead: at % 3 !== 0,
    isAsterisk: at % 5 === 0,
    urgent: at % 9 === 4 ? 1 : 0,
    isReply: at % 4 === 3 ? 1 : 0,
    isTrace: at % 6 === 0 ? 1 : at % 6 === 3 ? 2 : 0,
    isFw: at % 8 === 5 ? 1 : 0,
    status: boxId === -4 ? (at % 3 === 0 ? 0 : 1) : 1,
    // One approval-box mail waits in state 5, as the list rows of the service mark it.
    approvalStatus: boxId === -6 ? (at === 5 ? 5 : ([0, 1, 2, 8] as const)[at % 4]!) : null,
    subject: at % 17 === 16 ? '' : subject,
    simpleContent: at % 13 === 12 ? '' : `${content}\n${at + 1}`,
    fromMail: `${partner.name} <${partner.mail}>`,
    showFromMail: partner.name,
    recipients: `${partner.name} <${partner.mail}>`,
    account: at % 2 === 0 ? 'zhangwei@weimolan.com' : 'sales@weimolan.com',
    contactType: partner.type,
    conflict: at % 11 === 7,
    conflictOperatorId: at % 11 === 7 ? (at % 2 === 0 ? 0 : 20003) : null,
    sentDate: now - age,
    tagIds: tags,
    attachments: attachmentSets[at % attachmentSets.length]!,
    openCount: (at * 5) % 4,
    visitCount: (at * 7) % 4,
    recentActivityTime: Math.min(now - 60_000, now - age + ((at % 5) + 1) * hourMs),
    traceOperatorId: at % 2 === 0 ? 20001 : 20002,
    customBoxId: boxId === -1 && at % 10 === 9 ? customBoxOf[at % customBoxOf.length]! : null,
    // A reply answers the mail before it in its box, which starts the thread.
    ...(subject.startsWith('RE:') ? { threadRootId: String(serial - 1n) } : {}),
  };
}

function makeSet(ownerId: number, own: boolean): SampleMail[] {
  const now = Date.now();
  const sizes: [number, number][] = own
    ? demoBoxSizes.map(([box, n]) => [box, box === -1 && state.bigBox > 0 ? state.bigBox : n])
    : [
        [-1, 12],
        [-5, 3],
        [-6, 40],
      ];
  const mails: SampleMail[] = [];
  // Each owner's own mails have ids of their own; the demo user's come first.
  let serial =
    firstId +
    (own ? (ownerId === 20001 ? 0n : BigInt(ownerId) * 100_000n) : BigInt((ownerId % 1000) * 10_000));
  const [account] = mailAccountsOf(ownerId);
  for (const [boxId, count] of sizes)
    for (let at = 0; at < count; at += 1) {
      const mail = makeMail(ownerId, boxId, at, serial, now, own && boxId === -1 && state.bigOnePartner);
      mails.push(ownerId === 20001 || !account ? mail : { ...mail, account: account.account });
      serial += 1n;
    }
  return mails;
}

/** Whose mails, and whether the signed-in user asks for their own (a colleague's set is smaller). */
export type MailView = { ownerId: number; own: boolean };

export function mailsOf({ ownerId, own }: MailView): SampleMail[] {
  const key = `${ownerId}:${own}`;
  let set = state.byOwner.get(key);
  if (!set) {
    set = makeSet(ownerId, own);
    state.byOwner.set(key, set);
  }
  return set;
}

export function resetMails(): void {
  state.byOwner.clear();
  state.timeZone = '8';
  state.emptyFirstElement = false;
  state.bigBox = 0;
  state.bigOnePartner = false;
  state.replyReminder = false;
}

/** The tracked mails: the sent mails the tracking saw, of the demo user and of 李娜. */
export const isTracked = (mail: SampleMail) => mail.emailType === 1 && mail.isTrace !== 0;

/** The mails of one box, as the list of that box shows them (newest first). */
export function mailsInBox(view: MailView, boxId: number): SampleMail[] {
  const mails = mailsOf(view);
  let chosen: SampleMail[];
  if (boxId === -2) chosen = mails.filter((mail) => mail.boxId === -1 && !mail.hasRead);
  else if (boxId === -8 || boxId === -18)
    chosen = mails.filter((mail) => mail.isAsterisk && mail.boxId > -100);
  else if (boxId === -1024) chosen = mails.filter(isTracked);
  else if (boxId > 0)
    chosen = mails.filter(
      (mail) =>
        mail.customBoxId === boxId ||
        mail.boxId === boxId ||
        (boxId >= 6001 && boxId <= 6003 && mail.boxId === -1 && mail.urgent === 1),
    );
  // The approval box holds the mails its owner approves: none for one who approves nothing.
  else if (boxId === -6)
    chosen = approverIds.includes(view.ownerId) ? mails.filter((mail) => mail.boxId === -6) : [];
  else chosen = mails.filter((mail) => mail.boxId === boxId);
  return [...chosen].sort((a, b) => b.sentDate - a.sentDate);
}

/** The drawer's totals; the unread box counts unread mails. */
export function boxTotals(view: MailView): { boxId: number; total: number }[] {
  const count = (boxId: number) => mailsInBox(view, boxId).length;
  return [-1, -2, -3, -4, -5, -6, -7, -8, -101, -102].map((boxId) => ({
    boxId,
    // The approval box counts what waits for approval, as the workbench does; the recycle bin none.
    total:
      boxId === -6
        ? mailsInBox(view, -6).filter((mail) => mail.approvalStatus === 0).length
        : boxId === -102
          ? 0
          : count(boxId),
  }));
}

export const tagOf = (id: string) => sampleTags.find((tag) => tag.id === id);
