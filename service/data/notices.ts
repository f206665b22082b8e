/*
 * Holds an array of sample notices in memory and shapes them into list and detail records.
 * resetNotices fills the array when the module loads, first with numbered samples, then with one
 * board notice for each colleague. addNotice and removeNotice put a new array in its place, while
 * addReply changes a notice in place. Readers take notices from allNotices or findNotice, ask
 * visibleTo who may see them, and pass them to noticeListItem or noticeDetail, which convert the
 * string ids for the response.
 */
import { htmlText } from '@service/htmlText';
import { companyOfOperator, demoCompanyId, operatorsOfCompany } from '@service/data/accounts';
import { companyDateText, companyDateTimeText } from '@service/companyTime';
import { benchSize } from '@service/data/benchSizes';
import { exactInteger } from '@service/exactJson';
import { objectUrl } from '@service/data/fileSamples';
import { operatorList } from '@service/data/operators';
import { hostileVectors } from '../../e2e/fixtures/hostile-html/vectors';

// The company notices of the demo company: the list, the search, the details and the board read
// this one set; publishing, replies, receipts and deletions change it until the reset.

export type NoticeFile = { id: string; name: string; size: number; type: string; key: string };
export type NoticeReplyEntry = {
  id: string;
  operatorId: string;
  operatorName: string;
  content: string;
  createTime: number;
  contentType: number;
};

export type SampleNotice = {
  /**
   * Decimal string, because the first ten samples use odd numbers above 2^53, which a JavaScript
   * number cannot hold exactly; wireId converts it on the way out.
   */
  id: string;
  /**
   * Must be numeric text: addReply computes reply ids from it.
   */
  readId: string;
  authorId: string;
  authorName: string;
  title: string;
  /** HTML; null for the notice without content. */
  content: string | null;
  publishTime: number;
  endTime: number;
  important: number;
  allowReply: number;
  allCompany: number;
  /**
   * Operator ids. sampleNotice leaves this empty when allCompany is 1, so take the audience from
   * receiverIds instead of reading this directly.
   */
  receivers: string[];
  files: NoticeFile[];
  replies: NoticeReplyEntry[];
  /**
   * This set and the next two hold operator ids as strings, so repeating an action does not count
   * a person twice.
   */
  confirmed: Set<string>;
  replied: Set<string>;
  read: Set<string>;
  /** A colleague's own board notice: listed only for that colleague. */
  board: boolean;
  /** Published through the service since the reset: the board shows the newest one. */
  published: boolean;
};

/**
 * The id is a string here, so it compares directly with authorId, receivers and the sets of a
 * notice.
 */
type Colleague = { operatorId: string; operatorName: string; head: string | null };

const day = 86400000;
// 2026-12-28 09:30 Beijing time, as the workbench's sample messages.
const base = Date.UTC(2026, 11, 28, 1, 30);
const demoId = '20001';

/**
 * Built anew from operatorList on each call, so a change in the staff shows at once. The order
 * matters: sampleNotice relies on the first entry being the demo user.
 */
export function colleagues(): Colleague[] {
  return operatorList().map((entry) => ({
    operatorId: String(entry.operatorId),
    operatorName: String(entry.operatorName),
    head: typeof entry.head === 'string' ? entry.head : null,
  }));
}

/**
 * Gives an empty string for an id outside the demo company's list. Each call rebuilds that list,
 * which adds up when many receivers are mapped.
 */
export const nameOf = (operatorId: string) =>
  colleagues().find((entry) => entry.operatorId === operatorId)?.operatorName ?? '';

/**
 * Sample files of one kind share a key and differ just in id; noticeDetail turns the key into view
 * and download addresses.
 */
export const noticeFileKeys = {
  pdf: 'velmo-cos/notice/2026-12-26/n1/2024年春节放假安排.pdf',
  xlsx: 'velmo-cos/notice/2026-12-26/n2/Trade fair schedule.xlsx',
  picture: 'velmo-cos/notice/2026-12-26/n3/展位效果图.jpg',
} as const;

/**
 * The three file makers start their ids 1000 apart, so the ids do not meet while seq is below
 * 1000: seq 4 gives 61004 here.
 */
