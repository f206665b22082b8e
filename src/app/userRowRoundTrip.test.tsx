/*
 * Runs the customer form and the user search page together on a real page stack, with the requests
 * answered by a mock server. The test picks another salesman, saves, opens the same customer again
 * and saves untouched, then compares the two bodies sent. The second opening depends on the first
 * save having changed the sample data, so the steps can't be reordered.
 */
import { appNavigator } from '@/core/appNavigator';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { sampleCustomers } from '@service/data/customers';
import { type PageStackNavigator, resetEntryIds } from '@/core/navigator';
import { installRowPickerPages } from '@/app/installRowPickerPages';
import { PageStack } from '@/app/PageStack';
import { appPageTable, appRouteTable } from '@/app/moduleRoutes';
import { clearRowPickerPages } from '@/forms/rowPickerPages';
import { createMemoryHistory } from '@/platform/history';
import { resetRecordFormSamples } from '@/test/recordFormSamples';
import { server } from '@/test/server';
import { signInAs, signOutSession } from '@/test/signInAs';
import { renderWithKit } from '@/ui/uiTestSupport';

// The salesman row of the customer form picked through the app's own user search page, on the
// app's page stack: saved by id, shown by name when the customer opens again, and sent unchanged.

type Model = { columnName: string; value: unknown; displayValue?: unknown };
/**
 * Just the part of the update request that the test reads.
 */
type Body = { models: Model[] };

beforeEach(() => {
  signInAs('demo');
  installRowPickerPages();
});
// The listener, the registered picker pages, the session and the changed samples outlive a render,
// so they are undone here for the next test.
afterEach(() => {
  server.events.removeAllListeners();
  clearRowPickerPages();
  signOutSession();
  resetRecordFormSamples();
});

/**
 * Returns the array at once and fills it as updates arrive, so callers must wait for its length to
 * grow.
 */
function recordUpdates(): Body[] {
  const bodies: Body[] = [];
  server.events.on('request:start', ({ request }) => {
    if (!new URL(request.url).pathname.endsWith('customerEdit/update')) return;
    // A request body can be read once; the clone leaves the original for the handler that answers
    // it.
    void request
      .clone()
      .json()
      .then((body: Body) => bodies.push(body));
  });
  return bodies;
}

async function openEdit(customerId: string): Promise<void> {
  // Loading the page's module first keeps the import out of the waiting times below.
  await appPageTable['/customer/edit']!.load();
  // The test opens a stack twice, so entry ids start afresh for each one.
  resetEntryIds();
  renderWithKit(
    <PageStack
      home={<p>home</p>}
      routes={appRouteTable}
      pages={appPageTable}
      history={createMemoryHistory()}
    />,
    { viewportHeight: 800 },
  );
  await act(async () => {
    // Mounting `PageStack` has set the app's navigator, so it can be used from outside the render.
    void (appNavigator() as PageStackNavigator).pushNamed('/customer/edit', { customerId });
  });
}

/**
 * The label can match more than one element, so the first is taken. It is looked up on each use,
 * because the field may have been redrawn after the pick.
 */
const salesman = async () => (await screen.findAllByLabelText('业务员'))[0]!;

it('keeps the salesman picked on the user search page through a reopen and an unchanged save', async () => {
  const bodies = recordUpdates();
  // A customer owned by user 20001, so picking user 20002 is a real change.
  const customer = sampleCustomers().find((each) => each.box === 0 && each.ownerId === 20001)!;
  await openEdit(customer.id);
  await waitFor(async () => expect(await salesman()).toHaveValue('张伟'));
  await userEvent.click(await salesman());
  fireEvent.click(await screen.findByRole('option', { name: '李娜' }));
  await waitFor(async () => expect(await salesman()).toHaveValue('李娜'));
  await userEvent.click(screen.getByText('保存'));
  await waitFor(() => expect(bodies).toHaveLength(1), { timeout: 5000 });
  const sent = bodies[0]!.models.find((model) => model.columnName === 'displaySalesman');
  // The id travels as text in `value`, with the name beside it in `displayValue`.
  expect(sent).toMatchObject({ value: '20002', displayValue: '李娜' });
  // The home page showing again means the form has closed after its save; unmounting earlier could
  // cut that off.
  await waitFor(() => expect(screen.getByText('home')).toBeVisible());
  cleanup();

  await openEdit(customer.id);
  await waitFor(async () => expect(await salesman()).toHaveValue('李娜'));
  await userEvent.click(screen.getByText('保存'));
  await waitFor(() => expect(bodies).toHaveLength(2), { timeout: 5000 });
  // The salesman wasn't touched this time, so id and name must come back from the reopened record
  // just as they were sent.
  expect(bodies[1]!.models.find((model) => model.columnName === 'displaySalesman')).toMatchObject({
    value: sent?.value,
    displayValue: sent?.displayValue,
  });
});
