/*
 * Checks the notes under a limited input row through real paste and typing events.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { LabeledInputRow } from '@/ui/elements/LabeledInputRow';

/**
 * Holds the value, because the row is controlled and would otherwise stay empty.
 */
function Subject() {
  const [value, setValue] = useState('');
  return <LabeledInputRow label="主题" hint="请输入主题" value={value} onChange={setValue} maxLength={255} />;
}

describe('LabeledInputRow', () => {
  it('says when a paste was cut to the limit, and near the limit how much is used', async () => {
    render(<Subject />);
    const field = screen.getByRole('textbox');
    await userEvent.click(field);
    // 300 characters against a limit of 255, so 45 are dropped and the cut note appears.
    await userEvent.paste('主'.repeat(300));
    expect(field).toHaveValue('主'.repeat(255));
    expect(screen.getByRole('status')).toHaveTextContent('此处最多 255 个字，超出部分未粘贴');
    // An edit clears the cut note, and 254 is above the 80% mark of 204, so the count takes its
    // place.
    await userEvent.type(field, '{Backspace}');
    expect(screen.queryByRole('status')).toBeNull();
    expect(screen.getByText('254/255')).toBeInTheDocument();
    await userEvent.clear(field);
    // Five characters are far below that mark, so no count shows.
    await userEvent.type(field, 'Offer');
    expect(screen.queryByText(/\/255$/)).toBeNull();
  });
});
