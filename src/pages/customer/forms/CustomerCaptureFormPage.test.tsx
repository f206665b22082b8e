/*
 * Renders the capture form with prefilled values and saves it against the test service, for a new
 * customer and for a contact added to an existing one. Each test compares what the page shows with
 * the request bodies sent, the service's sample records and the calls to pop. Between them they
 * cover staying open after a save, a refusal by the service and the delayed close after a failed
 * load.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetCustomers, sampleCustomers } from '@service/data/customers';
import { openSession } from '@service/sessions';
import { CustomerCaptureFormPage } from '@/pages/customer/forms/CustomerCaptureFormPage';
import type { CaptureFormArgs } from '@/pages/customer/forms/logic/captureFormModel';
import { userSession } from '@/store/userSession';
import { server } from '@/test/server';
import { renderPage } from '@/ui/uiTestSupport';

function renderCapture(args: CaptureFormArgs) {
  return renderPage(<CustomerCaptureFormPage />, { args, routeName: '/customer/capture' }).navigator.pop;
}

/**
 * Collects the JSON bodies sent to a path. They are parsed asynchronously, so a body arrives a
 * little after its request starts and callers wait for the array's length.
 */
function savedBodies(path: string): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = [];
  server.events.on('request:start', ({ request }) => {
    if (!new URL(request.url).pathname.endsWith(path)) return;
    // A body can be read only once, so a clone is read and the original is left for the service.
    void request
      .clone()
      .json()
      .then((body: Record<string, unknown>) => bodies.push(body));
  });
  return bodies;
}

const prefill = {
  name: 'Lily Wang',
  email: 'lily@xinhai.com',
  customerName: '宁波新海贸易',
  webSite: 'www.xinhai.com',
};

beforeEach(() => {
  // The session's operator and the user fields name the same person, 20001, who also owns the
  // existing customer used below.
  userSession.token = openSession(10086001, 20001).token;
  userSession.operatorId = '20001';
  userSession.operatorName = '张伟';
});
afterEach(() => {
  resetCustomers();
  // The failed load test switches to fake timers; restoring them here works even when that test
  // stops halfway.
  vi.useRealTimers();
});

