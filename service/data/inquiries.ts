/** The stand-in's site inquiries: three sites, about 130 inquiries, their products and tracking logs. */
import { benchSize } from '@service/data/benchSizes';

/**
 * Every flag is optional, and one of the sample sets holds delete_permissions alone, so an absent
 * flag has to be handled as well as 0 and 1.
 */
export type InquiryPermissions = {
  assgin_permission?: number;
  view_permissions?: number;
  delete_permissions?: number;
  replay_permissions?: number;
};

/**
 * The values are texts, as in a raw answer: the is_ flags are "0" or "1", so a plain truth test
 * would take "0" as set. A null user_id means that no colleague tracks the inquiry.
 */
export type SampleInquiry = {
  inquiry_id: string;
  simple_id: string;
  site_id: string;
  user_id: string | null;
  email: string;
  message: string;
  created_at: string;
  is_read: string;
  is_reply: string;
  is_archive: string;
  ip: string;
  ip_country: string;
  ip_city: string;
  language_name: string;
  from_source: string;
  /** Absent: the service sends no "action_permissions" for it. */
  permissions?: InquiryPermissions;
  products: Record<string, string>[];
  logs: Record<string, string>[];
};

export const inquirySites = [
  { site_id: '1', site_name: '官网中文站' },
  { site_id: '2', site_name: 'English site' },
  { site_id: '3', site_name: 'Tienda ES' },
] as const;

/** The site whose staff list the service refuses (code -1). */
export const refusingOperatorSite = '3';

/** The colleagues who track inquiries: ids and names of the sample staff. */
export const inquiryStaff = [
  { operator_id: '20001', user_name: 'demo', name: '张伟' },
  { operator_id: '20002', user_name: 'lina', name: '李娜' },
  { operator_id: '20003', user_name: 'wangfang', name: '王芳' },
  { operator_id: '20005', user_name: 'chenjing', name: '陈静' },
  { operator_id: '20006', user_name: 'emily', name: 'Emily Chen' },
  { operator_id: '20007', user_name: 'daniel', name: 'Daniel Wu' },
] as const;

/** The status filter's keys, in the service's order, with their labels. */
export const inquiryStatuses: readonly { key: string; zh: string; en: string }[] = [
  { key: 'un_read', zh: '未读', en: 'Unread' },
  { key: 'un_replay', zh: '未回复', en: 'Not replied' },
  { key: 'read', zh: '已读', en: 'Read' },
  { key: 'replied', zh: '已回复', en: 'Replied' },
  { key: 'archived', zh: '已建档', en: 'Filed' },
  { key: 'un_archive', zh: '未建档', en: 'Not filed' },
];

const senders = [
  '"Anna Müller" <anna@example.de>',
  'mark.lee@harbor-goods.com',
  'Carlos Pérez <carlos.perez@ejemplo.es>',
  '<script>alert(1)</script> <evil@example.com>',
  'li.ming@163.com',
  '"Tom Baker" <tom.baker@sunrise-trading.cn>',
  'sophie.martin@exemple.fr',
  'Kenji Sato <kenji@example.jp>',
  'purchase@lakeside-tools.com',
  '',
];

const messages = [
  'Hello,\nwe are interested in your LED panels.\nPlease send the price list and MOQ.',
  '您好，\n请问贵司的不锈钢保温杯支持定制 logo 吗？\n需要 5000 个。',
  'Hola,\nnecesitamos 200 unidades del modelo X-200.\n¿Cuál es el plazo de entrega?',
  'Guten Tag,\nbitte senden Sie uns ein Angebot für 300 Stück.',
  'Bonjour,\npouvez-vous envoyer des échantillons ?',
  'Need a quote for 1 x 40HQ container, FOB Ningbo.',
];

const countries = [
  ['Germany', 'Berlin', '德语'],
  ['United States', 'Seattle', 'English'],
  ['Spain', 'Madrid', 'Español'],
  ['China', '杭州', '中文'],
  ['France', 'Lyon', 'Français'],
  ['Japan', 'Osaka', '日本語'],
] as const;

/**
 * Picked by n % 6, so the undefined entry falls on n = 3, 9, 15 and so on. The objects are shared
 * between inquiries, not copied: changing a flag in place would change it for each inquiry with
 * the same set.
 */