const pdfFile = (seq: number): NoticeFile => ({
  id: String(61000 + seq),
  name: '2024年春节放假安排.pdf',
  size: 89248,
  type: 'pdf',
  key: noticeFileKeys.pdf,
});
const sheetFile = (seq: number): NoticeFile => ({
  id: String(62000 + seq),
  name: 'Trade fair schedule.xlsx',
  size: 18432,
  type: 'xlsx',
  key: noticeFileKeys.xlsx,
});
const pictureFile = (seq: number): NoticeFile => ({
  id: String(63000 + seq),
  name: '展位效果图.jpg',
  size: 57210,
  type: 'jpg',
  key: noticeFileKeys.picture,
});

/**
 * Samples cycle through these twelve topics by seq, so sample 13 has the same topic as sample 1.
 */
const topics: { title: string; lines: string[] }[] = [
  {
    title: '2024 年春节放假安排',
    lines: [
      '各位同事：',
      '根据国家规定并结合公司实际，春节放假时间为 2 月 9 日至 2 月 17 日，共 9 天。',
      '2 月 4 日（周日）、2 月 18 日（周日）正常上班。',
      '放假前请处理好在途订单，与客户确认节后交期。',
      '值班安排另行通知，祝大家新春愉快！',
    ],
  },
  {
    title: 'Trade fair schedule for March',
    lines: [
      'Hello everyone,',
      'We will exhibit at the Canton Fair (phase 1) from 15 to 19 March, booth 11.2 C21.',
      'Please send your sample lists to Emily by 20 February.',
      'Travel and hotel bookings go through the admin office.',
      'The booth layout is attached.',
    ],
  },
  {
    title: '关于调整差旅报销标准的通知',
    lines: [
      '各位同事：',
      '自 1 月 1 日起，国内出差住宿标准调整为一线城市每晚 600 元、其他城市每晚 400 元。',
      '报销请在出差结束后 10 个工作日内提交。',
      '如有疑问请联系财务部。',
    ],
  },
  {
    title: 'Q1 sales kick-off meeting',
    lines: [
      'Dear team,',
      'Our Q1 kick-off is on Monday 8 January at 9:30 in the large meeting room.',
      'Each group presents its targets and key accounts in ten minutes.',
      'Lunch is provided.',
    ],
  },
  {
    title: '办公室网络升级停机通知',
    lines: [
      '各位同事：',
      '本周六 9:00 至 18:00 将进行办公室网络升级，期间内网与打印机不可用。',
      '邮件与 CRM 可通过手机正常使用。',
      '给大家带来不便，敬请谅解。',
    ],
  },
  {
    title: 'New price list for 2027',
    lines: [
      'Hello all,',
      'The 2027 price list applies to every quotation sent from 1 January.',
      'Quotations sent before then keep their prices until they expire.',
      'Ask your team lead before offering any discount above 5%.',
      'The spreadsheet is attached.',
    ],
  },
  {
    title: '年度员工体检安排',
    lines: [
      '各位同事：',
      '今年体检定于 12 月 20 日至 12 月 22 日在市第一医院进行。',
      '请于体检前一天晚上 10 点后禁食，携带身份证。',
      '具体时间段请向行政部预约。',
    ],
  },
  {
    title: 'Customs document checklist update',
    lines: [
      'Dear colleagues,',
      'From next month every export shipment needs the updated packing list template.',
      'Commercial invoices must show the HS code of each line.',
      'Please check your open orders this week.',
    ],
  },
  {
    title: '消防演习通知',
    lines: [
      '各位同事：',
      '大楼将于下周三下午 3 点举行消防演习，届时请听从楼层消防员指挥有序疏散。',
      '演习时间约 30 分钟。',
    ],
  },
  {
    title: 'Holiday shipping cut-off dates',
    lines: [
      'Hello everyone,',
      'The last sea freight bookings before the holiday close on 25 January.',
      'Air shipments can be booked until 5 February.',
      'Please tell your customers in good time.',
    ],
  },
  {
    title: '关于规范客户资料录入的通知',
    lines: [
      '各位同事：',
      '近期发现部分客户资料重复录入、联系方式缺失。',
      '请在新建客户前先查重，并完整填写国家、联系人与邮箱。',
      '本月底前请各组长检查本组客户资料。',
      '感谢配合！',
    ],
  },
  {
    title: 'Office move on 15 January',
    lines: [
      'Dear team,',
      'Our office moves to the 18th floor of the same building on 15 January.',
      'Please pack your desks by the evening of the 14th; boxes are in the pantry.',
    ],
  },
];

