/*
 * Asks the calendar for six weeks across two month ends and checks that each date it answers
 * exists.
 */
import '@/test/server';
import { setReferenceDay } from '@service/data/agenda';
import { openSession } from '@service/sessions';

// The reference day is shared state, so it is cleared after the test.
afterEach(() => setReferenceDay(null));

// Every day the calendar counts is a day of the calendar, written yyyy-M-d.
it('answers only days that exist', async () => {
  // Fixes which days are written unpadded or with a count of 0, whatever today is.
  setReferenceDay('2024-05-08');
  const response = await fetch('http://localhost/rapi/appv2/followUp/calendar', {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'velmo-app-token': openSession(10086001, 20001).token },
    body: JSON.stringify({ firstDate: '2024-04-29', lastDate: '2024-06-09', optOperatorId: '20001' }),
  });
  const { data } = (await response.json()) as { data: { planningTime: string }[] };
  expect(data.length).toBeGreaterThan(0);
  const impossible = data
    .map((entry) => entry.planningTime)
    .filter((text) => {
      const [year, month, day] = text.split('-').map(Number) as [number, number, number];
      // An impossible date rolls over: 31 June becomes 1 July, so its month no longer matches.
      const date = new Date(Date.UTC(year, month - 1, day));
      return date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day || text < '2024-04-29';
    });
  expect(impossible).toEqual([]);
});
