/*
 * Renders the record tag row collapsed, expanded and with fixed-width chips, and checks the texts
 * and counts a user would see. Six shared tags feed the first two tests, while the table of cut
 * lengths builds a single tag for each case.
 */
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
    // Four of the six tags are drawn at width 400, so the button counts the other two.
    expect(screen.getByRole('button', { name: '+2' })).toBeInTheDocument();
  });

  it('expanded, shows every tag on as many lines as they need', () => {
    const { container } = render(
      <RecordTagChipRow tags={tags} expanded onExpand={() => undefined} screenWidth={400} />,
    );
    // Each chip carries its label in a title attribute, so counting those counts the chips.
    expect(container.querySelectorAll('[title]')).toHaveLength(6);
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });

  it.each([
    [9, '九个字的标签名称啊', '九个字的标签名称啊'],
    [9, '十个字的标签名称啊啊', '十个字的...'],
    [4, '四字标签', '四字标签'],
    [4, '五个字标签', '五个字标...'],
    [4, undefined, ''],
  ])('cut over %i, shows %s as %s in a 60 wide chip', (cutOver, content, shown) => {
    const { container } = render(
      <RecordTagChipRow
        tags={[{ id: '1', content, color: '#FF206FFF', selected: false }]}
        expanded={false}
        onExpand={() => undefined}
        screenWidth={400}
        cutOver={cutOver}
      />,
    );
    const chip = container.querySelector('span')!;
    // Ten characters pass the limit of 9 and leave four plus the dots; exactly nine stay whole.
    expect(chip.textContent).toBe(shown);
    expect(chip.className).toMatch(/fixed/);
  });
});
