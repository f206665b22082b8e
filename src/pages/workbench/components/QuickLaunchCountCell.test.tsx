/*
 * Checks the badge of a single shortcut: that it belongs to the operator now viewed, and that it
 * stays away when there is nothing to count. The first test makes an old request answer after a
 * newer one; the second waits until the count has been read before it looks for the missing badge.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { resetRequestLog } from '@service/requestLog';
import { resetSessions } from '@service/sessions';
import { QuickLaunchCountCell } from '@/pages/workbench/components/QuickLaunchCountCell';
import type { QuickLaunchItem } from '@/pages/workbench/models/quickLaunchItem';
import { watchRequests } from '@/test/watchRequests';
import { server } from '@/test/server';
import { signInAs, signOutSession } from '@/test/signInAs';
import { renderWithKit } from '@/ui/uiTestSupport';

/**
 * Its box is the one in the delayed answer below, so that answer would give a badge of 9 if the
 * cell accepted it.
 */
const mail: QuickLaunchItem = { name: '未读邮件', boxId: 17, moduleKey: 'email', isShow: 1, kind: 2 };
const colleague = '1234567890123456789';

beforeEach(() => {
  resetSessions();
  resetRequestLog();
  signInAs('demo');
});
afterEach(() => signOutSession());

describe('QuickLaunchCountCell', () => {
  it("drops a count that answers after the operator changed: the badge is the new operator's", async () => {
    // The colleague's count (9) answers late, after the operator has changed.
    let late: 'asked' | 'answered' | undefined;
    // Takes one request only; the second operator's request goes to the service's own handler and
    // gets 40.
    server.use(
      http.post(
        '*/email/queryEmailNum',
        async () => {
          // Marks that the first request is under way, so the operator is not changed before there
          // is an answer to come late.
          late = 'asked';
          await delay(150);
          late = 'answered';
          return HttpResponse.json({ code: 0, success: true, errMsg: '', data: [{ boxId: 17, num: 9 }] });
        },
        { once: true },
      ),
    );
    // The same element with another id, so rerender updates the mounted cell instead of making a
    // new one.
    const cell = (operatorId: string) => (
      <QuickLaunchCountCell
        item={mail}
        operatorId={operatorId}
        width={80}
        height={90}
        onTap={() => undefined}
      />
    );
    const { rerender } = renderWithKit(cell(colleague));
    await waitFor(() => expect(late).toBe('asked'));
    rerender(cell('20001'));
    // The new count is on screen before the old answer arrives, the order in which a late one
    // could replace it.
    await screen.findByText('40');
    // The late answer reaches the cell within a turn after its handler, unless its request was
    // cancelled; in one act, so that what the cell does with it is drawn.
    await act(async () => {
      // Without this wait the check could pass merely because the old answer had not come yet.
      await vi.waitFor(() => expect(late).toBe('answered'));
      await new Promise((done) => setTimeout(done, 0));
    });
    // Both are checked: the old count did not appear, and the right one was not cleared.
    expect(screen.queryByText('9')).toBeNull();
    expect(screen.getByText('40')).toBeInTheDocument();
  });

  it('shows no badge for "more" and none for a count of 0', async () => {
    // A missing badge looks the same before and after the answer, so the test needs to know when
    // the request has settled.
    const requests = watchRequests();
    renderWithKit(
      <>
        <QuickLaunchCountCell
          item={{ name: '更多', icon: 'more_cells', isShow: 1, kind: -1 }}
          operatorId="20001"
          width={80}
          height={90}
          onTap={() => undefined}
        />
        <QuickLaunchCountCell
          item={{ ...mail, name: '邮件', boxId: 3 }}
          operatorId="20001"
          width={80}
          height={90}
          onTap={() => undefined}
        />
      </>,
    );
    await waitFor(() => expect(screen.getAllByRole('button')).toHaveLength(2));
    // The count of box 3 (0) read and drawn.
    await waitFor(() => expect(requests.settled('email/queryEmailNum')).toBe(1));
    // Gives the cell one more turn to take the answer into its state and draw it.
    await act(() => new Promise((done) => setTimeout(done, 0)));
    // Matches text made of digits alone, so the names of the tiles do not count.
    expect(screen.queryByText(/^\d+$/)).toBeNull();
  });
});
