/*
 * Renders small views and checks what a user would see or trigger: placeholders, the dim layer,
 * list texts and the marking of keywords. The pop-in is tested as a plain function of elapsed
 * milliseconds, without rendering or timers.
 */
import { setAppNavigator } from '@/core/appNavigator';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PageStackNavigator } from '@/core/navigator';
import { chatStartText } from '@/models/chatSession';
import { ChatSessionCard } from '@/ui/elements/ChatSessionCard';
import { highlightParts } from '@/ui/elements/HighlightedText';
import { popInState } from '@/ui/elements/popInCurve';
import { DimOverlayPage } from '@/ui/feedback/DimOverlayPage';
import { ErrorPlaceholderView } from '@/ui/feedback/ErrorPlaceholderView';
import { EmptyFolderView } from '@/ui/files/EmptyFolderView';
import { FileNameText } from '@/ui/files/FileNameText';

describe('placeholders', () => {
  it("the error placeholder's back button on the first page leaves the page in place", () => {
    const navigator = new PageStackNavigator();
    // The view gets no navigator as a prop, so the app's shared one is set here and cleared at the
    // end.
    setAppNavigator(navigator);
    render(<ErrorPlaceholderView imageAsset="assets/images/common/error.png" message="x" />);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    // A new navigator already holds one page; going back must not empty the stack.
    expect(navigator.getSnapshot()).toHaveLength(1);
    setAppNavigator(null);
  });

  // The upload button and the message exclude each other, so the second row swaps the two texts.
  it.each([
    [true, '点击上传', '这里没有'],
    [false, '这里没有', '点击上传'],
  ])('the empty folder with upload %s shows %j, not %j', (mayUpload, shown, hidden) => {
    const onUpload = vi.fn();
    render(<EmptyFolderView mayUpload={mayUpload} message="这里没有" onUpload={onUpload} />);
    expect(screen.getByText(shown)).toBeInTheDocument();
    expect(screen.queryByText(hidden)).not.toBeInTheDocument();
    // `queryAllByRole` gives an empty list instead of throwing, so the same loop serves both rows:
    // one click when uploading is allowed, none otherwise.
    for (const button of screen.queryAllByRole('button', { name: '点击上传' })) fireEvent.click(button);
    expect(onUpload).toHaveBeenCalledTimes(mayUpload ? 1 : 0);
  });

  it('a tap on the dim layer neither closes it nor reaches the page below', () => {
    const below = vi.fn();
    const faded = vi.fn();
    // Clicks bubble to parent elements in React, so the outer div would hear the tap unless the
    // layer stopped it.
    render(
      <div onClick={below}>
        <DimOverlayPage open onFaded={faded}>
          <div>对话框</div>
        </DimOverlayPage>
      </div>,
    );
    fireEvent.click(screen.getByTestId('dim-layer'));
    expect(below).not.toHaveBeenCalled();
    expect(faded).not.toHaveBeenCalled();
  });
});

describe('texts of lists', () => {
  it('a chat session card with nothing shows "--" six times', () => {
    const { container } = render(<ChatSessionCard session={{} as never} />);
    // `textContent` joins all text without gaps, so this also proves that the card shows nothing
    // besides the six marks.
    expect(container.textContent).toBe('--'.repeat(6));
  });

  it('a chat session card shows its start and length', () => {
    // Months count from 0, so 11 is December. The division turns milliseconds into the seconds the
    // session carries.
    const start = new Date(2026, 11, 30, 13, 5).getTime() / 1000;
    render(<ChatSessionCard session={{ userName: '李娜', dtmCreated: start, chatTime: 3725 } as never} />);
    expect(screen.getByText(chatStartText(start))).toBeInTheDocument();
    // 3725 seconds are 62 × 60 + 5: the minutes run past 59 and are not carried into hours.
    expect(screen.getByText('62:05')).toBeInTheDocument();
  });

  // "报价" occurs twice in the name, hence two marks. A null keyword or a switched-off highlight
  // leaves none.
  it.each([
    [true, '报价', 2],
    [true, null, 0],
    [false, '报价', 0],
  ])('a file name with highlight %s and keyword %j has %i marked parts', (highlight, keyword, marked) => {
    const { container } = render(
      <FileNameText name="2024年报价汇总（报价）.xlsx" highlight={highlight} keyword={keyword} />,
    );
    // Splitting the name into marked parts must not lose or repeat a character.
    expect(container.textContent).toBe('2024年报价汇总（报价）.xlsx');
    // Counts only spans inside another span, so the outer one is not taken for a mark.
    expect(container.querySelectorAll('span span')).toHaveLength(marked);
  });

  it('finds matches without regard to case', () => {
    // The parts keep the case of the source, not of the keyword, and joined in order they give the
    // input again.
    expect(highlightParts('Product PDF', 'p')).toEqual([
      { text: 'P', match: true },
      { text: 'roduct ', match: false },
      { text: 'P', match: true },
      { text: 'DF', match: false },
    ]);
  });
});

describe('the pop-in', () => {
  // The scale starts at 1.5, is already below 1 at 200 ms and ends at exactly its size, while the
  // opacity is full by half-way.
  it.each([
    [0, 0, 1.5],
    // Half-way it has overshot below its size.
    [200, 1, 0.966],
    [400, 1, 1],
  ])('at %i ms it has opacity %d and scale %s', (ms, opacity, scale) => {
    const state = popInState(ms);
    expect(state.opacity).toBeCloseTo(opacity, 5);
    // Three digits allow a difference below 0.0005, which fits the rounded 0.966.
    expect(state.scale).toBeCloseTo(scale, 3);
  });

  it('shrinks below its size before it settles', () => {
    // Samples every 10 ms from 0 to 390, just short of the end at 400, so the minimum comes from
    // the movement itself.
    const scales = Array.from({ length: 40 }, (_, index) => popInState(index * 10).scale);
    expect(Math.min(...scales)).toBeLessThan(1);
  });
});
