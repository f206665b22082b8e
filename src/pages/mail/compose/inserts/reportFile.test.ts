import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CancelHandle } from '@/net';
import { generateReportFile } from '@/pages/mail/compose/inserts/api';
import type { ReportAttachment } from '@/pages/mail/compose/inserts/logic/documentInsertRules';
import { userSession } from '@/store/userSession';
import { server } from '@/test/server';
import { signInAs, signOutSession } from '@/test/signInAs';

beforeEach(() => signInAs('demo'));
afterEach(() => signOutSession());

const report: ReportAttachment = {
  key: 'k1',
  documentId: '5100001',
  templateId: 9101,
  moduleId: 18,
  format: 2,
  quoteCode: 'SC-1',
  recordType: 0,
  state: 'generating',
  file: null,
};

/** Answers the report proxy with `data`; keeps the bodies, and counts the session refreshes it passes on. */
function answerReport(data: unknown) {
  const seen = { bodies: [] as unknown[], refreshes: 0 };
  server.use(
    http.post('*/reports-proxy/feign/tms/email/orderOrQuote/get', async ({ request }) => {
      seen.bodies.push(JSON.parse(await request.text()));
      return HttpResponse.json({ code: 0, errMsg: '', success: true, data });
    }),
    http.post('*/system/refreshUserInfo', () => {
      seen.refreshes += 1;
    }),
  );
  return seen;
}

describe('a report file for a mail', () => {
  it('asks the report of the document with the session ids and reads the file back', async () => {
    const seen = answerReport([{ id: 5, fileName: 'SC-1.xlsx', fileCode: 'fc', url: 'u' }]);
    const file = await generateReportFile(report, new CancelHandle());
    expect(file).toMatchObject({ id: '5', fileName: 'SC-1.xlsx', fileCode: 'fc', url: 'u' });
    expect(seen.refreshes).toBe(0);
    expect(seen.bodies).toEqual([
      expect.objectContaining({
        companyId: Number(userSession.companyId),
        roleId: userSession.roleId,
        operatorId: Number(userSession.operatorId),
        ids: [5100001],
        moduleId: 18,
        templateId: 9101,
        type: 2,
      }),
    ]);
    expect(userSession.roleId).not.toBeNull();
  });

  it.each([
    ['none', null],
    ['unknown', undefined],
  ])('refreshes the session first when its role is %s', async (_name, roleId) => {
    const seen = answerReport([{ id: 5, fileName: 'a.pdf' }]);
    userSession.roleId = roleId as number | null;
    await generateReportFile(report, new CancelHandle());
    expect(seen.refreshes).toBe(1);
    expect(seen.bodies).toHaveLength(1);
  });

  it.each([[[]], [[null]]])('answers no file for %j', async (data) => {
    answerReport(data);
    expect(await generateReportFile(report, new CancelHandle())).toBeUndefined();
  });
});
