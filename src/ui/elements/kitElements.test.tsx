/*
 * Checks kit elements in use: text measuring, choice rows, a mail card, a date-time row, a
 * slide-in and a suggestion field. Callbacks are mocks, and where an element leaves its value to
 * the page, a small wrapper component holds that value in state. The tests can so follow a full
 * round from a tap or a typed text to the callback and back to the drawing. Some tests spy on
 * shared prototypes or take over the clock, so the overlay, the timers and the mocks are reset
 * after each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { resetOverlay } from '@/ui/feedback/overlayStore';
import { CircleCheckToggle } from '@/ui/elements/CircleCheckToggle';
import { CollapsibleSection } from '@/ui/elements/CollapsibleSection';
import { DateTimeValueRow } from '@/ui/elements/DateTimeValueRow';
import { MailSummaryCard } from '@/ui/elements/MailSummaryCard';
import { measureGlyphRunWidth, measureTextSize } from '@/ui/elements/measureTextSize';
import { OptionPanel } from '@/ui/elements/OptionPanel';
import { StaggeredEntrance } from '@/ui/elements/StaggeredEntrance';
import { SuggestionField } from '@/ui/elements/SuggestionField';
import { timelineLeadText } from '@/ui/elements/TimelineRow';
import { YesNoRadioRow, type YesNoValue } from '@/ui/elements/YesNoRadioRow';
import { renderWithKit } from '@/ui/uiTestSupport';

// Without these resets, the replaced getBoundingClientRect would go on answering 14 per character
// in later tests, and fake timers left over from a failed test would stall tests that wait in real
// time.
afterEach(() => {
  resetOverlay();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('text measuring', () => {
  // jsdom has no canvas: the hidden element answers, so widths follow a fixed glyph width here.
  const style = { font: '14px sans-serif', lineHeight: 20 };
  // A count of 0 is measured as one character, so a run has a width even when there is nothing to
  // count: 14 for 0 and for 1, 70 for 5.
  it.each([
    [0, 1],
    [1, 1],
    [5, 5],
  ])('a run for count %d measures %d wide characters', (count, glyphs) => {
    const rect = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect');
    // This has to be a `function` and not an arrow, because it reads the measured element from
    // `this`.
    rect.mockImplementation(function (this: HTMLElement) {
      return { width: (this.textContent?.length ?? 0) * 14, height: 20 } as DOMRect;
    });
    expect(measureGlyphRunWidth(style, count)).toBe(glyphs * 14);
  });

  // Null is treated like the empty text. The height is 0 too, although the first style has a line
  // height of 20, and no element is added to the body for measuring.
  it('an empty text measures 0 by 0 without laying anything out', () => {
    const append = vi.spyOn(document.body, 'appendChild');
    expect(measureTextSize(style, '')).toEqual({ width: 0, height: 0 });
    expect(measureTextSize({ font: 'bold 30px serif' }, null)).toEqual({ width: 0, height: 0 });
    expect(append).not.toHaveBeenCalled();
  });
});

describe('choice rows', () => {
  // Holds the value as a page would, since the row keeps none. Without it, the second tap on no
  // would still be compared with 1 and be reported again.
  function YesNo({ start, onChanged }: { start: YesNoValue; onChanged: (value: YesNoValue) => void }) {
    const [value, setValue] = useState<YesNoValue>(start);
    return (
      <YesNoRadioRow
        label="完成"
        value={value}
        onChanged={(next) => {
          setValue(next);
          onChanged(next);
        }}
      />
    );
  }

  it('yes/no reports only changes', () => {
    const onChanged = vi.fn();
    render(<YesNo start={1} onChanged={onChanged} />);
    const [yes, no] = screen.getAllByRole('radio') as [HTMLElement, HTMLElement];
    fireEvent.click(yes);
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.click(no);
    fireEvent.click(no);
    // Of the three taps, yes equals the starting 1, the first no reports 0, and the second no
    // equals the 0 now held.
    expect(onChanged.mock.calls).toEqual([[0]]);
    expect(no).toHaveAttribute('aria-checked', 'true');
  });

  // The report says true, but nothing passes a new `value` back, so the mark stays as it was.
  it('a toggle that is not self-managed keeps showing its value when the page ignores the tap', () => {
    const onChanged = vi.fn();
    render(<CircleCheckToggle value={false} onChanged={onChanged} />);
    fireEvent.click(screen.getByRole('checkbox'));
    expect(onChanged).toHaveBeenCalledWith(true);
    expect(screen.getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');
  });

  // The `value` prop stays false throughout, so both flips come from the toggle's own copy.
  it('a self-managed toggle flips its own value on every tap, telling each new value', () => {
    const onChanged = vi.fn();
    render(<CircleCheckToggle value={false} selfManaged onChanged={onChanged} />);
    const toggle = screen.getByRole('checkbox');
    fireEvent.click(toggle);
    expect(toggle).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(toggle);
    expect(toggle).toHaveAttribute('aria-checked', 'false');
    expect(onChanged.mock.calls).toEqual([[true], [false]]);
  });

  // `followValue` decides whether a later change of the prop reaches that copy: with true the
  // change from false to true is shown, with false the toggle stays unticked.
  it.each([
    [true, 'true'],
    [false, 'false'],
  ])('a self-managed toggle told followValue %s takes a new value: shows %s', (followValue, shown) => {
    const { rerender } = render(
      <CircleCheckToggle value={false} selfManaged followValue={followValue} onChanged={() => {}} />,
    );
    rerender(<CircleCheckToggle value selfManaged followValue={followValue} onChanged={() => {}} />);
    expect(screen.getByRole('checkbox')).toHaveAttribute('aria-checked', shown);
  });

  it('a section starts open, folds under its arrow and keeps an empty first action', () => {
    render(
      <CollapsibleSection title="上传 (2)" secondActionText="清除记录">
        <p>records</p>
      </CollapsibleSection>,
    );
    const arrow = screen.getByRole('button', { expanded: true });
    expect(arrow.querySelector('img')?.getAttribute('src')).toContain('list_down_arrow');
    // Folding takes the content out of the page instead of hiding it, while the arrow button
    // remains the same element and can be tapped again.
    fireEvent.click(arrow);
    expect(screen.queryByText('records')).toBeNull();
    expect(arrow.querySelector('img')?.getAttribute('src')).toContain('list_up_arrow');
    fireEvent.click(arrow);
    expect(screen.getByText('records')).toBeInTheDocument();
    // The two buttons without text are the arrow, which holds just an image, and the first action,
    // which was given no text; the second action has one.
    expect(screen.getAllByRole('button').filter((button) => button.textContent === '')).toHaveLength(2);
  });

  // The limit itself still fits: 37 characters stay whole, while 38 are cut to 32 and not to 37. A
  // missing lead shows the placeholder.
  it.each([
    ['a'.repeat(37), 'a'.repeat(37)],
    ['a'.repeat(38), 'a'.repeat(32)],
    [null, '--'],
  ])('a timeline lead of %s shows %s', (lead, shown) => {
    expect(timelineLeadText(lead)).toBe(shown);
  });

  it('the option panel: the current option calls nothing; no clear action without the flag', () => {
    const onSelect = vi.fn();
    const options = [
      { key: '1', label: '全部' },
      { key: '2', label: '未读' },
    ];
    const { rerender } = render(<OptionPanel options={options} value="1" onSelect={onSelect} />);
    fireEvent.click(screen.getByRole('option', { name: '全部' }));
    expect(onSelect).not.toHaveBeenCalled();
    expect(screen.queryByText(translateKey('common.clear'))).toBeNull();
    fireEvent.click(screen.getByRole('option', { name: '未读' }));
    // The callback gets the whole option object, not its key.
    expect(onSelect).toHaveBeenCalledWith(options[1]);
    const onClear = vi.fn();
    rerender(<OptionPanel options={options} value="1" onSelect={onSelect} showClear onClear={onClear} />);
    fireEvent.click(screen.getByText(translateKey('common.clear')));
    expect(onClear).toHaveBeenCalledOnce();
  });
});

describe('mail card and value rows', () => {
  it('a card without a mail shows a grey dot, no subject and "not available"', () => {
    render(<MailSummaryCard />);
    expect(screen.getByTestId('mail-read-dot')).not.toHaveAttribute('data-unread');
    expect(screen.getByText(translateKey('customer.not_available'))).toBeInTheDocument();
  });

  // `hideForwardMark` wins over a `forwardFlag` of 1. In the same mail, a `readFlag` of 0 gives
  // the unread dot and a `priority` of 1 the urgent sign.
  it('a suppressed forward mark leaves only the attachment mark', () => {
    const { container } = render(
      <MailSummaryCard
        mail={{
          readFlag: 0,
          subject: 'Quote',
          attachmentFlag: 1,
          forwardFlag: 1,
          hideForwardMark: true,
          priority: 1,
        }}
      />,
    );
    expect(
      [...container.querySelectorAll('[data-mark]')].map((mark) => mark.getAttribute('data-mark')),
    ).toEqual(['attachment']);
    expect(screen.getByTestId('mail-read-dot')).toHaveAttribute('data-unread', 'true');
    expect(screen.getByTestId('mail-urgent')).toBeInTheDocument();
  });

  it('a disabled date-time row never opens the picker and shows its reason on each tap', async () => {
    const onChange = vi.fn();
    renderWithKit(
      <DateTimeValueRow
        label="时间"
        placeholder="请选择"
        onChange={onChange}
        enabled={false}
        disabledReason="已完成"
      />,
    );
    fireEvent.click(screen.getByText('请选择'));
    // Waiting for the reason comes first: once it is shown the tap has been handled, so the
    // missing picker and the silent callback below mean something.
    expect(await screen.findByText('已完成')).toBeInTheDocument();
    expect(document.querySelector('.adm-picker')).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('slide-in and suggestions', () => {
  it('a slide-in starts a quarter of its own height down; removed before its delay, it never starts', async () => {
    vi.useFakeTimers();
    const { unmount, container } = render(
      <StaggeredEntrance durationMs={300} delayMs={200} startOffset={{ x: 0, y: 0.25 }}>
        day
      </StaggeredEntrance>,
    );
    const box = container.firstElementChild as HTMLElement;
    // The offset is a fraction of the element's own size, and a CSS percentage in translate is
    // too, so 0.25 becomes 25%.
    expect(box.style.transform).toBe('translate(0%, 25%)');
    const errors = vi.spyOn(console, 'error');
    unmount();
    // The 500 ms go well past the 200 ms delay, so a start still pending after the removal would
    // have run by now; the timer count of 0 shows that none is left.
    await act(() => vi.advanceTimersByTime(500));
    expect(errors).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });

  it("shows the newest text's suggestions when an earlier answer comes late", async () => {
    // Keeps the resolver of each request under its text, so that the test can answer the requests
    // in any order.
    const answers = new Map<string, (rows: string[]) => void>();
    const source = vi.fn((text: string) => new Promise<string[]>((resolve) => answers.set(text, resolve)));
    function Field() {
      const [text, setText] = useState('');
      return (
        <SuggestionField
          value={text}
          onChange={setText}
          source={source}
          delayMs={0}
          suggestionKey={(row) => row}
          renderSuggestion={(row) => row}
        />
      );
    }
    render(<Field />);
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'Em' } });
    // The first request must be under way before the text changes again, or there would be no
    // earlier answer to come late.
    await waitFor(() => expect(source).toHaveBeenLastCalledWith('Em'));
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'Emily' } });
    await waitFor(() => expect(source).toHaveBeenLastCalledWith('Emily'));
    // The newer request is answered first. The rows for 'Em' arrive afterwards and must be dropped
    // instead of replacing those for 'Emily'.
    await act(async () => answers.get('Emily')?.(['Emily Carter']));
    await act(async () => answers.get('Em')?.(['Emma Stone']));
    expect(screen.getByText('Emily Carter')).toBeInTheDocument();
    expect(screen.queryByText('Emma Stone')).toBeNull();
  });

  it('loads for the empty text, once per source, not on a redraw, then for the settled text', async () => {
    let answer: (rows: string[]) => void = () => {};
    // Created outside `Field`, so the source keeps its identity across redraws; `answer` holds the
    // resolver of the latest call.
    const source = vi.fn(() => new Promise<string[]>((resolve) => (answer = resolve)));
    function Field() {
      const [text, setText] = useState('');
      const [, redraw] = useState(0);
      return (
        <>
          <button type="button" onClick={() => redraw((n) => n + 1)}>
            redraw
          </button>
          <SuggestionField
            value={text}
            onChange={setText}
            source={source}
            suggestionKey={(row) => row}
            renderSuggestion={(row) => row}
          />
        </>
      );
    }
    render(<Field />);
    expect(source).toHaveBeenCalledWith('');
    fireEvent.click(screen.getByRole('button', { name: 'redraw' }));
    fireEvent.click(screen.getByRole('button', { name: 'redraw' }));
    // Two redraws with the same source and text add no request to the first one for the empty
    // text.
    expect(source).toHaveBeenCalledTimes(1);
    await act(async () => answer(['Emily Carter']));
    expect(await screen.findByText('Emily Carter')).toBeInTheDocument();
    fireEvent.change(screen.getByRole('textbox'), { target: { value: '张' } });
    // No `delayMs` is given here, so the field waits its default time; the longer timeout leaves
    // room for that beyond the usual one second of waitFor.
    await waitFor(() => expect(source).toHaveBeenLastCalledWith('张'), { timeout: 2000 });
    // The two calls are the one for the empty text and the one for the settled text.
    expect(source).toHaveBeenCalledTimes(2);
  });
});
