/*
 * Draws the workbench's agenda and lets the workbench reload its parts one by one. The card
 * creates its own selection once, and the strip and both list hooks share it together with the
 * workbench's choice. A tab click writes the type into that selection, and the subscription here
 * then redraws the card. Reload callbacks are registered once per `areas` and go through refs, so
 * they reach the newest strip and lists.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { useNavigator } from '@/core/pageContext';
import { useStore } from '@/core/store';
import { assetUrl } from '@/ui/assets';
import { useWorkbench } from '@/ui/workbench/workbenchContext';
import { createAgendaSelection, setAgendaType } from '@/pages/followup/schedule/agendaSelection';
import { AgendaWeekStrip } from '@/pages/followup/schedule/components/AgendaWeekStrip';
import { AgendaPanels } from '@/pages/followup/schedule/components/AgendaPanels';
import { schedulePageArgs } from '@/pages/followup/schedule/routes';
import { useScheduleDayList } from '@/pages/followup/schedule/useScheduleDayList';
import { useWorkReportDayList } from '@/pages/followup/schedule/useWorkReportDayList';
import styles from './components/agenda.module.css';

const tabKeys = ['follow.schedule', 'follow.report'] as const;

/**
 * The workbench's agenda: the schedule and report tabs with "more" (the schedule page), this week's
 * strip and the two day lists, all for the workbench's chosen operator.
 */
export function AgendaCard() {
  const navigator = useNavigator();
  const { choice, areas } = useWorkbench();
  const [agenda] = useState(() => createAgendaSelection());
  const agendaType = useStore(agenda.agendaType, (state) => state.value);
  // A flag turns true when its tab is first chosen and never goes back. Only the report flag is
  // passed on: it is false until the report tab has been opened once.
  const [shown, setShown] = useState({ schedule: true, report: false });
  const schedules = useScheduleDayList(agenda, choice);
  const reports = useWorkReportDayList(agenda, choice);
  // Starts as a resolved no-op, so a calendar reload asked for before the strip has handed over
  // its own function still settles.
  const reloadStrip = useRef<() => Promise<void>>(() => Promise.resolve());
  // The empty dependency list keeps this callback's identity across renders, so the strip does not
  // see a new prop on each redraw of the card.
  const takeStripReload = useCallback((reload: () => Promise<void>) => (reloadStrip.current = reload), []);
  const lists = useRef({ schedules, reports });
  // Refreshed on every render, so the callbacks registered below call the current hook results,
  // not those of the render that registered them.
  lists.current = { schedules, reports };

  useEffect(() => {
    const unregister = [
      areas.register('calendar', () => reloadStrip.current()),
      areas.register('schedule', async () => {
        await lists.current.schedules.loadScheduleListOnAccountSwitch(true);
      }),
      areas.register('report', async () => {
        await lists.current.reports.loadReportListOnAccountSwitch();
      }),
    ];
    // Without this, an unmounted card would leave its three callbacks behind, and a change of
    // `areas` would leave them in the old one.
    return () => unregister.forEach((stop) => stop());
  }, [areas]);

  const chooseTab = (index: number) => {
    const type = index === 1 ? 'report' : 'schedule';
    // A click on the tab already active ends here, so neither the flags nor the store are written
    // again.
    if (type === agendaType) return;
    setShown((before) => ({ ...before, [type]: true }));
    setAgendaType(agenda.agendaType, type);
  };

  return (
    <section className={styles.agendaCard} aria-label={translateKey('follow.schedule')}>
      <div className={styles.agendaHeader}>
        <div role="tablist" className={styles.agendaTabs}>
          {tabKeys.map((key, index) => (
            <button
              key={key}
              type="button"
              role="tab"
              aria-selected={(index === 1) === (agendaType === 'report')}
              className={styles.agendaTab}
              onClick={() => chooseTab(index)}
            >
              {translateKey(key)}
            </button>
          ))}
        </div>
        <button
          type="button"
          className={styles.moreLink}
          onClick={() => void navigator?.pushNamed('/followup/schedule/calendar', schedulePageArgs(choice))}
        >
          {translateKey('common.more')}
          <img src={assetUrl('assets/images/common/right_arrow_icon.png')} alt="" width={12} height={12} />
        </button>
      </div>
      <AgendaWeekStrip agenda={agenda} choice={choice} onReloadReady={takeStripReload} />
      <AgendaPanels
        agendaType={agendaType}
        reportShown={shown.report}
        schedules={schedules}
        reports={reports}
      />
    </section>
  );
}
