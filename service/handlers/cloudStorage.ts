/*
 * Answers the cloud disk's requests: folder lists, recent files, search, the creator filter,
 * folder and file saves, deletes and finished uploads. Handlers check the session first;
 * connection losses armed by a tester and, where they apply, rights and ownership come before
 * entries are read or changed. List rows pass their ids through idJson and pageAnswer, which
 * together keep long ones exact. The controls, the removed recent records and the rights list are
 * shared by all requests, so a run that changes them needs resetCloudControls afterwards.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';
import { cosStorage } from '@service/cosStorage';
import {
  addCloudFile,
  removeCloudEntries,
  type CloudEntry,
  cloudEntries,
  cloudFolderEntries,
  cloudRights,
  colleagueDisk,
  findCloudEntry,
  fixedFolders,
  resetCloudFiles,
  setCloudRights,
} from '@service/data/cloudFiles';
import { shareEntries, shareReceivers } from '@service/data/cloudShares';
import { objectUrl } from '@service/data/fileSamples';
import { fail, ok } from '@service/envelope';
import { exactInteger } from '@service/exactJson';
import { readBody, readExactBody } from '@service/requestBody';
import { appDelete, appGet, appPost } from '@service/routes';
import { demoCompanyId, findAccount, ownStaffOf } from '@service/data/accounts';
import { companyOf } from '@service/rights';
import { requireSession, type ServiceSession } from '@service/sessions';

// The disk is the company's: another company's entries are none of the session's.
const ofCompany = (session: ServiceSession, entry: CloudEntry) =>
  (entry.companyId ?? demoCompanyId) === companyOf(session);

/** The entry of an id when it is the session's company's. */
function ownEntry(session: ServiceSession, id: string): CloudEntry | undefined {
  // Undefined stands for an unknown id and for another company's entry alike. Callers that must
  // tell the two apart, such as the parent check of a folder save, also ask findCloudEntry.
  const entry = findCloudEntry(id);
  return entry && ofCompany(session, entry) ? entry : undefined;
}

const folderEntriesOf = (session: ServiceSession, folderId: string, type: 0 | 1) =>
  cloudFolderEntries(folderId, type).filter((entry) => ofCompany(session, entry));

/** The shares are between the demo company's staff. */
const sharesOf = (session: ServiceSession) => (companyOf(session) === demoCompanyId ? shareEntries() : []);

