/**
 * The card scanner's stand-in: the recognition quota per account and the answer of each sample card
 * (service/data/samples/cards/). A card is told by the file name its picture was uploaded under: the
 * app names a cropped card after the picked picture ("card-match.png" → "card-match-….jpg").
 */
import { exactInteger } from '@service/exactJson';
import { sampleCustomers, type SampleCustomer } from '@service/data/customers';

export const sampleCardNames = [
  'card-match',
  'card-new',
  'card-empty-hits',
  'card-no-permit',
  'card-unreadable',
  'card-bad-hit',
] as const;
export type SampleCardName = (typeof sampleCardNames)[number];

export type CardQuota = { total: number | null; used: number };

// Per operator: the demo account 10 with 3 used, "sales" used up, "assistant" without a total.
const startQuotas: Record<number, CardQuota> = {
  20001: { total: 10, used: 3 },
  20003: { total: 10, used: 10 },
  20004: { total: null, used: 2 },
};

let quotas = new Map<number, CardQuota>();
/** Tester control: every account's quota, no data at all, or a failing answer. */
let quotaOverride: CardQuota | 'none' | 'fail' | undefined;
/** Tester control: the next recognition answers as this card whatever was uploaded. */
let nextResult: SampleCardName | undefined;

export function resetCardScans(): void {
  quotas = new Map(Object.entries(startQuotas).map(([id, quota]) => [Number(id), { ...quota }]));
  quotaOverride = undefined;
  nextResult = undefined;
}
resetCardScans();

export const cardScanControls = {
  setQuota(quota: CardQuota | 'none' | 'fail'): void {
    quotaOverride = typeof quota === 'string' ? quota : { ...quota };
  },
  setNextResult(name: SampleCardName): void {
    nextResult = name;
  },
};

/** The quota answer's data for the operator: null for none, 'fail' for a refusal. */
export function cardQuotaOf(operatorId: number): Record<string, unknown> | null | 'fail' {
  if (quotaOverride === 'none') return null;
  if (quotaOverride === 'fail') return 'fail';
  const quota = quotaOverride ?? quotas.get(operatorId) ?? { total: 10, used: 0 };
  return quota.total === null
    ? { useAmount: quota.used }
    : { totalAmount: quota.total, useAmount: quota.used };
}

/** Each recognition counts one against the operator's quota (or the planned one). */
export function countCardScan(operatorId: number): void {
  if (quotaOverride !== undefined && typeof quotaOverride !== 'string') quotaOverride.used += 1;
  else {
    const quota = quotas.get(operatorId) ?? { total: 10, used: 0 };
    quotas.set(operatorId, { ...quota, used: quota.used + 1 });
  }
}

/** The card a stored picture's file name tells; the planned next result wins; unknown names read as "card-match". */
export function cardOfFileName(fileName: string): SampleCardName {
  const planned = nextResult;
  nextResult = undefined;
  if (planned) return planned;
  const base = fileName.toLowerCase();
  const byLength = [...sampleCardNames].sort((a, b) => b.length - a.length);
  return byLength.find((name) => base.startsWith(`${name}-`) || base.startsWith(`${name}.`)) ?? 'card-match';
}

const person = {
  address: '浙江省宁波市鄞州区天童南路 588 号',
  contactName: '陈海燕',
  customerName: '宁波海联进出口有限公司',
  email: 'chen.haiyan@hailian-trade.cn',
  fax: '0574-8765 4322',
  mobile: '13905741234',
  telephone: '0574-8765 4321',
  webSite: 'www.hailian-trade.cn',
};

/** The two customers a matching card names: the demo operator's first two of its own. */
function matchedCustomers(): SampleCustomer[] {
  return sampleCustomers()
    .filter((customer) => customer.box === 0 && customer.ownerId === 20001)
    .slice(1, 3);
}

function hitOf(
  customer: SampleCustomer,
  index: number,
  english: boolean,
  textId = false,
): Record<string, unknown> {
  const contact = customer.contacts[0];
  return {
    code: customer.code,
    contactId: contact ? exactInteger(contact.id) : null,
    createDate: index === 0 ? '2024-03-18' : '2025-01-06',
    customerId: textId ? customer.id : exactInteger(customer.id),
    email: contact?.email ?? null,
    fax: null,
    hitInfo:
      index === 0
        ? `${english ? 'Mail domain' : '邮箱后缀'}: hailian-trade.cn`
        : `${english ? 'Company name' : '公司名称'}: ${customer.name}`,
    mobile: contact?.mobile ?? null,
    name: customer.name,
    operatorName: '张伟',
    shareName: index === 0 ? '李娜' : null,
    telephone: null,
    type: english ? (index === 0 ? 'Customer' : 'Contact') : index === 0 ? '客户' : '联系人',
  };
}

/** The recognition answer of a card: the envelope's code and data, the service's words in the language asked. */
export function cardAnswer(
  name: SampleCardName,
  english = false,
): { code: number; errMsg: string; data: unknown } {
  const hits = () => matchedCustomers().map((customer, index) => hitOf(customer, index, english));
  switch (name) {
    case 'card-match':
      return { code: 0, errMsg: '', data: { ...person, hasNewPermit: true, hitResponseList: hits() } };
    case 'card-new':
      return {
        code: 0,
        errMsg: '',
        data: {
          address: 'Industriestraße 12, 70565 Stuttgart, Deutschland',
          contactName: 'Jürgen Müller',
          customerName: 'Müller Präzisionsteile GmbH',
          email: 'j.mueller@mueller-praezision.de',
          fax: '+49 711 400 2399',
          hasNewPermit: true,
          mobile: '+49 171 555 0142',
          telephone: '+49 711 400 2300',
          webSite: 'www.mueller-praezision.de',
        },
      };
    case 'card-empty-hits':
      return {
        code: 0,
        errMsg: '',
        data: {
          address: '東京都大田区蒲田 5-37-1',
          contactName: '佐藤 健一',
          customerName: '東京精密機器株式会社',
          email: 'k.sato@tokyo-seimitsu.co.jp',
          fax: '03-5713-2201',
          hasNewPermit: false,
          hitResponseList: [],
          mobile: '090-1234-5678',
          telephone: '03-5713-2200',
          webSite: 'www.tokyo-seimitsu.co.jp',
        },
      };
    case 'card-no-permit':
      return { code: 0, errMsg: '', data: { ...person, hasNewPermit: false, hitResponseList: hits() } };
    case 'card-unreadable':
      return { code: 5, errMsg: '', data: { contactName: '' } };
    case 'card-bad-hit': {
      const [first] = matchedCustomers();
      return {
        code: 0,
        errMsg: '',
        data: {
          ...person,
          hasNewPermit: true,
          hitResponseList: first ? [hitOf(first, 0, english, true)] : [],
        },
      };
    }
  }
}
