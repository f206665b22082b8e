/*
 * Renders the refresh header and the load-more footer once per status and checks the text and the
 * progress indicator of each. The cases run over the status lists themselves, and the expected
 * texts are looked up by status as translation keys, so the checks hold whatever wording the keys
 * translate to.
 */
import { render, screen } from '@testing-library/react';
import { translateKey, type TextKey } from '@/core/i18n/translateKey';
import { PullUpFooter } from '@/ui/pages/PullUpFooter';
import { RefreshHeader } from '@/ui/pages/RefreshHeader';
import {
  loadFooterStatuses,
  refreshHeaderStatuses,
  type LoadFooterStatus,
  type RefreshHeaderStatus,
} from '@/ui/pages/refreshController';

/**
 * The Record type demands a key for every status, so a status added to the list fails type
 * checking until its text is given here.
 */
const headerTexts: Record<RefreshHeaderStatus, TextKey> = {
  idle: 'dialog.refresh',
  canRefresh: 'dialog.let_go',
  refreshing: 'common.loading',
  completed: 'dialog.load_successfully',
  failed: 'dialog.load_failure',
  canTwoLevel: 'dialog.refresh',
  twoLevelOpening: 'dialog.refresh',
  twoLeveling: 'dialog.refresh',
  twoLevelClosing: 'dialog.refresh',
};

const footerTexts: Record<LoadFooterStatus, TextKey> = {
  idle: 'dialog.load_more',
  canLoading: 'dialog.let_go',
  loading: 'common.loading',
  noMore: 'dialog.no_more_data',
  failed: 'dialog.load_failure',
};

describe('refresh header and load-more footer texts', () => {
  it.each(refreshHeaderStatuses)('the header in %s', (status) => {
    const { container } = render(<RefreshHeader status={status} />);
    expect(container).toHaveTextContent(translateKey(headerTexts[status]));
    // Comparing both sides as booleans also checks that the indicator is absent in every other
    // status.
    expect(screen.queryByRole('progressbar') !== null).toBe(status === 'refreshing');
  });

  it.each(loadFooterStatuses)('the footer in %s', (status) => {
    render(<PullUpFooter status={status} />);
    expect(screen.getByTestId('list-footer')).toHaveTextContent(translateKey(footerTexts[status]));
    expect(screen.queryByRole('progressbar') !== null).toBe(status === 'loading');
  });
});