// The names a file system stores: no separators, wildcards, quotes or controls, at most 255 long.
// eslint-disable-next-line no-control-regex -- control characters are what this refuses
const refusedNameCharacters = /[\\/:*?"<>|\u0000-\u001f\u007f]/u;
/**
 * Returns the message to refuse with, or undefined for a name that may be stored. Characters are
 * tested before length, so a long name with a slash gets the character message. Length counts
 * UTF-16 units: 255 passes, 256 does not. An empty name passes here, so callers check for that
 * themselves, after trimming.
 */
function nameRefusal(name: string): string | undefined {
  if (refusedNameCharacters.test(name)) return '名称不能包含 \\ / : * ? " < > | 等字符';
  return name.length > 255 ? '名称不能超过255个字符' : undefined;
}

/** The cloud disk's own tester controls (POST /__service/cloud); the reset undoes them. */
type CloudControls = {
  /** The next page of "/cloudStorage/files" answers without "responseList". */
  noResponseList: boolean;
  /** The next request of "/cloudStorage/files" loses its connection. */
  dropConnection: boolean;
  /** The next delete of a group answers code 1 (one group of two fails). */
  failDeleteGroup: boolean;
  /** The next cloud operation (delete, rename, log) loses its connection. */
  dropNext: boolean;
  /** The "shareType" of personal search hits shared with the user: 1 or 2 (both readings exist). */
  shareHitType: number;
};

/**
 * One object for all requests, changed in place. The four booleans work once: the handler that
 * acts on one sets it back to false. shareHitType stays until it is set again or reset.
 */
const controls: CloudControls = {
  noResponseList: false,
  dropConnection: false,
  failDeleteGroup: false,
  dropNext: false,
  shareHitType: 1,
};

// Recent-file records taken out of the recent list.
const removedRecent = new Set<string>();

/** Whether the recent-file record of the entry has been taken out, for the runs that check it. */
export const recentRemoved = (id: string) => removedRecent.has(id);

/**
 * Goes beyond the controls: it also lifts the limit on rights, brings removed recent records back
 * and resets the disk's entries. The values here must match the initial ones of controls, or a
 * reset would leave a different state than a fresh start.
 */
export function resetCloudControls(): void {
  removedRecent.clear();
  controls.noResponseList = false;
  controls.dropConnection = false;
  controls.failDeleteGroup = false;
  controls.dropNext = false;
  controls.shareHitType = 1;
  setCloudRights(undefined);
  resetCloudFiles();
}

// The view right of each space: the service, not only the client, refuses a folder the user may not see.
const viewRight = { 0: 10000371, 1: 10000379 } as const;
/**
 * With no rights list set, everything may be seen. An empty list is different: it includes
 * nothing, so both spaces are refused.
 */
const mayView = (type: 0 | 1) => cloudRights()?.includes(viewRight[type]) ?? true;

/**
 * A missing header counts as Chinese, and any value other than exactly "zh" as English.
 */
const english = (request: Request) => (request.headers.get('language') ?? 'zh') !== 'zh';

/** The persons of the creator filter; the "sales" account manages thirty. */
const persons = [
  { id: 20001, loginName: 'demo', chineseName: '张伟' },
  { id: 20002, loginName: 'lina', chineseName: '李娜' },
  { id: 20003, loginName: 'sales', chineseName: '王芳' },
  { id: 20005, loginName: 'tom', chineseName: 'Tom Baker' },
  { id: 20006, loginName: 'emily', chineseName: 'Emily Chen' },
];
/**
 * Ids run from 21001 to 21030, and the names alternate: index 0 gives 销售1号, index 1 gives Sales
 * rep 2.
 */
const manyPersons = Array.from({ length: 30 }, (_, index) => ({
  id: 21001 + index,
  loginName: `staff${index + 1}`,
  chineseName: index % 2 === 0 ? `销售${index + 1}号` : `Sales rep ${index + 1}`,
}));

/**
 * Up to 15 digits always fit a JavaScript number exactly. Longer ids may not:
 * Number('9007199254740993') gives 9007199254740992, which is another id. Those go through
 * exactInteger, and pageAnswer writes them out as bare digits.
 */
const idJson = (id: string) => (/^-?\d+$/.test(id) && id.length > 15 ? exactInteger(id) : Number(id));

/**
 * Builds the wire form of an entry. catalogueId is the folder the caller lists it under, while
 * parentId comes from the entry itself. Stored root parents such as "p0" and "s0" lose their
 * letter and go out as 0. Files alone get suffix, size and version, and code and url only when
 * they have a stored object. The result may hold exact ids, so send it through pageAnswer.
 */
function entryJson(request: Request, entry: CloudEntry, catalogueId: string) {
  const origin = new URL(request.url).origin;
  return {
    id: idJson(entry.id),
    name: entry.name,
    dataType: entry.dataType,
    type: entry.type,
    catalogueId: idJson(catalogueId),
    parentId: idJson(entry.parentId.replace(/\D/g, '') || '0'),
    companyId: 3001,
    operatorId: entry.operatorId,
    updateId: entry.operatorId,
    updateName: entry.updateName,
    updateTime: entry.updateTime,
    appCatalogueRelation: entry.relation,
    ...(entry.dataType === 0
      ? {
          suffix: entry.suffix,
          size: entry.size,
          fileVersion: 1,
          ...(entry.key ? { code: entry.key, url: objectUrl(origin, entry.key) } : {}),
        }
      : {}),
  };
}

/**
 * Each sorter is ascending; folderRows multiplies its result by -1 for the other direction. The
 * keys are the accepted values of "sortColumn".
 */
const sorters: Record<string, (a: CloudEntry, b: CloudEntry) => number> = {
  updateTime: (a, b) => a.updateTime - b.updateTime,
  fileName: (a, b) => a.name.localeCompare(b.name, 'zh'),
  operatorId: (a, b) => a.operatorId - b.operatorId,
};

/** A colleague of the session's company, by the exact id: one the creator filter offers. */
function colleagueOf(session: ServiceSession, operator: string): { id: number; name: string } | undefined {
  // Companies with their own staff list are matched against that alone; where ownStaffOf gives
  // none, both sample lists count, whichever of them the creator filter showed. The comparison is
  // between strings, so "020002" does not find 20002.
  const staff = ownStaffOf(companyOf(session));
  const known = staff
    ? staff.map((member) => ({ id: member.operatorId, name: member.name }))
    : [...persons, ...manyPersons].map((person) => ({ id: person.id, name: person.chineseName }));
  return known.find((each) => String(each.id) === operator);
}

/** The rows of a folder as the query asks: filtered by kind, sorted, the fixed folders first at a root. */
function folderRows(session: ServiceSession, query: URLSearchParams, type: 0 | 1): CloudEntry[] | undefined {
  // A missing catalogueId means the root, "0". The undefined results below mean that there is no
  // such folder for this session, and the caller turns them into a failure; an empty folder gives
  // an empty array instead.
  const catalogueId = query.get('catalogueId') ?? '0';
  const operator = query.get('operatorId');
  let rows: CloudEntry[];
  // Another person's operatorId matters only at the personal root, where it opens that colleague's
  // disk. The user's own id falls through to the normal root.
  if (type === 1 && catalogueId === '0' && operator && operator !== String(session.operatorId)) {
    const colleague = colleagueOf(session, operator);
    if (!colleague) return undefined;
    rows = colleagueDisk(colleague.id, colleague.name);
  } else if (catalogueId === '0') {
    rows = folderEntriesOf(session, '0', type);
  } else {
    const folder = findCloudEntry(catalogueId);
    // A folder of another kind of list (a customer's cloud folder): a few certificates.
    if (!folder) return companyOf(session) === demoCompanyId ? certificates(catalogueId, type) : undefined;
    if (!ofCompany(session, folder)) return undefined;
    rows = folderEntriesOf(session, catalogueId, folder.type);
  }
  // The numbers do not line up with dataType: fileType 1 keeps folders (dataType 1) and 2 keeps
  // files (dataType 0). 0 or any other value keeps both.
  const fileType = Number(query.get('fileType') ?? 0);
  if (fileType === 1) rows = rows.filter((entry) => entry.dataType === 1);
  if (fileType === 2) rows = rows.filter((entry) => entry.dataType === 0);
  // An unknown column falls back to updateTime, and anything but "asc" sorts downwards, so a query
  // without sorting lists the newest first.
  const sorter = sorters[query.get('sortColumn') ?? 'updateTime'] ?? sorters.updateTime!;
  const direction = query.get('sortType') === 'asc' ? 1 : -1;
  // sort works in place, so it gets a copy and leaves the array it was given in its order.
  return [...rows].sort((a, b) => direction * sorter(a, b));
}

/**
 * Builds the three rows anew on each call without adding them to the disk. Their ids come from the
 * folder id, so they stay the same between calls: folder "7000" gives 70001, 70002 and 70003.
 * Cutting the folder id to 12 characters keeps them at 13 at most, short enough for idJson to use
 * a plain number. Each row is one day older than the one before.
 */
function certificates(catalogueId: string, type: 0 | 1): CloudEntry[] {
  return ['ISO 9001 证书.pdf', 'CE Certificate.pdf', '营业执照.jpg'].map((name, index) => ({
    id: `${catalogueId.slice(0, 12)}${index + 1}`,
    name,
    dataType: 0,
    suffix: name.slice(name.lastIndexOf('.') + 1),
    size: 80_000 + index * 1_000,
    updateTime: 1766900000 - index * 86400,
    updateName: '李娜',
    operatorId: 20002,
    type,
    parentId: catalogueId,
    relation: '共享>Certificates 证书',
  }));
}

/**
 * JSON.stringify can't write an integer beyond 2^53 exactly, so such ids are strings with a marker
 * until here. The replace drops marker and quotes: "__exact_integer__9007199254740993" becomes the
 * bare 9007199254740993. HttpResponse.json would leave the quoted marker in the answer.
 */
function pageAnswer(data: unknown, totalPage: number, totalRecords: number): Response {
  const text = JSON.stringify({ code: 0, errMsg: '', success: true, totalPage, totalRecords, data }).replace(
    /"__exact_integer__(-?\d+)"/g,
    '$1',
  );
  return new HttpResponse(text, { headers: { 'content-type': 'application/json' } });
}

// The rights of a change in a space, as the service checks them itself.
const changeRights = {
  rename: { 0: [10000372, 10000367], 1: [10000380, 10000375] },
  delete: { 0: [10000382, 10000368], 1: [10000383, 10000376] },
  newFolder: { 0: [10000366], 1: [10000374] },
} as const;

/**
 * Any one of the listed rights is enough. With the rights [10000375], renaming in the personal
 * space is allowed and deleting there is not. No rights list allows every change, an empty one
 * allows none.
 */
function mayChange(type: 0 | 1, change: keyof typeof changeRights): boolean {
  const granted = cloudRights();
  return granted === undefined || changeRights[change][type].some((id) => granted.includes(id));
}

/**
 * Consumes the armed connection loss, so call it once per request and return what it gives.
 * HttpResponse.error() is a network error, not an HTTP status: the client's fetch rejects. Search,
 * file rename and delete use it, after their session check, so a request without a session does
 * not use it up.
 */
function dropped_(): Response | undefined {
  if (!controls.dropNext) return undefined;
  controls.dropNext = false;
  return HttpResponse.error();
}

// The sample folders' paths, by folder id.
const folderPaths: Record<string, string> = {
  '9007199254740993': '我的文件/客户资料',
  '9007199254741001': '我的文件/客户资料/报价单',
};

/** The target folder as the service names it: the space's root, then the folders down to it. */
function folderPath(folderId: string, type: 0 | 1): string {
  // Climbs from the folder through its parents until an id is no entry, as happens at the root.
  // unshift puts each parent in front, so a folder B inside A in the personal space gives
  // 我的文件/A/B. An id that is no entry gives the root name alone.
  const names: string[] = [];
  for (let entry = findCloudEntry(folderId); entry; entry = findCloudEntry(entry.parentId))
    names.unshift(entry.name);
  return [type === 1 ? '我的文件' : '共享文件', ...names].join('/');
}

/** The cloud disk's lists, the creator filter's persons and the report of a finished upload. */
export const cloudStorageHandlers: RequestHandler[] = [
  appGet('cloudStorage/files', ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    // Comes after the session check, so a request that is turned away leaves the flag armed for
    // the next one.
    if (controls.dropConnection) {
      controls.dropConnection = false;
      return HttpResponse.error();
    }
    const query = new URL(request.url).searchParams;
    const type = query.get('type') === '0' ? 0 : 1;
    // The right is checked before the folder is looked up, so a user without it gets this message
    // whether or not the folder exists.
    if (!mayView(type)) return fail(1, '无权查看该文件夹');
    const rows = folderRows(session, query, type);
    if (!rows) return fail(1, '文件夹不存在');
    const catalogueId = query.get('catalogueId') ?? '0';
    const size = Math.max(1, Number(query.get('size') ?? 50));
    const num = Math.max(1, Number(query.get('num') ?? 1));
    // Pages are counted from the stored rows alone; the fixed folders are added on top of a full
    // page. With 120 rows and size 50 there are 3 pages, and page 1 at the root holds the 50 rows
    // plus the fixed folders.
    const totalPage = Math.ceil(rows.length / size);
    let page: unknown[] = rows
      .slice((num - 1) * size, num * size)
      .map((entry) => entryJson(request, entry, catalogueId));
    // The root's fixed folders come first on page 1, and (as the real service does) again on page 2.
    const atRoot =
      catalogueId === '0' &&
      !(type === 1 && query.get('operatorId') && query.get('operatorId') !== String(session.operatorId));
    // Being on both pages, the fixed folders reach a client that joins the pages twice, with the
    // same ids.
    if (atRoot && (num === 1 || num === 2)) {
      const fixed = fixedFolders(type, english(request)).map((each) => ({
        id: Number(each.id),
        name: each.name,
        dataType: 1,
        type,
        catalogueId: 0,
      }));
      page = [...fixed, ...page];
    }
    // The fixed folders count once here although they are sent twice. Only their number matters,
    // so the language passed does not.
    const totalRecords = rows.length + (atRoot ? fixedFolders(type, false).length : 0);
    // Only a request that passed the rights and folder checks gets here and uses the flag up. The
    // totals stay correct; just the list is left out of data.
    if (controls.noResponseList) {
      controls.noResponseList = false;
      return pageAnswer({}, totalPage, totalRecords);
    }
    return pageAnswer({ responseList: page }, totalPage, totalRecords);
  }),
  appGet('cloudStorage/recent/files', ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    const query = new URL(request.url).searchParams;
    const type = query.get('type') === '0' ? 0 : 1;
    // Sixty recent files of the space; every fifth came from a share of 李娜's.
    const recent = cloudEntries()
      .filter((entry) => ofCompany(session, entry) && entry.type === type && entry.dataType === 0)
      .slice(0, 60)
      .filter((entry) => !removedRecent.has(entry.id));
    // Removed records are filtered out after the cut to sixty, so taking out two leaves 58 and
    // does not pull in older files.
    const size = Math.max(1, Number(query.get('size') ?? 50));
    const num = Math.max(1, Number(query.get('num') ?? 1));
    const rows = recent.slice((num - 1) * size, num * size).map((entry, index) => {
      // The position counts through the whole list, not the page: with size 50, index 4 of page 2
      // is position 54, and 54 % 5 is 4, so it is shared. Positions follow the list after
      // removals, so taking out a record moves the shared mark to other files.
      const shared = ((num - 1) * size + index) % 5 === 4;
      return {
        ...entryJson(request, entry, entry.parentId.replace(/\D/g, '') || '0'),
        share: shared,
        ...(shared
          ? {
              shareType: 1,
              operatorId: 20002,
              receiverSetting: [
                {
                  senderId: 20002,
                  receiverId: session.operatorId,
                  doView: 0,
                  doDownload: index % 2,
                  doDelete: 0,
                },
              ],
            }
          : {}),
      };
    });
    // The rows sit under "data" inside the answer's data here, where the folder list and the
    // search use "responseList".
    return pageAnswer({ data: rows }, Math.ceil(recent.length / size), recent.length);
  }),
  appGet('cloudStorage/files/search', ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    const dropped = dropped_();
    if (dropped) return dropped;
    const query = new URL(request.url).searchParams;
    const type = query.get('type') === '0' ? 0 : 1;
    if (!mayView(type)) return fail(1, '无权查看该文件夹');
    // A key that is empty after trimming finds nothing. Without the check below it would match
    // every name, since each string includes the empty one.
    const key = (query.get('key') ?? '').trim().toLowerCase();
    const hits = cloudEntries().filter(
      (entry) =>
        ofCompany(session, entry) &&
        entry.type === type &&
        key !== '' &&
        entry.name.toLowerCase().includes(key),
    );
    const size = Math.max(1, Number(query.get('size') ?? 50));
    const num = Math.max(1, Number(query.get('num') ?? 1));
    const own = hits.map((entry) => ({
      ...entryJson(request, entry, entry.parentId.replace(/\D/g, '') || '0'),
      share: false,
    }));
    // Shared folders of the personal space follow the own hits: by the user (0) and with the user.
    const shared =
      type === 1 && key !== ''
        ? sharesOf(session)
            .filter((entry) => entry.dataType === 1 && entry.name.toLowerCase().includes(key))
            .map((entry) => ({
              id: Number(entry.id),
              name: entry.name,
              dataType: 1,
              type: 1,
              operatorId: entry.direction === 0 ? session.operatorId : entry.personId,
              appCatalogueRelation: entry.relation,
              updateTime: entry.updateTime,
              share: true,
              shareType: entry.direction === 0 ? 0 : controls.shareHitType,
              receiverSetting: shareReceivers(entry, session.operatorId),
            }))
        : [];
    // Paging comes after joining, so the totals cover both kinds and a page can hold both. With 12
    // own hits, 3 shared ones and size 10, page 2 holds 2 own hits and the 3 shared.
    const all = [...own, ...shared];
    const page = all.slice((num - 1) * size, num * size);
    return pageAnswer({ responseList: page }, Math.ceil(all.length / size), all.length);
  }),
  appGet('cloudStorage/manage/person', ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    // Another company's colleagues are its own accounts' users.
    const staff = ownStaffOf(companyOf(session));
    if (staff)
      return ok(
        staff.map((member) => ({
          id: member.operatorId,
          loginName: member.loginName,
          chineseName: member.name,
          head: null,
          centerUserId: findAccount(member.loginName)?.userInfo.centerUserId,
        })),
      );
    // Only operator 20003 gets the thirty. In the next line centerUserId is 10086000 plus the id's
    // last three digits, so 20002 gives 10086002.
    const list = session.operatorId === 20003 ? manyPersons : persons;
    return ok(list.map((person) => ({ ...person, head: null, centerUserId: 10086000 + (person.id % 1000) })));
  }),
  appPost('cloudStorage/catalogue/save', async ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    // Ids may lie beyond 2^53 and are compared as strings below, so they have to be read without
    // rounding; a rounded id would name another folder or none.
    const body = await readExactBody(request);
    const name = typeof body.name === 'string' ? body.name.trim() : '';
    if (name === '') return fail(1, '文件夹名称不能为空');
    const refused = nameRefusal(name);
    if (refused) return fail(-1, refused);
    const type = body.type === 0 ? 0 : 1;
    const parent = String(body.parentId ?? '0');
    // The presence of an id decides between renaming and creating, and with it which right is
    // needed.
    if (!mayChange(type, body.id === undefined ? 'newFolder' : 'rename')) return fail(1, '没有操作权限');
    // The root "0" has to pass although it is no folder of its own, so only a parent that exists
    // and is another company's is refused. The message is the one for a missing folder.
    if (findCloudEntry(parent) && !ownEntry(session, parent)) return fail(-1, '文件夹不存在');
    const siblings = folderEntriesOf(session, parent, type);
    // The folder itself is left out of the comparison, so saving it under its present name
    // succeeds. For a new folder, String(undefined) equals no id and every sibling counts. Files
    // of the same name do not clash.
    if (siblings.some((entry) => entry.dataType === 1 && entry.name === name && entry.id !== String(body.id)))
      return fail(1, '文件夹名称已存在');
    // A rename changes the entry in place and leaves its parent alone: parentId served only to
    // find the siblings.
    if (body.id !== undefined) {
      const folder = ownEntry(session, String(body.id));
      if (!folder || folder.dataType !== 1) return fail(-1, '文件夹不存在');
      folder.name = name;
      folder.updateTime = Math.floor(Date.now() / 1000);
      return ok(folder.id);
    }
    // Requests call the root "0", but the two spaces have separate stored roots, "p0" for personal
    // and "s0" for shared. Times are in seconds, hence the division by 1000.
    const made = addCloudFile({
      name,
      dataType: 1,
      type,
      parentId: parent === '0' ? (type === 1 ? 'p0' : 's0') : parent,
      relation: type === 1 ? '个人' : '共享',
      updateTime: Math.floor(Date.now() / 1000),
      updateName: '张伟',
      operatorId: session.operatorId,
      companyId: companyOf(session),
    });
    return ok(made.id);
  }),
  appPost('cloudStorage/file/save', async ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    const dropped = dropped_();
    if (dropped) return dropped;
    const body = await readExactBody(request);
    const name = typeof body.name === 'string' ? body.name.trim() : '';
    const file = ownEntry(session, String(body.id ?? ''));
    // The file has to be found before the rights check, because its own type decides which rights
    // apply.
    if (!file || file.dataType !== 0) return fail(-1, '文件不存在');
    if (!mayChange(file.type, 'rename')) return fail(1, '没有操作权限');
    // A name that starts with a dot, such as ".pdf", is a suffix with nothing before it and counts
    // as empty.
    if (name === '' || name.startsWith('.')) return fail(1, '文件名称不能为空');
    const refused = nameRefusal(name);
    if (refused) return fail(-1, refused);
    file.name = name;
    file.updateTime = Math.floor(Date.now() / 1000);
    return ok(file.id);
  }),
  appDelete('cloudStorage/delete', async ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    const dropped = dropped_();
    if (dropped) return dropped;
    const body = await readExactBody(request);
    // This flag is read after the connection loss and before the rights, so an armed failure
    // answers even a user who may not delete.
    if (controls.failDeleteGroup) {
      controls.failDeleteGroup = false;
      return fail(1, '删除失败：文件正在使用');
    }
    const type = body.type === 0 ? 0 : 1;
    if (!mayChange(type, 'delete')) return fail(1, '没有操作权限');
    const items = Array.isArray(body.idArray) ? body.idArray : [];
    // Items that are not objects with an id are skipped, and a missing dataType counts as 0, a
    // file: [5, {"id": 7}] becomes one item with id "7" and dataType 0.
    const wanted = items.flatMap((item) =>
      typeof item === 'object' && item !== null && 'id' in item
        ? [
            {
              id: String((item as { id: unknown }).id),
              dataType: Number((item as { dataType?: unknown }).dataType ?? 0),
            },
          ]
        : [],
    );
    if (wanted.length === 0) return fail(1, '请选择文件或文件夹');
    // One entry of another company refuses the whole request before anything is removed. Ids that
    // are no entry do not stop it.
    if (wanted.some((item) => findCloudEntry(item.id) && !ownEntry(session, item.id)))
      return fail(-1, '文件不存在');
    removeCloudEntries(wanted);
    return ok(true);
  }),
  appPost('cloudStorage/remove/recent/log', async ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    const body = await readExactBody(request);
    const ids = Array.isArray(body.idList) ? body.idList.map(String) : [];
    // Only the recent list loses the records; the files stay on the disk. Repeated ids have no
    // further effect in a set.
    for (const id of ids) removedRecent.add(id);
    return ok(true);
  }),
  appPost('cloudStorage/file/log/save', async ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    const body = await readBody(request);
    // ids is expected as text that looks like an array, such as "[1, 2]", and not as a real one.
    // "[]" passes. Nothing is stored.
    if (typeof body.ids !== 'string' || !/^\[[\d, ]*\]$/.test(body.ids)) return fail(1, 'ids');
    return ok(true);
  }),
  appPost('cloudStorage/uploadCloudFileCallback', async ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    const body = await readBody(request);
    // The key may come with a leading slash, and one is dropped: "/a/b.pdf" becomes "a/b.pdf". The
    // object must already be in cosStorage under that key, so the upload has to finish before this
    // call.
    const code = typeof body.code === 'string' ? body.code.replace(/^\//, '') : '';
    if (code === '' || !cosStorage.getObject(code)) return fail(-1, '文件不存在');
    // Without a name the last part of the key is used, "b.pdf" for "a/b.pdf". A key without a
    // slash is used whole, as lastIndexOf gives -1 and the slice starts at 0.
    const name = typeof body.name === 'string' ? body.name : code.slice(code.lastIndexOf('/') + 1);
    const folder = String(body.catalogueId ?? '0');
    const type = body.type === 0 ? 0 : 1;
    if (folder !== '0' && findCloudEntry(folder) && !ownEntry(session, folder))
      return fail(-1, '文件夹不存在');
    const now = Math.floor(Date.now() / 1000);
    const size = typeof body.size === 'number' ? body.size : 0;
    // A file of the same name in the folder is replaced: same entry, new content.
    const same = folderEntriesOf(session, folder, type).find(
      (entry) => entry.dataType === 0 && entry.name === name,
    );
    const entry =
      same ??
      addCloudFile({
        name,
        dataType: 0,
        suffix: typeof body.suffix === 'string' ? body.suffix : undefined,
        size,
        key: code,
        type,
        parentId: folder === '0' ? (type === 1 ? 'p0' : 's0') : folder,
        relation: type === 1 ? '个人' : '共享',
        updateTime: now,
        updateName: '张伟',
        operatorId: session.operatorId,
        companyId: companyOf(session),
      });
    // A replaced file keeps its id, its place and its creator; only the content's key, the size
    // and the time change. A new entry already has these from addCloudFile.
    if (same) Object.assign(same, { key: code, size, updateTime: now });
    const id = entry.id;
    return ok({
      // 1 a new file; 2 an existing file of that name replaced.
      editType: same ? 2 : 1,
      name,
      catalogueMsg: {
        catalogueRelation: folderPaths[folder] ?? folderPath(folder, type),
      },
      cloudDishFile: {
        id,
        dataType: 0,
        name,
        suffix: body.suffix ?? null,
        size: body.size ?? 0,
        code,
        updateTime: Math.floor(Date.now() / 1000),
      },
    });
  }),
];

