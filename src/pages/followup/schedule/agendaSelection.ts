import { createValueStore, setStoreValue, type ValueStore } from '@/core/store';
import type { AgendaType } from '@/ui/workbench/WorkbenchOperatorChoice';

/** The tab and the days of one agenda: the workbench's agenda card and the schedule page own one each. */
export type AgendaSelection = {
  agendaType: ValueStore<AgendaType>;
  scheduleDay: ValueStore<Date>;
  reportDay: ValueStore<Date>;
};

export function createAgendaSelection(now = new Date()): AgendaSelection {
  return {
    agendaType: createValueStore<AgendaType>('schedule'),
    scheduleDay: createValueStore(now),
    reportDay: createValueStore(now),
  };
}

export function setAgendaType(notifier: ValueStore<AgendaType>, agendaType: AgendaType): void {
  console.debug(`set --- agendaType ${agendaType}`);
  setStoreValue(notifier, agendaType);
}

/** The day of the agenda's active tab. */
export function activeAgendaDay(agenda: AgendaSelection): Date {
  return (agenda.agendaType.getState().value === 'report' ? agenda.reportDay : agenda.scheduleDay).getState()
    .value;
}

/** Makes a day the day of the active tab, whose list then reloads. */
export function selectAgendaDay(agenda: AgendaSelection, day: Date): void {
  setStoreValue(agenda.agendaType.getState().value === 'report' ? agenda.reportDay : agenda.scheduleDay, day);
}
