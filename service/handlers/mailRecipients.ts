/*
 * Serves fixed sample answers for address suggestions, recent contacts, copy settings and
 * signatures. The routes go through withSession, which turns away a request without a session, but
 * the data does not depend on who asks. The request decides the rest: the search key filters the
 * groups, the account id picks settings and signature, and the language header picks the
 * signature's wording. Nothing here is changed by a request, so there is no state to reset.
 */
import type { RequestHandler } from 'msw';
import { queryParams } from '@service/customerQueries';
import { fail, ok } from '@service/envelope';
import { appGet } from '@service/routes';
import { requireSession, type ServiceSession } from '@service/sessions';
import { hostileVectors } from '../../e2e/fixtures/hostile-html/vectors';

/*
 * Recipients and sending accounts of the compose pages: address suggestions in both scripts, the
 * accounts' enforced and default copies and their signatures.
 */

type Hit = { contactName: string; alias: string; account: string; contactId: number; customerId?: number };

/**
 * The keys are the list names of the answer, so renaming one changes what the app receives. The
 * alias serves the search alone and is taken out before answering.
 */
const groups: Record<string, Hit[]> = {
  customerRecipientsDtoList: [
    {
      contactName: '李娜',
      alias: 'Li Na',
      account: 'lina@hengtong-trade.cn',
      contactId: 7003,
      customerId: 5001,
    },
    {
      contactName: '王磊',
      alias: 'Wang Lei',
      account: 'wanglei@huaxin-trade.cn',
      contactId: 7001,
      customerId: 5002,
    },
    {
      contactName: 'Olivia Brown',
      alias: 'Olivia Brown',
      account: 'olivia@northwind-imports.co.uk',
      contactId: 7002,
    },
    {
      contactName: 'Hans Müller',
      alias: 'Hans Mueller',
      account: 'h.mueller@licht-gmbh.de',
      contactId: 7004,
    },
  ],
  innerRecipientsDtoList: [
    { contactName: '李明', alias: 'Li Ming', account: 'liming@weimolan.com', contactId: 20002 },
    { contactName: '刘洋', alias: 'Liu Yang', account: 'liu.yang@velmo-demo.cn', contactId: 20004 },
  ],
  outerRecipientsDtoList: [
    { contactName: 'Lisa Chen', alias: 'Lisa Chen', account: 'lisa.chen@outlook.example', contactId: 0 },
  ],
  supplierRecipientsDtoList: [
    { contactName: '黎工', alias: 'Li Gong', account: 'li.gong@jinding-parts.cn', contactId: 8101 },
  ],
};

/**
 * The key must already be in lower case, as only the texts are lowered here. The alias makes
 * 'mueller' find a name written with ü, and Latin letters find a Chinese name.
 */
const matches = (hit: Hit, key: string) =>
  [hit.contactName, hit.alias, hit.account].some((text) => text.toLowerCase().includes(key));

type CcBccSettings = {
  constraintCc: string;
  constraintBc: string;
  defaultCc: string;
  defaultBc: string;
  interOperators: unknown[];
};

// Account 8 (sales@) copies its manager and the archive whatever the user does; 7 suggests a copy.
const settings: Record<string, CcBccSettings> = {
  '7': {
    constraintCc: '',
    constraintBc: '',
    defaultCc: 'Olivia Brown <olivia@northwind-imports.co.uk>',
    defaultBc: '',
    interOperators: [],
  },
  '8': {
    constraintCc: 'manager@weimolan.com',
    constraintBc: 'archive@weimolan.com',
    defaultCc: '',
    defaultBc: '',
    interOperators: [{ operatorId: 20002, operatorName: '李明' }],
  },
};

/**
 * Vectors are picked by exact name, so a renamed one drops out silently and the signature then
 * carries less markup.
 */
const hostile = hostileVectors
  .filter((vector) => ['script', 'img onerror', 'svg onload'].includes(vector.name))
  .map((vector) => vector.html)
  .join('');

/**
 * Account 7 has two signature ids with the same content: writeType '0' gives 61, other values give
 * 62. Account 8 ignores both writeType and language. Other accounts get a null id with empty
 * content, not an error.
 */
function signatureOf(accountId: string, writeType: string, english: boolean) {
  if (accountId === '7')
    return {
      id: writeType === '0' ? 61 : 62,
      content: english
        ? '<p><b>Zhang Wei</b> · Velmo Trading</p><p>+86 571 8888 0001</p>'
        : '<p><b>张伟</b> · 维莫澜贸易</p><p>电话 0571-8888 0001</p>',
    };
  // A whole HTML document, unlike the fragments of account 7, so a client has to cope with a
  // doctype and body inside a signature.
  if (accountId === '8')
    return { id: 63, content: `<!DOCTYPE html><html><body><p>Sales team</p>${hostile}</body></html>` };
  return { id: null, content: '' };
}

