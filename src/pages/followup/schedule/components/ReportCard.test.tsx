/*
 * Draws 2,000 reports inside a page that owns the scrolling, to check that few rows reach the DOM
 * and that a tap uses the newest handler. The wrapper publishes its scrolling element through
 * TabScrollParent and builds a fresh onOpen around its current round. The recorded text therefore
 * tells which draw's handler ran, provided the redraw button is pressed before the report.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { workbenchFollowItemSchema } from '@/pages/followup/schedule/models';
import { ReportCard } from '@/pages/followup/schedule/components/ReportCard';
import type { WorkReportDayListState } from '@/pages/followup/schedule/useWorkReportDayList';
import { TabScrollParent } from '@/ui/elements/tabScrollParent';
import { renderWithKit } from '@/ui/uiTestSupport';

const reports = (count: number): WorkReportDayListState => ({
  items: Array.from({ length: count }, (_, index) =>
    workbenchFollowItemSchema.read({
      id: String(7_000_000 + index),
      operatorId: '20001',
      createType: 5,
      planningTime: Date.UTC(2024, 4, 10, 10),
      contactContent: `report ${index}`,
    }),
  ),
  operators: [],
  dimension: 'week',
  setDimension: () => undefined,
  failure: undefined,
  retry: () => undefined,
  loadReportListOnAccountSwitch: async () => true,
});

// The schedule page: the card under the page's own scroller, whose tap handler is made anew each draw.
function SchedulePart({ list, onOpen }: { list: WorkReportDayListState; onOpen: (id: string) => void }) {
  // State rather than a ref: the element exists only after the first commit, and storing it draws
  // again, so the provider passes on the element instead of null.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const [round, setRound] = useState(0);
  return (
    <div ref={setScroller} style={{ height: 400, overflowY: 'auto' }}>
      <button type="button" onClick={() => setRound(round + 1)}>
        {`redraw ${round}`}
      </button>
      <TabScrollParent.Provider value={scroller}>
        <ReportCard list={list} mode="home" onOpen={(item) => onOpen(`${item.id ?? ''} in ${round}`)} />
      </TabScrollParent.Provider>
    </div>
  );
}

it('draws the reports in view only on the page scroller, and a tap opens with the latest handler', async () => {
  const opened: string[] = [];
  renderWithKit(<SchedulePart list={reports(2000)} onOpen={(id) => opened.push(id)} />, {
    viewportHeight: 400,
  });
  expect(await screen.findByText('report 0')).toBeInTheDocument();
  expect(screen.getAllByText(/^report \d+$/).length).toBeLessThan(40);
  await userEvent.click(screen.getByText('redraw 0'));
  await userEvent.click(screen.getByText('report 1'));
  // Round 0 became 1 before the tap; a row still holding the first handler would record "7000001
  // in 0".
  expect(opened).toEqual(['7000001 in 1']);
});
