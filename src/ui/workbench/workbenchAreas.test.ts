/*
 * Tests the workbench's two coordinating pieces without rendering a page. The first group
 * registers stub reloads and follows one refresh run through its order, its stop at a failure and
 * the progress flag it reports. The second builds an operator choice on a fresh session and checks
 * how the marks, the panel state and the session's current operator move together.
 */
import { emptyOperatorRecord } from '@/models/operatorRecord';
import { refreshAllWorkbenchAreas, WorkbenchAreas } from '@/ui/workbench/workbenchAreas';
import { WorkbenchOperatorChoice } from '@/ui/workbench/WorkbenchOperatorChoice';
import { UserSession } from '@/store/userSession';

describe('refreshAllWorkbenchAreas', () => {
  // The areas are registered as report, message, calendar, notice and asked as notice, message,
  // calendar, report, because the run walks the fixed slot list and not the registration map. The
  // quick and schedule slots have nothing registered and are passed over.
  it('asks the registered areas in slot order, whatever the order they came in', async () => {
    const areas = new WorkbenchAreas();
    const asked: string[] = [];
    for (const slot of ['report', 'message', 'calendar', 'notice'] as const)
      areas.register(slot, async () => void asked.push(slot));
    const states: boolean[] = [];
    await refreshAllWorkbenchAreas(areas, { setRefreshing: (value) => states.push(value) });
    expect(asked).toEqual(['notice', 'message', 'calendar', 'report']);
    // Exactly one start and one end are reported for the whole run, not a pair for each area.
    expect(states).toEqual([true, false]);
  });

  // Covers three rules in one run: quick is unregistered beforehand, notice succeeds and message
  // rejects, so calendar and report must stay untouched.
  it('ends at a failing area, asking none after it, names it and still ends the strip; a gone area is skipped', async () => {
    const areas = new WorkbenchAreas();
    const asked: string[] = [];
    const unregister = areas.register('quick', async () => void asked.push('quick'));
    // Unregistering removes the slot only while it still holds this same reload, which is the case
    // here.
    unregister();
    areas.register('notice', async () => void asked.push('notice'));
    // The rejected promise is made when the reload is called, not at registration, so the run is
    // already awaiting it when it fails.
    areas.register('message', () => Promise.reject(new Error('messages failed')));
    areas.register('calendar', async () => void asked.push('calendar'));
    areas.register('report', async () => void asked.push('report'));
    const states: boolean[] = [];
    // The run logs a line for each area it asks and the failure's message; the stub keeps them out
    // of the test output.
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const failed = await refreshAllWorkbenchAreas(areas, { setRefreshing: (value) => states.push(value) });
    // Message is absent because its stub rejects without recording itself; the check on the
    // returned slot shows that it was asked.
    expect(asked).toEqual(['notice']);
    // The failure comes back as the slot's name and not as a rejection, so a caller has to look at
    // the result to notice it.
    expect(failed).toBe('message');
    expect(states).toEqual([true, false]);
    // A failure does not unregister the area, so the next refresh will ask message again. Only
    // quick is gone, and the list comes in slot order.
    expect(areas.registered()).toEqual(['notice', 'message', 'calendar', 'report']);
  });

  it('answers no failed area when every one reloads', async () => {
    const areas = new WorkbenchAreas();
    areas.register('schedule', async () => undefined);
    // Null means that no registered area failed; a run with nothing registered would answer the
    // same.
    expect(await refreshAllWorkbenchAreas(areas, { setRefreshing: () => undefined })).toBeNull();
  });
});

describe('WorkbenchOperatorChoice', () => {
  // A new session for each call, because constructing a choice writes the current operator into
  // the session it is given and a shared one would carry that into the next test.
  const session = () => {
    const value = new UserSession();
    value.operatorId = '20001';
    value.operatorName = '张伟';
    value.companyName = '维澜';
    return value;
  };

  it('starts with the signed-in user, also as the session current operator', () => {
    const value = session();
    const choice = new WorkbenchOperatorChoice(value);
    expect(choice.chosen).toMatchObject({ operatorId: '20001', name: '张伟', departmentName: '维澜' });
    // Compared by identity: the session and the choice hold the same record object, not two equal
    // copies.
    expect(value.currentOperator).toBe(choice.chosen);
    expect(choice.state).toMatchObject({
      agendaType: 'schedule',
      open: false,
      closeRequested: false,
      operators: [],
    });
  });

  // A bare session has no operator id, so the chosen operator gets "0". The record with a null id
  // is read as "0" too and is marked, while "5" does not match and stays unmarked.
  it('marks operators by id, a missing id counting as "0"', () => {
    const value = new UserSession();
    const choice = new WorkbenchOperatorChoice(value);
    expect(choice.chosen.operatorId).toBe('0');
    choice.setOperators([
      emptyOperatorRecord({ operatorId: null }),
      emptyOperatorRecord({ operatorId: '5' }),
    ]);
    expect(choice.state.operators.map((operator) => operator.checked)).toEqual([true, false]);
  });

  it('notifies once per change; a choice marks only the chosen one, closes and updates the session', () => {
    const value = session();
    const choice = new WorkbenchOperatorChoice(value);
    // Records the open flag at each notification, so the array's length counts the changes and its
    // values show their order.
    const seen: boolean[] = [];
    choice.subscribe((state) => seen.push(state.open));
    // Ids are compared as strings. 9007199254740993 is 2 to the power 53 plus 1, which a
    // JavaScript number cannot hold exactly, so converting ids to numbers would change this one.
    choice.setOperators([
      emptyOperatorRecord({ operatorId: '20001' }),
      emptyOperatorRecord({ operatorId: '9007199254740993' }),
    ]);
    // The panel starts closed, so this toggle opens it and stores 12 as its top edge.
    choice.toggle(12);
    // The record is taken from the state because choose finds the row by object identity; an equal
    // copy would become the chosen operator but leave no row marked.
    const picked = choice.state.operators[1]!;
    choice.choose(picked);
    // False comes from setting the operators, true from the toggle and false from the choice. The
    // choice changes the marks, the chosen operator and the panel in a single update, hence one
    // notification.
    expect(seen).toEqual([false, true, false]);
    // Setting the operators had marked the first row, whose id 20001 is the signed-in user's; the
    // choice clears that mark as it sets the second.
    expect(choice.state.operators.map((operator) => operator.checked)).toEqual([false, true]);
    // The choice does not touch the panel's top, so the 12 from the toggle is still there after
    // closing.
    expect(choice.state).toMatchObject({ open: false, closeRequested: true, panelTop: 12 });
    expect(value.currentOperator?.operatorId).toBe('9007199254740993');
  });
});