// The user's signatures for the signature sheet; 63 carries the hostile vectors.
const signatureList = (english: boolean) => [
  { id: 61, name: english ? 'Standard' : '常用签名', defaultSignature: 1, url: '' },
  { id: 62, name: english ? 'Replies' : '回复签名', defaultSignature: 0, url: '' },
  { id: 64, name: english ? 'Trade fair' : '展会签名', defaultSignature: 0, url: '' },
  { id: 63, name: 'Sales team', defaultSignature: 0, url: '' },
];

/**
 * Leads the ids of signatureList back to signatureOf, so the sheet and the compose page show the
 * same content: 61 becomes account 7 with type '0', 62 account 7 with type '1'. Null marks an
 * unknown id. An id added to the list needs a branch here too.
 */
function signatureContent(id: string, english: boolean): string | null {
  if (id === '61' || id === '62') return signatureOf('7', id === '61' ? '0' : '1', english).content;
  if (id === '63') return signatureOf('8', '0', english).content;
  if (id === '64')
    return english
      ? '<p>Meet us at the Canton Fair, booth 12.1 B07</p>'
      : '<p>广交会展位 12.1 B07，欢迎莅临</p>';
  return null;
}

// Twenty recent contacts of every kind: customers (own, in conflict, public pool), colleagues,
// suppliers and addresses without a record.
const recentKinds = [
  { contactType: 1, conflict: false, conflictOperatorId: null },
  { contactType: 1, conflict: true, conflictOperatorId: 20003 },
  { contactType: 1, conflict: true, conflictOperatorId: 0 },
  { contactType: 2, conflict: false, conflictOperatorId: null },
  { contactType: 3, conflict: false, conflictOperatorId: null },
  { contactType: 0, conflict: false, conflictOperatorId: null },
];
const recentNames = [
  'Lisa Chen',
  '陈静',
  'Marco Rossi',
  '赵强',
  'Emma Wilson',
  '孙磊',
  'Yuki Tanaka',
  '周敏',
  'Carlos Diaz',
  '吴昊',
];
/**
 * Kinds, names, domains and types repeat with different periods (6, 10, 4 and 3), which mixes
 * them. At 7 this gives kind 1, a customer in conflict with operator 20003, name 7, domain number
 * 4, contactId 7107 and type null. Built once at load, so repeated requests answer alike.
 */
const recentContacts = Array.from({ length: 20 }, (_, at) => ({
  ...recentKinds[at % recentKinds.length],
  contactId: 7100 + at,
  contactName: recentNames[at % recentNames.length],
  email: `recent${at + 1}@trade-partner${(at % 4) + 1}.com`,
  type: at % 3 === 0 ? '1' : null,
}));

/**
 * Region variants such as 'en-US' count as English; a missing header means Chinese.
 */
const isEnglish = (request: Request) =>
  (request.headers.get('language') ?? '').toLowerCase().startsWith('en');

/**
 * Runs the answer only for a valid session; otherwise the refusal from requireSession is returned
 * as it is.
 */
const withSession =
  (answer: (session: ServiceSession, request: Request) => Response) =>
  ({ request }: { request: Request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    return answer(session, request);
  };

export const mailRecipientHandlers: RequestHandler[] = [
  appGet(
    'emailWrite/recentContact',
    withSession(() => ok(recentContacts)),
  ),
  appGet(
    'emailWrite/contancts',
    withSession((_session, request) => {
      // Lowered because matches expects it, and trimmed so that a key of blanks counts as empty.
      const key = (queryParams(request).one('key') ?? '').trim().toLowerCase();
      // The four lists stay in the answer even when nothing was found. The empty key is handled
      // apart because includes('') is true for every text and would return all contacts.
      const answer = Object.fromEntries(
        Object.entries(groups).map(([list, hits]) => [
          list,
          key === '' ? [] : hits.filter((hit) => matches(hit, key)).map(({ alias: _alias, ...hit }) => hit),
        ]),
      );
      return ok(answer);
    }),
  ),
  appGet(
    'emailWrite/changeCcAndBccSetting/:accountId',
    withSession((_session, request) => {
      // withSession passes on the request but no path parameters, so the id is read from the last
      // segment of the URL.
      const accountId = new URL(request.url).pathname.split('/').pop() ?? '';
      // An account without an entry has no copies to add, which is an ordinary answer and not a
      // failure.
      return ok(
        settings[accountId] ?? {
          constraintCc: '',
          constraintBc: '',
          defaultCc: '',
          defaultBc: '',
          interOperators: [],
        },
      );
    }),
  ),
  appGet(
    'emailWrite/querySignatureContentBySenders',
    withSession((_session, request) => {
      const query = queryParams(request);
      const english = isEnglish(request);
      // A missing writeType counts as '0', which for account 7 means signature 61.
      return ok(signatureOf(query.one('accountId') ?? '', query.one('writeType') ?? '0', english));
    }),
  ),
  appGet(
    'email/signature/list',
    withSession((_session, request) => ok(signatureList(isEnglish(request)))),
  ),
  appGet(
    'email/signature/content',
    withSession((_session, request) => {
      const content = signatureContent(queryParams(request).one('id') ?? '', isEnglish(request));
      return content === null ? fail(-1, '签名不存在') : ok(content);
    }),
  ),
];
