import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetSuppliers, sampleSupplierRecords } from '@service/data/suppliers';
import { openSession } from '@service/sessions';
import { appNavigatorKey } from '@/core/navigator';
import { SupplierDetailArgs } from '@/core/routeArgs';
import type { LoginResult } from '@/models/loginResult';
import { SupplierDetailPage } from '@/pages/supplier/detail/SupplierDetailPage';
import { userSession } from '@/store/userSession';
import { resetOverlay } from '@/ui/feedback/overlayStore';
import { renderPage } from '@/ui/uiTestSupport';

beforeEach(() => {
  userSession.token = openSession(10086001, 20001).token;
  userSession.loginUser = { resources: [10000047, 25000319, 10000385, 10000046] } as unknown as LoginResult;
});
afterEach(() => {
  userSession.token = null;
  userSession.loginUser = null;
  appNavigatorKey.current = null;
  resetOverlay();
  resetSuppliers();
});

describe('SupplierDetailPage', () => {
  it('opens the tag page from the sheet only once the sheet has gone', async () => {
    const supplier = sampleSupplierRecords().find((record) => record.ownerId === 20001)!;
    const args = new SupplierDetailArgs({ id: supplier.id, name: supplier.name ?? '' }, 0);
    const { navigator } = renderPage(<SupplierDetailPage />, { args, routeName: '/supply/detail' });
    const sheetShownAtPush: boolean[] = [];
    const note = () => {
      sheetShownAtPush.push(screen.queryByText('添加联系人') !== null);
      return Promise.resolve(undefined);
    };
    navigator.push.mockImplementation(note);
    navigator.pushPage.mockImplementation(note);
    await userEvent.click(await screen.findByText('更多'));
    appNavigatorKey.current = navigator;
    await userEvent.click(await screen.findByText('标签'));
    await waitFor(() => expect(sheetShownAtPush).toHaveLength(1));
    expect(sheetShownAtPush).toEqual([false]);
  });
});
