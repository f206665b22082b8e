/*
 * Checks how the colleague chips can be removed, with one ordinary and one fixed colleague side by
 * side. The row holds no list of its own, so the test looks at the id passed to `onRemove` and not
 * at a vanished chip.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { InternalRecipientRow } from '@/pages/mail/compose/components/InternalRecipientRow';
import { renderPage } from '@/ui/uiTestSupport';

describe('InternalRecipientRow', () => {
  it('closes a chosen colleague by the small close glyph; the account’s enforced one has none', async () => {
    const onRemove = vi.fn();
    renderPage(
      <InternalRecipientRow
        colleagues={[
          { id: '11', name: '李娜', fixed: false },
          { id: '21', name: 'Wang', fixed: true },
        ]}
        onPick={vi.fn()}
        onRemove={onRemove}
      />,
    );
    const remove = screen.getByRole('button', { name: '删除 李娜' });
    expect(remove.querySelector('[data-glyph="e16a"]')).not.toBeNull();
    expect(remove).not.toHaveTextContent('×');
    // The fixed colleague's name is still drawn; what is missing is the button.
    expect(screen.queryByRole('button', { name: '删除 Wang' })).toBeNull();
    await userEvent.click(remove);
    expect(onRemove).toHaveBeenCalledWith('11');
  });
});
