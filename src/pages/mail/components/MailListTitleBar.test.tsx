/*
 * Checks which control the title bar offers on its left in selection mode, and that a tap on it
 * calls the matching callback exactly once. The cases cover an empty list, a fully chosen one and
 * a partly chosen one.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { MailListTitleBar } from '@/pages/mail/components/MailListTitleBar';
import { DropDownMenuController } from '@/ui/filters/dropDownMenuController';

function renderBar(count: number, total: number) {
  // Returned to the test so that it can look up the expected spy by its name, `clear` or
  // `selectAll`.
  const selection = { selectMode: true, count, total, selectAll: vi.fn(), clear: vi.fn(), cancel: vi.fn() };
  render(
    <MailListTitleBar
      title="收件箱"
      operatorName="王芳"
      operatorMenuOpen={new DropDownMenuController()}
      onOperatorTap={vi.fn()}
      showSearch
      onSearch={vi.fn()}
      drawer={() => null}
      onDrawerOpen={vi.fn()}
      selection={selection}
    />,
  );
  return selection;
}

describe('the mail list title bar in selection mode', () => {
  it.each([
    [0, 0, '取消全选', 'clear'],
    [3, 3, '取消全选', 'clear'],
    [2, 3, '全选', 'selectAll'],
  ] as const)('with %i of %i chosen offers %s', async (count, total, text, action) => {
    const selection = renderBar(count, total);
    await userEvent.click(screen.getByText(text));
    expect(selection[action]).toHaveBeenCalledTimes(1);
  });
});