const permissionSets: (InquiryPermissions | undefined)[] = [
  { assgin_permission: 1, view_permissions: 1, delete_permissions: 1, replay_permissions: 1 },
  { assgin_permission: 0, view_permissions: 1, delete_permissions: 0, replay_permissions: 0 },
  { assgin_permission: 1, view_permissions: 1, delete_permissions: 0, replay_permissions: 1 },
  undefined,
  { assgin_permission: 1, view_permissions: 1, delete_permissions: 1, replay_permissions: 1 },
  { delete_permissions: 1 },
];

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Builds 0 to 3 products from n alone. For n = 7 there are three: ids 9070 to 9072, quantities
 * 100, 200 and 300, prices 12.50, 13.50 and 14.50, subtotals 1250, 2700 and 4350. The ids of
 * different inquiries stay apart while there are fewer than ten products each.
 */
function productsOf(n: number): Record<string, string>[] {
  const count = n % 4;
  // Chosen by position: the first product gets a normal link and the second a script one, while
  // the third has no href key at all.
  const hrefs = [`https://www.velmo-demo.cn/products/${n}`, 'javascript:alert(1)', ''];
  return Array.from({ length: count }, (_, at) => ({
    image:
      at === 1 ? '/sample-files/inquiry/missing.png' : `/sample-files/products/${((n + at) % 12) + 1}.svg`,
    quantity: String(100 * (at + 1)),
    enduser: '',
    price: `${(12.5 + at).toFixed(2)}`,
    product_id: `${9000 + n * 10 + at}`,
    name:
      at === 0
        ? 'Stainless steel vacuum flask 500ml with a very long product name for wrapping'
        : `LED panel light ${n}-${at}`,
    sub_total: `${(12.5 + at) * 100 * (at + 1)}`,
    model: `VM-${n}${at}-PRO-LONG-MODEL-CODE`,
    attribute: 'colour: silver',
    ...(at === 2 ? {} : { href: hrefs[at % 3] ?? '' }),
  }));
}

function logsOf(n: number, created: string): Record<string, string>[] {
  // At most six entries, which the values below depend on: the position is written as a single
  // digit of the hour and minute, from 10:20 to 15:25, and as the last digit of the id. Ten or
  // more entries would break the times and make ids collide.
  const count = n % 7;
  return Array.from({ length: count }, (_, at) => ({
    member_id: '',
    inquiry_id: String(5000 + n),
    color: '',
    created_at: created,
    type: String(at % 3),
    content:
      at % 2 === 0 ? `分配给 ${inquiryStaff[at % inquiryStaff.length]!.name}` : '已回复邮件 Re: Inquiry',
    edm_mail_from: '',
    manage_name: '',
    manage_id: '',
    edm_mail_id: '',
    edm_mail_to: '',
    manage_user_name: '',
    id: String(n * 10 + at),
    time: `2026-12-${pad(1 + (at % 28))} 1${at}:2${at}:00`,
    email: '',
  }));
}

/**
 * Everything follows from n without randomness, so the same n gives the same inquiry after each
 * reset. The remainders by different divisors mix the values.
 */
function sample(n: number): SampleInquiry {
  const site = inquirySites[n % 3]!;
  // Runs from 30 down to 3 and then starts again, so the list is not in date order throughout: n =
  // 27 falls on day 3, n = 28 on day 30 again.
  const day = 30 - (n % 28);
  const hour = 23 - (n % 24);
  // Every eleventh has no seconds' leading zero: 18 characters instead of 19.
  const created =
    n % 11 === 5
      ? `2026-12-${pad(day)} ${hour}:${pad(n % 60)}:7`
      : `2026-12-${pad(day)} ${pad(hour)}:${pad(n % 60)}:${pad((n * 7) % 60)}`;
  // Every fifth inquiry has no colleague; the rest take one by n % 6, so n = 8 gives the third,
  // 20003.
  const staff = n % 5 === 4 ? null : inquiryStaff[n % inquiryStaff.length]!;
  const [country, city, language] = countries[n % countries.length]!;
  // The three flags follow the lowest three bits of n, "1" where the bit is clear, so any eight
  // neighbours cover all combinations. For n = 5 that gives is_read "0", is_reply "1" and
  // is_archive "0".
  return {
    inquiry_id: String(5000 + n),
    simple_id: `XP${String(202612000 + n)}`,
    site_id: site.site_id,
    user_id: staff?.operator_id ?? null,
    email: senders[n % senders.length]!,
    message: messages[n % messages.length]!,
    created_at: created,
    is_read: n % 2 === 0 ? '1' : '0',
    is_reply: Math.floor(n / 2) % 2 === 0 ? '1' : '0',
    is_archive: Math.floor(n / 4) % 2 === 0 ? '1' : '0',
    ip: `203.0.113.${n % 250}`,
    ip_country: country,
    ip_city: city,
    language_name: language,
    from_source: n % 3 === 0 ? '表单询盘' : 'Contact form',
    permissions: permissionSets[n % permissionSets.length],
    products: productsOf(n),
    logs: logsOf(n, created),
  };
}

