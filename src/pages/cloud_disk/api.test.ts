import { openStoredWrite } from '@/net/storedWrite';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetCloudControls } from '@service/handlers/cloudStorage';
import { requestLog, resetRequestLog } from '@service/requestLog';
import { resetSessions } from '@service/sessions';
import { RequestError } from '@/net';
import { recordRequestEvents } from '@/net/testing';
import {
  createCloudFolder,
  fetchCloudFiles,
  fetchCloudSearch,
  fetchDiskPersons,
  fetchRecentFiles,
  fetchShareList,
  logCloudFileDownload,
  removeRecentLog,
  renameCloudFileRequest,
  renameCloudFolderRequest,
  sendCloudDelete,
} from '@/pages/cloud_disk/api';
import { cloudFolderHolds } from '@/pages/cloud_disk/cloudLooks';
import { server } from '@/test/server';
import { failureRows, storeThenFail } from '@/test/sendFailures';
import { signInAs, signOutSession } from '@/test/signInAs';

// The sign-in comes last, after the sessions have been reset. The emptied log makes sure the
// helpers below find requests of the running test and not of an earlier one.
beforeEach(() => {
  resetSessions();
  resetRequestLog();
  resetCloudControls();
  signInAs('demo');
});
afterEach(() => signOutSession());

/** The last request the stand-in received on `path`. */
const lastSent = (path: string) => {
  // The length is checked first, so a request that was never sent fails on a clear assertion
  // instead of on reading a field of undefined.
  const sent = requestLog().filter((entry) => entry.path === path);
  expect(sent.length).toBeGreaterThan(0);
  return sent.at(-1)!;
};
/**
 * The keys are also given as a list, because toEqual on two objects ignores the order of their
 * keys, and the order is part of what these tests fix.
 */
const queryOf = (path: string) => {
  const { query, method } = lastSent(path);
  return { method, keys: Object.keys(query), query };
};
/**
 * Only for bodies whose numbers are small: JSON.parse rounds ids above 2^53, so tests of large ids
 * compare the raw text instead.
 */
const bodyOf = (path: string) => JSON.parse(lastSent(path).body) as unknown;

/**
 * In the order they have to lead the personal root list.
 */
const fixedRootFolders = ['-2', '-3', '-4'];

