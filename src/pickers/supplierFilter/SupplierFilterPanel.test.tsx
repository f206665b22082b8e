/*
 * Renders the supplier filter page over the test server and checks what the user sees and what the
 * page answers. The first two tests read the rendered page and a mock navigator, whose pop
 * receives the filter map on confirm. The last one puts the page on a real stack above a list,
 * because it checks which page is left after going back. Session, navigator and the server's
 * failure switch are shared, so they are set before and put back after each test.
 */
import { setAppNavigator } from '@/core/appNavigator';
import '@/test/server';
import { cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openSession } from '@service/sessions';
import { translateKey } from '@/core/i18n/translateKey';
import type { Navigator } from '@/core/navigator';
import { stringifyJson } from '@/models/json';
import {
  fetchAreaDict,
  fetchCityDict,
  fetchDictionaryValues,
  fetchProvinceDict,
  loadCustomerDictionariesCached,
} from '@/forms/api';
import { fetchFilterTagGroups } from '@/pickers/tags/api';
import { SupplierFilterPanel } from '@/pickers/supplierFilter/SupplierFilterPanel';
import { type SupplierFilterRequests } from '@/pickers/supplierFilter/supplierFilterState';
import { loadOperatorsCached } from '@/pickers/api';
import { userSession } from '@/store/userSession';
import { resetOverlay } from '@/ui/feedback/overlayStore';
import { renderOnStack } from '@/test/pageOnStack';
import { renderWithKit } from '@/ui/uiTestSupport';

// The panel's real requests, answered by the stand-in.
const requests: SupplierFilterRequests = {
  loadCustomerDictionariesCached,
  fetchDictionaryValues,
  fetchFilterTagGroups,
  fetchProvinceDict,
  fetchCityDict,
  fetchAreaDict,
  loadOperators: loadOperatorsCached,
};

let pop: ReturnType<typeof vi.fn>;
beforeEach(() => {
  pop = vi.fn();
  // The stub has no more than pop and registerOverlay, hence the double cast; registering an
  // overlay answers a function that does nothing.
  setAppNavigator({ pop, registerOverlay: () => () => undefined } as unknown as Navigator);
  userSession.token = openSession(30001, 20001).token;
  userSession.operatorId = '20001';
});
afterEach(async () => {
  setAppNavigator(null);
  userSession.token = null;
  resetOverlay();
  // The failure switch is kept by the server, so a test that stops before turning it off would
  // otherwise pass the failure on to the next one.
  await fetch('http://localhost/__service/tags', { method: 'POST', body: JSON.stringify({ fail: 'none' }) });
});

describe('SupplierFilterPanel', () => {
  it('shows the error view when a choice list fails, and the rows when opened again', async () => {
    await fetch('http://localhost/__service/tags', {
      method: 'POST',
      body: JSON.stringify({ fail: 'tags' }),
    });
    renderWithKit(<SupplierFilterPanel header={{ listKind: 0, requests }} />);
    expect(await screen.findByText('服务异常，请稍后再试')).toBeInTheDocument();
    await fetch('http://localhost/__service/tags', {
      method: 'POST',
      body: JSON.stringify({ fail: 'none' }),
    });
    // Unmounting drops the panel's state. The second render then creates a new one and loads
    // again, and no text of the first panel is left for the queries to find.
    cleanup();
    renderWithKit(<SupplierFilterPanel header={{ listKind: 0, requests }} />);
    expect(await screen.findByText(translateKey('customer.tag'))).toBeInTheDocument();
    for (const key of ['supplier.supplier_type', 'supplier.district', 'customer.creator'] as const)
      expect(screen.getByText(translateKey(key))).toBeInTheDocument();
  });

  it('confirms the choices of the sheets as the ten-key map', async () => {
    renderWithKit(<SupplierFilterPanel header={{ listKind: 0, requests }} />);
    await userEvent.click(await screen.findByLabelText(translateKey('customer.recently_contact_time')));
    await userEvent.click(await screen.findByText('30天内'));
    await waitFor(() =>
      expect(screen.getByLabelText(translateKey('customer.recently_contact_time'))).toHaveValue('30天内'),
    );
    await userEvent.click(screen.getByText(translateKey('common.confirm')));
    // Comparing the text checks the key order too, and the difference between null and the empty
    // tag list. The contact time goes out as the string "30".
    expect(stringifyJson(pop.mock.lastCall?.[0])).toBe(
      '{"createIds":null,"queryOperatorIds":null,"countryArray":null,"tagIds":[],"types":null,"mainProducts":null,' +
        '"unContactDateType":"30","province":null,"city":null,"region":null}',
    );
  });

  it('closes only itself on its back arrow, answering nothing', async () => {
    const { answer, pageInStack, listInStack } = renderOnStack(
      <SupplierFilterPanel header={{ listKind: 0, requests }} />,
    );
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    await expect(answer).resolves.toBeUndefined();
    expect(pageInStack()).toBe(false);
    expect(listInStack()).toBe(true);
  });
});
