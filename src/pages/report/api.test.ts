import { http } from 'msw';
import { resetSessions } from '@service/sessions';
import { setNextAnswer } from '@service/requestLog';
import { CancelHandle, RequestError } from '@/net';
import { recordRequestEvents } from '@/net/testing';
import { fetchReportFile, loadReportTemplates } from '@/pages/report/api';
import { templateName } from '@/pages/report/logic/reportRules';
import { server } from '@/test/server';
import { failureRows } from '@/test/sendFailures';
import { signInAs, signOutSession } from '@/test/signInAs';
import { userSession } from '@/store/userSession';

const firstOrder = '1234567890123456789';

beforeEach(() => {
  resetSessions();
  signInAs('demo');
});
afterEach(() => signOutSession());

describe('loadReportTemplates', () => {
  it('offers an order the templates of kind 2 from the report proxy, none chosen in advance', async () => {
    let asked = '';
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes('/template/list/')) asked = new URL(request.url).pathname;
    });
    const { templates, selected } = await loadReportTemplates(18, firstOrder);
    server.events.removeAllListeners();
    expect(asked).toBe(
      `/reports-proxy/feign/tms/email/template/list/18/${userSession.companyId}/${firstOrder}/${userSession.roleId ?? 0}`,
    );
    expect(templates.map(templateName)).toEqual([
      '销售合同',
      '形式发票 Proforma invoice',
      '装箱单（大文件）',
    ]);
    expect(selected).toBeUndefined();
  });

  it('lists every product template and chooses the default one', async () => {
    const { templates, selected } = await loadReportTemplates(16, '0');
    expect(templates).toHaveLength(3);
    expect(selected && templateName(selected)).toBe('产品报价单');
  });

  it.each(failureRows())(
    'rejects the product templates answered with %s, never "no templates"',
    async (name, answer, text) => {
      server.use(http.post('*/rapi/appv2/app/product/template/list', answer, { once: true }));
      const failure = loadReportTemplates(16, '0');
      await expect(failure).rejects.toBeInstanceOf(RequestError);
      // Code 100 is an ended session, for the login page; every other row carries the text shown.
      await expect(failure).rejects.toMatchObject(
        name === 'code 100' ? { kind: 'sessionExpired', code: 100 } : { message: text },
      );
    },
  );
});

describe('fetchReportFile', () => {
  const template = async () => (await loadReportTemplates(18, firstOrder)).templates[0]!;

  it('answers the rendered file of a known document, with the stamp its template asks for', async () => {
    const file = await fetchReportFile(firstOrder, 18, await template(), 'pdf', new CancelHandle());
    expect(file).toMatchObject({
      fileSuffix: 'pdf',
      fileName: '销售合同-SO-2024-0001.pdf',
      permissionFlag: true,
    });
    expect(file?.url).toMatch(/\/velmo-cos\/doc-report\//);
  });

  it('answers nothing for a document without a report', async () => {
    expect(await fetchReportFile('42', 18, await template(), 'pdf', new CancelHandle())).toBeUndefined();
  });

  it('fails a file of the wrong shape instead of reading half of it', async () => {
    const picked = await template();
    server.use(
      http.post(
        '*/rapi/appv2/report/download',
        () => Response.json({ code: 0, errMsg: '', success: true, data: [{ fileName: 7 }] }),
        { once: true },
      ),
    );
    await expect(fetchReportFile(firstOrder, 18, picked, 'pdf', new CancelHandle())).rejects.toThrow();
  });
});

describe('the answer shapes and the quiet calls', () => {
  const fileRecord = {
    fileCode: 'velmo-cos/doc-report/r/a.pdf',
    fileName: 'a.pdf',
    fileSize: 10,
    fileSuffix: 'pdf',
    id: 1,
    permissionFlag: true,
    url: 'https://cos.example.com/velmo-cos/doc-report/r/a.pdf',
  };
  const answerFile = (data: unknown) =>
    server.use(
      http.post('*/rapi/appv2/report/download', () => Response.json({ code: 0, errMsg: '', data }), {
        once: true,
      }),
    );
  const template = async () => (await loadReportTemplates(18, firstOrder)).templates[0]!;

  it('reads a file answered as the record itself, and nothing from an empty list', async () => {
    const picked = await template();
    answerFile(fileRecord);
    expect(await fetchReportFile(firstOrder, 18, picked, 'pdf', new CancelHandle())).toMatchObject({
      fileName: 'a.pdf',
    });
    answerFile([]);
    expect(await fetchReportFile(firstOrder, 18, picked, 'pdf', new CancelHandle())).toBeUndefined();
    answerFile({ other: 1 });
    expect(await fetchReportFile(firstOrder, 18, picked, 'pdf', new CancelHandle())).toBeUndefined();
  });

  it.each([
    ['led by null', [null, fileRecord]],
    ['with a later file of the wrong type', [fileRecord, { ...fileRecord, fileSize: '10' }]],
  ])('fails a list of files %s as a format failure', async (_, data) => {
    const picked = await template();
    answerFile(data);
    await expect(fetchReportFile(firstOrder, 18, picked, 'pdf', new CancelHandle())).rejects.toMatchObject({
      kind: 'format',
      message: '数据异常，请稍后再试',
    });
  });

  it('a product template answer that is no list offers no template', async () => {
    server.use(
      http.post('*/rapi/appv2/app/product/template/list', () => Response.json({ code: 0, data: { x: 1 } }), {
        once: true,
      }),
    );
    expect((await loadReportTemplates(16, '0')).templates).toEqual([]);
  });

  it('the product templates and the file are asked quietly; the document templates tell their failure', async () => {
    const told = recordRequestEvents();
    const picked = await template();
    setNextAnswer('app/product/template/list', { code: -1, errMsg: '模板服务不可用' });
    await expect(loadReportTemplates(16, '0')).rejects.toMatchObject({ message: '模板服务不可用' });
    setNextAnswer('report/download', { code: -1, errMsg: '生成失败' });
    await expect(fetchReportFile(firstOrder, 18, picked, 'pdf', new CancelHandle())).rejects.toMatchObject({
      message: '生成失败',
    });
    expect(told).toEqual([]);
    setNextAnswer('feign/tms/email/template/list', { code: -1, errMsg: '模板服务不可用' });
    await expect(loadReportTemplates(18, firstOrder)).rejects.toMatchObject({ message: '模板服务不可用' });
    expect(told.map((event) => ('text' in event ? event.text : event.kind))).toEqual(['模板服务不可用']);
  });
});
