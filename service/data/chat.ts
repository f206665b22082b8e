/*
 * Answers the visitor chat from fixed sample rows and one mutable `state` object that tests can
 * also steer. A poll through `onlineVisitors` advances a counter, which decides who is online, and
 * then drops the conversations marked as ended. Message threads and left messages are built on
 * first use and kept, so later sends and deletions act on the stored copy, while finished chats
 * are computed afresh on each call. Callers pass the current time in seconds, and sample times are
 * offsets back from it. `resetChat` puts all of this back to its starting point.
 */
import { sampleAccounts } from '@service/data/accounts';
import { trackedChatLine } from '@service/data/trackedContent';
import { hostileMail } from '../../e2e/fixtures/hostile-html/vectors';

// The visitor chat of the stand-in: two sites, visitors that come and go between polls, finished
// chats and left messages to page through, and the message threads of each conversation.

export const chatSites = [
  { site_name: '官网中文站', site_id: '101' },
  { site_name: 'English site', site_id: '102' },
];

/**
 * Operator ids are strings here, while the agent ids of visitors and the keys of `state.status`
 * are numbers, so convert before comparing.
 */
export const chatOperators = [
  { operatorid: '20003', vclogin: 'wangfang', vclocalename: '王芳', vccommonname: 'Fang Wang', istatus: '0' },
  {
    operatorid: '20011',
    vclogin: 'dmiller',
    vclocalename: 'David Miller',
    vccommonname: 'David',
    istatus: '0',
  },
  // A seat with no operator behind it: the sheet never offers it.
  { operatorid: '', vclogin: 'seat9', vclocalename: '未分配坐席', vccommonname: '', istatus: '1' },
  { operatorid: '20042', vclogin: 'lina', vclocalename: '李娜', vccommonname: 'Na Li', istatus: '0' },
];

/**
 * A sample visitor. The `Ago` fields are seconds counted back from `state.visitorsSince`, not from
 * the current poll.
 */
type Visitor = {
  id: number;
  token: number;
  userId: string;
  userName: string;
  email: string;
  /**
   * When absent, the key is left out of the answer altogether instead of being sent as null;
   * visitor 9004 covers that case.
   */
  address?: string;
  siteId: string;
  /**
   * May hold markup, such as a line break or an emoji span, and is passed on unescaped.
   */
  firstMessage: string;
  /**
   * Without it the answer has no `waitingTime`, as for 9002 and 9006.
   */
  waitingAgo?: number;
  totalAgo: number;
  agentId: number;
};

/**
 * Some ids carry behaviour: 9003 changes its first message between polls and 9005 gets an extra
 * line in its thread. Keep ids below 20000, where the planned big list begins.
 */
const base: Visitor[] = [
  {
    id: 9001,
    token: 77001,
    userId: 'u9001',
    userName: '张伟',
    email: 'zhangwei@example.cn',
    address: '中国 上海',
    siteId: '101',
    firstMessage: '你好，请问这款产品有现货吗？',
    waitingAgo: 75,
    totalAgo: 185,
    agentId: 20001,
  },
  {
    id: 9002,
    token: 77002,
    userId: 'u9002',
    userName: 'Olivia Brown',
    email: 'olivia@example.co.uk',
    address: 'United Kingdom London',
    siteId: '102',
    firstMessage: 'Hi, do you ship to the UK?',
    totalAgo: 90,
    agentId: 20001,
  },
  {
    id: 9003,
    token: 77003,
    userId: 'u9003',
    userName: 'Hans Müller',
    email: 'hans.mueller@example.de',
    address: 'Germany Berlin',
    siteId: '102',
    firstMessage: 'Hello<br/>What is the minimum order?',
    waitingAgo: 30,
    totalAgo: 600,
    agentId: 20001,
  },
  {
    id: 9004,
    token: 77004,
    userId: 'u9004',
    userName: '李娜',
    email: 'lina@example.cn',
    siteId: '101',
    firstMessage: '<span class="emoji">😊</span>',
    waitingAgo: 400,
    totalAgo: 900,
    agentId: 20001,
  },
  {
    id: 9005,
    token: 77005,
    userId: 'u9005',
    userName: 'Hostile Tester',
    email: 'tester@evil.example',
    address: 'Nowhere',
    siteId: '102',
    firstMessage: '<b>look</b> at this',
    waitingAgo: 12,
    totalAgo: 40,
    agentId: 20001,
  },
  {
    id: 9006,
    token: 77006,
    userId: 'u9006',
    userName: 'Carlos Pérez',
    email: 'carlos@example.es',
    address: 'Spain Madrid',
    siteId: '102',
    firstMessage: '¿Tienen catálogo en español?',
    totalAgo: 7200,
    agentId: 20001,
  },
  {
    id: 9007,
    token: 77007,
    userId: 'u9007',
    userName: '王芳',
    email: 'wangfang@example.cn',
    address: '中国 深圳',
    siteId: '101',
    firstMessage: '报价单收到了，谢谢',
    waitingAgo: 5,
    totalAgo: 300,
    agentId: 20001,
  },
];

