/*
 * Compares, for one system box at a time, the total that email/receiptBoxList reports with the
 * total the emails list gives, each fetched under a newly opened session.
 */
import '@/test/server';
import { openSession } from '@service/sessions';

// The mail drawer's box counts agree with the boxes' own lists.

const headers = () => ({ 'velmo-app-token': openSession(10086001, 20001).token });

async function read<T>(path: string): Promise<T> {
  const response = await fetch(`http://localhost/rapi/appv2/${path}`, { headers: headers() });
  return ((await response.json()) as { data: T }).data;
}

const listed = async (query: string) =>
  (await read<{ total: number }[]>(`emails?boxType=0&num=1&size=50&${query}`))[0]!.total;

it.each([
  ['inbox', -1, 'boxId=-1'],
  ['unread', -2, 'boxId=-2'],
  ['drafts', -3, 'boxId=-3'],
  ['sent', -5, 'boxId=-5'],
  ['mass mails', -7, 'boxId=-7'],
  ['the approval box, by what waits for approval', -6, 'boxId=-6&statusStr=0'],
])('counts %s as its list holds', async (_box, boxId, query) => {
  const totals = await read<{ boxId: number; total: number }[]>('email/receiptBoxList');
  const total = totals.find((each) => each.boxId === boxId)!.total;
  // Two empty boxes would agree without proving anything, so the sample data has to hold at least
  // one mail here.
  expect(total).toBeGreaterThan(0);
  expect(total).toBe(await listed(query));
});
