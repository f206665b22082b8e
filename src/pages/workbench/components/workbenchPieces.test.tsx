/*
 * Renders two workbench components and checks them through their roles, names and texts. The
 * module item is driven by clicks, with a registry entry that it changes in place, while the
 * dialog is only read.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DetailTextDialog } from '@/pages/workbench/components/DetailTextDialog';
import { ModuleItem } from '@/pages/workbench/components/ModuleItem';
import type { ModuleEntry } from '@/pages/workbench/moduleRegistry';

const anEntry = (fields: Partial<ModuleEntry> = {}): ModuleEntry => ({
  title: '客户',
  route: '/customer',
  selected: false,
  selectable: true,
  glyph: { codePoint: 0xe41b, matchTextDirection: false },
  iconAsset: 'assets/images/common/wait_follow_customer',
  name: 'customer',
  ...fields,
});

describe('ModuleItem', () => {
  it('flips the choice from the tile and the star, the star only when the module may be chosen', async () => {
    const entry = anEntry();
    const changed = vi.fn();
    const { rerender } = render(<ModuleItem entry={entry} mode="cSelect" side={80} onChanged={changed} />);
    // `getByRole` throws on more than one match, so this also demands that a single button reports
    // itself as not pressed.
    await userEvent.click(screen.getByRole('button', { pressed: false }));
    expect(entry.selected).toBe(true);
    // The entry is a plain object outside React state, so the change needs the rerender below to
    // be drawn.
    entry.selectable = false;
    rerender(<ModuleItem entry={entry} mode="cSelect" side={80} onChanged={changed} />);
    // The star, over the tile.
    await userEvent.click(screen.getAllByRole('button')[1]!);
    expect(entry.selected).toBe(true);
    // Still one call, from the first click: the refused star neither flips the choice nor reports
    // a change.
    expect(changed).toHaveBeenCalledTimes(1);
  });

  it('draws a module the registry lacks with the fallback glyph and the none text', async () => {
    const open = vi.fn();
    render(<ModuleItem entry={undefined} mode="cDelete" side={80} onTap={open} />);
    await userEvent.click(screen.getByRole('button', { name: '暂无' }));
    expect(open).toHaveBeenCalled();
    expect(document.querySelector('[data-glyph="e0a5"]')).not.toBeNull();
  });
});

describe('DetailTextDialog', () => {
  it.each([
    ['', '暂无数据'],
    ['留言内容', '留言内容'],
  ])('shows %j as %s', (content, shown) => {
    // The empty content must give the placeholder text, any other content itself.
    render(<DetailTextDialog title="详情" content={content} onClose={() => undefined} />);
    expect(screen.getByRole('dialog', { name: '详情' })).toHaveTextContent(shown);
  });
});
