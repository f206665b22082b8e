/*
 * Checks the subject heading in two ways: that loading the detail page prepares its style in
 * hidden lines, and what it shows for an empty subject.
 */
import { render, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import type * as afterFrameModule from '@/ui/pages/afterFrame';

// The hidden lines stay for the check: the page's import takes longer than the frames they stay for.
vi.mock('@/ui/pages/afterFrame', async (original) => ({
  ...(await original<typeof afterFrameModule>()),
  // Ignores its arguments, so a callback passed to it does not run.
  afterFrame: () => undefined,
}));

it("loading the detail page lays out the subject's style hidden, before any page draws it", async () => {
  // Imported inside the test, so the hidden lines are collected before the heading is rendered for
  // comparison.
  await import('@/pages/mail/detail/MailDetailPage');
  const warm = [...document.querySelectorAll('[aria-hidden="true"] > div')].map((line) => line.className);
  const { MailSubjectHeading } = await import('@/pages/mail/detail/components/MailSubjectHeading');
  render(<MailSubjectHeading subject="季度报价" highlight={null} />);
  expect(warm).toEqual([screen.getByRole('heading', { name: '季度报价' }).className]);
});

// The highlight decides the outcome: a keyword brings in the no-subject text, while null leaves
// the heading empty.
it.each([
  ['a search hit names the empty subject, the keyword marked in it', '主题', '无主题'],
  ['a plain list leaves the empty subject line empty', null, ''],
])('%s', async (_case, highlight, shown) => {
  const { MailSubjectHeading } = await import('@/pages/mail/detail/components/MailSubjectHeading');
  render(<MailSubjectHeading subject="" highlight={highlight} />);
  expect(screen.getByRole('heading').textContent).toBe(shown);
});
