/*
 * Drives the customer edit page through a pick and a save fired back to back, and proves that the
 * choice counts from the tap, not from the end of the sheet's animation. The outcome is read from
 * the service's own customer record, which the save changes in place.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { resetCustomers, sampleCustomers } from '@service/data/customers';
import { openSession } from '@service/sessions';
import { CustomerFormPage } from '@/pages/customer/forms/CustomerFormPage';
import { userSession } from '@/store/userSession';
import '@/test/server';
import { overlayAnswersPending } from '@/ui/feedback/openOverlay';
import { resetOverlay } from '@/ui/feedback/overlayStore';
import { renderPage } from '@/ui/uiTestSupport';

beforeEach(() => {
  userSession.token = openSession(10086001, 20001).token;
  userSession.operatorId = '20001';
  userSession.operatorName = '张伟';
});
afterEach(() => {
  resetOverlay();
  resetCustomers();
});

// A Save tapped while the type sheet is still animating out saves the type just chosen.
it('saves the customer type chosen a moment before the save, while its sheet still closes', async () => {
  const customer = sampleCustomers().find((each) => each.box === 0 && each.ownerId === 20001)!;
  // Type 3 shows as 代理商 and 零售商 is stored as 4, so the last check passes only if the new pick was
  // sent.
  customer.typeId = 3;
  const { navigator } = renderPage(<CustomerFormPage args={{ isEdit: true, customerId: customer.id }} />, {
    routeName: '/customer/add',
  });
  const type = (await screen.findAllByLabelText('客户类型'))[0]!;
  await waitFor(() => expect(type).toHaveValue('代理商'));
  await userEvent.click(type);
  fireEvent.click(await screen.findByText('零售商'));
  // Guards the premise: were the sheet's answer already delivered here, the save below would no
  // longer overlap it.
  expect(overlayAnswersPending()).toBe(true);
  fireEvent.click(screen.getByText('保存'));
  await waitFor(() => expect(navigator.pop).toHaveBeenCalledWith(true));
  expect(customer.typeId).toBe(4);
});
