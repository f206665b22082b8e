/*
 * Builds the sample activity of a tracked mail: a list of events, then a summary per recipient
 * counted from such a list. Events are derived from their index and the caller's `now`, with no
 * clock read here. The summary joins on the account address and relies on the events' newest-first
 * order, so pass both functions the same `now` and keep the list unsorted in between.
 */
import { objectUrl } from '@service/data/fileSamples';
import { exactInteger } from '@service/exactJson';

/** The five recipients of a tracked mail; the last one the mail never reached. */
const recipients = [
  {
    name: 'Olivia Brown',
    account: 'olivia.brown@brightlights.co.uk',
    customerName: 'Bright Lights Ltd',
    contactType: 1,
  },
  { name: '李娜', account: 'lina@hengtong-trade.cn', customerName: '恒通贸易', contactType: 1 },
  { name: 'Carlos Méndez', account: 'carlos@iluminacion.mx', customerName: null, contactType: 3 },
  { name: '王芳', account: 'wangfang@weimolan.com', customerName: null, contactType: 2 },
  { name: 'Hans Müller', account: 'h.mueller@licht-gmbh.de', customerName: 'Licht GmbH', contactType: 0 },
];

const links = [
  'https://www.weimolan.com/catalogue-2026',
  'http://www.weimolan.com/price',
  'javascript:alert(document.cookie)',
  'weimolan-app://quote/7781',
];

/**
 * Two entries share a file name on purpose of lookup: only `fileCode` and `key` tell them apart.
 */
const files = [
  { fileName: 'quote.pdf', fileCode: 'trace-quote-1', key: 'velmo-cos/mailtrace/2026-12-29/t1/quote.pdf' },
  { fileName: 'quote.pdf', fileCode: 'trace-quote-2', key: 'velmo-cos/mailtrace/2026-12-29/t2/quote.pdf' },
  { fileName: '../../evil.html', fileCode: 'trace-evil', key: 'velmo-cos/mailtrace/2026-12-29/t3/evil.html' },
];

/**
 * Indexed like the first four recipients, so each of them keeps one region across all events.
 */
const regions = ['英国 伦敦', '中国 宁波', 'México CDMX', '中国 上海'];

/** Sixty events over the four reached recipients: opens, visits and downloads, newest first. */
export function traceEvents(origin: string, now: number): Record<string, unknown>[] {
  return Array.from({ length: 60 }, (_, at) => {
    // 1 is an open, 3 a visit and 2 a download, as the counts below read them.
    const kind = [1, 3, 2][at % 3]!;
    // The modulus 4 leaves out the fifth recipient. Cycles of 3 and 4 meet every 12 events, so 60
    // events give each reached recipient 5 of each kind.
    const recipient = recipients[at % 4]!;
    // Dividing by 3 first moves on once per round of kinds: downloads at 2, 5 and 8 take files 0,
    // 1 and 2.
    const file = files[Math.floor(at / 3) % files.length]!;
    return {
      createTime: now - (at * 37 + 5) * 60_000,
      dataType: kind,
      fileCode: kind === 2 ? file.fileCode : null,
      fileName: kind === 2 ? file.fileName : null,
      fileSize: kind === 2 ? 89_248 : null,
      fileUrl: kind === 2 ? objectUrl(origin, file.key) : null,
      ip: `203.0.113.${(at % 40) + 10}`,
      link: kind === 3 ? links[Math.floor(at / 3) % links.length]! : null,
      recipients: recipient.account,
      region: regions[at % 4]!,
    };
  });
}

/** The recipients with their counts, from the events. */
export function traceRecipients(mailId: string, events: Record<string, unknown>[], now: number) {
  return recipients.map((recipient, at) => {
    // Filtering keeps the order, so `own[0]` is the latest event; the fifth recipient has none and
    // gets null.
    const own = events.filter((event) => event['recipients'] === recipient.account);
    const count = (kind: number) => own.filter((event) => event['dataType'] === kind).length;
    return {
      id: 7100 + at,
      account: recipient.account,
      mailbox: recipient.account,
      emailId: exactInteger(mailId),
      name: recipient.name,
      customerName: recipient.customerName,
      contactType: recipient.contactType,
      recentActivityTime: own.length > 0 ? (own[0]!['createTime'] as number) : null,
      error: at === 4 ? '550 Mailbox unavailable' : null,
      openCount: count(1),
      visitCount: count(3),
      downloadCount: count(2),
      replyStatus: at === 1,
      status: at === 4 ? 0 : 1,
      sentDate: now - 3 * 86_400_000,
      view: true,
      edit: false,
      share: false,
      conflict: false,
    };
  });
}
