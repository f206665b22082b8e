import { HttpResponse } from 'msw';
import { mainModules } from '@service/data/workbench';
import { openSession, resetSessions } from '@service/sessions';
import { recordRequests } from '@/net/testing';
import { fetchCompanyNoticeBoard, fetchMainModules, searchMessages } from '@/pages/workbench/api';
import { latestMessagesPaging } from '@/pages/workbench/models/systemMessage';
import { mainModuleFromJson, mainModuleToJson } from '@/pages/workbench/mainModule';
import { userSession } from '@/store/userSession';
import { server } from '@/test/server';

beforeEach(() => {
  resetSessions();
  userSession.token = openSession(1, 1).token;
});
afterEach(() => {
  userSession.token = null;
});

describe('fetchMainModules', () => {
  it('GETs "system/findMainModule" with the session header and reads every module', async () => {
    const list = await fetchMainModules();
    expect(list).toHaveLength(mainModules.length);
    expect(list[0]).toEqual(mainModules[0]);
  });

  it('sends no parameters and the stored token', async () => {
    const { handler, seen } = recordRequests('rapi/appv2/system/findMainModule', () =>
      HttpResponse.json({ code: 0, data: [] }),
    );
    server.use(handler);
    await expect(fetchMainModules()).resolves.toEqual([]);
    expect(seen[0]?.method).toBe('GET');
    expect(seen[0]?.url.search).toBe('');
    expect(seen[0]?.headers.get('velmo-app-token')).toBe(userSession.token);
  });

  it('answers an empty list for an empty list', async () => {
    server.use(
      recordRequests('rapi/appv2/system/findMainModule', () => HttpResponse.json({ code: 0, data: [] }))
        .handler,
    );
    await expect(fetchMainModules()).resolves.toEqual([]);
  });

  it('fails as a format error for an answer without its list', async () => {
    server.use(
      recordRequests('rapi/appv2/system/findMainModule', () => HttpResponse.json({ code: 0 })).handler,
    );
    await expect(fetchMainModules()).rejects.toMatchObject({ kind: 'format' });
  });

  it('fails with the service message', async () => {
    server.use(
      recordRequests('rapi/appv2/system/findMainModule', () =>
        HttpResponse.json({ code: 1, errMsg: '系统繁忙' }),
      ).handler,
    );
    await expect(fetchMainModules()).rejects.toThrow('系统繁忙');
  });
});

describe('MainModule', () => {
  it('reads missing or mistyped fields as absent and writes every key back', () => {
    const module = mainModuleFromJson({ name: '客户', sort: '1', boxId: 3 });
    expect(module).toEqual({ name: '客户', boxId: 3 });
    expect(Object.keys(mainModuleToJson(module))).toEqual([
      'name',
      'sort',
      'isShow',
      'icon',
      'path',
      'boxId',
      'moduleKey',
    ]);
  });
});

describe('workbench requests', () => {
  it('pages the messages: the page moves on only when messages came, the total is kept', async () => {
    const paging = latestMessagesPaging();
    let calls = 0;
    const { handler, seen } = recordRequests('rapi/appv2/msg/searchMessageListMongo', () =>
      HttpResponse.json({ code: 0, totalRecords: 4, data: ++calls === 1 ? [{ _id: 'a' }] : [] }),
    );
    server.use(handler);
    expect(await searchMessages(1, '20001', paging, true)).toEqual([expect.objectContaining({ _id: 'a' })]);
    expect(paging).toEqual({ num: 2, size: 3, paging: true, total: 4 });
    expect(await searchMessages(1, '20001', paging)).toEqual([]);
    expect(paging.num).toBe(2);
    expect(JSON.parse(seen[1]?.body ?? '')).toMatchObject({ workbenchQuery: false, num: 2 });
  });

  it('answers no board notice for "data" null, and fails for an outsider', async () => {
    const { handler } = recordRequests('rapi/appv2/list/board/companyNotice', () =>
      HttpResponse.json({ code: 0, data: null }),
    );
    server.use(handler);
    await expect(fetchCompanyNoticeBoard('20001')).resolves.toEqual([]);
    server.resetHandlers();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(fetchCompanyNoticeBoard('99999')).rejects.toMatchObject({ kind: 'service' });
  });
});
