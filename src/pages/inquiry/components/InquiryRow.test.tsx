/*
 * Checks the inquiry row and the product row as a user sees them: texts, icons, swipe actions and
 * the callback of a tapped action. The records are built by the same readers the pages use, so the
 * tests cover the reading of the raw fields together with the drawing. The actions are looked up
 * only after `swipeOpen` has dragged the row.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderWithKit } from '@/ui/uiTestSupport';
import { InquiryProductRow } from '@/pages/inquiry/components/InquiryProductRow';
import { InquiryRow } from '@/pages/inquiry/components/InquiryRow';
import { readInquiryListItem, readInquiryProductLine } from '@/pages/inquiry/models/inquiryRecords';

/**
 * The given fields are spread last, so a test can add to the base record or override it. The base
 * has no flags and no permissions.
 */
const anInquiry = (json: Record<string, unknown> = {}) =>
  readInquiryListItem({
    inquiry_id: '5000',
    simple_id: 'XP1',
    email: '<script>alert(1)</script> <evil@example.com>',
    created_at: '2026-12-31 09:15:42',
    message: 'Hello',
    ...json,
  });

// Drags the row 300 px to the left, so the cell draws its actions.
function swipeOpen() {
  const element = screen.getByText('XP1');
  // All four events carry the same pointer id, so they form one gesture; the finger goes from 350
  // to 200 to 50.
  fireEvent.pointerDown(element, { pointerId: 1, clientX: 350, clientY: 10 });
  fireEvent.pointerMove(element, { pointerId: 1, clientX: 200, clientY: 10 });
  fireEvent.pointerMove(element, { pointerId: 1, clientX: 50, clientY: 10 });
  fireEvent.pointerUp(element, { pointerId: 1, clientX: 50, clientY: 10 });
}

describe('InquiryRow', () => {
  it('shows the visitor texts as text and the time without its seconds', () => {
    const { container } = renderWithKit(
      <InquiryRow item={anInquiry()} rights={{ mayFile: false }} onTap={vi.fn()} onAction={vi.fn()} />,
    );
    // Finding the whole address as one text, with no script element in the tree, shows that markup
    // in a visitor's field is not parsed.
    expect(screen.getByText('<script>alert(1)</script> <evil@example.com>')).toBeInTheDocument();
    expect(container.querySelector('script')).toBeNull();
    expect(screen.getByText('2026-12-31 09:15')).toBeInTheDocument();
  });

  // Filing hangs on `mayFile` alone; the other three come from the row's own permission fields.
  // The labels are the Chinese texts that `translateKey` yields here.
  it.each([
    ['no permission and no filing right', {}, false, []],
    [
      'every permission and the filing right',
      { action_permissions: { assgin_permission: 1, delete_permissions: 1, replay_permissions: 1 } },
      true,
      ['删除', '分配', '建档', '回复'],
    ],
    ['only reply', { action_permissions: { replay_permissions: 1 } }, false, ['回复']],
  ])('offers the swipe actions of %s', (_name, json, mayFile, labels) => {
    renderWithKit(
      <InquiryRow item={anInquiry(json)} rights={{ mayFile }} onTap={vi.fn()} onAction={vi.fn()} />,
    );
    // `act` lets the state changes of the drag render before the labels are queried.
    act(() => swipeOpen());
    // The cell stacks its actions from the right edge: the last one drawn first.
    const drawn = screen.queryAllByText(/^(删除|分配|建档|回复)$/).map((node) => node.textContent);
    expect(drawn.reverse()).toEqual(labels);
  });

  // The row without flags expects the same icons as the one with "0". Neither has a "replied"
  // icon, so their lists hold two names instead of three.
  it.each([
    ['read', { is_read: '1', is_reply: '1', is_archive: '1' }, ['customer', 'replied', 'read']],
    ['unread, "0"', { is_read: '0', is_reply: '0', is_archive: '0' }, ['customer_gray', 'un_read']],
    ['without the flags', {}, ['customer_gray', 'un_read']],
  ])('draws the icons of a row %s', (_name, json, icons) => {
    const { container } = renderWithKit(
      <InquiryRow item={anInquiry(json)} rights={{ mayFile: false }} onTap={vi.fn()} onAction={vi.fn()} />,
    );
    // Takes the bare file name of images in a "chat" folder; any other image gives undefined,
    // which the filter below drops.
    const drawn = [...container.querySelectorAll('img')].map(
      (img) => /\/chat\/(\w+)\.(png|svg)$/.exec(img.getAttribute('src') ?? '')?.[1],
    );
    expect(drawn.filter(Boolean)).toEqual(icons);
  });

  it('hands the tapped action and the row on', async () => {
    const onAction = vi.fn();
    const item = anInquiry({ action_permissions: { assgin_permission: 1 } });
    renderWithKit(<InquiryRow item={item} rights={{ mayFile: false }} onTap={vi.fn()} onAction={onAction} />);
    act(() => swipeOpen());
    await userEvent.click(screen.getByText('分配'));
    expect(onAction).toHaveBeenCalledWith(item, 'assign');
  });
});

describe('InquiryProductRow', () => {
  it('shows a long name and model as they are, wrapped by the row, so copied text holds no zero-width space', () => {
    renderWithKit(
      <InquiryProductRow
        product={readInquiryProductLine({ name: 'HYDRAULICCYLINDER😀X200', model: 'HC-2000/BORE80' })}
      />,
    );
    expect(screen.getByText('HYDRAULICCYLINDER😀X200')).toBeInTheDocument();
    expect(screen.getByText('HC-2000/BORE80')).toBeInTheDocument();
    // Searches the whole body, so a zero-width space in any other text of the row would fail too.
    expect(document.body.textContent).not.toContain('\u200B');
  });
});
