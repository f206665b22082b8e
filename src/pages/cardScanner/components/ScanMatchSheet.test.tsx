/*
 * Draws the match sheet with one filled and one nearly empty hit and walks through selecting a row
 * and pressing a button.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithKit } from '@/ui/uiTestSupport';
import { readCardScanHit } from '@/pages/cardScanner/models/cardScan';
import { ScanMatchSheet } from '@/pages/cardScanner/components/ScanMatchSheet';

describe('ScanMatchSheet', () => {
  it('shows "none" in every empty place, selects one hit at a time and reports the choice', async () => {
    // The second hit has no texts: its name, date, type and owner show the placeholder once each
    // and hitInfo twice, which makes six.
    const hits = [
      readCardScanHit({
        name: 'Contoso',
        createDate: '2024-03-18',
        hitInfo: '邮箱后缀',
        type: '客户',
        operatorName: '张伟',
      }),
      readCardScanHit({ customerId: 42 }),
    ];
    const onChoose = vi.fn();
    renderWithKit(<ScanMatchSheet hits={hits} hasNewPermit={false} onChoose={onChoose} />);
    // The empty hit: its name, date, match, type and owner.
    expect(screen.getAllByText('暂无')).toHaveLength(6);
    expect(screen.queryByRole('button', { name: '新建客户' })).toBeNull();
    // Selecting the second row must release the first; the unnamed row's button is found by the
    // placeholder it carries as its label.
    await userEvent.click(screen.getByRole('button', { name: 'Contoso' }));
    await userEvent.click(screen.getAllByRole('button', { name: '暂无' })[0]!);
    expect(screen.getByRole('button', { name: 'Contoso' })).toHaveAttribute('aria-pressed', 'false');
    await userEvent.click(screen.getByRole('button', { name: '添加联系人' }));
    expect(onChoose).toHaveBeenCalledWith('append', hits[1]);
  });
});