describe('the capture form', () => {
  it('is no longer dirty once saved: staying after the save, leaving asks nothing and saves nothing again', async () => {
    const bodies = savedBodies('customerEdit/insert');
    const pop = renderCapture({ customerId: null, prefill, staysAfterSave: true });
    await userEvent.type(await screen.findByLabelText('客户名称'), ' 分公司');
    await userEvent.click(screen.getByText('保存'));
    await waitFor(() => expect(bodies).toHaveLength(1));
    // The body is recorded as the request starts, so the count alone does not show that the save
    // is over; the enabled button does.
    await waitFor(() => expect(screen.getByText('保存')).toBeEnabled());
    expect(pop).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(pop).toHaveBeenCalled());
    expect(screen.queryByText('是否保存本次修改？')).toBeNull();
    // Still one body after leaving: the way out sent no second insert.
    expect(bodies).toHaveLength(1);
  });

  it('shows the required rows folded, all unfolded, and creates the customer with the captured contact', async () => {
    const onSaved = vi.fn();
    const bodies = savedBodies('customerEdit/insert');
    const pop = renderCapture({ customerId: null, prefill, onSaved });
    expect(await screen.findByLabelText('客户名称')).toHaveValue('宁波新海贸易');
    // A folded row is not rendered at all, rather than hidden, so its label cannot be found.
    expect(screen.queryByLabelText('网址')).toBeNull();
    // More than one section may carry this bar; the first belongs to the company rows, as the
    // website row appearing after the click shows.
    const [companyBar] = screen.getAllByText('展开');
    await userEvent.click(companyBar!);
    expect(screen.getByLabelText('网址')).toHaveValue('www.xinhai.com');
    expect(screen.getByText('收起')).toBeInTheDocument();
    expect(screen.getByLabelText('姓名')).toHaveValue('Lily Wang');
    await userEvent.click(screen.getByText('保存'));
    await waitFor(() => expect(pop).toHaveBeenCalledWith(true));
    expect(onSaved).toHaveBeenCalled();
    const contacts = bodies[0]!['contacts'] as {
      id?: unknown;
      models: { columnName: string; value: unknown }[];
    }[];
    // The new contact first, then the service's template as loaded.
    expect(contacts).toHaveLength(2);
    expect(contacts[0]!.models.find((model) => model.columnName === 'email')?.value).toBe('lily@xinhai.com');
    // A contact without an id column is a new one.
    expect(contacts[0]!.models.some((model) => model.columnName === 'id')).toBe(false);
    // The created customer comes first in the sample list. Two contacts were sent, but only the
    // captured one is stored; the template entry leaves none.
    expect(sampleCustomers()[0]!.contacts.map((contact) => contact.name)).toEqual(['Lily Wang']);
  });

  it('adds the contact to an existing customer after its loaded contacts are sent back', async () => {
    const owner = sampleCustomers().find((each) => each.box === 0 && each.ownerId === 20001)!;
    // The ids are copied now, as the save changes the live list.
    const before = owner.contacts.map((contact) => contact.id);
    const pop = renderCapture({ customerId: owner.id, prefill: { name: 'Tom', email: 'tom@xinhai.com' } });
    expect(await screen.findByText('添加联系人')).toBeInTheDocument();
    await screen.findByLabelText('姓名');
    await userEvent.click(screen.getByText('保存'));
    await waitFor(() => expect(pop).toHaveBeenCalledWith(true));
    // The new contact goes to the front, so dropping the first id must leave the earlier ones in
    // their old order.
    expect(owner.contacts.map((contact) => contact.id).slice(1)).toEqual(before);
    expect(owner.contacts[0]!.name).toBe('Tom');
  });

  // 'owned' only marks the second case; the customer's real id is looked up inside the test.
  it.each([
    ['a new customer', null],
    ['a contact added to a customer', 'owned'],
  ] as const)(
    'refuses %s to an account without the right, keeping the prefilled and typed values',
    async (_case, target) => {
      // Replaces the session from `beforeEach` with that of an operator lacking the right.
      userSession.token = openSession(10086008, 20022).token;
      const owner = sampleCustomers().find((each) => each.box === 0 && each.ownerId === 20001)!;
      const before = sampleCustomers().length;
      const contactsBefore = owner.contacts.length;
      const pop = renderCapture({ customerId: target === null ? null : owner.id, prefill });
      const name = await screen.findByLabelText('姓名');
      expect(name).toHaveValue('Lily Wang');
      // Makes the value differ from the prefill, so the check at the end would notice a form reset
      // to its prefilled state.
      await userEvent.type(name, ' Jr');
      const path = target === null ? 'customerEdit/insert' : 'customerEdit/update';
      const bodies = savedBodies(path);
      await userEvent.click(screen.getByText('保存'));
      // The request does go out: the refusal is the service's answer, not a check made by the
      // form.
      await waitFor(() => expect(bodies).toHaveLength(1));
      expect(await screen.findByText(/您没有新建(客户|联系人)的权限/)).toBeInTheDocument();
      expect(pop).not.toHaveBeenCalled();
      expect(screen.getByLabelText('姓名')).toHaveValue('Lily Wang Jr');
      expect(sampleCustomers()).toHaveLength(before);
      expect(owner.contacts).toHaveLength(contactsBefore);
    },
  );

  it('stays after a save when the opener keeps it (the card scanner offers the next card over it)', async () => {
    const onSaved = vi.fn();
    const pop = renderCapture({ customerId: null, prefill, onSaved, staysAfterSave: true });
    await screen.findByLabelText('姓名');
    await userEvent.click(screen.getByText('保存'));
    // With no pop to wait for, `onSaved` is the sign that the save went through.
    await waitFor(() => expect(onSaved).toHaveBeenCalled());
    expect(pop).not.toHaveBeenCalled();
    expect(screen.getByLabelText('姓名')).toHaveValue('Lily Wang');
  });

  it('closes 1.5 s after a failed load', async () => {
    // The fake clock keeps moving with real time, so the waiting queries still poll. It is set
    // before the render so that the page's closing timer runs on it.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // Armed before the render, because the form sends this load request as it opens.
    await fetch('http://localhost/__service/fail-next', {
      method: 'POST',
      body: JSON.stringify({ path: 'customerEdit/newOrEdit', code: -1, errMsg: '加载失败' }),
    });
    const pop = renderCapture({ customerId: null, prefill });
    // The service's own text is told beside the error view.
    expect(await screen.findByRole('alert')).toHaveTextContent('服务异常，请稍后再试');
    expect(screen.getByText('加载失败')).toBeInTheDocument();
    expect(pop).not.toHaveBeenCalled();
    // Moves on by the full delay, which is enough however much of it has already passed.
    await vi.advanceTimersByTimeAsync(1500);
    // False tells the opener that nothing was saved; a finished save pops with true.
    expect(pop).toHaveBeenCalledWith(false);
  });
});