// Between two polls one visitor leaves and another joins.
const comers: Visitor[] = [
  {
    id: 9101,
    token: 77101,
    userId: 'u9101',
    userName: 'Emma Wilson',
    email: 'emma@example.com',
    address: 'United States Boston',
    siteId: '102',
    firstMessage: 'Just browsing, thanks!',
    waitingAgo: 3,
    totalAgo: 20,
    agentId: 20001,
  },
  {
    id: 9102,
    token: 77102,
    userId: 'u9102',
    userName: '陈晨',
    email: 'chenchen@example.cn',
    address: '中国 杭州',
    siteId: '101',
    firstMessage: '可以寄样品吗？',
    waitingAgo: 8,
    totalAgo: 25,
    agentId: 20001,
  },
];

const state = {
  polls: 0,
  status: new Map<number, number>(),
  gone: new Set<number>(),
  refuseNextSend: false,
  refuseStatus: false,
  leaveMessages: [] as LeaveMessage[],
  threads: new Map<number, ChatLine[]>(),
  bigVisitorList: 0,
  /** The moment the visitors' waits and visits are counted from: fixed from the first poll on. */
  visitorsSince: undefined as number | undefined,
};

/**
 * The same object as `state`, not a copy: a value set here is seen by the next call, and
 * `resetChat` changes the fields in place so that this reference stays valid.
 */
export const chatControls = state;

/** The visitors of this poll: every second poll brings the other comer and a new first message. */
export function onlineVisitors(
  now: number,
  key: string,
  siteId: string,
  type: string,
): Record<string, unknown>[] {
  // Counted before filtering, so a search or a site filter advances the alternation too. The first
  // poll is odd and brings 9102; the second is even and brings 9101.
  state.polls += 1;
  // Fixing the moment keeps start times steady between polls. If the first poll comes at 1000,
  // visitor 9003 has a `waitingTime` of 970 and a `totalTime` of 400 on later polls as well;
  // counting from `now` would move both forward each time.
  const since = (state.visitorsSince ??= now);
  const even = state.polls % 2 === 0;
  // Returns a copy for 9003, so `base` keeps the original text that even polls and `startingLines`
  // use.
  const changed = (visitor: Visitor): Visitor =>
    visitor.id === 9003
      ? {
          ...visitor,
          firstMessage: even
            ? 'Hello<br/>What is the minimum order?'
            : 'New photo: <img src="https://link.example/p.png">',
        }
      : visitor;
  // Cycles through the seven base visitors: index 7 copies the first again, as id 20007 named
  // "Visitor 8". Only `id` and `userName` are replaced, so token, user id and email repeat across
  // the copies and can't serve as unique keys.
  const extra: Visitor[] = Array.from({ length: state.bigVisitorList }, (_, index) => ({
    ...base[index % base.length]!,
    id: 20000 + index,
    userName: `Visitor ${index + 1}`,
  }));
  const all = [...base.map(changed), even ? comers[0]! : comers[1]!, ...extra];
  // An empty `siteId` or `key` switches that filter off. The search is a case-insensitive
  // substring match, on the email for type '1' and on the name for any other type.
  return all
    .filter((visitor) => !state.gone.has(visitor.id))
    .filter((visitor) => siteId === '' || visitor.siteId === siteId)
    .filter(
      (visitor) =>
        key === '' ||
        (type === '1' ? visitor.email : visitor.userName).toLowerCase().includes(key.toLowerCase()),
    )
    .map((visitor) => ({
      agentId: visitor.agentId,
      agentName: 'Demo',
      ban: false,
      canBan: true,
      canOpen: true,
      canView: true,
      email: visitor.email,
      firstMessage: visitor.firstMessage,
      id: visitor.id,
      referer:
        visitor.siteId === '101'
          ? 'https://www.velmo.example/cn/products'
          : 'https://www.velmo.example/en/contact',
      state: 1,
      token: visitor.token,
      totalTime: since - visitor.totalAgo,
      userAgent: 'Mozilla/5.0',
      userId: visitor.userId,
      userIp: '203.0.113.7',
      ...(visitor.address === undefined ? {} : { address: visitor.address }),
      userName: visitor.userName,
      ...(visitor.waitingAgo === undefined ? {} : { waitingTime: since - visitor.waitingAgo }),
    }));
}

