import { parse } from 'lossless-json';
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';

// The stand-in keeps the company's days and hours (Asia/Shanghai) on any machine: its date code runs
// here with the process at UTC and west of UTC, its modules loaded afresh in each zone.
const startZone = process.env.TZ;
afterAll(() => {
  process.env.TZ = startZone;
});
// One test fakes Date; without this the tests after it would still see the frozen instant.
afterEach(() => {
  vi.useRealTimers();
});

type Envelope = { code: number; errMsg: string; data: unknown };

// 2027-01-05 00:30 at the company: still 4 January at UTC and west of it.
const halfPastMidnight = Date.UTC(2027, 0, 4, 16, 30);

/**
 * The Swedish locale writes dates as 2027-01-05 00:30, the layout the detail header is compared
 * in.
 */
const shanghai = new Intl.DateTimeFormat('sv-SE', {
  timeZone: 'Asia/Shanghai',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
});

async function standInAt(zone: string) {
  // The zone is set before the imports below, so code that reads it while loading sees the new one
  // as well.
  process.env.TZ = zone;
  vi.resetModules();
  const { getResponse } = await import('msw');
  const { handlers } = await import('@service/handlers');
  const { openSession } = await import('@service/sessions');
  const { saveKeys } = await import('@service/handlers/followUp');
  const token = openSession(10086001, 20001).token;
  const call = async (path: string, body?: string): Promise<Envelope> => {
    const request = new Request(`http://localhost/rapi/appv2/${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'content-type': 'application/json', 'velmo-app-token': token },
      body,
    });
    const response = await getResponse(handlers, request);
    // Numbers that are not safe integers stay as their digits: 9007199254740993 would round to
    // ...992 as a number. Ids may therefore arrive as a number or a string.
    const keep = (digits: string) => (Number.isSafeInteger(Number(digits)) ? Number(digits) : digits);
    return parse(await response!.text(), undefined, keep) as Envelope;
  };
  const saveSchedule = (planningTime: number, content: string) => {
    // The values are pieces of finished JSON, pasted unquoted into the body; that is why the text
    // goes through JSON.stringify and the numbers are plain digits.
    const fields: Record<string, string> = {
      contactContent: JSON.stringify(content),
      createType: '2',
      doneFlag: '0',
      flowModel: '0',
      planningTime: String(planningTime),
    };
    // The body is written by hand to keep the order of saveKeys, less its first key; a key without
    // a value here is sent as null.
    const keys = saveKeys.slice(1);
    return call(
      'followUp/addFollowUp',
      `{${keys.map((key) => `"${key}":${fields[key] ?? 'null'}`).join(',')}}`,
    );
  };
  // Asks for a single day, first and last alike, and returns just the texts so a test can look for
  // its own entry among the samples.
  const schedulesOn = async (day: string) => {
    const body = { num: 1, paging: true, queryType: 1, optDate: day, size: 100, optOperatorId: '' };
    const answer = await call(
      'followUp/getWorkbenchFollowList',
      JSON.stringify({ ...body, firstDate: day, lastDate: day }),
    );
    return (answer.data as { contactContent: string; planningTime: number }[]).map(
      (entry) => entry.contactContent,
    );
  };
  return { call, saveSchedule, schedulesOn };
}

describe.each(['UTC', 'America/Los_Angeles'])('the stand-in with the machine at %s', (zone) => {
  it('lists a schedule at 00:30 under its own day, and not the day before', async () => {
    const standIn = await standInAt(zone);
    expect((await standIn.saveSchedule(halfPastMidnight, '凌晨的提醒')).code).toBe(0);
    expect(await standIn.schedulesOn('2027-01-05')).toContain('凌晨的提醒');
    // The instant is 16:30 on 4 January at UTC and 08:30 in Los Angeles, so grouping by the
    // machine's day would list it here.
    expect(await standIn.schedulesOn('2027-01-04')).not.toContain('凌晨的提醒');
    const calendar = await standIn.call(
      'followUp/calendar',
      JSON.stringify({ firstDate: '2027-01-05', lastDate: '2027-01-05', optOperatorId: '' }),
    );
    expect(calendar.data).toEqual(
      expect.arrayContaining([expect.objectContaining({ count: expect.any(Number) })]),
    );
  });

  it('lists a daily report dated at midnight under its own day', async () => {
    const standIn = await standInAt(zone);
    const fields: Record<string, string> = {
      contactContent: '"今日拜访两家客户"',
      notContent: '"明日寄样"',
      createType: '4',
      cycleStartDay: '"2027-01-05"',
      cycleEndDay: '"2027-01-05"',
      planningTime: String(Date.UTC(2027, 0, 4, 16, 0)),
      teamOperatorIds: '[20002]',
    };
    // No reset has happened since standInAt, so this is the same module copy the handlers use.
    const { saveKeys } = await import('@service/handlers/followUp');
    const body = `{${saveKeys
      .slice(1)
      .map((key) => `"${key}":${fields[key] ?? 'null'}`)
      .join(',')}}`;
    const saved = await standIn.call('followUp/addFollowUp', body);
    expect(saved.code).toBe(0);
    const listed = async (day: string) =>
      (
        (
          await standIn.call(
            'followUp/getWorkbenchFollowList',
            JSON.stringify({ queryType: 4, optOperatorId: '', firstDate: day, lastDate: day }),
          )
        ).data as { id: unknown }[]
      ).map((row) => String(row.id));
    // Both sides become strings, since the parser may give an id as either type.
    expect(await listed('2027-01-05')).toContain(String(saved.data));
    expect(await listed('2027-01-04')).not.toContain(String(saved.data));
  });

  it('takes today as the company sees it', async () => {
    // Only Date is faked: real timers keep running, so awaited work is not stalled. It comes
    // before the modules load, so a day worked out on loading is the faked one too.
    vi.useFakeTimers({ toFake: ['Date'], now: halfPastMidnight });
    await standInAt(zone);
    const { referenceDay } = await import('@service/data/agenda');
    expect(referenceDay()).toBe('2027-01-05');
  });

  it("writes a customer's created time in the detail header as the company's clock shows it", async () => {
    const standIn = await standInAt(zone);
    const { sampleCustomers } = await import('@service/data/customers');
    // 20001 is the operator whose session standInAt opened.
    const customer = sampleCustomers().find((each) => each.box === 0 && each.ownerId === 20001)!;
    const detail = await standIn.call(`customerDetail/main?customerId=${customer.id}`);
    expect((detail.data as { displayCreateTime: string }).displayCreateTime).toBe(
      shanghai.format(customer.createTime * 1000),
    );
  });

  it('reads and writes wall-clock times of the company', async () => {
    await standInAt(zone);
    const clock = await import('@service/companyTime');
    expect(clock.companyParts(halfPastMidnight)).toMatchObject({
      year: 2027,
      month: 1,
      day: 5,
      hour: 0,
      minute: 30,
      weekday: 2,
    });
    expect(clock.companyTime(2027, 1, 5, 0, 30)).toBe(halfPastMidnight);
    expect(clock.companyDateTimeText(halfPastMidnight)).toBe('2027-01-05 00:30');
    expect(clock.companyTimeOf('2027-01-05 00:30')).toBe(halfPastMidnight);
    // The instant falls in company day 20823; that day's start plus 30 minutes must lead back to
    // it.
    expect(clock.companyDayStart(clock.companyDayOf(halfPastMidnight), 30)).toBe(halfPastMidnight);
    // Month overflow: the day before 1 March is the last of February.
    expect(clock.companyDateText(clock.companyTime(2028, 3, 0))).toBe('2028-02-29');
  });
});
