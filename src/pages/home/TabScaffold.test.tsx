/*
 * Covers both tab scaffolds: which page is shown, which events go out, and when a tap is refused.
 * Timing is tested by moving a fake clock by hand, through `performance.now` for one scaffold and
 * the `now` prop for the other, so no test waits in real time. Only the double tap test runs on
 * the real clock.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { createAppEventBus } from '@/core/eventBus';
import { GuardedTabScaffold } from '@/pages/home/GuardedTabScaffold';
import { TabScaffold } from '@/pages/home/TabScaffold';

/**
 * A page with state of its own: its count would fall back to 0 if the scaffold unmounted it.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount(count + 1)}>{`${label} ${count}`}</button>;
}

const items = [{ title: 'A' }, { title: 'B' }, { title: 'C' }];
const pages = items.map((item) => <Counter key={item.title} label={`page ${item.title}`} />);

// Without this, the fixed clock and the muted console of one test would carry over into the next.
afterEach(() => vi.restoreAllMocks());

describe('TabScaffold', () => {
  it('starts on tab 0 with one tab per page and keeps shown pages alive', async () => {
    render(<TabScaffold items={items} pages={pages} />);
    expect(screen.getAllByRole('tab')).toHaveLength(3);
    expect(screen.getByRole('tab', { name: 'A' })).toHaveAttribute('aria-selected', 'true');
    await userEvent.click(screen.getByText('page A 0'));
    await userEvent.click(screen.getByRole('tab', { name: 'B' }));
    expect(screen.getByText('page B 0')).toBeVisible();
    await userEvent.click(screen.getByRole('tab', { name: 'A' }));
    // The count of 1 from before the switch shows that page A was hidden, not built anew.
    expect(screen.getByText('page A 1')).toBeVisible();
  });

  it('posts tab changes, and a quick second tap on the shown tab, on the app event bus', async () => {
    // A bus of its own keeps these events apart from the app's shared one.
    const bus = createAppEventBus();
    const seen: unknown[] = [];
    bus.on('homeTabChange', (event) => seen.push(`${event.from}>${event.to}`));
    bus.on('homeTabTap', (tab) => seen.push(tab));
    render(<TabScaffold items={items} pages={pages} postTabEvents bus={bus} />);
    await userEvent.click(screen.getByRole('tab', { name: 'C' }));
    // This tap must follow the first within 300 ms to count as tapped again.
    await userEvent.click(screen.getByRole('tab', { name: 'C' }));
    await Promise.resolve();
    // Names go by tab position, not title: index 0 is `workspace` and index 2 is `message`. The
    // first tap posts only the change, the second only the tap.
    expect(seen).toEqual(['workspace>message', 'message']);
  });

  it('with its guard, switches once for two taps 0.8 s apart and again after a second', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    let now = 5000;
    vi.spyOn(performance, 'now').mockImplementation(() => now);
    render(<TabScaffold items={items} pages={pages} switchGuard />);
    const selected = () => screen.getByRole('tab', { selected: true }).textContent;

    await userEvent.click(screen.getByRole('tab', { name: 'B' }));
    expect(selected()).toBe('B');
    now += 800;
    await userEvent.click(screen.getByRole('tab', { name: 'C' }));
    expect(selected()).toBe('B');
    // The clock now stands at 6001, 1001 ms after the switch at 5000. The tap refused at 5800
    // didn't restart the wait, or this one, 201 ms later, would be refused too.
    now += 201;
    await userEvent.click(screen.getByRole('tab', { name: 'C' }));
    expect(selected()).toBe('C');
  });

  it('draws no bar while it is hidden', () => {
    render(<TabScaffold items={items} pages={pages} barVisible={false} />);
    expect(screen.queryByRole('tablist')).toBeNull();
  });
});

describe('GuardedTabScaffold', () => {
  // The clock the scaffold reads; each test moves it on.
  let now = 1000;
  const renderGuarded = () => {
    // Set before rendering, because the start counts as the last switch and is read from this
    // clock.
    now = 1000;
    render(
      <GuardedTabScaffold
        titles={['码', '名片']}
        pages={[<p key="a">code</p>, <p key="b">card</p>]}
        now={() => now}
      />,
    );
    vi.spyOn(console, 'debug').mockImplementation(() => {});
  };

  it('refuses a tap within a second of its start and takes one after', async () => {
    renderGuarded();
    // 900 ms after the start at 1000, so still refused; 2100 below is 1100 ms after it and passes.
    now = 1900;
    await userEvent.click(screen.getByRole('tab', { name: '名片' }));
    expect(screen.getByRole('tab', { name: '码' })).toHaveAttribute('aria-selected', 'true');
    now = 2100;
    await userEvent.click(screen.getByRole('tab', { name: '名片' }));
    expect(screen.getByRole('tab', { name: '名片' })).toHaveAttribute('aria-selected', 'true');
  });

  it('underlines the shown tab in white and leaves the others clear', async () => {
    renderGuarded();
    // The style is read back in `rgb` form, though the component sets `#ffffff`.
    const lines = () => screen.getAllByTestId('mode-underline').map((line) => line.style.background);
    expect(lines()).toEqual(['rgb(255, 255, 255)', 'transparent']);
    now = 2100;
    await userEvent.click(screen.getByRole('tab', { name: '名片' }));
    expect(lines()).toEqual(['transparent', 'rgb(255, 255, 255)']);
  });
});
