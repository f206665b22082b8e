/*
 * Checks what the custom cycle dialog does when the answer to its save is a server error: it reads
 * the stored cycles and tells whether the save arrived. The table pairs a handler that stores
 * before failing with one that fails outright, and adds a case in which the reading fails too.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetFollowUps, sampleCycles } from '@service/data/followups';
import { CustomCycleDialog } from '@/pages/followup/editor/cycle/CustomCycleDialog';
import { type FollowCycle, freshFollowCycle } from '@/pages/followup/models/followUpRecord';
import { failOnce, storeThenFail } from '@/test/sendFailures';
import { server } from '@/test/server';
import { signInAs, signOutSession } from '@/test/signInAs';
import { resetOverlay } from '@/ui/feedback/overlayStore';
import { renderPage } from '@/ui/uiTestSupport';

beforeEach(() => {
  resetFollowUps();
  signInAs('demo');
});
// The overlay store lives outside the rendered tree, so a notice left in it would still be found
// by the next case.
afterEach(() => {
  resetOverlay();
  signOutSession();
});

/**
 * Makes a new response per call, because a response body can be read just once.
 */
const lost = () => HttpResponse.text('Internal Server Error', { status: 500 });
/**
 * Counts by interval 12, the number typed below. The dialog opens with 7, so the starting value
 * cannot be mistaken for a saved one.
 */
const stored = () => sampleCycles().filter((cycle) => cycle.repeatInterval === 12);

describe('CustomCycleDialog save whose answer was lost', () => {
  // The stored cycles are read before a second OK could store the same cycle twice.
  it.each([
    ['stored', storeThenFail, 0, '核对完成：已保存', 1],
    ['not stored', failOnce, 0, '核对完成：未保存，可再次发送', 0],
    [
      'stored, the read failing twice',
      storeThenFail,
      2,
      '无法核对，可能已保存：请刷新查看后再决定是否重新发送',
      1,
    ],
  ] as const)('%s: tells what the read found', async (_case, serve, readFailures, told, count) => {
    const onClose = vi.fn<(cycle?: FollowCycle) => void>();
    const cycle = freshFollowCycle({ id: '9007199254741057', repeatName: '自定义', repeatInterval: 7 });
    renderPage(<CustomCycleDialog cycle={cycle} onClose={onClose} />);
    const days = screen.getByRole('textbox', { name: '请输入天数' });
    await userEvent.clear(days);
    await userEvent.type(days, '12');
    // Put in place before OK is tapped; the function returned tells whether the failing save has
    // been served.
    const served = serve(server, 'followUp/saveFollowCycle', lost);
    // Queues one failure per read, so a count of two makes two reads fail in a row.
    for (let failure = 0; failure < readFailures; failure += 1)
      failOnce(server, 'followUp/getFollowCycle', lost);
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    // Waiting comes first: a count taken before the save was served would be 0 and prove nothing
    // in the case that stores nothing.
    await waitFor(() => expect(served()).toBe(true));
    expect(stored()).toHaveLength(count);
    expect(await screen.findByText(told)).toBeInTheDocument();
    // Found, the dialog closes with the stored cycle as after an answered save; else the number stays.
    const closedWith = () => onClose.mock.calls.map(([closed]) => closed?.id);
    // Compares the whole list of calls, so closing twice fails as well as closing with the wrong
    // cycle.
    await waitFor(() => expect(closedWith()).toEqual(told === '核对完成：已保存' ? [stored()[0]!.id] : []));
    expect(days).toHaveValue('12');
  });
});
