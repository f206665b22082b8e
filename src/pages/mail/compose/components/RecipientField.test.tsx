/*
 * Checks removal in a recipient row holding one ordinary and one fixed entry. Name lookup and
 * suggestions are stubbed with empty answers, since nothing is typed.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RecipientField } from '@/pages/mail/compose/components/RecipientField';
import { renderPage } from '@/ui/uiTestSupport';

describe('RecipientField', () => {
  it('closes an entry by the small close glyph while focused; an enforced copy has none', () => {
    const onEntriesChange = vi.fn();
    renderPage(
      <RecipientField
        label="抄送"
        entries={[
          { displayName: '李娜', address: 'li@x.cn', fixed: false },
          { displayName: null, address: 'boss@x.cn', fixed: true },
        ]}
        onEntriesChange={onEntriesChange}
        lookupNames={() => Promise.resolve(new Map())}
        suggestions={() => Promise.resolve([])}
      />,
    );
    // Chips exist only while the field has the focus; before this the row shows its summary, which
    // has no remove buttons.
    fireEvent.focus(screen.getByLabelText('抄送'));
    const remove = screen.getByRole('button', { name: '删除 li@x.cn' });
    expect(remove.querySelector('[data-glyph="e16a"]')).not.toBeNull();
    expect(remove).not.toHaveTextContent('×');
    expect(screen.queryByRole('button', { name: '删除 boss@x.cn' })).toBeNull();
    fireEvent.click(remove);
    // The callback gets the complete remaining list, in order and with each entry's fields intact,
    // not the removed address.
    expect(onEntriesChange).toHaveBeenCalledWith([{ displayName: null, address: 'boss@x.cn', fixed: true }]);
  });
});