/** A conversation the service holds: one of the visitors', the planned big list's included. */
export function isKnownThread(threadId: number): boolean {
  // Both comers count as known, whichever of them the current poll shows, and so do ended
  // conversations, because `state.gone` is not consulted.
  if ([...base, ...comers].some((visitor) => visitor.id === threadId)) return true;
  // The upper bound is exclusive: with a big list of 3, ids 20000 to 20002 are known.
  return threadId >= 20000 && threadId < 20000 + state.bigVisitorList;
}

/**
 * An agent whose status was never set reads as 1.
 */
export const agentStatusOf = (userId: number) => state.status.get(userId) ?? 1;
export const setAgentStatusOf = (userId: number, status: number) => state.status.set(userId, status);
/**
 * Hides the visitor from later polls until `resetChat`; the stored thread stays and can still be
 * read.
 */
export const endConversation = (threadId: number) => state.gone.add(threadId);
/** Whether the conversation has been handed on or left, for the runs that check it. */
export const conversationEnded = (threadId: number) => state.gone.has(threadId);

const historyNames = [
  '张伟',
  'Olivia Brown',
  '李娜',
  'Hans Müller',
  '王芳',
  'Emma Wilson',
  '陈晨',
  'Carlos Pérez',
  '刘洋',
];
/**
 * Six places against nine names, each cycled by its own length, so a pairing of name and place
 * first repeats after 18 rows.
 */
const historyPlaces = [
  '中国 上海',
  'United Kingdom London',
  '中国 北京',
  'Germany Berlin',
  '中国 深圳',
  'United States Boston',
];

/** 45 finished chats, newest first. */
export function chatHistory(now: number): Record<string, unknown>[] {
  // Rows are derived from the index alone, so paging sees the same ids on each call. `dtmCreated`
  // falls as the index grows, which gives the newest-first order: index 0 is `now - 3600`, index 1
  // is `now - 7297`. Every fourth row has a customer id, the others null.
  return Array.from({ length: 45 }, (_, index) => ({
    agentName: index % 3 === 0 ? '王芳' : 'Demo',
    chatTime: 60 + index * 47,
    customerId: index % 4 === 0 ? 5000 + index : null,
    customerImageUrl: null,
    customerName: null,
    dtmCreated: now - 3600 * (index + 1) - index * 97,
    email: `visitor${index}@example.com`,
    message: index % 2 === 0 ? '你好' : 'Hello',
    referer:
      index % 2 === 0 ? 'https://www.velmo.example/cn/products' : 'https://www.velmo.example/en/pricing',
    remote: historyPlaces[index % historyPlaces.length],
    threadId: 8000 + index,
    userName: historyNames[index % historyNames.length],
  }));
}

/**
 * All values are strings, including ids, flags and times.
 */
type LeaveMessage = Record<string, string>;

function freshLeaveMessages(now: number): LeaveMessage[] {
  const names = [
    '刘洋',
    'Sophie Martin',
    '赵磊',
    'James Smith',
    '孙丽',
    'Yuki Tanaka',
    '周杰',
    'Anna Kowalska',
    '吴敏',
  ];
  // Runs parallel to `names`: both have nine entries and share the same index, so a change to one
  // needs the matching change in the other. `texts` cycles separately, by six.
  const countries = ['中国', 'France', '中国', 'United States', '中国', 'Japan', '中国', 'Poland', '中国'];
  const texts = [
    '请发一份最新的价格表给我，谢谢。',
    'Could you send me your catalogue and MOQ?',
    '我们想订购500台，有折扣吗？',
    'Do you offer OEM service?',
    '样品什么时候可以寄出？',
    'Please contact me about a distributor agreement.',
  ];
  // Row 7 has a `created` that is not a number, so a reader has to cope with a time it can't
  // parse. The email is built from the lower-cased first word of the name plus the index; a
  // Chinese name has no space and goes in whole.
  return Array.from({ length: 45 }, (_, index) => ({
    id: String(6000 + index),
    name: names[index % names.length]!,
    isCheck: index % 3 === 0 ? '1' : '0',
    refer: 'https://www.velmo.example/contact',
    created: index === 7 ? 'yesterday' : String(now - 5400 * (index + 1)),
    country_name: countries[index % countries.length]!,
    email: `${names[index % names.length]!.split(' ')[0]!.toLowerCase()}${index}@example.com`,
    groupid: '1',
    reply: index % 4 === 0 ? '1' : '0',
    message: texts[index % texts.length]!,
  }));
}