/** The first inquiry of the list: Anna Müller, all actions allowed, unread, not filed. */
function annaFirst(list: SampleInquiry[]): void {
  // Senders repeat every ten inquiries, so several match; only the first is changed and moved.
  const anna = list.find((entry) => entry.email.startsWith('"Anna'));
  if (!anna) return;
  // The new time is later than any that sample makes, the last of which fall on day 30, so this
  // inquiry leads by date as well as by position.
  Object.assign(anna, {
    is_read: '0',
    is_reply: '0',
    is_archive: '0',
    permissions: permissionSets[0],
    created_at: '2026-12-31 09:15:42',
  });
  // Removed before it is put in front, so the list keeps its length and holds the inquiry once.
  list.splice(list.indexOf(anna), 1);
  list.unshift(anna);
}

const sampleCount = 130;

function initial(): SampleInquiry[] {
  const list = Array.from({ length: benchSize('inquiries', sampleCount) }, (_, n) => sample(n));
  annaFirst(list);
  return list;
}

/**
 * keepInquiries and resetInquiries replace this array, so callers should ask sampleInquiries again
 * and not hold on to an earlier result.
 */
let inquiries = initial();

/** Tester controls (POST /__service/inquiries). */
export const inquiryControls = { badRow: false, slowMs: 0, count: sampleCount };

/**
 * Hands out the live records; a change to one is seen by later reads and by inquiryCounts until a
 * reset.
 */
export function sampleInquiries(): SampleInquiry[] {
  return inquiries;
}

/** Only the first n inquiries (a test of the paging end), or all again. */
export function keepInquiries(count: number): void {
  // A negative count empties the list, and one above its length leaves it as it is. Inquiries cut
  // off here come back through resetInquiries.
  inquiries = inquiries.slice(0, Math.max(0, count));
}

/**
 * Discards all changes to the records. The controls are overwritten in place because other modules
 * hold the same object; a new object would leave them with the old settings.
 */
export function resetInquiries(): void {
  inquiries = initial();
  Object.assign(inquiryControls, { badRow: false, slowMs: 0, count: sampleCount });
}

export const siteNameOf = (siteId: string): string =>
  inquirySites.find((site) => site.site_id === siteId)?.site_name ?? '';

export const staffNameOf = (id: string | null): string | null =>
  inquiryStaff.find((staff) => staff.operator_id === id)?.name ?? null;

/** The bare address of a "Name <address>" text. */
export function bareAddress(email: string): string {
  const open = email.indexOf('<');
  const close = email.indexOf('>', open);
  return open >= 0 && close > open ? email.slice(open + 1, close).trim() : email.trim();
}

/** A customer filed with this address marks its inquiries filed. */
export function markInquirerFiled(address: string): void {
  const wanted = address.trim().toLowerCase();
  // Without this, a blank address would match every inquiry whose sender text yields no address,
  // and file them all.
  if (wanted === '') return;
  // Goes through the whole list without stopping at a match, since one sender can have several
  // inquiries. Both sides are compared in lower case.
  for (const entry of inquiries)
    if (bareAddress(entry.email).toLowerCase() === wanted) entry.is_archive = '1';
}

/** How many inquiries are unread and how many unanswered. */
export function inquiryCounts(): { unread: number; unanswered: number } {
  // Counted from the current list on each call, so it reflects flag changes and a list shortened
  // by keepInquiries.
  return {
    unread: inquiries.filter((entry) => entry.is_read !== '1').length,
    unanswered: inquiries.filter((entry) => entry.is_reply !== '1').length,
  };
}
