import { createStore, type StoreApi } from '@/core/store';
import type { AgendaType } from '@/ui/workbench/WorkbenchOperatorChoice';

/** A value that tells its listeners every time it is set, even to the same value. */
export type Notifier<T> = StoreApi<{ value: T }>;

export function createNotifier<T>(value: T): Notifier<T> {
  return createStore<{ value: T }>(() => ({ value }));
}

export function setNotifier<T>(notifier: Notifier<T>, value: T): void {
  notifier.setState({ value }, true);
}

/** The tab and the days of one agenda: the workbench's agenda card and the schedule page own one each. */
export type AgendaSelection = {
  agendaType: Notifier<AgendaType>;
  scheduleDay: Notifier<Date>;
  reportDay: Notifier<Date>;
};

export function createAgendaSelection(now = new Date()): AgendaSelection {
  return {
    agendaType: createNotifier<AgendaType>('schedule'),
    scheduleDay: createNotifier(now),
    reportDay: createNotifier(now),
  };
}

export function setAgendaType(notifier: Notifier<AgendaType>, agendaType: AgendaType): void {
  console.debug(`set --- agendaType ${agendaType}`);
  setNotifier(notifier, agendaType);
}

/** The day of the agenda's active tab. */
export function activeAgendaDay(agenda: AgendaSelection): Date {
  return (agenda.agendaType.getState().value === 'report' ? agenda.reportDay : agenda.scheduleDay).getState()
    .value;
}

/** Makes a day the day of the active tab, whose list then reloads. */
export function selectAgendaDay(agenda: AgendaSelection, day: Date): void {
  setNotifier(agenda.agendaType.getState().value === 'report' ? agenda.reportDay : agenda.scheduleDay, day);
}