describe('the cloud file lists', () => {
  // Each case gives a query and the exact parameters expected for it, in order. A query without
  // paging and size is sent with 'true' and '50'; the second case sets its own values, and they go
  // out as 'false' and '20'.
  it.each([
    [
      'a folder page: its operator after the paging',
      { catalogueId: '0', num: 1, type: 1, operatorId: '20001' },
      { catalogueId: '0', num: '1', paging: 'true', size: '50', type: '1', operatorId: '20001' },
    ],
    [
      'a folder page of no operator, its own paging and size',
      { catalogueId: '0', num: 2, type: 0, paging: false, size: 20 },
      { catalogueId: '0', num: '2', paging: 'false', size: '20', type: '0' },
    ],
    [
      'a root list: its filters before the paging',
      {
        catalogueId: '0',
        num: 1,
        type: 1,
        sortColumn: 'fileName',
        sortType: 'asc' as const,
        fileType: 1,
        operatorId: '20001',
      },
      {
        catalogueId: '0',
        sortColumn: 'fileName',
        sortType: 'asc',
        fileType: '1',
        operatorId: '20001',
        num: '1',
        paging: 'true',
        size: '50',
        type: '1',
      },
    ],
  ])('%s', async (_case, query, sent) => {
    const page = await fetchCloudFiles(query);
    const asked = queryOf('cloudStorage/files');
    expect(asked.method).toBe('GET');
    expect(asked.query).toEqual(sent);
    // Compares the order of the keys, which the check above does not see.
    expect(asked.keys).toEqual(Object.keys(sent));
    expect(page.rows.length).toBeGreaterThan(0);
    expect(page.totals.totalRecords).toBeGreaterThan(0);
  });

  it('reads the root rows with the fixed folders first, each a folder, unticked and without actions', async () => {
    const { rows } = await fetchCloudFiles({ catalogueId: '0', num: 1, type: 1 });
    expect(rows.slice(0, 3).map((row) => row.id)).toEqual(fixedRootFolders);
    expect(rows[0]).toMatchObject({ id: '-2', dataType: 1, selected: false, actions: [] });
  });

  // An answer may hold a count and no rows field at all; it has to read as an empty page and not
  // as a failure.
  it('reads an answer without "responseList" as an empty page', async () => {
    server.use(
      http.get(
        '*/rapi/appv2/cloudStorage/files',
        () => HttpResponse.json({ code: 0, errMsg: '', success: true, data: { totalCount: 0 } }),
        {
          once: true,
        },
      ),
    );
    expect((await fetchCloudFiles({ catalogueId: '0', num: 1, type: 1 })).rows).toEqual([]);
  });

  // One bad row (the 7) next to a good one fails the whole page, so no partly read list can reach
  // the screen. The error text has to name the model.
  it('fails a page holding a row that is no record, so none of it shows', async () => {
    server.use(
      http.get(
        '*/rapi/appv2/cloudStorage/files',
        () =>
          HttpResponse.json({ code: 0, success: true, data: { responseList: [{ id: 1, name: 'a' }, 7] } }),
        { once: true },
      ),
    );
    await expect(fetchCloudFiles({ catalogueId: '0', num: 1, type: 1 })).rejects.toThrow('CloudFile');
  });

  // Each failure of the shared table answers one request, and has to surface as a RequestError
  // whatever its form.
  it.each(failureRows())('fails a folder page answered with %s', async (_name, answer) => {
    server.use(http.get('*/rapi/appv2/cloudStorage/files', answer, { once: true }));
    await expect(fetchCloudFiles({ catalogueId: '0', num: 1, type: 1 })).rejects.toBeInstanceOf(RequestError);
  });

  it('fails a page quietly, for the list to tell', async () => {
    // Recording starts before the request, so the empty list at the end shows that the failure was
    // only thrown and not announced as well. The page that asked can then tell the user once.
    const events = recordRequestEvents();
    server.use(
      http.get('*/rapi/appv2/cloudStorage/recent/files', () =>
        HttpResponse.json({ code: -1, errMsg: '查询失败' }),
      ),
    );
    await expect(fetchRecentFiles({ num: 1, type: 1 })).rejects.toMatchObject({ kind: 'service' });
    expect(events).toEqual([]);
  });

  it('asks the recent files of a space with its paging, rows under "data"', async () => {
    // No size is given, so the 50 rows show that the default page size is both sent and kept to.
    const page = await fetchRecentFiles({ num: 1, type: 1 });
    const asked = queryOf('cloudStorage/recent/files');
    expect(asked.query).toEqual({ num: '1', paging: 'true', size: '50', type: '1' });
    expect(asked.keys).toEqual(['num', 'paging', 'size', 'type']);
    expect(page.rows).toHaveLength(50);
    expect(page.rows[4]).toMatchObject({ share: true, shareType: 1 });
  });

  // The last item holds what is added to the common parameters. The first and third cases add
  // nothing, so no operatorId may show up among the keys, even though the first query carries
  // '20001'.
  it.each([
    [
      'the shared space sends no operator',
      { key: '报价', num: 1, type: 0 as const, operatorId: '20001' },
      {},
    ],
    [
      'the personal space names the disk',
      { key: '报价', num: 2, type: 1 as const, operatorId: '20002' },
      { operatorId: '20002' },
    ],
    ['the personal space of nobody sends null', { key: '报价', num: 1, type: 1 as const }, {}],
  ])('searches: %s', async (_case, query, operator) => {
    const page = await fetchCloudSearch(query);
    const asked = queryOf('cloudStorage/files/search');
    // The operator is spread in last because the key order is compared too: it has to follow the
    // size.
    const expected = {
      key: '报价',
      num: String(query.num),
      paging: 'true',
      type: String(query.type),
      size: '50',
      ...operator,
    };
    expect(asked.query).toEqual(expected);
    expect(asked.keys).toEqual(Object.keys(expected));
    expect(Array.isArray(page.rows)).toBe(true);
  });

  it('finds the hits of a keyword', async () => {
    const { rows } = await fetchCloudSearch({ key: '报价', num: 1, type: 1, operatorId: '20001' });
    // Needed before the next check, since `every` is true for an empty list and would pass with no
    // hits at all.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((row) => (row.name ?? '').includes('报价'))).toBe(true);
  });

  // The caller passes path and data whole, and the keys have to go out in the order the data lists
  // them.
  it('asks a share level on its own path, the rows under "responseList"', async () => {
    const { rows } = await fetchShareList({
      path: 'cloudStorage/share/persons',
      data: { num: 1, paging: true, size: 50, type: 1, operatorId: '20001', selectOperatorId: '20001' },
    });
    expect(queryOf('cloudStorage/share/persons').keys).toEqual([
      'num',
      'paging',
      'size',
      'type',
      'operatorId',
      'selectOperatorId',
    ]);
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((row) => row.dataType === 1)).toBe(true);
  });
});