const hostileTitle = '【系统测试】含外部链接与脚本的公告 Hostile content check';
/**
 * Sample 5 swaps its topic for the test vectors, which go into the body unescaped. Since 5 % 4 is
 * 1, it is addressed to the whole company.
 */
const hostileIndex = 5;
/**
 * Sample 7 keeps its topic's title but has null content. As 7 % 6 is 1, it still carries the sheet
 * and the picture.
 */
const emptyIndex = 7;

/**
 * Lines are plain text and are escaped here, so callers must not escape them beforehand.
 */
const htmlOf = (lines: readonly string[]) => lines.map((line) => `<p>${escapeHtml(line)}</p>`).join('');

function escapeHtml(text: string): string {
  // A single pass, so the ampersands it writes are not escaped again; a less-than sign becomes the
  // numeric reference 60.
  return text.replace(/[&<>"]/g, (char) => `&#${char.charCodeAt(0)};`);
}

/** The notice's text as the lists show it. */
export function plainText(html: string | null): string | null {
  // Null stays null, which keeps a notice without content distinct from one whose text is empty.
  return html === null ? null : htmlText(html);
}

/**
 * Adding, removing and resetting assign a new array, so a reference taken earlier keeps its old
 * membership, though the notice objects in it are shared.
 */
let notices: SampleNotice[] = [];
/**
 * Counts the notices added since the last reset; both ids of an added notice derive from it.
 */
let nextNoticeSeq = 0;

// Ten notices carry ids beyond 2^53; the rest plain ones.
const idOf = (seq: number) =>
  seq < 10 ? (9007199254740993n + BigInt(seq * 2)).toString() : String(7100 + seq);

/**
 * Everything follows from seq, so each reset gives the same samples for the same staff. Expects
 * the demo user first in the list and at least one other colleague, since others.length is used as
 * a divisor.
 */
function sampleNotice(seq: number, all: Colleague[]): SampleNotice {
  const topic = topics[seq % topics.length]!;
  const others = all.filter((entry) => entry.operatorId !== demoId);
  // Samples 0, 3, 6 and so on are written by the demo user, the others by a colleague picked by
  // seq.
  const author = seq % 3 === 0 ? all[0]! : others[seq % others.length]!;
  const allCompany = seq % 4 === 1 ? 1 : 0;
  // Multiples of five get a long receiver list of up to 30, the rest two to four: sample 2 asks
  // for four.
  const receiverCount = seq % 5 === 0 ? 30 : 2 + (seq % 3);
  const receivers: string[] = [];
  // A company-wide notice stores no receivers; staffOf works them out when the notice is read.
  if (allCompany === 0) {
    // Makes the demo user either author or receiver of each targeted sample, so all of these are
    // visible to that account.
    if (author.operatorId !== demoId) receivers.push(demoId);
    // Strides of 7 spread the receivers over the departments. With 40 others, sample 2 skips index
    // 2, its author, then takes 9, 16 and 23 after the demo user. The bound on step ends the loop
    // when there are too few colleagues.
    for (let step = 0; receivers.length < receiverCount && step < others.length; step++) {
      const next = others[(seq + step * 7) % others.length]!;
      // The repeat check matters when the number of others is a multiple of 7, as the stride then
      // returns to the same people.
      if (next.operatorId !== author.operatorId && !receivers.includes(next.operatorId))
        receivers.push(next.operatorId);
    }
  }
  const files: NoticeFile[] = [];
  if (seq % 4 === 0) files.push(pdfFile(seq));
  // The PDF needs an even seq and this pair an odd one, so a sample never has all three files.
  if (seq % 6 === 1) files.push(sheetFile(seq), pictureFile(seq));
  // Samples go back 20 hours at a time, so a higher seq is older: sample 3 is 60 hours before
  // base.
  const publishTime = base - seq * 20 * 3600000;
  const notice: SampleNotice = {
    id: idOf(seq),
    readId: String(80000 + seq),
    authorId: author.operatorId,
    authorName: author.operatorName,
    title: seq === hostileIndex ? hostileTitle : topic.title,
    content:
      seq === emptyIndex
        ? null
        : seq === hostileIndex
          ? `<p>请勿点击下列测试内容：</p>${hostileVectors.map((vector) => `<div>${vector.html}</div>`).join('')}`
          : htmlOf(topic.lines),
    publishTime,
    endTime: publishTime + 7 * day,
    important: seq % 3 === 1 ? 1 : 0,
    allowReply: seq % 5 === 4 ? 0 : 1,
    allCompany,
    receivers,
    files,
    replies: [],
    confirmed: new Set(),
    replied: new Set(),
    read: new Set(seq % 2 === 1 ? [demoId] : []),
    board: false,
    published: false,
  };
  // Demo's own flags in every combination: replied, confirmed, both, neither.
  if (notice.allowReply === 1 && seq % 4 >= 2) notice.confirmed.add(demoId);
  // Where replies are allowed, seq % 4 sets the demo user's flags: 0 neither, 1 replied, 2
  // confirmed, 3 both. Sample 9 gives 1, but 9 % 5 is 4, so replies are off and neither flag is
  // set.
  if (notice.allowReply === 1 && (seq % 4) % 2 === 1)
    addReply(notice, demoId, '收到，谢谢！', publishTime + 3600000);
  // Sample 0 gets a long thread, up to 40 replies ten minutes apart, the last 400 minutes after
  // publishing.
  if (seq === 0) {
    const repliers = others.slice(0, 40);
    repliers.forEach((entry, index) =>
      addReply(
        notice,
        entry.operatorId,
        index % 3 === 2 ? 'Noted, thank you.' : index % 3 === 1 ? '收到，已安排。' : '收到',
        publishTime + (index + 1) * 600000,
      ),
    );
  } else if (seq % 3 === 1 && others[seq % others.length]) {
    // The author of such a sample sits at seq in the same list, so three places further on is
    // somebody else when there are more than three others.
    const replier = others[(seq + 3) % others.length]!;
    // Two hours after publishing, an hour behind the demo user's own reply, which keeps the thread
    // in time order.
    addReply(notice, replier.operatorId, '已阅，会按要求执行。', publishTime + 7200000);
  }
  return notice;
}

/**
 * Does not consult allowReply; a caller that depends on it must test it first, as sampleNotice
 * does for the demo user. The replier's name is stored as it is now.
 */
export function addReply(notice: SampleNotice, operatorId: string, content: string, at = Date.now()): void {
  // Each readId has room for 100 reply ids: the second reply under readId 80001 gets 500000 + 1 +
  // 8000100 = 8500101. Ids stay distinct while replies are just appended and a notice has no more
  // than 100.
  notice.replies.push({
    id: String(500000 + notice.replies.length + Number(notice.readId) * 100),
    operatorId,
    operatorName: nameOf(operatorId),
    content,
    createTime: at,
    contentType: 1,
  });
  // A second reply by the same person lengthens replies but leaves this set as it was.
  notice.replied.add(operatorId);
}

/** The board's own notice of each colleague, as the workbench first shows it. */
function boardNotice(colleague: Colleague, index: number): SampleNotice {
  const [title, lines] =
    index % 3 === 2 ? englishBoard(colleague.operatorName) : chineseBoard(colleague.operatorName);
  // Both id ranges start apart from those of the samples. Publishing goes back one day per index,
  // while endTime is the same for all. Even indexes are important, carry the PDF and start unread.
  return {
    id: String(5000 + index),
    readId: String(9000 + index),
    authorId: demoId,
    authorName: '张伟',
    title,
    content: htmlOf(lines),
    publishTime: base - index * day,
    endTime: base + 7 * day,
    important: index % 2 === 0 ? 1 : 0,
    allowReply: index % 4 === 3 ? 0 : 1,
    allCompany: 0,
    receivers: [colleague.operatorId],
    files: index % 2 === 0 ? [pdfFile(900 + index)] : [],
    replies: [],
    confirmed: new Set(),
    replied: new Set(),
    read: new Set(index % 2 === 0 ? [] : [colleague.operatorId]),
    board: true,
    published: false,
  };
}

/**
 * Returns title and body lines as the pair boardNotice unpacks. The name appears in the title
 * alone, which is kept as plain text and not passed through htmlOf.
 */
const chineseBoard = (name: string): [string, string[]] => [
  `关于${name}所在部门年终客户回访安排的通知`,
  [
    '各位同事：',
    '为做好年终客户维护工作，公司决定于本周内完成重点客户回访。',
    '一、回访范围：近半年有成交或报价往来的客户；',
    '二、回访方式：电话或邮件，重要客户请安排上门；',
    '三、回访记录请在系统中填写跟进，注明客户反馈；',
    '四、如遇客户投诉，请于当天上报部门负责人；',
    '五、回访工作将纳入本月绩效考核。',
    '请大家合理安排时间，谢谢配合！',
  ],
];

/**
 * Used for indexes 2, 5, 8 and so on; must keep the same pair shape as chineseBoard.
 */
const englishBoard = (name: string): [string, string[]] => [
  `Year-end customer review plan for ${name}'s team`,
  [
    'Hello everyone,',
    'We will call on our key customers before the end of the week.',
    '1. Scope: customers with an order or a quotation in the last six months.',
    '2. Channel: phone or e-mail; visit the most important ones in person.',
    '3. Log every call as a follow-up with the customer’s feedback.',
    '4. Report any complaint to your team lead on the same day.',
    '5. The reviews count towards this month’s targets.',
    'Thank you for your help!',
  ],
];

/**
 * The array is not in date order overall: with 65 samples, the last is 1280 hours before base and
 * is followed by a board notice dated at base itself.
 */
export function resetNotices(): void {
  const all = colleagues();
  notices = [
    ...Array.from({ length: benchSize('notices', 65) }, (_, seq) => sampleNotice(seq, all)),
    ...all.map((entry, index) => boardNotice(entry, index)),
  ];
  // Ids of added notices start over, so one from before the reset can come back for a different
  // notice.
  nextNoticeSeq = 0;
}
// Has to stay below the constants it reaches, such as topics and the two board texts; calling it
// earlier would throw, as a const cannot be read before its initialisation.
resetNotices();

/**
 * Hands out the stored array itself, not a copy, so sort or filter into a new one.
 */
export const allNotices = (): SampleNotice[] => notices;

/**
 * Compares strings exactly and does not check who is asking; that is left to visibleTo.
 */
export const findNotice = (id: string): SampleNotice | undefined => notices.find((entry) => entry.id === id);

/**
 * An unknown id changes nothing, and a loop running over the previous array is not disturbed.
 */
export function removeNotice(id: string): void {
  notices = notices.filter((entry) => entry.id !== id);
}

/** A new notice's id, beyond 2^53 as the service's are. */
export function addNotice(notice: Omit<SampleNotice, 'id' | 'readId'>): SampleNotice {
  // Raised before use, so the first added notice gets 9007199254790002 and readId 88001.
  nextNoticeSeq += 1;
  // A shallow copy: the receivers, files, replies and sets remain shared with the object passed
  // in.
  const created = {
    ...notice,
    id: (9007199254790001n + BigInt(nextNoticeSeq)).toString(),
    readId: String(88000 + nextNoticeSeq),
  };
  // Goes in front, so the latest addition is the first one found in the array.
  notices = [created, ...notices];
  return created;
}

/** The company a notice belongs to: its author's. */
export const companyOfNotice = (notice: SampleNotice): number => companyOfOperator(notice.authorId);

/** The staff of a notice's company: "allCompany" reaches every one of them and nobody outside. */
function staffOf(notice: SampleNotice): string[] {
  // Company-wide means the author's company, not the viewer's, and the staff is looked up again on
  // each call.
  const company = companyOfNotice(notice);
  return company === demoCompanyId
    ? colleagues().map((entry) => entry.operatorId)
    : operatorsOfCompany(company);
}

export function visibleTo(notice: SampleNotice, viewerId: string): boolean {
  // Must come first: board notices all have the demo user as author, and the author test below
  // would otherwise show that account everybody's.
  if (notice.board) return notice.receivers.includes(viewerId);
  const inCompany = notice.allCompany === 1 && staffOf(notice).includes(viewerId);
  // Author and named receivers see a notice whatever their company; the staff check limits just
  // the allCompany route.
  return inCompany || notice.authorId === viewerId || notice.receivers.includes(viewerId);
}

/**
 * Integers of up to 15 digits fit a number exactly, so 7110 goes through Number; from 16 digits
 * on, exactInteger takes over.
 */
const wireId = (id: string) => (/^\d{16,}$/.test(id) ? exactInteger(id) : Number(id));

/**
 * Use this for names and counts, since a company-wide sample has an empty receivers array.
 */
function receiverIds(notice: SampleNotice): string[] {
  return notice.allCompany === 1 ? staffOf(notice) : notice.receivers;
}

/** A notice as the board, the list and the search give it to `viewerId` for the signed-in `userId`. */
export function noticeListItem(
  notice: SampleNotice,
  viewerId: string,
  userId: string,
): Record<string, unknown> {
  // Two people matter here: readStatus follows viewerId, while canEdit, replyFlag and
  // confirmationReply follow userId. The content is plain text, unlike the HTML in noticeDetail.
  const ids = receiverIds(notice);
  return {
    id: wireId(notice.id),
    operatorId: wireId(notice.authorId),
    operatorName: notice.authorName,
    toOperatorIds: ids.map(wireId),
    toOperatorNames: notice.allCompany === 1 ? '全体人员' : ids.map(nameOf).join(','),
    companyId: 3001,
    flag: 0,
    title: notice.title,
    content: plainText(notice.content),
    publishTime: notice.publishTime,
    endTime: notice.endTime,
    open: 1,
    important: notice.important,
    noticeAtta: notice.files.length > 0 ? 1 : 0,
    allowReply: notice.allowReply,
    sumCount: ids.length,
    readCount: notice.read.size,
    replyCount: notice.replies.length,
    readStatus: notice.read.has(viewerId) ? 1 : 0,
    readId: wireId(notice.readId),
    canEdit: notice.authorId === userId,
    replyFlag: notice.replied.has(userId),
    confirmationReply: notice.confirmed.has(userId),
  };
}

/** The detail of "detail/companyNotice". */
export function noticeDetail(notice: SampleNotice, userId: string, origin: string): Record<string, unknown> {
  // Takes one person, the signed-in user, and reports no read state. Attachments have no uploader
  // or time of their own, so they borrow the notice's author and publishTime.
  const ids = receiverIds(notice);
  return {
    allCompany: notice.allCompany,
    allowReply: notice.allowReply,
    replyFlag: notice.replied.has(userId),
    attaList: notice.files.map((file) => ({
      attachment: {
        companyId: 3001,
        createId: wireId(notice.authorId),
        createTime: companyDateTimeText(notice.publishTime, true),
        flag: 0,
        id: wireId(file.id),
        name: file.name,
        operatorId: wireId(notice.authorId),
        operatorName: notice.authorName,
        preview: true,
        quoteId: wireId(notice.id),
        size: file.size,
        sort: 0,
        type: file.type,
        updateId: null,
        updateTime: null,
        url: file.key,
      },
      displayUploadPerson: notice.authorName,
      displayUploadTime: companyDateText(notice.publishTime),
      downUrl: objectUrl(origin, file.key),
      image: file.type === 'jpg',
      url: file.key,
      viewUrl: objectUrl(origin, file.key),
    })),
    canEdit: notice.authorId === userId,
    companyId: 3001,
    confirmationReply: notice.confirmed.has(userId),
    content: notice.content,
    endTime: notice.endTime,
    flag: 0,
    id: wireId(notice.id),
    important: notice.important,
    noticeAtta: notice.files.length > 0 ? 1 : 0,
    oldTitle: notice.title,
    open: 1,
    operatorId: wireId(notice.authorId),
    operatorName: notice.authorName,
    publishTime: notice.publishTime,
    replyResponseDtoList: notice.replies.map((reply) => {
      // The picture is looked up at read time, as a reply stores just the name; it is null for
      // somebody outside the demo company's list.
      const head = colleagues().find((entry) => entry.operatorId === reply.operatorId)?.head ?? null;
      return {
        companyId: 3001,
        companyNoticeId: wireId(notice.id),
        content: reply.content,
        contentType: reply.contentType,
        createTime: reply.createTime,
        id: wireId(reply.id),
        head,
        operatorId: wireId(reply.operatorId),
        operatorName: reply.operatorName,
      };
    }),
    title: notice.title,
    toOperatorNames: notice.allCompany === 1 ? '全体人员' : ids.map(nameOf).join(','),
    toOperatorUsers: ids.map((id) => ({ operatorId: wireId(id), operatorName: nameOf(id) })),
  };
}
