import { screen, waitFor } from '@testing-library/react';
import { resetRequestLog, setNextAnswer } from '@service/requestLog';
import { resetSessions } from '@service/sessions';
import { QuickLaunchCountCell } from '@/pages/workbench/components/QuickLaunchCountCell';
import type { QuickLaunchItem } from '@/pages/workbench/models/quickLaunchItem';
import { signInAs, signOutSession } from '@/test/signInAs';
import { renderWithKit } from '@/ui/uiTestSupport';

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
    setNextAnswer('email/queryEmailNum', { delayMs: 150 });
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
    rerender(cell('20001'));
    await screen.findByText('10');
    await new Promise((resolve) => setTimeout(resolve, 250));
    expect(screen.queryByText('9')).toBeNull();
    expect(screen.getByText('10')).toBeInTheDocument();
  });

  it('shows no badge for "more" and none for a count of 0', async () => {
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
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByText(/^\d+$/)).toBeNull();
  });
});
