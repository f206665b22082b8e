/*
 * Renders the tree with a load that is already done, so no request is involved, and checks that
 * searching and browsing stay independent.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { type MailBoxNode, readMailBoxNode } from '@/pages/mail/models/mailBoxes';
import type { RecordLoad } from '@/ui/pages/useRecordLoad';
import { CustomBoxTree } from './CustomBoxTree';

const tree = [
  readMailBoxNode({
    id: 1,
    name: '客户跟进',
    hasChild: true,
    children: [
      { id: 11, name: 'Europe', hasChild: false },
      { id: 12, name: 'Asia', hasChild: false },
    ],
  }),
];
const loaded = {
  state: { status: 'done', record: tree, serial: 1 },
  retry: vi.fn(),
} as unknown as RecordLoad<MailBoxNode[]>;

describe('CustomBoxTree', () => {
  it("keeps the open folder's path bar while a search runs over the whole tree", () => {
    render(<CustomBoxTree load={loaded} onSelect={vi.fn()} />);
    fireEvent.click(screen.getByText('客户跟进'));
    // One match proves the tap opened the folder: its row has given way to its children, and the
    // name is left in the path bar.
    expect(screen.getByText('客户跟进')).toBeInTheDocument();
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'asi' } });
    // The match ignores case, and "Europe" drops out because it does not contain "asi".
    expect(screen.getAllByTestId('custom-box-row').map((row) => row.textContent)).toEqual(['Asia']);
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
  });
});
