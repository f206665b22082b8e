/*
 * Sets out what is expected of the gallery page: its dots and label, saving from the button and by
 * a long press, closing on a tap, and the names that saved pictures get. The navigator and the
 * picture saver are global, so tests put in fakes before rendering and the teardown takes them out
 * again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { appNavigatorKey, type Navigator } from '@/core/navigator';
import { createMemoryPictureSaver, setPictureSaver } from '@/platform/pictureSaver';
import { ImageGalleryPage } from '@/ui/html/ImageGalleryPage';
import { galleryFileName } from '@/ui/html/saveGalleryImage';
import * as toast from '@/ui/feedback/toast';

/**
 * The three addresses differ in what a file name needs: an extension followed by a query, no
 * extension, and a plain one.
 */
const pictures = [
  'https://img.example.com/a.png?w=300',
  'https://img.example.com/photo',
  'https://img.example.com/c.gif',
];

function fakeNavigator() {
  // Only pop is there, because closing is the one navigation these tests expect.
  const pop = vi.fn();
  appNavigatorKey.current = { pop } as unknown as Navigator;
  return pop;
}

afterEach(() => {
  appNavigatorKey.current = null;
  setPictureSaver(null);
  // Later tests would hang on their timers if the fake clock stayed in place.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('ImageGalleryPage', () => {
  it('shows one dot per picture, the current one white', () => {
    render(<ImageGalleryPage imageUrls={pictures} initialIndex={1} />);
    const dots = Array.from(screen.getByTestId('gallery-dots').children) as HTMLElement[];
    expect(dots.map((dot) => dot.style.backgroundColor)).toEqual([
      'rgb(158, 158, 158)',
      'rgb(255, 255, 255)',
      'rgb(158, 158, 158)',
    ]);
    expect(screen.getByRole('dialog')).toHaveAccessibleName('第 2 张，共 3 张');
  });

  it('shows no dots for a single picture', () => {
    render(<ImageGalleryPage imageUrls={pictures.slice(0, 1)} initialIndex={0} />);
    expect(screen.queryByTestId('gallery-dots')).toBeNull();
  });

  it('saves the current picture from the glyph and says so', async () => {
    const saver = createMemoryPictureSaver();
    setPictureSaver(saver);
    const shown = vi.spyOn(toast, 'showToast');
    render(<ImageGalleryPage imageUrls={pictures} initialIndex={1} />);
    // The async act waits for the promises started by the click, so the saver and the toast are
    // looked at after the saving has ended.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '保存图片' })));
    expect(saver.saved).toEqual([['https://img.example.com/photo', 'photo.jpg']]);
    expect(shown).toHaveBeenCalledWith('图片已保存');
  });

  it('tells the user when the picture cannot be saved', async () => {
    setPictureSaver(createMemoryPictureSaver({ succeed: false }));
    const shown = vi.spyOn(toast, 'showToast');
    render(<ImageGalleryPage imageUrls={pictures} initialIndex={0} />);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '保存图片' })));
    expect(shown).toHaveBeenCalledWith('图片保存失败');
  });

  it('closes on a tap and saves on a long press instead', async () => {
    // The fake clock comes before the render and the press, so that a timer started by the press
    // runs on it.
    vi.useFakeTimers();
    const pop = fakeNavigator();
    const saver = createMemoryPictureSaver();
    setPictureSaver(saver);
    render(<ImageGalleryPage imageUrls={pictures} initialIndex={2} />);
    const area = screen.getByRole('dialog').firstElementChild!;

    // Three gestures follow on one page: a press held for 600 ms, a drag of 80 pixels from x 100
    // to 180, and a short tap. Only the last may close the page, so pop is expected once in all.
    fireEvent.pointerDown(area, { clientX: 100, clientY: 100 });
    await act(async () => vi.advanceTimersByTime(600));
    fireEvent.pointerUp(area);
    expect(pop).not.toHaveBeenCalled();
    expect(saver.saved.map(([url]) => url)).toEqual(['https://img.example.com/c.gif']);

    fireEvent.pointerDown(area, { clientX: 100, clientY: 100 });
    fireEvent.pointerMove(area, { clientX: 180, clientY: 100 });
    fireEvent.pointerUp(area);
    expect(pop).not.toHaveBeenCalled();

    fireEvent.pointerDown(area, { clientX: 100, clientY: 100 });
    fireEvent.pointerUp(area);
    expect(pop).toHaveBeenCalledTimes(1);
  });
});

// The name is the last part of the path, without query and fragment. In the last row the slashes
// appear only after decoding and become underscores, so the name cannot lead into another folder;
// an empty last part gives image.jpg.
it.each([
  ['https://img.example.com/a/b.png?x=1#top', 'b.png'],
  ['https://img.example.com/a/photo?x=1', 'photo.jpg'],
  ['https://img.example.com/%E6%8A%A5%E4%BB%B7.jpeg', '报价.jpeg'],
  ['https://img.example.com/a/', 'image.jpg'],
  ['https://img.example.com/..%2F..%2Fetc', '.._.._etc'],
])('galleryFileName of %s is %s', (url, name) => {
  expect(galleryFileName(url)).toBe(name);
});
