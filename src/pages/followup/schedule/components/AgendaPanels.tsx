import { useContext } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { useNavigator } from '@/core/pageContext';
import { PanelShown } from '@/ui/pages/panelShown';
import { ReportCard } from '@/pages/followup/schedule/components/ReportCard';
import { ScheduleCard } from '@/pages/followup/schedule/components/ScheduleCard';
import { openScheduleEntry, openWorkReport } from '@/pages/followup/schedule/openers';
import type { ScheduleDayListState } from '@/pages/followup/schedule/useScheduleDayList';
import type { WorkReportDayListState } from '@/pages/followup/schedule/useWorkReportDayList';

export type AgendaPanelsProps = {
  agendaType: 'schedule' | 'report';
  /** The report panel is built once it has been chosen, and stays. */
  reportShown: boolean;
  schedules: ScheduleDayListState;
  reports: WorkReportDayListState;
  reportMode?: 'home';
};

/**
 * The agenda's two tab panels: the day's schedules and the reports, each opening its entry and
 * loading its list again when the entry changed there. The hidden one keeps its list and draws none
 * of it.
 */
export function AgendaPanels({ agendaType, reportShown, schedules, reports, reportMode }: AgendaPanelsProps) {
  const navigator = useNavigator();
  const shown = useContext(PanelShown);
  return (
    <>
      <div role="tabpanel" hidden={agendaType !== 'schedule'} aria-label={translateKey('follow.schedule')}>
        <PanelShown.Provider value={shown && agendaType === 'schedule'}>
          <ScheduleCard
            list={schedules}
            onOpen={(item) => {
              if (!item.id) return;
              void openScheduleEntry(navigator, item.id).then((changed) => {
                if (changed) void schedules.loadScheduleListOnAccountSwitch(true).catch(() => undefined);
              });
            }}
          />
        </PanelShown.Provider>
      </div>
      {reportShown && (
        <div role="tabpanel" hidden={agendaType !== 'report'} aria-label={translateKey('follow.report')}>
          <PanelShown.Provider value={shown && agendaType === 'report'}>
            <ReportCard
              list={reports}
              mode={reportMode}
              onOpen={(item) => {
                if (!item.id) return;
                void openWorkReport(navigator, item.id).then((changed) => {
                  if (changed) void reports.loadReportListOnAccountSwitch().catch(() => undefined);
                });
              }}
            />
          </PanelShown.Provider>
        </div>
      )}
    </>
  );
}