describe('whether a folder holds a folder of a name', () => {
  it('looks for a folder, not a file, of exactly that name', async () => {
    // The second name belongs to a file in the same root, and the third is only the beginning of
    // the folder's name. Both have to give false, so neither a file nor a partial match counts.
    await expect(cloudFolderHolds('客户资料', '0', 1)).resolves.toBe(true);
    expect(queryOf('cloudStorage/files').query).toMatchObject({ catalogueId: '0', num: '1', type: '1' });
    await expect(cloudFolderHolds('合同扫描件.jpg', '0', 1)).resolves.toBe(false);
    await expect(cloudFolderHolds('客户', '0', 1)).resolves.toBe(false);
  });

  // Full pages of files; the folder on the page named, if any.
  const fullPages = (folderOnPage: number | null) => {
    // Filled by the handler as requests come in and handed back at once, so a test has to read it
    // after the call it watches.
    const asked: number[] = [];
    server.use(
      http.get('*/rapi/appv2/cloudStorage/files', ({ request }) => {
        const num = Number(new URL(request.url).searchParams.get('num'));
        asked.push(num);
        // Every page holds 50 rows, so none of them looks like the last one. Ids do not meet
        // across pages: page 1 gives 100 to 149 and page 2 gives 200 to 249. Only the first row of
        // the named page is a folder.
        const responseList = Array.from({ length: 50 }, (_, index) => ({
          id: num * 100 + index,
          name: index === 0 && num === folderOnPage ? '合同' : `f${index}.pdf`,
          dataType: index === 0 && num === folderOnPage ? 1 : 0,
        }));
        return HttpResponse.json({ code: 0, errMsg: '', success: true, data: { responseList } });
      }),
    );
    return asked;
  };

  // A hit on page 2 ends the search after two requests. With no hit it ends after page 10 although
  // that page was full too, so ten pages are the limit; a folder on page 10 itself is still found.
  it.each([
    [2, true, [1, 2]],
    [10, true, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
    [null, false, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
  ])('pages on while pages are full: a folder on page %s is found %s', async (page, found, asked) => {
    const pages = fullPages(page);
    await expect(cloudFolderHolds('合同', '0', 1)).resolves.toBe(found);
    expect(pages).toEqual(asked);
  });

  // One row is fewer than a full page of 50, so there can be no next page and a single request has
  // to be enough.
  it('stops at a page that is not full', async () => {
    let asked = 0;
    server.use(
      http.get('*/rapi/appv2/cloudStorage/files', () => {
        asked += 1;
        const responseList = [{ id: 1, name: 'a.pdf', dataType: 0 }];
        return HttpResponse.json({ code: 0, success: true, data: { responseList } });
      }),
    );
    await expect(cloudFolderHolds('合同', '0', 1)).resolves.toBe(false);
    expect(asked).toBe(1);
  });
});

describe('the disk persons', () => {
  it('reads each person, the own one chosen', async () => {
    const persons = await fetchDiskPersons('20002');
    expect(lastSent('cloudStorage/manage/person').method).toBe('GET');
    // An exact comparison: an extra field or a missing one fails it. The own id passed in,
    // '20002', is what marks this person as chosen.
    expect(persons[1]).toEqual({
      id: '20002',
      loginName: 'lina',
      chineseName: '李娜',
      head: '',
      centerUserId: 10086002,
      chosen: true,
    });
    // The rest of the list matters as well: exactly one person may be chosen.
    expect(persons.filter((person) => person.chosen).map((person) => person.id)).toEqual(['20002']);
  });

  // Three odd rows: one without an id reads as an empty id, the number 7 becomes the text '7', and
  // the bare 3 is left out. The own id is empty too, and must not choose the first row merely
  // because both are empty.
  it('chooses nobody without an own id, nor a row without an id', async () => {
    server.use(
      http.get(
        '*/rapi/appv2/cloudStorage/manage/person',
        () => HttpResponse.json({ code: 0, success: true, data: [{ loginName: 'x' }, { id: 7 }, 3] }),
        { once: true },
      ),
    );
    expect(await fetchDiskPersons('')).toEqual([
      { id: '', loginName: 'x', chineseName: '', head: '', centerUserId: undefined, chosen: false },
      { id: '7', loginName: '', chineseName: '', head: '', centerUserId: undefined, chosen: false },
    ]);
    expect((await fetchDiskPersons(undefined)).some((person) => person.chosen)).toBe(false);
  });

  // Unlike a failed request, a successful answer of the wrong shape gives an empty list and does
  // not throw.
  it('gives none for an answer that is no list', async () => {
    server.use(
      http.get(
        '*/rapi/appv2/cloudStorage/manage/person',
        () => HttpResponse.json({ code: 0, success: true, data: { rows: [] } }),
        { once: true },
      ),
    );
    expect(await fetchDiskPersons('20001')).toEqual([]);
  });

  it.each(failureRows())('fails the persons answered with %s', async (_name, answer) => {
    server.use(http.get('*/rapi/appv2/cloudStorage/manage/person', answer, { once: true }));
    await expect(fetchDiskPersons('20001')).rejects.toBeInstanceOf(RequestError);
  });
});

describe('the cloud writes', () => {
  // This is 2^53 + 1, which a JavaScript number cannot hold: it would round to 9007199254740992.
  // Ids are therefore kept as text and have to reach the body digit for digit.
  const bigFolder = '9007199254740993';

  // Each send is wrapped in a function, so the request and its openStoredWrite run inside the
  // test, after beforeEach has signed in, and not while the table is being built.
  it.each([
    [
      'a new folder',
      () => createCloudFolder('合同', bigFolder, 1, openStoredWrite()),
      'cloudStorage/catalogue/save',
      `{"name":"合同","parentId":${bigFolder},"type":1}`,
    ],
    [
      'the recent rows taken out',
      () => removeRecentLog(['11', bigFolder], openStoredWrite()),
      'cloudStorage/remove/recent/log',
      `{"idList":[11,${bigFolder}]}`,
    ],
    [
      'a delete in the shared space',
      () => sendCloudDelete({ idArray: [{ id: bigFolder, dataType: 1 }], type: 0 }, openStoredWrite()),
      'cloudStorage/delete',
      `{"flag":-1,"idArray":[{"id":${bigFolder},"dataType":1}],"type":0}`,
    ],
    [
      "a delete of a sharer's entries",
      () =>
        sendCloudDelete(
          { idArray: [{ id: '12', dataType: 0 }], type: 1, selectOperatorId: '20002' },
          openStoredWrite(),
        ),
      'cloudStorage/delete',
      '{"flag":-1,"idArray":[{"id":12,"dataType":0}],"type":1,"selectOperatorId":20002}',
    ],
    [
      'a delete with no sharer named',
      () =>
        sendCloudDelete(
          { idArray: [{ id: '12', dataType: 0 }], type: 1, selectOperatorId: null },
          openStoredWrite(),
        ),
      'cloudStorage/delete',
      '{"flag":-1,"idArray":[{"id":12,"dataType":0}],"type":1,"selectOperatorId":null}',
    ],
  ])('sends %s exactly', async (_case, send, path, body) => {
    await send();
    // The raw text is compared, which fixes the key order and shows that the ids go out as bare
    // numbers. Parsed first, a body with the last digit wrong could still pass.
    expect(lastSent(path).body).toBe(body);
  });

  it('sends the delete with DELETE', async () => {
    await sendCloudDelete({ idArray: [{ id: '12', dataType: 0 }], type: 1 }, openStoredWrite());
    expect(lastSent('cloudStorage/delete').method).toBe('DELETE');
  });

  it('renames a folder and a file of the root, exactly, and the list reads the new names', async () => {
    const { rows } = await fetchCloudFiles({ catalogueId: '0', num: 1, type: 1 });
    const folder = rows.find((row) => row.name === '客户资料')!;
    const file = rows.find((row) => row.name === '合同扫描件.jpg')!;
    await renameCloudFolderRequest(folder.id!, '客户', '0', 1, openStoredWrite());
    expect(lastSent('cloudStorage/catalogue/save').body).toBe(
      `{"name":"客户","parentId":0,"type":1,"id":${folder.id}}`,
    );
    await renameCloudFileRequest('0', file.id!, '合同.jpg', 1, openStoredWrite());
    expect(lastSent('cloudStorage/file/save').body).toBe(
      `{"catalogueId":0,"id":${file.id},"name":"合同.jpg","type":1}`,
    );
    const again = await fetchCloudFiles({ catalogueId: '0', num: 1, type: 1 });
    expect(again.rows.find((row) => row.id === folder.id)?.name).toBe('客户');
    expect(again.rows.find((row) => row.id === file.id)?.name).toBe('合同.jpg');
  });

  it.each([
    [
      'a new folder',
      () => createCloudFolder('合同', '0', 1, openStoredWrite()),
      'cloudStorage/catalogue/save',
    ],
    [
      'a folder rename',
      () => renameCloudFolderRequest('1', '客户', '0', 1, openStoredWrite()),
      'cloudStorage/catalogue/save',
    ],
    [
      'a file rename',
      () => renameCloudFileRequest('0', '1', 'a.pdf', 1, openStoredWrite()),
      'cloudStorage/file/save',
    ],
    [
      'a delete',
      () => sendCloudDelete({ idArray: [{ id: '1', dataType: 0 }], type: 1 }, openStoredWrite()),
      'cloudStorage/delete',
    ],
    [
      'the recent rows taken out',
      () => removeRecentLog(['1'], openStoredWrite()),
      'cloudStorage/remove/recent/log',
    ],
  ])('fails %s on every failure of the table', async (_case, send, path) => {
    // Each round adds a handler for one request and uses it up at once, so the answers do not mix.
    // The name is passed to expect so that a failing round can be told from the others.
    for (const [name, answer] of failureRows()) {
      // Matches any method because the table mixes them: the delete goes out as DELETE.
      server.use(http.all(`*/rapi/appv2/${path}`, answer, { once: true }));
      await expect(send(), name).rejects.toBeInstanceOf(RequestError);
    }
  });

  it('tells a new folder whose answer was lost that it may have been made', async () => {
    // The answer is a network error, so the sender cannot know whether the folder was made. The
    // message has to say that it may have been saved and is being checked, instead of calling it a
    // plain failure.
    storeThenFail(server, 'cloudStorage/catalogue/save', () => HttpResponse.error());
    await expect(createCloudFolder('合同', '0', 1, openStoredWrite())).rejects.toMatchObject({
      message: '网络异常，可能已保存，正在为您核对',
    });
  });

  it('logs a download as one text of ids, and a failed log stays silent', async () => {
    await logCloudFileDownload(['11', '12']);
    // The ids travel as one text with a comma and a space between them, not as a JSON list, so
    // parsing the body leaves them untouched.
    expect(bodyOf('cloudStorage/file/log/save')).toEqual({ ids: '[11, 12]', operateType: '下载' });
    server.use(
      http.post('*/rapi/appv2/cloudStorage/file/log/save', () => HttpResponse.error(), { once: true }),
    );
    // The call resolves even when the connection breaks, so a download never fails because of its
    // log entry.
    await expect(logCloudFileDownload(['11'])).resolves.toBeUndefined();
    // Recording starts only here, so the empty list at the end speaks for the refusal with code -1
    // and not for the broken connection above.
    const events = recordRequestEvents();
    server.use(
      http.post(
        '*/rapi/appv2/cloudStorage/file/log/save',
        () => HttpResponse.json({ code: -1, errMsg: '失败' }),
        {
          once: true,
        },
      ),
    );
    await expect(logCloudFileDownload(['11'])).resolves.toBeUndefined();
    expect(events).toEqual([]);
  });
});
