/*
 * Renders the list and picker pieces into a DOM and checks what a user sees and sets off:
 * placeholder texts, load states, the chosen option, the path of opened groups and a delete by
 * swipe. The first three blocks work on plain data, spies and stub loaders. The last one runs the
 * real delete call and reads the body it posts, so it also needs a session token and a listener on
 * the test server. Its swipe settles on fake timers, which must be real again before the taps that
 * follow.
 */
import { openStoredWrite } from '@/net/storedWrite';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openSession } from '@service/sessions';
import { translateKey } from '@/core/i18n/translateKey';
import { emptyProductGroup } from '@/models/productGroup';
import { userSession } from '@/store/userSession';
import { server } from '@/test/server';
import { AvatarTextRow, type AvatarTextEntry } from '@/ui/elements/AvatarTextRow';
import { swipeSettleMs } from '@/ui/elements/SwipeActionCell';
import { resetOverlay } from '@/ui/feedback/overlayStore';
import { deleteFavouriteGroup } from '@/ui/module_pieces/api';
import {
  FavouriteGroupRow,
  favouriteGroupKey,
  type FavouriteGroup,
} from '@/ui/module_pieces/FavouriteGroupRow';
import { ProductGroupPathRow } from '@/ui/module_pieces/ProductGroupPathRow';
import { SingleChoiceListBody } from '@/ui/module_pieces/SingleChoiceListBody';
import { ListPageState } from '@/ui/pages/listPageState';
import { createPagingTotals, RequestError } from '@/net';
import { renderWithKit } from '@/ui/uiTestSupport';

afterEach(() => resetOverlay());

