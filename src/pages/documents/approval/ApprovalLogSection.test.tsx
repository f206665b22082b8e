import { screen, waitFor } from '@testing-library/react';
import userEventBase from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { requestLog, resetRequestLog } from '@service/requestLog';
import { signInAs, signOutSession } from '@/test/signInAs';
import { renderPage } from '@/ui/uiTestSupport';
import { ApprovalLogSection } from '@/pages/documents/approval/ApprovalLogSection';

const userEvent = userEventBase.setup({ pointerEventsCheck: 0 });
// 120 steps; every other order has three.
const longLogOrder = '1234567890123456790';

beforeEach(() => {
  resetRequestLog();
  signInAs('demo');
});
afterEach(() => signOutSession());

describe('the approval log section', () => {
  it('asks for 50 steps with the plain type code and shows them on a time line', async () => {
    renderPage(<ApprovalLogSection documentId={longLogOrder} moduleId={18} />, { viewportHeight: 800 });
    // The section holds the 50 entries; the list draws those near the view.
    await waitFor(() =>
      expect(document.querySelector('[data-row-count]')).toHaveAttribute('data-row-count', '50'),
    );
    expect(requestLog().find((entry) => entry.path === 'app/approval/log/list')?.body).toBe(
      `{"pageNo":1,"pageSize":50,"dataId":${longLogOrder},"approvalTypeCode":1018,"personId":null}`,
    );
  });

  it('ends after a short page and opens a step as its record', async () => {
    renderPage(<ApprovalLogSection documentId="1234567890123456789" moduleId={18} />);
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(3));
    expect(screen.getByText('提交审批')).toBeInTheDocument();
    // Names of more than six characters are cut after the sixth.
    expect(screen.getAllByRole('listitem').map((row) => row.lastElementChild?.textContent)).toEqual([
      '张伟',
      '王芳',
      'Mark L...',
    ]);
    // The time line starts at the first step's node and runs through every later row.
    const lines = screen.getAllByRole('listitem').map((row) => row.querySelector('.markerLine'));
    expect(lines.map((line) => line?.classList.contains('markerJoined'))).toEqual([false, true, true]);
    await userEvent.click(screen.getAllByRole('listitem')[0] as HTMLElement);
    expect(await screen.findByText('【部门经理审批】第1步 / step 1')).toBeInTheDocument();
    expect(requestLog().filter((entry) => entry.path === 'app/approval/log/list')).toHaveLength(1);
  });
});
