/*
 * Answers two paged lists of cloud shares: the people on the other side, and the entries shared by
 * or with one of them. Both routes check the session first, then take the demo company's sample
 * shares or, for another company, an empty list. The files route picks either one person's
 * top-level shares or one shared folder's content, shareJson turns each entry into its wire form,
 * and pageOf cuts out the requested page.
 */
import { HttpResponse, type RequestHandler } from 'msw';
import { type ShareEntry, shareEntries, sharePersons, shareReceivers } from '@service/data/cloudShares';
import { objectUrl } from '@service/data/fileSamples';
import { fail } from '@service/envelope';
import { idNumber } from '@service/operationBodies';
import { appGet } from '@service/routes';
import { demoCompanyId } from '@service/data/accounts';
import { companyOf } from '@service/rights';
import { requireSession } from '@service/sessions';

/**
 * Pages count from 1, and a size or num below 1 is raised to 1. With 120 rows, size 50 and num 3
 * the slice runs from 100 to 150, which gives the last 20 rows and totalPage 3. No rows give
 * totalPage 0, and a page past the end is an empty list, still with code 0.
 */
function pageOf(query: URLSearchParams, rows: readonly unknown[]): Response {
  const size = Math.max(1, Number(query.get('size') ?? 50));
  const num = Math.max(1, Number(query.get('num') ?? 1));
  return HttpResponse.json({
    code: 0,
    errMsg: '',
    success: true,
    totalPage: Math.ceil(rows.length / size),
    totalRecords: rows.length,
    data: { responseList: rows.slice((num - 1) * size, num * size) },
  });
}

function shareJson(request: Request, entry: ShareEntry, userId: number) {
  const origin = new URL(request.url).origin;
  // Direction 0 is a share the user gave, so the user is its owner; otherwise the other person is.
  const owner = entry.direction === 0 ? userId : entry.personId;
  return {
    id: Number(entry.id),
    name: entry.name,
    dataType: entry.dataType,
    type: 1,
    catalogueId: Number(entry.parentId ?? 0),
    operatorId: owner,
    updateName:
      entry.direction === 0 ? '张伟' : (sharePersons.find((p) => p.id === entry.personId)?.name ?? ''),
    updateTime: entry.updateTime,
    appCatalogueRelation: entry.relation,
    share: true,
    shareType: entry.direction === 0 ? 0 : 1,
    receiverSetting: shareReceivers(entry, userId),
    ...(entry.shareAllOperation === undefined ? {} : { shareAllOperation: entry.shareAllOperation }),
    ...(entry.dataType === 0
      ? {
          suffix: entry.suffix,
          size: entry.size,
          ...(entry.key ? { code: entry.key, url: objectUrl(origin, entry.key) } : {}),
        }
      : {}),
  };
}

/** The share pages: the persons on the other side of the user's shares, and what is shared. */
export const cloudShareHandlers: RequestHandler[] = [
  appGet('cloudStorage/share/persons', ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    const query = new URL(request.url).searchParams;
    if (!query.get('operatorId') || !query.get('selectOperatorId')) return fail(1, '参数错误');
    // The shares are between the demo company's staff.
    const people = companyOf(session) === demoCompanyId ? sharePersons : [];
    const rows = people.map((person) => ({
      id: person.id,
      name: person.name,
      dataType: 1,
      type: 1,
      ...(person.head ? { head: person.head } : {}),
    }));
    return pageOf(query, rows);
  }),
  appGet('cloudStorage/share/files', ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    const query = new URL(request.url).searchParams;
    const catalogueId = query.get('catalogueId');
    // NaN equals nothing, so without a usable operatorId no person matches and the answer is an
    // empty page, not an error.
    const operator = idNumber(query.get('operatorId')) ?? Number.NaN;
    const direction = query.get('type') === '0' ? 0 : 1;
    const shares = companyOf(session) === demoCompanyId ? shareEntries() : [];
    let rows: ShareEntry[];
    if (catalogueId === null) {
      // A person's shares: no catalogue, the other party in "operatorId".
      rows = shares.filter(
        (entry) =>
          entry.parentId === undefined && entry.direction === direction && entry.personId === operator,
      );
    } else {
      // Any catalogueId in the query, even an empty one, is looked up as a shared folder, and
      // operatorId and type then play no part. For another company shares is empty, so the lookup
      // ends in the failure below.
      const folder = shares.find((entry) => entry.id === catalogueId && entry.dataType === 1);
      if (!folder) return fail(1, '文件夹不存在');
      rows = shares.filter((entry) => entry.parentId === catalogueId);
    }
    return pageOf(
      query,
      rows.map((entry) => shareJson(request, entry, session.operatorId)),
    );
  }),
];
