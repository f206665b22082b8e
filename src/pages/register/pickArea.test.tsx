/*
 * Tests the area picker against a real page stack on an in-memory history, so each test sees the
 * picker's answer, the stack entries and the history position together. Every test starts with a
 * page pushed over the first one, and teardown detaches the navigator and clears the shared
 * overlay state.
 */
import { setAppNavigator } from '@/core/appNavigator';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { PageStackNavigator } from '@/core/navigator';
import { createMemoryHistory, type MemoryHistory } from '@/platform/history';
import { resetOverlay } from '@/ui/feedback/overlayStore';
import { pickArea } from '@/pages/register/pickArea';

let history: MemoryHistory;
let navigator: PageStackNavigator;
let detach: () => void;

beforeEach(() => {
  history = createMemoryHistory();
  navigator = new PageStackNavigator({ history });
  detach = navigator.attach();
  setAppNavigator(navigator);
  // The company step under the picker.
  void navigator.pushNamed('/register/account');
});

afterEach(() => {
  detach();
  setAppNavigator(null);
  resetOverlay();
});

const kinds = () => navigator.getSnapshot().map((entry) => entry.kind);

describe('pickArea', () => {
  it('takes a history entry; back closes only the picker and answers nothing', async () => {
    const answer = pickArea();
    expect(await screen.findByText('浙江省')).toBeInTheDocument();
    expect(kinds()).toEqual(['page', 'page', 'overlay']);
    // Positions count from 0: the first page is 0, the pushed page 1 and the picker 2, so one step
    // back lands on 1.
    expect(history.position).toBe(2);

    history.back();

    await expect(answer).resolves.toBeUndefined();
    expect(kinds()).toEqual(['page', 'page']);
    expect(history.position).toBe(1);
  });

  it('answers the confirmed area and gives its history entry back', async () => {
    const answer = pickArea();
    await screen.findByText('浙江省');
    // A plain click: the wheel's gesture handling needs pointer capture, which jsdom lacks.
    fireEvent.click(screen.getByText('确定'));
    await expect(answer).resolves.toEqual({ province: '浙江省', city: '杭州市', district: '拱墅区' });
    // Polled, because the answer can resolve before the step back in the history has landed.
    await waitFor(() => expect(history.position).toBe(1));
    expect(kinds()).toEqual(['page', 'page']);
  });
});
