import { fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { resetSessions } from '@service/sessions';
import { translateKey } from '@/core/i18n/translateKey';
import { failOnce, failureTable } from '@/test/sendFailures';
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

const told = failureTable.filter(
  ([name]) => name === 'code -1 with errMsg' || name === 'a dropped connection',
);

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

describe('a side load that fails tells the user', () => {
  it.each(
    sideLoads.flatMap(([name, path, render]) =>
      told.map(([failure, answer, text]) => [name, failure, path, render, answer, text] as const),
    ),
  )('%s (%s)', async (_name, _failure, path, render, answer, text) => {
    const served = failOnce(server, path, answer);
    render();
    expect((await screen.findAllByText(text)).length).toBeGreaterThan(0);
    expect(served()).toBe(true);
  });

  // A refusal of the counts shows "--" by design; a lost connection is told.
  it.each(told.filter(([name]) => name === 'a dropped connection'))(
    'the chat counts of the opened menu (%s)',
    async (_failure, answer, text) => {
      renderPage(<ChatHomePage />);
      const served = failOnce(server, 'chat/getStatistics', answer);
      fireEvent.click(await screen.findByRole('button', { name: translateKey('module.cloud_Msg') }));
      expect((await screen.findAllByText(text)).length).toBeGreaterThan(0);
      expect(served()).toBe(true);
    },
  );

  it('the repeat cycles are asked again when the sheet opens after a failure', async () => {
    failOnce(server, 'followUp/getFollowCycle', failureTable[1][1]);
    renderWithKit(cycleRow());
    await screen.findByText('服务繁忙，请稍候');
    fireEvent.click(screen.getByRole('button', { name: '重复周期' }));
    expect(await screen.findByText('一次性活动')).toBeInTheDocument();
    expect((await screen.findAllByRole('button')).length).toBeGreaterThan(2);
  });
});
