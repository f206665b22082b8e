/*
 * Walks once through the rename use of the dialog: prefilled name, clear, new name, confirm. The
 * dialog is opened from a plain function call, so the rendered `div` only brings up the test kit
 * around it.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { showNameInputDialog } from '@/pages/cloud_disk/components/showNameInputDialog';
import { renderWithKit } from '@/ui/uiTestSupport';

describe('the name-input dialog', () => {
  it('starts with the given name focused, clears it with one tap and hands on what the field holds', async () => {
    renderWithKit(<div />);
    // Answering true is what lets the dialog close; on false it would stay open and `answer` below
    // would stay pending.
    const onConfirm = vi.fn(async () => true);
    const answer = showNameInputDialog({
      title: '重命名',
      initialText: '报价单.xlsx',
      hint: '请输入文件名',
      leftText: '取消',
      rightText: '确定',
      onConfirm,
    });
    const field = await screen.findByLabelText('请输入文件名');
    expect(field).toHaveValue('报价单.xlsx');
    expect(field).toHaveFocus();
    await userEvent.click(screen.getByRole('button', { name: '清空' }));
    expect(field).toHaveValue('');
    // An empty field has nothing to clear.
    expect(screen.queryByRole('button', { name: '清空' })).not.toBeInTheDocument();
    await userEvent.type(field, '合同');
    await userEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(onConfirm).toHaveBeenCalledWith('合同'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // The promise carries the button chosen, not the text, which reaches the caller through
    // `onConfirm` alone.
    await expect(answer).resolves.toBe('yes');
  });
});
