/*
 * Follows an avatar through its picture's states (loading, loaded, failed, none), first alone and
 * then inside a list that scrolls. The image events are fired by hand, and the list test moves a
 * fake clock, so no real picture or delay is needed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { OperatorAvatar } from '@/pickers/OperatorAvatar';
import { PullToRefreshList } from '@/ui/pages/PullToRefreshList';
import { RefreshController } from '@/ui/pages/refreshController';
import { scrollSettleMs } from '@/ui/pages/scrollSettled';
import { renderWithKit } from '@/ui/uiTestSupport';

describe('OperatorAvatar', () => {
  it('shows the initial while the picture loads and again when it fails', () => {
    const { container } = render(<OperatorAvatar name="李娜" head="/heads/li.png" />);
    expect(screen.getByText('李')).toBeInTheDocument();
    // Outside a list the image is there from the first render, so its error can be fired at once.
    fireEvent.error(container.querySelector('img')!);
    expect(screen.getByText('李')).toBeInTheDocument();
    expect(container.querySelector('img')).toBeNull();
  });

  it('hides the initial once the picture is there', () => {
    const { container } = render(<OperatorAvatar name="Na Li" head="/heads/li.png" />);
    fireEvent.load(container.querySelector('img')!);
    expect(screen.queryByText('N')).toBeNull();
  });

  it('shows the default picture without a name or a picture', () => {
    render(<OperatorAvatar name={null} head={null} />);
    expect(screen.getByTestId('avatar-default')).toBeInTheDocument();
  });

  it('in a list asks for its picture only once the list has rested, the letter shown meanwhile', () => {
    // Put back in the finally block, so a failed expectation does not leave later tests on the
    // fake clock.
    vi.useFakeTimers();
    try {
      // Filled in when Host renders, so the test can change the rows from outside.
      let show: (names: string[]) => void = () => undefined;
      function Host() {
        const [names, setNames] = useState(['李娜']);
        show = setNames;
        return (
          <PullToRefreshList
            controller={new RefreshController()}
            items={names}
            renderItem={(name) => <OperatorAvatar name={name} head={`/heads/${name}.png`} />}
            itemKey={(name) => name}
            onRefresh={() => Promise.resolve()}
          />
        );
      }
      renderWithKit(<Host />);
      const asked = () => Array.from(document.querySelectorAll('img'), (img) => img.getAttribute('src'));
      // The first row is drawn before any scrolling, so its picture is asked for straight away.
      expect(asked()).toHaveLength(1);
      const scroller = screen.getByTestId('pull-to-refresh-list');
      act(() => {
        fireEvent.scroll(scroller);
      });
      // A row drawn while the list scrolls shows its letter and asks for nothing.
      act(() => show(['李娜', '王芳']));
      expect(screen.getByText('王')).toBeInTheDocument();
      expect(asked()).toHaveLength(1);
      act(() => {
        // Stops 10 ms short of the settle time and scrolls again, which starts the wait anew.
        vi.advanceTimersByTime(scrollSettleMs - 10);
        fireEvent.scroll(scroller);
      });
      expect(asked()).toHaveLength(1);
      act(() => {
        // A full settle time after the last scroll, the second row may ask for its picture.
        vi.advanceTimersByTime(scrollSettleMs);
      });
      expect(asked()).toHaveLength(2);
      expect(asked()[1]).toContain('/heads/');
    } finally {
      vi.useRealTimers();
    }
  });
});
