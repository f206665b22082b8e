import { HttpResponse } from 'msw';
import { resetNotices } from '@service/data/notices';
import { resetSessions } from '@service/sessions';
import { recordRequests } from '@/net/testing';
import {
  confirmNoticeReceipt,
  deleteNotice,
  fetchCompanyNoticeDetail,
  fetchNoticePage,
  publishNotice,
  replyToNotice,
} from '@/pages/notice/api';
import { newNoticeDraft, noticeDraftFromDetail } from '@/pages/workbench';
import { server } from '@/test/server';
import { signInAs, signOutSession } from '@/test/signInAs';

const bigId = '9007199254740993';

beforeEach(() => {
  resetSessions();
  resetNotices();
  signInAs('demo');
});
afterEach(() => signOutSession());

describe('fetchNoticePage', () => {
  it('GETs one page with the parameters in order, reading ids beyond 2^53 exactly', async () => {
    const { handler, seen } = recordRequests('rapi/appv2/list/companyNotice');
    server.use(handler);
    await fetchNoticePage({ operatorId: '20001', key: 'fair', num: 1, size: 20 }).catch(() => undefined);
    await fetchNoticePage({ operatorId: '20001', key: null, num: 1, size: 20 }).catch(() => undefined);
    expect([...seen[0]!.url.searchParams.keys()]).toEqual(['optOperatorId', 'num', 'paging', 'size', 'key']);
    // A null key goes unsent: every notice.
    expect(seen[1]!.url.searchParams.has('key')).toBe(false);
    server.resetHandlers();

    const first = await fetchNoticePage({ operatorId: '20001', key: null, num: 1, size: 20 });
    expect(first.rows).toHaveLength(20);
    expect(first.totals.totalRecords).toBeGreaterThanOrEqual(65);
    expect(first.rows.map((row) => row.id)).toContain(bigId);
    const last = await fetchNoticePage({ operatorId: '20001', key: null, num: 4, size: 20 });
    expect(last.rows.length).toBeGreaterThan(0);
    expect(last.rows.length).toBeLessThan(20);
  });

  it('finds notices by a word of their subject or text', async () => {
    const { rows } = await fetchNoticePage({ operatorId: '20001', key: '放假', num: 1, size: 20 });
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((row) => `${row.title ?? ''}${row.content ?? ''}`.includes('放假'))).toBe(true);
  });

  it('answers no rows for a page past the end, and fails for an outsider', async () => {
    await expect(
      fetchNoticePage({ operatorId: '20001', key: 'zzzz', num: 1, size: 20 }),
    ).resolves.toMatchObject({
      rows: [],
      totals: { totalRecords: 0 },
    });
    await expect(fetchNoticePage({ operatorId: '99999', key: null, num: 1, size: 20 })).rejects.toMatchObject(
      {
        kind: 'service',
      },
    );
  });
});

describe('fetchCompanyNoticeDetail', () => {
  it('reads the lists, the receivers and the files of a notice', async () => {
    const detail = await fetchCompanyNoticeDetail(bigId, '20001', '80000');
    expect(detail?.id).toBe(bigId);
    expect(detail?.replies).toHaveLength(40);
    expect(detail?.toOperatorUsers?.length).toBeGreaterThan(3);
    expect(detail?.attachments?.[0]?.attachment?.name).toMatch(/\.pdf$/);
  });

  it.each([
    ['an empty map', { code: 0, data: {} }],
    ['null', { code: 0, data: null }],
  ])('answers nothing for %s', async (_name, body) => {
    server.use(recordRequests('rapi/appv2/detail/companyNotice', () => HttpResponse.json(body)).handler);
    await expect(fetchCompanyNoticeDetail('57', '20001', '1')).resolves.toBeNull();
  });
});

describe('publishing and answering', () => {
  it('publishes a new notice whose id comes back first in the list', async () => {
    const draft = {
      ...newNoticeDraft(),
      title: '新品发布会',
      content: '<p>周五下午</p>',
      toOperatorIds: ['20002', '20013'],
    };
    await publishNotice(draft, '发布失败');
    const { rows } = await fetchNoticePage({ operatorId: '20002', key: null, num: 1, size: 20 });
    expect(rows[0]?.title).toBe('新品发布会');
  });

  it('edits a notice by its id, and refuses one that is neither the user’s nor theirs to manage', async () => {
    const detail = await fetchCompanyNoticeDetail(bigId, '20001', '80000');
    await publishNotice({ ...noticeDraftFromDetail(detail), title: '春节安排（更新）' }, '发布失败');
    expect((await fetchCompanyNoticeDetail(bigId, '20001', '80000'))?.title).toBe('春节安排（更新）');

    signInAs('sales');
    const foreign = await fetchCompanyNoticeDetail(bigId, '20003', '80000').catch(() => null);
    const draft = foreign
      ? noticeDraftFromDetail(foreign)
      : { ...newNoticeDraft(), id: bigId, title: 'x', content: 'y' };
    await expect(publishNotice(draft, '发布失败')).rejects.toMatchObject({ kind: 'service' });
    await expect(deleteNotice(bigId)).rejects.toMatchObject({ kind: 'service' });
  });

  it('sends the delete by its path alone, the reply and the fixed receipt text', async () => {
    const remove = recordRequests('rapi/appv2/companyNotice/57', () =>
      HttpResponse.json({ code: 0, data: true }),
    );
    const reply = recordRequests('rapi/appv2/companyNotice/reply', () =>
      HttpResponse.json({ code: 0, data: true }),
    );
    const receipt = recordRequests('rapi/appv2/companyNotice/confirm/receipt', () =>
      HttpResponse.json({ code: 0, data: true }),
    );
    server.use(remove.handler, reply.handler, receipt.handler);
    await deleteNotice('57');
    await replyToNotice(bigId, '收到 👍🏽');
    await confirmNoticeReceipt(bigId);
    expect(remove.seen[0]?.method).toBe('DELETE');
    expect(remove.seen[0]?.body).toBe('');
    expect(reply.seen[0]?.body).toBe(`{"companyNoticeId":${bigId},"content":"收到 👍🏽"}`);
    expect(receipt.seen[0]?.body).toBe(`{"companyNoticeId":${bigId},"content":"确认收到"}`);
  });

  it('fails a publish that answers code 0 without the id', async () => {
    server.use(
      recordRequests('rapi/appv2/companyNotice', () => HttpResponse.json({ code: 0, data: null })).handler,
    );
    await expect(
      publishNotice({ ...newNoticeDraft(), title: 't', content: 'c' }, '发布失败'),
    ).rejects.toMatchObject({
      kind: 'format',
    });
  });
});