export function leaveMessages(now: number): LeaveMessage[] {
  // The flag tells a list never built from one emptied by deletions; testing the length alone
  // would bring all 45 rows back after the last was deleted. Rows placed in `state.leaveMessages`
  // before the first read are kept.
  if (state.leaveMessages.length === 0 && !leaveMessagesTouched)
    state.leaveMessages = freshLeaveMessages(now);
  leaveMessagesTouched = true;
  return state.leaveMessages;
}
/**
 * Set by the first read or deletion, and cleared by `resetChat`.
 */
let leaveMessagesTouched = false;

export function deleteLeaveMessageById(id: string): boolean {
  // Going through `leaveMessages` builds the list first if needed, so a deletion works even before
  // anything was read. The time is cut to whole seconds, the unit of the sample rows.
  const before = leaveMessages(Math.floor(Date.now() / 1000)).length;
  // Makes a new array, so one handed out earlier by `leaveMessages` still holds the deleted row.
  state.leaveMessages = state.leaveMessages.filter((message) => message.id !== id);
  // Deleting '6003' from the fresh list goes from 45 to 44 and gives true; repeating it, or using
  // an unknown id, gives false.
  return state.leaveMessages.length < before;
}

/**
 * Live threads use lower-case keys and string values, unlike `historyThread`, which answers with
 * camel-case keys and numbers. In the lines built here `ikind` is '1' for the visitor, '2' for the
 * agent and '5' for the system.
 */
type ChatLine = {
  messageid: string;
  threadid: string;
  agentid: string;
  dtmcreated: string;
  tname: string;
  ikind: string;
  tmessage: string;
};

const fileLink = '<a href="/velmo-cos/document/2026-12-20/d2/notes.txt">notes.txt</a>';
/**
 * Two different folders with the same file name, so anything that tells files apart by name alone
 * would mix them up.
 */
const sameNameLinks =
  '<a href="/velmo-cos/gallery/a/IMG_0001.jpg">IMG_0001.jpg (a)</a> <a href="/velmo-cos/gallery/b/IMG_0001.jpg">IMG_0001.jpg (b)</a>';
const outsideLink = '<a href="https://link.example/brochure.pdf">brochure.pdf</a>';

function startingLines(threadId: number, now: number): ChatLine[] {
  // Ids outside `base` and `comers`, those of the big list included, find no visitor here and fall
  // back to a name made from the id and a default greeting.
  const visitor = [...base, ...comers].find((entry) => entry.id === threadId);
  const name = visitor?.userName ?? `访客${threadId}`;
  const line = (index: number, ikind: string, tname: string, tmessage: string, ago: number): ChatLine => ({
    messageid: String(threadId * 1000 + index),
    threadid: String(threadId),
    agentid: '20001',
    dtmcreated: String(now - ago),
    tname,
    ikind,
    tmessage,
  });
  // Ordered oldest first, with `ago` shrinking from 190 to 60. The sixth line mixes a remote
  // image, the shared tracked content and an inline image, to show how message markup is handled.
  const lines = [
    line(1, '5', '系统', '访客进入对话', 190),
    line(2, '1', name, visitor?.firstMessage ?? '你好', 180),
    line(3, '2', 'Demo', '您好，很高兴为您服务。<br/>Hello, how can I help?', 150),
    line(4, '1', name, `Here is our spec: ${fileLink} and photos ${sameNameLinks}`, 120),
    line(5, '2', 'Demo', `Our brochure: ${outsideLink}`, 90),
    line(
      6,
      '1',
      name,
      '<img src="http://evil.example/track.gif">' +
        trackedChatLine +
        '<img src="data:image/gif;base64,R0lGODlhAQABAIAAAP///wAAACH5BAEAAAAALAAAAAABAAEAAAICRAEAOw==" width="24" height="24">',
      60,
    ),
  ];
  // Still in time order, at 30 seconds ago. Only this thread gets the hostile sample, so the
  // others keep to six lines.
  if (threadId === 9005) lines.push(line(7, '1', name, hostileMail, 30));
  return lines;
}

