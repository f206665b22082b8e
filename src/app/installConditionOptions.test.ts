/*
 * Loads the order filter's route from the app's route table, then builds a salesman condition row
 * by hand and waits for its choices. The test installs no option requests itself, so the choices
 * depend on that load.
 */
import { waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openSession } from '@service/sessions';
import { appRouteTable } from '@/app/moduleRoutes';
import { formRequests } from '@/forms/api';
import { initCustomFieldForm, loadFormColumns } from '@/forms/customFieldForm';
import { buildCustomFieldRows } from '@/forms/rowBuilder';
import { searchConditionStateOf } from '@/forms/search/searchConditionRow';
import { userSession } from '@/store/userSession';
import '@/test/server';

beforeEach(() => {
  userSession.token = openSession(30001, 20001).token;
});
afterEach(() => {
  userSession.token = null;
});

describe('the filter screens', () => {
  it('give the condition rows their requests before the screen shows, as after a reload onto one', async () => {
    // Comes before the row is built, the order a reload straight onto the filter gives.
    await appRouteTable['/order/filter'].load();
    const form = initCustomFieldForm(formRequests);
    await loadFormColumns(
      form,
      [{ columnName: 'salesmanIds', type: 24, dictionarys: ['salesmanIds'], characterLength: 10 }],
      { moduleId: 18, searchMode: true },
    );
    buildCustomFieldRows(form);
    const state = searchConditionStateOf(form.columns[0]!.inputElement!);
    // The choices arrive after the row is built, so the count is polled until it passes 5.
    await waitFor(() => expect(state.choices.choices.length).toBeGreaterThan(5));
  });
});
