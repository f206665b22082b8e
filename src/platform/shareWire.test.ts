/*
 * Checks that a referrer counts as foreign unless it is empty or its parsed origin equals the
 * app's exactly.
 */
import { postedByOtherSite } from '@/platform/shareWire';

describe('postedByOtherSite', () => {
  const app = 'http://localhost:5180';
  // Origins are compared whole, so port 51800 differs from 5180 although the addresses start
  // alike.
  it.each([
    ['the app itself', 'http://localhost:5180/share', false],
    ['no referrer', '', false],
    ['another port that starts with the app port', 'http://localhost:51800/form', true],
    ['a host that starts with the app host', 'http://localhost:5180.evil.example/form', true],
    ['another scheme', 'https://localhost:5180/form', true],
    ['another site', 'https://other.example/page', true],
    ['a referrer that is no address', 'not an address', true],
  ])('%s', (_case, referrer, other) => {
    expect(postedByOtherSite(referrer, app)).toBe(other);
  });
});