export function threadLines(threadId: number, now: number): ChatLine[] {
  // Built on first access and then kept, so line times stay tied to that first `now`. The stored
  // array itself is returned, and changes made to it persist.
  let lines = state.threads.get(threadId);
  if (!lines) {
    lines = startingLines(threadId, now);
    state.threads.set(threadId, lines);
  }
  return lines;
}

/** A conversation of `count` lines, for the long-thread runs. */
export function fillThread(threadId: number, count: number, now: number): void {
  // Starts from fresh opening lines, so anything sent to the thread before is dropped when the
  // result is stored. A `count` at or below the number of opening lines adds nothing, and the
  // thread keeps all of them.
  const lines = startingLines(threadId, now);
  for (let index = lines.length; index < count; index++) {
    const visitorLine = index % 2 === 0;
    lines.push({
      messageid: String(threadId * 1000 + index + 1),
      threadid: String(threadId),
      agentid: '20001',
      dtmcreated: String(now - (count - index) * 20),
      tname: visitorLine ? 'Hans Müller' : agentName(20001),
      ikind: visitorLine ? '1' : '2',
      tmessage: visitorLine ? `Question ${index}: what about delivery?` : `回复 ${index}：大约两周。`,
    });
  }
  state.threads.set(threadId, lines);
}

/** The name an agent's lines are signed with: the name of the agent's account. */
export function agentName(operatorId: number): string {
  // An id without a sample account is not an error; the id itself, as text, becomes the signature.
  const account = sampleAccounts.find((each) => each.userInfo.operatorId === operatorId);
  return account ? String(account.userInfo['operatorName']) : String(operatorId);
}

/** A line the signed-in agent sends, signed by that agent. */
export function appendLine(threadId: number, message: string, now: number, agentId: number): void {
  // Creates the opening lines if the thread was never read, so a sent message lands after them.
  // Pushing to the returned array is enough to store it. The new id follows from the length: the
  // first message sent to 9001 becomes 9001007.
  const lines = threadLines(threadId, now);
  lines.push({
    messageid: String(threadId * 1000 + lines.length + 1),
    threadid: String(threadId),
    agentid: String(agentId),
    dtmcreated: String(now),
    tname: agentName(agentId),
    ikind: '2',
    tmessage: message,
  });
}

/** The lines of a finished chat: every writer kind, a file link, an outside link and the hostile corpus. */
export function historyThread(threadId: number, now: number): Record<string, unknown>[] {
  // Entry 6 is the sparse case: a null time, no `ikind` key and an empty name. The others are 40
  // seconds apart, starting at `now - 86360`. `threadId` affects only the ids, so each finished
  // chat reads the same.
  const entry = (index: number, ikind: number | undefined, tname: string, tmessage: string) => ({
    messageId: threadId * 100 + index,
    threadId,
    agentId: 20001,
    dtmCreated: index === 6 ? null : now - 86400 + index * 40,
    tmessage,
    ...(ikind === undefined ? {} : { ikind }),
    tname,
  });
  return [
    entry(1, 7, '系统', '访客正在排队等待'),
    entry(2, 5, '系统', '对话已接入 Demo'),
    entry(3, 1, 'Olivia Brown', `Hi! Here is my file: ${fileLink}`),
    entry(4, 2, 'Demo', `Sure, see ${outsideLink}`),
    entry(5, 1, 'Olivia Brown', hostileMail),
    entry(6, undefined, '', '对话结束'),
  ];
}

/**
 * Clears the maps and sets in place, as they may be held through `chatControls`.
 */
export function resetChat(): void {
  state.polls = 0;
  state.status.clear();
  state.gone.clear();
  state.refuseNextSend = false;
  state.refuseStatus = false;
  state.leaveMessages = [];
  // Has to go together with emptying the list; left true, it would keep `leaveMessages` from
  // building the samples again.
  leaveMessagesTouched = false;
  state.threads.clear();
  state.bigVisitorList = 0;
  // Lets the next poll fix a new starting moment for waits and visits.
  state.visitorsSince = undefined;
}
