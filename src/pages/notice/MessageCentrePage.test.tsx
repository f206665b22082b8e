/*
 * Checks that the message centre opens on the system messages whichever tab index the route
 * arguments carry, within a session signed in before each test and signed out after it.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { signInAs, signOutSession } from '@/test/signInAs';
import { renderPage } from '@/ui/uiTestSupport';
import { NoticeListArgs } from '@/ui/module_pieces/noticeListArgs';
import { MessageCentrePage } from '@/pages/notice/MessageCentrePage';

beforeEach(() => signInAs('demo'));
afterEach(() => signOutSession());

describe('the message centre', () => {
  it.each([0, 1])('pushed with the tab index %i opens on the system messages', async (kind) => {
    renderPage(<MessageCentrePage />, {
      routeName: '/news_notice/page',
      args: new NoticeListArgs(kind, '20001'),
    });
    // The first query waits for the tabs to appear; the second can then read at once.
    expect(await screen.findByRole('tab', { name: '系统消息', selected: true })).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: '企业公告', selected: false })).toBeInTheDocument();
  });
});