/**
 * POST /__service/cloud {"noResponseList", "dropConnection", "failDeleteGroup", "dropNext": true,
 * "rights": [ids], "shareHitType": 1 | 2}.
 */
export const cloudControlHandlers: RequestHandler[] = [
  http.post('*/__service/cloud', async ({ request }) => {
    // Only fields of the expected type are applied, and the others leave their control as it is.
    // For rights, null lifts the limit, while an empty array sets a list that grants nothing.
    const body = await readBody(request);
    if (typeof body.noResponseList === 'boolean') controls.noResponseList = body.noResponseList;
    if (typeof body.dropConnection === 'boolean') controls.dropConnection = body.dropConnection;
    if (Array.isArray(body.rights))
      setCloudRights(body.rights.filter((id): id is number => typeof id === 'number'));
    if (body.rights === null) setCloudRights(undefined);
    if (typeof body.failDeleteGroup === 'boolean') controls.failDeleteGroup = body.failDeleteGroup;
    if (typeof body.dropNext === 'boolean') controls.dropNext = body.dropNext;
    if (typeof body.shareHitType === 'number') controls.shareHitType = body.shareHitType;
    // Runs last, so a reset in the same body undoes whatever else that body set.
    if (body.reset === true) resetCloudControls();
    return HttpResponse.json({ ok: true });
  }),
];