describe('AvatarTextRow', () => {
  // A function, so the key is translated when a case runs rather than while the cases are being
  // collected.
  const notAvailable = () => translateKey('customer.not_available');
  // An empty expected date or text stands for the placeholder. `time` is in seconds: 1767182400 is
  // noon UTC on 2025/12/31, and 43200 is 12 × 3600.
  it.each<[string, AvatarTextEntry, string, string, string]>([
    ['a full entry', { name: '张伟', text: '已发报价', time: 1767182400 }, '张伟', '2025/12/31', '已发报价'],
    ['no time', { name: 'Emily Carter', text: 'Samples sent' }, 'Emily Carter', '', 'Samples sent'],
    // Noon, so the day is the same in every time zone of the world.
    ["a time at the epoch's first noon", { name: '李娜', text: 'x', time: 43200 }, '李娜', '1970/01/01', 'x'],
    ['no name, empty text', { text: '' }, '--', '', ''],
  ])('%s', (_case, entry, name, date, text) => {
    const onTap = vi.fn();
    render(<AvatarTextRow entry={entry} onTap={onTap} />);
    expect(screen.getByText(name)).toBeInTheDocument();
    expect(screen.getAllByText(date || notAvailable()).length).toBeGreaterThan(0);
    expect(screen.getAllByText(text || notAvailable()).length).toBeGreaterThan(0);
    // The exact count catches a placeholder shown beside a real value: a full entry expects 0, the
    // entry without a time 1, and the last case 1 + 1 = 2.
    expect(screen.queryAllByText(notAvailable())).toHaveLength(Number(!text) + Number(!date));
    fireEvent.click(screen.getByText(name));
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe('SingleChoiceListBody', () => {
  // The first id has 19 digits, more than a JavaScript number holds exactly, so turning it into a
  // number on the way would change it and fail the id check.
  const rows = [
    { id: '1234567890123456789', name: '张伟' },
    { id: '2', name: 'Ahmed Khan' },
  ];
  type Load = 'pending' | 'failed' | 'loaded';
  const renderBody = async (load: Load, items = rows, onSelect = vi.fn()) => {
    const list = new ListPageState<(typeof rows)[number]>({
      rowId: (row) => row.id,
      loader: () =>
        load === 'pending'
          ? new Promise(() => undefined)
          : load === 'failed'
            ? Promise.reject(new RequestError('down', 'service'))
            : Promise.resolve({ rows: items, totals: createPagingTotals(), ended: true }),
    });
    // The pending loader never settles, so awaiting it would hang the test. The other loads are
    // awaited, so the first render already has their outcome; the rejection is swallowed because
    // the failed case is about the list's error view.
    if (load === 'pending') list.start();
    else await list.reloadAndWait().catch(() => undefined);
    // Feeds the tapped id back as `value`; with a fixed value the `aria-selected` checks could not
    // follow the taps.
    function Picker() {
      const [value, setValue] = useState<string | null>(null);
      return (
        <SingleChoiceListBody
          list={list}
          value={value}
          itemKey={(row) => row.id}
          renderItem={(row) => row.name}
          onSelect={(row) => {
            setValue(row.id);
            onSelect(row);
          }}
        />
      );
    }
    renderWithKit(<Picker />);
    return onSelect;
  };

  const noMatch = () => translateKey('dialog.no_matching_information');
  // A list still loading and a list loaded empty expect the same no-match text; only the failure
  // has a text of its own.
  it.each<[string, Load, typeof rows, () => string]>([
    ['pending', 'pending', rows, noMatch],
    ['failed', 'failed', rows, () => '服务异常，请稍后再试'],
    ['loaded without rows', 'loaded', [], noMatch],
  ])('%s shows its view and no rows', async (_case, load, items, text) => {
    await renderBody(load, items);
    expect(screen.getByText(text())).toBeInTheDocument();
    expect(screen.queryByRole('option')).toBeNull();
  });

  it('a tap chooses that row alone and hands it back', async () => {
    const onSelect = await renderBody('loaded');
    await userEvent.click(await screen.findByText('Ahmed Khan'));
    await userEvent.click(screen.getByText('张伟'));
    expect(onSelect.mock.calls.map(([row]) => (row as { id: string }).id)).toEqual([
      '2',
      '1234567890123456789',
    ]);
    // The options keep the list's order, so the last tap, on 张伟, gives true then false: the
    // earlier choice of Ahmed Khan must be gone.
    expect(screen.getAllByRole('option').map((option) => option.getAttribute('aria-selected'))).toEqual([
      'true',
      'false',
    ]);
  });
});

describe('ProductGroupPathRow', () => {
  it("shows the opened groups' names from the top down, and goes back", () => {
    const onBack = vi.fn();
    render(
      <ProductGroupPathRow
        path={[
          emptyProductGroup({ id: '1', name: '纺织品' }),
          emptyProductGroup({ id: '12', name: 'Cotton' }),
          emptyProductGroup({ id: '1234567890123456789', name: '床上用品' }),
        ]}
        onBack={onBack}
      />,
    );
    const names = screen.getAllByText(/>$/).map((item) => item.textContent);
    expect(names).toEqual(['纺织品 >', 'Cotton >', '床上用品 >']);
    // The digits of the ids must not show up anywhere in the path.
    expect(screen.queryByText(/123|456|789/)).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: translateKey('common.back') }));
    expect(onBack).toHaveBeenCalledOnce();
  });
});

describe('FavouriteGroupRow in a list', () => {
  // The test below mounts its list with plain `render`, so this empty tree is the only kit mounted
  // while it runs.
  beforeEach(() => {
    renderWithKit(<div />);
    userSession.token = openSession(1001, 2001).token;
  });
  afterEach(() => (userSession.token = null));

  const groups: FavouriteGroup[] = [
    { id: '12', type: 0 },
    { id: '13', type: 0 },
    { id: '14', type: 0 },
  ];
  function GroupList({ list }: { list: FavouriteGroup[] }) {
    return (
      <>
        {list.map((group) => (
          <FavouriteGroupRow
            deleteGroup={(id) => deleteFavouriteGroup(id, openStoredWrite())}
            key={favouriteGroupKey(group)}
            group={group}
            keyword=""
            onOpen={() => {}}
            onViewCompanies={() => {}}
            onEdit={() => {}}
            onDeleted={() => {}}
          >
            <span>{`group ${group.id}`}</span>
          </FavouriteGroupRow>
        ))}
      </>
    );
  }
  const cellOf = (id: string) => screen.getByText(`group ${id}`).closest('[class*="cell"]') as HTMLElement;
  // Reads the horizontal shift of the cell's last child, the part that slides:
  // `translate3d(-180px, …)` gives -180, and a cell without such a transform counts as 0, that is
  // closed.
  const offsetOf = (id: string) =>
    Number(
      /translate3d\((-?[\d.]+)px/.exec((cellOf(id).lastElementChild as HTMLElement).style.transform)?.[1] ??
        0,
    );

  it('after a group above is gone, the open swipe and the next delete stay on their own group', async () => {
    const posted: string[] = [];
    // The body is read from a clone, because a request's body can be consumed only once. The text
    // arrives asynchronously, which is why the final check waits for it.
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes('businessData/deleteGroup'))
        void request
          .clone()
          .text()
          .then((body) => posted.push(body));
    });
    // The swipe's settling runs on fake timers, advanced past its end before the tap.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const { rerender } = render(<GroupList list={groups} />);
      const track = cellOf('14').lastElementChild as HTMLElement;
      // Drags 180 px to the left, from 300 to 120, at a constant height so that the gesture is
      // purely horizontal.
      fireEvent.pointerDown(track, { pointerId: 1, clientX: 300, clientY: 10 });
      fireEvent.pointerMove(track, { pointerId: 1, clientX: 250, clientY: 10 });
      fireEvent.pointerMove(track, { pointerId: 1, clientX: 120, clientY: 10 });
      fireEvent.pointerUp(track, { pointerId: 1, clientX: 120, clientY: 10 });
      expect(offsetOf('14')).toBeLessThan(0);
      // Group 14 moves from the third place to the second. If rows were matched by place, it would
      // take over the closed state of 13 and its offset would be 0.
      rerender(<GroupList list={groups.filter((group) => group.id !== '13')} />);
      expect(offsetOf('14')).toBeLessThan(0);
      expect(offsetOf('12')).toBe(0);
      await act(() => vi.advanceTimersByTimeAsync(swipeSettleMs + 1));
    } finally {
      // Restored even when a check above fails; `userEvent` and `waitFor` below need timers that
      // really run.
      vi.useRealTimers();
    }
    expect(offsetOf('14')).toBeLessThan(0);
    await userEvent.click(within(cellOf('14')).getByRole('button', { name: translateKey('common.delete') }));
    await userEvent.click(await screen.findByText(translateKey('common.yes')));
    // Exactly one delete is posted, for the swiped group, with its string id '14' sent as the
    // number 14.
    await waitFor(() => expect(posted).toEqual(['{"id":14}']));
    server.events.removeAllListeners();
  });
});
