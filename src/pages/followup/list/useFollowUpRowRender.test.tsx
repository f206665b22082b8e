/*
 * Checks when the row function of the follow-up list is replaced and what it draws. The hook runs
 * in renderHook, and the function it returns is called by hand and rendered separately, so a run
 * of the hook and a redraw of a row can be told apart. A real ListSelectionController feeds both;
 * the tap and swipe handlers are mocks.
 */
import { act, render, renderHook, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { readScheduleItem } from '@/pages/followup/list/scheduleItem';
import { useFollowUpRowRender } from '@/pages/followup/list/useFollowUpRowRender';
import { ListSelectionController } from '@/ui/pages/listSelection';

const allRights = { add: true, edit: true, remove: true, complete: true };
const item = (id: string, flags = 1) =>
  readScheduleItem({
    id,
    objectName: `客户 ${id}`,
    contactName: 'Anna',
    hasEdit: flags,
    hasDel: flags,
    hasComplete: flags,
  });
const handlers = () => ({ remove: vi.fn(), edit: vi.fn(), toggleDone: vi.fn() });

function hostOf(selection: ListSelectionController, swipeHandlers = handlers()) {
  return {
    selection,
    rights: { ...allRights },
    onTap: vi.fn(),
    onLongPress: vi.fn(),
    onToggle: vi.fn(),
    swipeHandlers,
  };
}

describe('useFollowUpRowRender', () => {
  it('keeps one row function over redraws with new handlers and an equal rights record', () => {
    const selection = new ListSelectionController();
    const host = hostOf(selection);
    const { result, rerender } = renderHook((props) => useFollowUpRowRender(props), { initialProps: host });
    const first = result.current;
    // Both records are new objects, yet the rights' four booleans are equal and the handlers are
    // kept in a ref, so no dependency of the callback changes. Spreading the host keeps its tap
    // mocks; fresh ones would give a new function.
    rerender({ ...host, rights: { ...allRights }, swipeHandlers: handlers() });
    expect(result.current).toBe(first);
    rerender({ ...host, rights: { ...allRights, remove: false } });
    expect(result.current).not.toBe(first);
  });

  it('slides only rows with an action', () => {
    const { result } = renderHook(() => useFollowUpRowRender(hostOf(new ListSelectionController())));
    const { container } = render(
      <>
        {result.current(item('1'))}
        {result.current(item('2', 0))}
      </>,
    );
    const [swiped, bare] = screen.getAllByTestId('follow-up-card');
    // The swipe cell's track holds the first card; the second is the bare card.
    expect(swiped!.parentElement).not.toBe(container);
    expect(bare!.parentElement).toBe(container);
  });

  it('draws the rows out of select mode without listening to the selection', () => {
    const selection = new ListSelectionController();
    const listen = vi.spyOn(selection.store, 'subscribe');
    const { result } = renderHook(() => useFollowUpRowRender(hostOf(selection)));
    render(
      <>
        {result.current(item('1'))}
        {result.current(item('2', 0))}
      </>,
    );
    expect(screen.getAllByTestId('follow-up-card')).toHaveLength(2);
    expect(listen).not.toHaveBeenCalled();
  });

  it('ticks a drawn row from the selection, without a new row function', () => {
    const selection = new ListSelectionController();
    // Select mode is entered first because the hook reads it when it runs and passes that value to
    // the rows.
    selection.enterSelectMode();
    const { result } = renderHook(() => useFollowUpRowRender(hostOf(selection)));
    const rows = result.current;
    render(<>{rows(item('1'))}</>);
    expect(screen.getByTestId('follow-up-card').getAttribute('aria-pressed')).toBe('false');
    act(() => selection.toggle('1'));
    expect(screen.getByTestId('follow-up-card').getAttribute('aria-pressed')).toBe('true');
    // hostOf is called inside the hook callback, so another run would bring new mocks and a new
    // function; the tick redrew the row without one.
    expect(result.current).toBe(rows);
  });
});
