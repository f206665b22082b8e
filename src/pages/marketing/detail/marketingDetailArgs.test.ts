/*
 * Sends page arguments through JSON and back, expecting a real class instance again, with the
 * `Date` in `extra` dropped because it is not plain data.
 */
import { MarketingDetailArgs } from '@/pages/marketing/detail/marketingDetailArgs';

it('keeps its plain form through a reload and builds itself again from it', () => {
  const args = new MarketingDetailArgs('c1', 'Acme', { resultIds: ['c1', 'c2'], at: new Date(0) });
  const read = MarketingDetailArgs.fromKept(JSON.parse(JSON.stringify(args.keptArgs())));
  expect(read).toBeInstanceOf(MarketingDetailArgs);
  expect({ ...read }).toEqual({ companyId: 'c1', companyName: 'Acme', extra: { resultIds: ['c1', 'c2'] } });
});
