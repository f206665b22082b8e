import { appNavigator } from '@/core/appNavigator';
import { createStore, type StoreApi } from '@/core/store';
import { emptyOperatorRecord, type OperatorRecord } from '@/models/operatorRecord';
import { type UserSession, userSession } from '@/store/userSession';

/** Which agenda card the workbench shows; the agenda reads and writes it. */
export type AgendaType = 'schedule' | 'report';

export type WorkbenchOperatorState = {
  agendaType: AgendaType;
  /** The operator panel is open or opening; areas hold their reloads meanwhile. */
  open: boolean;
  /** Set by `close` and never cleared: the panel animates shut rather than jumping. */
  closeRequested: boolean;
  operators: readonly OperatorRecord[];
  /** From the top of the workbench body to the panel's top edge; 0 until measured. */
  panelTop?: number;
  /** The operator whose workbench is shown; `checked` marks it in `operators`. */
  chosen: OperatorRecord;
};

/** The signed-in user as the workbench's first operator; the department line shows the company. */
export function operatorFromSession(session: UserSession): OperatorRecord {
  return emptyOperatorRecord({
    operatorId: session.operatorId ?? '0',
    loginName: session.loginName,
    operatorName: session.operatorName,
    name: session.operatorName,
    departmentName: session.companyName,
    head: session.head,
  });
}

const idOf = (operator: OperatorRecord | null | undefined) => operator?.operatorId ?? '0';

/** Marks the operators with the chosen one's id; the marks of the others stay as they are. */
export function markChosenOperator(operators: readonly OperatorRecord[], chosen: OperatorRecord | null) {
  const id = idOf(chosen);
  return operators.map((operator) => (idOf(operator) === id ? { ...operator, checked: true } : operator));
}

/**
 * The one operator every workbench area shows data for, created with the workbench page. Listeners run
 * synchronously, in the order they subscribed, after every change. The chosen operator is also the
 * session's `currentOperator`, which other pages start from.
 */
export class WorkbenchOperatorChoice {
  readonly store: StoreApi<WorkbenchOperatorState>;

  constructor(private readonly session: UserSession = userSession) {
    const chosen = operatorFromSession(session);
    session.currentOperator = chosen;
    this.store = createStore<WorkbenchOperatorState>(() => ({
      agendaType: 'schedule',
      open: false,
      closeRequested: false,
      operators: [],
      chosen,
    }));
    // The open panel is a history entry of its own: the back key closes it before leaving the page.
    this.store.subscribe((state, previous) => {
      if (state.open && !previous.open) this.holdBackEntry();
      else if (!state.open && previous.open) this.dropBackEntry();
    });
  }

  private releaseBackEntry: (() => void) | undefined;

  private holdBackEntry(): void {
    this.releaseBackEntry ??= appNavigator()?.registerOverlay(() => {
      this.releaseBackEntry = undefined;
      this.close();
    });
  }

  private dropBackEntry(): void {
    const release = this.releaseBackEntry;
    this.releaseBackEntry = undefined;
    release?.();
  }

  get state(): WorkbenchOperatorState {
    return this.store.getState();
  }

  get chosen(): OperatorRecord {
    return this.state.chosen;
  }

  /** The hold flag: true while the panel is open. */
  get isOpen(): boolean {
    return this.state.open;
  }

  open(): void {
    this.store.setState({ open: true });
  }

  close(): void {
    this.store.setState({ open: false, closeRequested: true });
  }

  /** Opens or closes the panel; the panel's top is measured at every toggle. */
  toggle(panelTop?: number): void {
    const top = panelTop === undefined ? {} : { panelTop };
    if (this.state.open) this.store.setState({ ...top, open: false, closeRequested: true });
    else this.store.setState({ ...top, open: true });
  }

  setOperators(operators: readonly OperatorRecord[]): void {
    this.store.setState({ operators: markChosenOperator(operators, this.state.chosen) });
  }

  /** A row of the panel was tapped: it alone is marked, it is chosen, and the panel closes. */
  choose(operator: OperatorRecord): void {
    const chosen = { ...operator, checked: true };
    const operators = this.state.operators.map((entry) =>
      entry === operator ? chosen : entry.checked ? { ...entry, checked: false } : entry,
    );
    this.session.currentOperator = chosen;
    this.store.setState({ operators, chosen, open: false, closeRequested: true });
  }

  setAgendaType(agendaType: AgendaType): void {
    console.debug(`set --- agendaType ${agendaType}`);
    this.store.setState({ agendaType });
  }

  subscribe(listener: (state: WorkbenchOperatorState, previous: WorkbenchOperatorState) => void): () => void {
    return this.store.subscribe(listener);
  }
}

/** What the agenda lists read of an operator choice: the chosen operator and its changes. */
export type OperatorChoiceView = Pick<WorkbenchOperatorChoice, 'chosen' | 'subscribe'>;

/** A choice that stays on one operator, for a page opened again without the workbench's own. */
export function fixedOperatorChoice(chosen: OperatorRecord): OperatorChoiceView {
  return { chosen, subscribe: () => () => undefined };
}
