/*
 * Renders the user search page against the stub service and reads its answer from a mocked `pop`.
 * The cases cover the name filter, the choice of one or several users, and a failed load. Odd
 * names come from a canned answer that has to be set before the page is rendered, because the page
 * asks for its list when it opens.
 */
import { setAppNavigator } from '@/core/appNavigator';
import '@/test/server';
import { cleanup, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { operatorList } from '@service/data/operators';
import { setNextAnswer } from '@service/requestLog';
import { openSession } from '@service/sessions';
import { translateKey } from '@/core/i18n/translateKey';
import { answerOn } from '@/test/answerOn';
import type { Navigator } from '@/core/navigator';
import { userSearchRequests } from '@/pickers/api';
import { UserSearchPage } from '@/pickers/UserSearchPage';
import { userSession } from '@/store/userSession';
import { renderWithKit } from '@/ui/uiTestSupport';
import { firstLoadFailures } from '@/test/sendFailures';

let pop: ReturnType<typeof vi.fn>;
beforeEach(() => {
  // A new mock for each test, so a check that `pop` was not called concerns that test alone.
  pop = vi.fn();
  setAppNavigator({ pop, registerOverlay: () => () => undefined } as unknown as Navigator);
  userSession.token = openSession(30001, 20001).token;
});
afterEach(() => {
  setAppNavigator(null);
  userSession.token = null;
});

// Names that only a long or oddly cased user list holds: 21 characters, and two that differ in case.
const longName = '欧阳娜娜（华东区域销售经理助理）兼采购专员';
function answerOddNames(): void {
  // The operator id differs from the user's own id: user 60001 works as operator 20001.
  const user = (id: number, name: string) => ({ id, operatorId: id - 40000, name });
  answerOn('app/user/list', {
    data: {
      head: [],
      values: [user(60001, 'Emily Chen'), user(60002, 'emily chen'), user(60003, longName)],
      appendingDatas: {},
    },
  });
}

describe('UserSearchPage', () => {
  it('filters case-sensitively while typing and answers the tapped user', async () => {
    answerOddNames();
    renderWithKit(<UserSearchPage requests={userSearchRequests} extension="{}" />);
    // The name has 21 characters; the first 20 stay and the last one gives way to three dots.
    expect(await screen.findByText('欧阳娜娜（华东区域销售经理助理）兼采购专...')).toBeInTheDocument();
    await userEvent.type(
      screen.getByPlaceholderText(translateKey('common.enter_Chinese/English_name')),
      'emily',
    );
    // "Emily Chen" drops out because its capital E does not match the typed text.
    expect(screen.getAllByRole('option').map((row) => row.textContent)).toEqual(['emily chen']);
    await userEvent.click(screen.getByText('emily chen'));
    // Even a single user is popped inside a list, so callers read both modes alike.
    expect(pop).toHaveBeenCalledWith([expect.objectContaining({ name: 'emily chen' })]);
  });

  it('lists every colleague of the company, and shows them all again, in loaded order, once the search is cleared', async () => {
    renderWithKit(<UserSearchPage requests={userSearchRequests} extension="{}" />);
    await screen.findByText('张伟');
    await userEvent.type(
      screen.getByPlaceholderText(translateKey('common.enter_Chinese/English_name')),
      '李',
    );
    expect(screen.getAllByRole('option')).toHaveLength(1);
    await userEvent.clear(screen.getByPlaceholderText(translateKey('common.enter_Chinese/English_name')));
    // Clearing must bring back the whole company, compared here with the stub's own data rather
    // than a fixed number.
    expect(screen.getAllByRole('option')).toHaveLength(operatorList().length);
    expect(screen.getAllByRole('option')[0]).toHaveTextContent('张伟');
  });

  it('ticks several users by the operator they work as and answers them in list order on confirm', async () => {
    renderWithKit(
      <UserSearchPage requests={userSearchRequests} extension="{}" multiple selectedIds={['20001']} />,
    );
    await screen.findByText('张伟');
    const confirm = screen.getByText(translateKey('common.confirm'));
    // The preset is the operator id of 张伟, the first row, so it opens ticked.
    expect(screen.getAllByRole('option')[0]).toHaveAttribute('aria-selected', 'true');
    // This tap removes the only tick, so the confirm that follows has nothing to answer: it shows
    // a toast and the page stays open.
    await userEvent.click(screen.getByText('张伟'));
    await userEvent.click(confirm);
    expect(pop).not.toHaveBeenCalled();
    expect(await screen.findByText(translateKey('common.please_select'))).toBeInTheDocument();
    // Emily Chen is ticked before 张伟, yet the answer lists 张伟 first: the page filters its loaded
    // list by the ticks and does not record the order of taps.
    await userEvent.click(screen.getByText('Emily Chen'));
    await userEvent.click(screen.getByText('张伟'));
    await userEvent.click(confirm);
    expect(pop).toHaveBeenCalledWith([
      expect.objectContaining({ name: '张伟', operatorId: '20001' }),
      expect.objectContaining({ name: 'Emily Chen', operatorId: '20006' }),
    ]);
  });

  it.each(firstLoadFailures)(
    'shows a failed user load on %s, told, not a company without users; opened again it loads',
    async (_name, answer, told) => {
      setNextAnswer('app/user/list', answer);
      renderWithKit(<UserSearchPage requests={userSearchRequests} extension="{}" />);
      expect(await screen.findByText('服务异常，请稍后再试')).toBeInTheDocument();
      expect(screen.getByText(new RegExp(told))).toBeInTheDocument();
      // No rows may stand beside the error.
      expect(screen.queryAllByRole('option')).toEqual([]);
      // Unmounts the failed page, so the next render is a fresh opening with its own request. The
      // failing answer was for one request only.
      cleanup();
      renderWithKit(<UserSearchPage requests={userSearchRequests} extension="{}" />);
      expect(await screen.findByText('张伟')).toBeInTheDocument();
    },
  );
});
