/*
 * Fails the small requests that fill menus, counts and choices beside a page's own load, and
 * checks what the user is told. Each table row pairs a request path with a render, and the tests
 * cross the rows with the failure answers: the failing answer is set up first, then the part is
 * rendered, then the message is awaited. The check of served() at the end shows that the failing
 * answer was really used, so a row cannot pass on a request that went elsewhere.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { resetSessions } from '@service/sessions';
import { translateKey } from '@/core/i18n/translateKey';
import { expectFailureTold, watchLoginPage } from '@/test/failureTold';
import { failOnce, type FailureName, failureRows, failureTable } from '@/test/sendFailures';
import { server } from '@/test/server';
import { signInAs, signOutSession } from '@/test/signInAs';
import { renderPage, renderWithKit } from '@/ui/uiTestSupport';
import { WorkbenchOperatorChoice } from '@/ui/workbench/WorkbenchOperatorChoice';
import { ChatHomePage } from '@/pages/chat/ChatHomePage';
import { RepeatCycleRow } from '@/pages/followup/editor/cycle/RepeatCycleRow';
import { OperatorMenuButton } from '@/pages/workbench/components/OperatorMenuButton';
import { QuickLaunchCountCell } from '@/pages/workbench/components/QuickLaunchCountCell';

beforeEach(() => {
  resetSessions();
  signInAs('demo');
});
afterEach(() => signOutSession());

// Side loads beside a page's own load: menus, counts and choices. Whether their request is quiet or
// not, a failure reaches the user once.
const sideLoads: [name: string, path: string, render: () => unknown][] = [
  ['the chat sites menu', 'chat/getSites', () => renderPage(<ChatHomePage />)],
  [
    'a shortcut count',
    'email/queryEmailNum',
    () =>
      renderWithKit(
        <QuickLaunchCountCell
          item={{ name: '未读邮件', boxId: 17, moduleKey: 'email', isShow: 1, kind: 2 }}
          operatorId="20001"
          width={80}
          height={90}
          onTap={() => undefined}
        />,
      ),
  ],
  [
    'the workbench operator list',
    'common/operators',
    () =>
      renderWithKit(<OperatorMenuButton choice={new WorkbenchOperatorChoice()} onToggle={() => undefined} />),
  ],
  ['the repeat cycles', 'followUp/getFollowCycle', () => renderWithKit(cycleRow())],
];

function cycleRow(): ReactElement {
  return <RepeatCycleRow label="重复周期" refusal="" enabled cycle={null} onChange={() => undefined} />;
}

/** A refusal of the chat counts shows "--" for both by design and tells nothing; any other failure is told. */
async function expectCountsFailure(failure: FailureName, text: string, loginPage: unknown) {
  // Only the two code -1 answers are refusals here. Any other failure takes the common path and
  // must bring its text.
  if (failure !== 'code -1 with errMsg' && failure !== 'code -1 without errMsg') {
    await expectFailureTold(failure, text, loginPage);
    return;
  }
  // Waiting for both "--" first gives the two absence checks below their meaning: before the
  // answer arrives there would be no message either.
  await waitFor(() => expect(screen.getAllByText('--')).toHaveLength(2));
  expect(screen.queryByText(text)).toBeNull();
  expect(loginPage).not.toHaveBeenCalled();
}

describe('a side load that fails tells the user', () => {
  it.each(
    sideLoads.flatMap(([name, path, render]) =>
      // A code-0 answer without "data" lists no operator: no failure.
      (path === 'common/operators' ? failureRows('code 0 with null data') : failureTable).map(
        ([failure, answer, text]) => [name, failure, path, render, answer, text] as const,
      ),
    ),
  )('%s (%s)', async (_name, failure, path, render, answer, text) => {
    const loginPage = watchLoginPage();
    // Set up before the render, because the request may go out as soon as the component mounts.
    const served = failOnce(server, path, answer);
    render();
    await expectFailureTold(failure, text, loginPage);
    expect(served()).toBe(true);
  });

  // A refusal of the counts shows "--" by design; a lost connection is told.
  it.each(failureTable)('the chat counts of the opened menu (%s)', async (failure, answer, text) => {
    const loginPage = watchLoginPage();
    renderPage(<ChatHomePage />);
    // The counts belong to the opened menu, so their failure is set up before the click.
    const served = failOnce(server, 'chat/getStatistics', answer);
    fireEvent.click(await screen.findByRole('button', { name: translateKey('module.cloud_Msg') }));
    await expectCountsFailure(failure, text, loginPage);
    expect(served()).toBe(true);
  });

  it('the repeat cycles are asked again when the sheet opens after a failure', async () => {
    failOnce(server, 'followUp/getFollowCycle', failureTable[1][1]);
    renderWithKit(cycleRow());
    await screen.findByText('服务繁忙，请稍候');
    fireEvent.click(screen.getByRole('button', { name: '重复周期' }));
    expect(await screen.findByText('一次性活动')).toBeInTheDocument();
    expect((await screen.findAllByRole('button')).length).toBeGreaterThan(2);
  });
});
