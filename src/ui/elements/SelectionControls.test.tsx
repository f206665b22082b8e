/*
 * Renders the cancel button, finds it by its Chinese label, checks that its inline height and
 * padding shorthand resolve to the expected insets, and counts one onTap for one click.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, it, vi } from 'vitest';
import { CancelSelectionButton } from '@/ui/elements/SelectionControls';

it('leaves multi-select from a box 36 high, inset 12 at the left and 16 at the right', async () => {
  const onTap = vi.fn();
  render(<CancelSelectionButton onTap={onTap} />);
  const button = screen.getByRole('button', { name: '取消选择' });
  expect(button).toHaveStyle({ height: '36px', paddingLeft: '12px', paddingRight: '16px' });
  await userEvent.click(button);
  expect(onTap).toHaveBeenCalledTimes(1);
});
