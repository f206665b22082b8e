/*
 * Builds its cases from writeRules itself, so a row added there is tested without writing a new
 * case. The table is first compared both ways with the paths of the handlers; then the rows that
 * need a right and the rows whose wall names a kind of record each become a request. requestOf
 * puts a sample id from demoIds where the row's wall reads it, and answer sends it through fetch
 * and parses the reply. Refusals are told apart by their text, since a missing right and another
 * company's record both give code -1.
 */
import '@/test/server';
import { otherCompanySession, sessionWithout } from '@service/accountFixtures';
import { resetAddedAccounts } from '@service/data/accounts';
import { cloudEntries } from '@service/data/cloudFiles';
import { sampleCustomers } from '@service/data/customers';
import { sampleDocuments } from '@service/data/documents';
import { sampleFollows } from '@service/data/followups';
import { sampleProducts } from '@service/data/products';
import { sampleSupplierRecords } from '@service/data/suppliers';
import { handlers } from '@service/handlers';
import { type IdPlace, postReads, type RecordKind, recordKinds, writeRules } from '@service/writeRules';

// Every write path the handlers answer is in the one table, and the service holds each row: an
// account without the row's right is refused, and so is an account of another company (holding
// every right) naming the demo company's records.

const bases = ['*/rapi/appv2/', '*/rapi/bmsappv2/', '*/reports-proxy/'];

function servicePath(path: string): string | null {
  const base = bases.find((each) => path.startsWith(each));
  return base === undefined ? null : path.slice(base.length).replace(/^\//, '');
}

const served = handlers.flatMap((handler) => {
  const { method, path } = handler.info as { method?: unknown; path?: unknown };
  if (typeof method !== 'string' || typeof path !== 'string') return [];
  const at = servicePath(path);
  return at === null ? [] : [`${method} ${at}`];
});

describe('the write table', () => {
  it('has a row for every path that is not a read, and no row for a path nobody answers', () => {
    // slice(5) strips "POST ", so only a POST can be excused by postReads; "PATCH x" leaves " x",
    // which matches nothing there and needs a row. A GET that writes has to be listed by hand.
    const unlisted = served.filter(
      (key) =>
        !key.startsWith('GET ') && !Object.hasOwn(writeRules, key) && !postReads.includes(key.slice(5)),
    );
    expect(unlisted).toEqual([]);
    expect(Object.keys(writeRules).filter((key) => !served.includes(key))).toEqual([]);
    expect(postReads.filter((path) => !served.includes(`POST ${path}`))).toEqual([]);
  });
});

afterEach(() => resetAddedAccounts());

// A record of the demo company of each kind, as the samples hold them.
const demoIds: Record<RecordKind, () => string> = {
  // Box 0 matters to deleteCustomer: it selects 10000025, the code rightRows takes from otherwise.
  // A customer of box 1 would select 10000288 instead.
  customer: () => sampleCustomers().find((each) => each.box === 0)!.id,
  contact: () => sampleCustomers().find((each) => each.contacts.length > 0)!.contacts[0]!.id,
  supplier: () => sampleSupplierRecords()[0]!.id,
  follow: () => sampleFollows()[0]!.id,
  notice: () => '5000',
  product: () => sampleProducts()[0]!.id,
  cloud: () => cloudEntries()[0]!.id,
  document: () => sampleDocuments(17)[0]!.id,
  // companyOf ignores the id for inquiry, chat and businessData, so any digits serve here.
  inquiry: () => '5001',
  chat: () => '9003',
  businessData: () => '1',
};

/**
 * Table keys carry no base, so these prefixes tell which paths go to bmsappv2.
 */
const bmsPaths = /^(app\/(product|productGroup|quote|order|purchase|payment|approval|pic|log)\/)/;

/** The request of a table row that names `id` where the row reads its records. */
function requestOf(key: string, token: string, at: IdPlace | null, id: string): Request {
  const [method = 'POST', path = ''] = key.split(' ');
  const base = bmsPaths.test(path) ? 'bmsappv2' : 'appv2';
  const filled = path.replace(/:[A-Za-z]+$/, at === 'path' ? id : '1');
  const url = new URL(`http://localhost/rapi/${base}/${filled}`);
  if (at !== null && at !== 'path' && 'query' in at) url.searchParams.append(at.query, id);
  const keys = at !== null && at !== 'path' && 'body' in at ? at.body : [];
  // Written as text so a long id keeps its digits instead of being rounded as a number. A list
  // suits single-id keys too, because idsOf flattens it; with no keys the body is "{}".
  const body = `{${keys.map((each) => `"${each}":[${id}]`).join(',')}}`;
  return new Request(url, {
    method,
    headers: { 'velmo-app-token': token, 'content-type': 'application/json' },
    body: method === 'GET' ? undefined : body,
  });
}

async function answer(request: Request) {
  return (await (await fetch(request)).json()) as { code: number; errMsg: string };
}

const rightRows = Object.entries(writeRules).flatMap(([key, rule]) => {
  if (rule.right === null) return [];
  // A request without the selecting field falls to otherwise: addFollowUp gets "{}", has no
  // createType and so needs 10000095.
  const code = typeof rule.right === 'number' ? rule.right : rule.right.otherwise;
  return [{ key, code, rule }];
});

it.each(rightRows)('refuses $key to an account without $code', async ({ key, code, rule }) => {
  const wall = typeof rule.wall === 'string' ? null : rule.wall;
  const token = sessionWithout(code);
  const asked = requestOf(key, token, wall?.at ?? null, wall ? demoIds[wall.kind]() : '1');
  expect(await answer(asked)).toMatchObject({
    code: -1,
    errMsg: rule.message ?? (code === 10000016 ? '您没有写邮件的权限' : '您没有该操作的权限'),
  });
});

const wallRows = Object.entries(writeRules).flatMap(([key, rule]) =>
  typeof rule.wall === 'string' ? [] : [{ key, kind: rule.wall.kind, at: rule.wall.at }],
);

it.each(wallRows)(
  "refuses $key naming the demo company's $kind to another company",
  async ({ key, kind, at }) => {
    const token = otherCompanySession();
    const id = demoIds[kind]();
    // An unknown id would be refused with the same text, so this proves the record exists and
    // belongs to the demo company before the refusal counts.
    expect(recordKinds[kind].companyOf(id)).toBe(3001);
    expect(await answer(requestOf(key, token, at, id))).toEqual(
      expect.objectContaining({ code: -1, errMsg: recordKinds[kind].missing }),
    );
  },
);

it('words the refusal in the language of the request', async () => {
  const token = otherCompanySession();
  const request = requestOf('POST followUp/setFollowDone', token, { body: ['id'] }, demoIds.follow());
  request.headers.set('language', 'en');
  expect(await answer(request)).toMatchObject({
    code: -1,
    errMsg: 'The follow-up does not exist or has been deleted',
  });
});
