import { render, screen } from '@testing-library/react';
import { RecordTagChipRow } from '@/pickers/tags/RecordTagChipRow';

const tags = ['VIP大客户', 'Key account', 'Invoice pending', '四字标签', 'B', 'C'].map((content, index) => ({
  id: String(index),
  content,
  color: '#FF206FFF',
  selected: false,
}));

describe('the record tag row', () => {
  it('shows each label whole, cut by the line only, and counts the rest', () => {
    render(<RecordTagChipRow tags={tags} expanded={false} onExpand={() => undefined} screenWidth={400} />);
    for (const label of ['VIP大客户', 'Key account', 'Invoice pending', '四字标签'])
      expect(screen.getByText(label)).toBeInTheDocument();
    expect(screen.queryByText(/\.\.\.|…/)).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: '+2' })).toBeInTheDocument();
  });

  it('expanded, shows every tag on as many lines as they need', () => {
    const { container } = render(
      <RecordTagChipRow tags={tags} expanded onExpand={() => undefined} screenWidth={400} />,
    );
    expect(container.querySelectorAll('[title]')).toHaveLength(6);
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });
});
