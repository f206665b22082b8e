/*
 * Sends requests to the report routes and checks what a viewer sees, the save rules, who may
 * change what, and file times across an edit. Save bodies are written as JSON text and answers are
 * parsed without loss, because ids can be too long for a JavaScript number. The reports are shared
 * module data that the tests save, edit and delete, so every test starts on a fixed reference day
 * and ends with a reset.
 */
import '@/test/server';
import { parse } from 'lossless-json';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setReferenceDay } from '@service/data/agenda';
import { resetReports } from '@service/data/workReports';
import { openSession } from '@service/sessions';
import { saveKeys } from './followUp';

type Envelope = { code: number; errMsg: string; data: unknown };

async function call(path: string, token: string, body?: string): Promise<Envelope> {
  const response = await fetch(`http://localhost/rapi/appv2/followUp/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json', 'velmo-app-token': token },
    body,
  });
  // Ids beyond 2^53 stay digit texts.
  const keep = (digits: string) => (Number.isSafeInteger(Number(digits)) ? Number(digits) : digits);
  // A plain JSON.parse would round 1234567890123456789 to 1234567890123456800; here it comes back
  // as text, while 20002 comes back as a number.
  return parse(await response.text(), undefined, keep) as Envelope;
}

const demo = () => openSession(10086001, 20001).token;
const lina = () => openSession(10086002, 20002).token;
// Weekly reports of 2024-05-10 (Friday of week 19) by author: 张伟, 李娜, Emily Chen, 王芳, 钱多多.
const weekly = ['8050250', '8050251', '8050252', '8050253', '8050254'];

type Report = {
  createType: number;
  loginFeedbackId: number | string | null;
  operatePermit: boolean;
  customerFollowUpFeedbackList: {
    id: number | string;
    initiator: number;
    content: string;
    chineseName: string;
  }[];
  followUpAttaList: { name: string; viewUrl: string; updateTime: number | null }[];
};

const info = async (id: string, token = demo()) => (await call(`info/${id}`, token)).data as Report;

/**
 * Values in fields are raw JSON, so a text brings its own quotes and a long id keeps its digits.
 * Keys follow saveKeys without the leading attachmentIdList, because the save route compares key
 * order; a field left out is sent as null.
 */
function saveBody(fields: Record<string, string>): string {
  const keys = saveKeys.slice(1);
  return `{${keys.map((key) => `"${key}":${fields[key] ?? 'null'}`).join(',')}}`;
}

const may8 = new Date(2024, 4, 8).getTime();
const weeklyReport = {
  contactContent: '"完成两家客户拜访"',
  notContent: '"下周寄样"',
  createType: '5',
  cycleStartDay: '"2024-05-06"',
  cycleEndDay: '"2024-05-12"',
  planningTime: String(may8),
  teamOperatorIds: '[20002,1234567890123456789]',
};

beforeEach(() => setReferenceDay('2024-05-08'));
afterEach(() => {
  setReferenceDay(null);
  resetReports();
});

describe('work report records', () => {
  it('answers each author variant with its feedback, rights and files', async () => {
    const own = await info(weekly[0]!);
    expect([own.loginFeedbackId, own.operatePermit]).toEqual([null, true]);
    // The viewer has not answered this one: their entry exists and loginFeedbackId points to it,
    // but its content is empty.
    const toAnswer = await info(weekly[1]!);
    const entries = toAnswer.customerFollowUpFeedbackList;
    expect(entries[0]).toMatchObject({ initiator: 1, chineseName: '李娜' });
    expect(entries.find((entry) => entry.id === toAnswer.loginFeedbackId)?.content).toBe('');
    expect(toAnswer.operatePermit).toBe(false);
    expect(toAnswer.followUpAttaList.map((file) => file.name)).toEqual([
      '周报-第19周.xlsx',
      'site photo.jpg',
    ]);
    const file = await fetch(toAnswer.followUpAttaList[0]!.viewUrl);
    expect([file.status, (await file.arrayBuffer()).byteLength]).toEqual([200, 18_432]);
    // Here a recipient's entry comes first, so entry 0 is not bound to be the reporter's.
    const answered = await info(weekly[2]!);
    expect(answered.customerFollowUpFeedbackList[0]).toMatchObject({ initiator: 0 });
    expect(
      answered.customerFollowUpFeedbackList.find((entry) => entry.id === answered.loginFeedbackId)?.content,
    ).not.toBe('');
    // No entry matches the id this record gives the viewer. The viewer is not the author either,
    // so the right to manage comes from the managers list.
    const orphan = await info(weekly[3]!);
    expect(orphan.customerFollowUpFeedbackList.some((entry) => entry.id === orphan.loginFeedbackId)).toBe(
      false,
    );
    expect(orphan.operatePermit).toBe(true);
    expect((await info(weekly[4]!)).loginFeedbackId).toBeNull();
  });

  it('offers the done and the open schedules of a day to quote', async () => {
    // One day is split by the flag: 1 gives its two completed schedules, 0 the three still open.
    const quotes = async (optDate: string, doneFlag: number) =>
      (await call('getFollowQuoteList', demo(), JSON.stringify({ optDate, doneFlag }))).data as unknown[];
    expect(await quotes('2024-05-08', 1)).toHaveLength(2);
    expect(await quotes('2024-05-08', 0)).toHaveLength(3);
    expect(await quotes('2024-05-09', 1)).toHaveLength(0);
    expect(
      (await call('getFollowQuoteList', demo(), '{"doneFlag":1,"optDate":"2024-05-08","x":1}')).code,
    ).toBe(-1);
  });
});

describe('work report saves, feedback and deletes', () => {
  it('checks the days and recipients, then lists the saved report in its week', async () => {
    // Each change spoils one field of a valid body. With createType 6 and no id the request does
    // not count as a report, so it passes on to the follow-up handlers and the -1 comes from
    // there.
    const refused = [
      { cycleStartDay: '"2024/05/06"' },
      { teamOperatorIds: '["abc"]' },
      { teamOperatorIds: '[]' },
      { createType: '6' },
    ];
    for (const change of refused)
      expect((await call('addFollowUp', demo(), saveBody({ ...weeklyReport, ...change }))).code).toBe(-1);
    const saved = await call('addFollowUp', demo(), saveBody(weeklyReport));
    expect(saved.code).toBe(0);
    // The week's list is not one of the work report routes, yet it must show the new report too.
    // Ids are compared as text because a long one arrives as text.
    const list = await call(
      'getWorkbenchFollowList',
      demo(),
      '{"queryType":5,"optOperatorId":"20001","firstDate":"2024-05-06","lastDate":"2024-05-12"}',
    );
    expect((list.data as { id: unknown }[]).map((row) => String(row.id))).toContain(String(saved.data));
  });

  it('lets only the entry owner or a manager change feedback and delete', async () => {
    const report = await info(weekly[1]!);
    const own = report.loginFeedbackId;
    const reporterEntry = report.customerFollowUpFeedbackList[0]!.id;
    expect((await call('updateFollowUpFeedback', demo(), `{"content":"收到","id":${own}}`)).code).toBe(0);
    expect(
      (await info(weekly[1]!)).customerFollowUpFeedbackList.find((entry) => entry.id === own)?.content,
    ).toBe('收到');
    expect((await call('updateFollowUpFeedback', demo(), `{"content":"","id":${reporterEntry}}`)).code).toBe(
      -1,
    );
    expect((await call('deleteFollow', demo(), `{"id":${weekly[1]},"deleteFlag":null}`)).code).toBe(-1);
    expect((await call('deleteFollow', lina(), `{"id":${weekly[1]},"deleteFlag":null}`)).code).toBe(0);
    expect((await call(`info/${weekly[1]}`, demo())).code).toBe(-1);
  });

  it('keeps the time a file was added when the report is edited later', async () => {
    // Only Date is faked, so fetch still runs on real timers while the clock can jump a day.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.UTC(2024, 4, 8, 10) });
    const file = (id: string) =>
      `[{"id":${id},"fileName":"周报.xlsx","fileSize":18432,"fileCode":"velmo-cos/report/2024-05-10/r1/周报-第19周.xlsx"}]`;
    // Puts attachmentIdList in front, where the key order check wants it; slice(1) drops the
    // opening brace of saveBody's text.
    const body = (fields: Record<string, string>) =>
      `{"attachmentIdList":${fields.attachmentIdList},${saveBody(fields).slice(1)}`;
    const saved = await call(
      'addFollowUp',
      demo(),
      body({ ...weeklyReport, attachmentIdList: file('null') }),
    );
    expect(saved.code).toBe(0);
    const first = (await info(String(saved.data))).followUpAttaList[0]!;
    vi.setSystemTime(Date.UTC(2024, 4, 9, 10));
    // Reads the file's id from the raw text, so its digits stay exact. The pattern stays within
    // the first file, and the quote before id keeps followId from matching.
    const fileId = /"followUpAttaList":\[\{[^}]*?"id":(\d+)/.exec(
      await (
        await fetch(`http://localhost/rapi/appv2/followUp/info/${String(saved.data)}`, {
          headers: { 'velmo-app-token': demo() },
        })
      ).text(),
    )?.[1];
    const edited = await call(
      'updateFollowUp',
      demo(),
      body({ ...weeklyReport, id: String(saved.data), attachmentIdList: file(fileId ?? 'null') }).replace(
        '"id":null',
        `"id":${String(saved.data)}`,
      ),
    );
    expect(edited.code).toBe(0);
    // Matching by id keeps the first time; a file that was not recognised would get 9 May.
    expect((await info(String(saved.data))).followUpAttaList[0]!.updateTime).toBe(first.updateTime);
    vi.useRealTimers();
  });
});
