/*
 * Drives the customer operations the way a user would: a call opens a picker or sheet, the test
 * clicks through it, and then the returned promise and the recorded request are checked. The
 * promise settles after the last click, so tests keep it unawaited while they interact. A resolved
 * true means the operation was carried out, false that it was cancelled or had nobody to offer,
 * and a refused check rejects. Overlay and session fields are shared between tests and are reset
 * after each one.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { translateKey } from '@/core/i18n/translateKey';
import { emptyOperatorRecord } from '@/models/operatorRecord';
import { RequestError } from '@/net';
import { recordRequests } from '@/net/testing';
import {
  allocateCustomers,
  askDeleteReason,
  askDeleteWithAssociation,
  askMoveToPoolReason,
  deleteFromRecycleBin,
  shareCustomers,
  showCustomerTurnOverDialog,
} from '@/pages/customer/operations/customerOperations';
import { runCustomerOperation } from '@/pages/customer/operations/runCustomerOperation';
import { shareBody } from '@/records/operations/shareBody';
import { turnOverStaff } from '@/records/operations/staffChoice';
import { stringifyJson as stringifyBody } from '@/models/json';
import type { OperatorsTreeModel } from '@/pickers';
import { userSession } from '@/store/userSession';
import { openSession } from '@service/sessions';
import { resetOverlay } from '@/ui/feedback/overlayStore';
import { server } from '@/test/server';
import { renderWithKit } from '@/ui/uiTestSupport';

const member = (operatorId: string, name: string) =>
  emptyOperatorRecord({ operatorId, name, operatorName: name });
/**
 * Two members share the name 王芳 with different ids, so a lookup by name alone would be caught
 * choosing the wrong one.
 */
const staff = [
  member('20001', '张伟'),
  member('20003', '王芳'),
  member('20021', '李娜'),
  member('20044', '王芳'),
];
const customer = (id: string, name: string, ownerName = '张伟') => ({ id, name, ownerName });
/**
 * This is 2^53 + 1, which a JavaScript number cannot hold: parsed as a number it becomes
 * 9007199254740992. An id sent with its last digit intact has therefore not passed through Number.
 */
const big = '9007199254740993';

// The operations open their sheets outside any page, so an empty element is rendered just to have
// the surrounding kit mounted.
beforeEach(() => renderWithKit(<div />));
afterEach(() => {
  resetOverlay();
  userSession.operatorId = null;
});

// Rows break anywhere: a zero-width space follows every character.
const staffRows = async (name: string) =>
  (await screen.findAllByRole('option')).filter((row) => row.textContent?.replaceAll('\u200b', '') === name);

/**
 * A function, so each request gets a newly built response; a response body can be read just once.
 */
const ok = () => HttpResponse.json({ code: 0, errMsg: '', success: true, data: true });

describe('turn-over staff', () => {
  // The owner is matched by name: for owner 王芳 both 20003 and 20044 drop out, leaving 20001 and
  // 20021. With two customers nobody is left out, even though both owners are on the list.
  it.each([
    ['one customer leaves its owner out', [customer('1', 'A', '王芳')], ['20001', '20021']],
    [
      'two customers offer everyone',
      [customer('1', 'A', '王芳'), customer('2', 'B', '张伟')],
      ['20001', '20003', '20021', '20044'],
    ],
  ])('%s, on a copy of the page list', (_, customers, ids) => {
    const pageList = [...staff];
    expect(turnOverStaff(pageList, customers).map((each) => each.operatorId)).toEqual(ids);
    // The page keeps using its list, so filtering must not remove entries from the array passed
    // in.
    expect(pageList).toHaveLength(4);
  });
});

describe('operations', () => {
  it('allocates to the second of two staff of one name', async () => {
    const assign = recordRequests('customerOperation/assignPublicCustomer', ok);
    server.use(assign.handler);
    const done = allocateCustomers([{ id: big, name: '', ownerName: '' }], staff);
    const rows = await staffRows('王芳');
    // The second row of that name is 20044. Picking it shows that the row's id is carried through
    // and not the first match for the name.
    await userEvent.click(rows[1] as HTMLElement);
    expect(await done).toBe(true);
    // The full text is compared, because parsing the body with JSON.parse would round the large id
    // and hide a lost digit.
    expect(assign.seen[0]?.body).toBe(`{"customerIds":[${big}],"toOperatorIds":[20044],"type":3}`);
  });

  it('turns one customer over after the permission check; the owner is not offered', async () => {
    const check = recordRequests('customerOperation/validatePermission', ok);
    const transfer = recordRequests('customerOperation/transfer/transferCustomers', ok);
    server.use(check.handler, transfer.handler);
    // Not awaited yet: the promise stays pending until the dialog has been answered below.
    const done = showCustomerTurnOverDialog([customer('77', '宁波恒达', '张伟')], staff);
    const [lina] = await staffRows('李娜');
    // The rows are already on screen from the line before, so an empty result means the owner was
    // left out and not that the list is still loading.
    expect(await staffRows('张伟')).toEqual([]);
    await userEvent.click(lina as HTMLElement);
    await userEvent.click(screen.getByText('确定'));
    expect(await done).toBe(true);
    // The gate is a GET, so the id travels as a query parameter, while the transfer carries it in
    // its body.
    expect(check.seen[0]?.url.searchParams.getAll('customerIdArray')).toEqual(['77']);
    expect(transfer.seen[0]?.body).toBe('{"toOperatorIds":[20021],"customerIds":[77],"type":1}');
  });

  it('turns over and opens the mails sheet after gates answering a success without data', async () => {
    // Null data would fail a write, which must answer true, but the gates need just the success.
    // The transfer and the delete therefore keep the ok answer.
    const bare = () => HttpResponse.json({ code: 0, errMsg: '', success: true, data: null });
    const check = recordRequests('customerOperation/validatePermission', bare);
    const association = recordRequests('customerOperation/isAssociation', bare);
    const transfer = recordRequests('customerOperation/transfer/transferCustomers', ok);
    const remove = recordRequests('customerOperation/deleteCustomer', ok);
    server.use(check.handler, association.handler, transfer.handler, remove.handler);
    const done = showCustomerTurnOverDialog([customer('77', '宁波恒达', '张伟')], staff);
    await userEvent.click((await staffRows('李娜'))[0] as HTMLElement);
    await userEvent.click(screen.getByText('确定'));
    expect(await done).toBe(true);
    expect(transfer.seen).toHaveLength(1);
    // The search results' public-pool delete asks about the mails, never for a reason.
    const deleted = runCustomerOperation(
      { operation: 'deleteWithMails' },
      { navigator: null, customers: [customer('5', '恒达')] },
    );
    await userEvent.click(await screen.findByText(translateKey('common.ok')));
    expect(await deleted).toBe(true);
    expect(association.seen[0]?.url.searchParams.getAll('customerIdArray')).toEqual(['5']);
    // The tick was left alone, hence "deleteEmail":0. The body has no delReason, which sets this
    // delete apart from the one that asks for a reason.
    expect(remove.seen[0]?.body).toBe('{"ids":[5],"deleteEmail":0,"flag":-1}');
    expect(screen.queryByText(translateKey('customer.delete_confirm'))).toBeNull();
  });

  // Two ways a turn-over ends without a transfer: a refused check rejects with the service's
  // message, while an empty staff list resolves to false.
  it('stops a turn-over whose check fails, and offers nothing when only the owner is left', async () => {
    const check = recordRequests('customerOperation/validatePermission', () =>
      HttpResponse.json({ code: -1, errMsg: '没有转交权限', success: false, data: null }),
    );
    const transfer = recordRequests('customerOperation/transfer/transferCustomers', ok);
    server.use(check.handler, transfer.handler);
    // The owner here is 王芳, so 李娜 stays on the list and can be chosen; the refusal comes from the
    // check and not from the choice.
    const done = showCustomerTurnOverDialog([customer('77', 'A', '王芳')], staff);
    await userEvent.click((await staffRows('李娜'))[0] as HTMLElement);
    await userEvent.click(screen.getByText('确定'));
    await expect(done).rejects.toThrow('没有转交权限');
    expect(transfer.seen).toHaveLength(0);
    // The single staff member is the owner, so nobody remains after filtering. The call resolves
    // without a click and a notice appears instead of the picker.
    expect(await showCustomerTurnOverDialog([customer('1', 'A', '张伟')], [member('20001', '张伟')])).toBe(
      false,
    );
    expect(await screen.findByText(translateKey('dialog.no_personnel'))).toBeInTheDocument();
  });

  it('answers the untouched move sheet with the first reason, no text and no merge', async () => {
    const answer = askMoveToPoolReason(['5', '3']);
    await userEvent.click(await screen.findByText(translateKey('common.ok')));
    // The ids keep the order they were given in, 5 before 3, and are not sorted.
    expect(stringifyBody(await answer)).toBe(
      '{"customerIds":[5,3],"publicReason":0,"reasonDesc":"","mergerAllEmail":false}',
    );
  });

  it.each([
    ['common.yes', true],
    ['common.no', false],
  ] as const)('merges the mails only on "common.yes" (%s)', async (chip, merged) => {
    const answer = askMoveToPoolReason(['5']);
    await screen.findByText(translateKey('customer.merge_mail'));
    // Neither chip may look chosen at first, since no answer has been given; the test above shows
    // that this state is sent as false.
    expect(screen.queryAllByRole('button', { pressed: true })).toHaveLength(0);
    await userEvent.click(screen.getByText(translateKey('customer.other_reasons')));
    await userEvent.click(screen.getByText(translateKey(chip)));
    await userEvent.click(screen.getByText(translateKey('common.ok')));
    // 'customer.other_reasons' is the third reason, so its position 2 is what goes out.
    expect(await answer).toMatchObject({ publicReason: 2, mergerAllEmail: merged });
  });

  it('keeps the delete reason text as typed, line break included; closing answers nothing', async () => {
    const answer = askDeleteReason(['8']);
    await userEvent.click(await screen.findByText(translateKey('customer.unable_to_contact')));
    await userEvent.type(screen.getByRole('textbox'), '电话{Enter}空号');
    await userEvent.click(screen.getByText(translateKey('common.ok')));
    // The typed line break is one character in the text and appears in the JSON as a backslash and
    // an n, which this literal writes with a doubled backslash.
    expect(stringifyBody(await answer)).toBe(
      '{"ids":[8],"delReason":1,"reasonDesc":"电话\\n空号","flag":-1}',
    );
    const closed = askDeleteReason(['8']);
    await userEvent.click(await screen.findByRole('button', { name: translateKey('common.close') }));
    // Undefined tells a dismissed sheet apart from a confirmed one, which answers with a body even
    // when no text was typed.
    expect(await closed).toBeUndefined();
  });

  // Both reason sheets take the same optional submit, so one test runs over the two functions that
  // open them.
  it.each([
    ['move to the pool', askMoveToPoolReason],
    ['delete', askDeleteReason],
  ] as const)(
    'keeps the %s sheet open with its text while its send fails, and closes once sent',
    async (_, ask) => {
      let tries = 0;
      const submit = vi.fn(async () => {
        tries += 1;
        // Only the first try is refused; the second falls through and resolves with undefined,
        // which counts as sent.
        if (tries === 1) throw new RequestError('refused', 'service', { code: -1 });
      });
      const answer = ask(['8'], submit);
      await userEvent.type(await screen.findByRole('textbox'), '客户已停业');
      await userEvent.click(screen.getByText(translateKey('common.ok')));
      // Wait until the refused send has started, otherwise the checks below could look at the
      // sheet before anything has failed.
      await waitFor(() => expect(submit).toHaveBeenCalledTimes(1));
      expect(screen.getByRole('textbox')).toHaveValue('客户已停业');
      expect(screen.getByRole('dialog')).toBeInTheDocument();
      // Confirming again sends the same text without retyping it, and this time the answer promise
      // resolves.
      await userEvent.click(screen.getByText(translateKey('common.ok')));
      expect(await answer).toMatchObject({ reasonDesc: '客户已停业' });
      expect(submit).toHaveBeenCalledTimes(2);
    },
  );

  it('keeps at most 100 characters of a reason', async () => {
    const answer = askMoveToPoolReason(['5']);
    const field = await screen.findByRole('textbox');
    await userEvent.click(field);
    // Pasting puts all 120 characters in at once, so the limit has to cut a single large change:
    // 100 remain and 20 are dropped.
    await userEvent.paste('长'.repeat(120));
    await userEvent.click(screen.getByText(translateKey('common.ok')));
    expect(((await answer)?.reasonDesc as string).length).toBe(100);
  });

  // One customer is named without the trailing 等, two are joined by a comma and followed by it.
  // The number in brackets is the count of customers.
  it.each([
    [[customer('1', '恒达')], '确定删除客户恒达（共1个）吗？删除后将移入回收箱。'],
    [
      [customer('1', '恒达'), customer('2', 'Northwind')],
      '确定删除客户恒达,Northwind等（共2个）吗？删除后将移入回收箱。',
    ],
  ])('names the customers and answers "deleteEmail" as an integer', async (customers, text) => {
    const check = recordRequests('customerOperation/isAssociation', ok);
    server.use(check.handler);
    const answer = askDeleteWithAssociation(customers);
    expect(await screen.findByText(text)).toBeInTheDocument();
    // Clicking the label text must not toggle the tick. If it did, the click on the checkbox after
    // it would switch the tick off again and the answer would hold "deleteEmail":0.
    await userEvent.click(screen.getByText(translateKey('customer.delete_emails_business')));
    await userEvent.click(screen.getByRole('checkbox'));
    await userEvent.click(screen.getByText(translateKey('common.ok')));
    const ids = customers.map((each) => each.id).join(',');
    // The flag is sent as the integer 1, not as true, and the comparison on text tells the two
    // apart.
    expect(stringifyBody(await answer)).toBe(`{"ids":[${ids}],"deleteEmail":1,"flag":-1}`);
  });

  it('deletes from the recycle bin for good only after the confirmation', async () => {
    // The operator's id is taken from the session and ends up in delOperatorIds, so it has to be
    // set before the operation starts.
    userSession.operatorId = '20001';
    const remove = recordRequests('customerOperation/recycle/delete', ok);
    server.use(remove.handler);
    const cancelled = deleteFromRecycleBin(['4']);
    await userEvent.click(await screen.findByText(translateKey('common.cancel')));
    expect(await cancelled).toBe(false);
    const done = deleteFromRecycleBin(['4']);
    await userEvent.click(await screen.findByText(translateKey('common.confirm')));
    expect(await done).toBe(true);
    // A length of exactly one also shows that the cancelled attempt above sent nothing.
    await waitFor(() => expect(remove.seen).toHaveLength(1));
    expect(remove.seen[0]?.body).toBe('{"ids":[4],"flag":0,"deleteEmail":1,"delOperatorIds":[20001]}');
  });
});

describe('share bodies', () => {
  const node = (operatorId: string, fields: Partial<OperatorsTreeModel> = {}) =>
    ({ operatorId, id: operatorId, hasChild: false, ...fields }) as OperatorsTreeModel;
  // The expected entry for one member, with the keys in the order they are sent. It grants isView
  // alone, leaves the public flags at 0 and ends with the member's id as a bare number.
  const detail = (id: string) =>
    `{"isView":1,"publicBusiness":0,"publicDeclare":0,"publicEmail":0,"publicExchange":0,"publicFollow":0,"publicOrder":0,"publicQuote":0,"publicShipment":0,"shareId":${id}}`;

  // A company-wide share drops the picked nodes: open becomes 1 and the detail list is empty.
  // Otherwise open is 0 and there is one entry per node, in the order picked and not sorted by id.
  it.each([
    [
      'company-wide',
      { nodes: [node('1')], companyWide: true },
      '{"ids":[9],"open":1,"customerShareDetailDtoList":[]}',
    ],
    [
      'three members in answer order',
      { nodes: [node('20003'), node('20001'), node('20021')], companyWide: false },
      `{"ids":[9],"open":0,"customerShareDetailDtoList":[${detail('20003')},${detail('20001')},${detail('20021')}]}`,
    ],
  ])('%s', (_, targets, body) => {
    expect(stringifyBody(shareBody(['9'], targets))).toBe(body);
  });
});

describe('shareCustomers', () => {
  beforeEach(() => {
    // This group loads the staff tree through the mock service, so it needs a session token, which
    // the operations above do without.
    userSession.token = openSession(30001, 20001).token;
  });
  afterEach(() => {
    userSession.token = null;
  });

  it('shares with everyone under a department with sub-departments, not the departments themselves', async () => {
    const person = (id: number, name: string, parentId: number) => ({
      id,
      operatorId: id,
      name,
      operatorName: name,
      parentId,
      hasChild: false,
      department: false,
    });
    const department = (id: number, name: string, children: unknown[]) => ({
      id,
      name,
      hasChild: true,
      department: true,
      children,
    });
    // 销售部 holds one person directly and two more inside a nested group, while 20001 sits next to
    // it under the company. Choosing 销售部 must reach both levels below it and leave 20001 out.
    const tree = [
      department(1, '总公司', [
        department(102, '销售部', [
          person(20012, '周强', 102),
          department(1021, '华东销售组', [person(20002, '李娜', 1021), person(20003, '王芳', 1021)]),
        ]),
        person(20001, '张伟', 1),
      ]),
    ];
    const share = recordRequests('customerOperation/customers/share', ok);
    server.use(
      recordRequests('common/operators/tree', () => HttpResponse.json({ code: 0, data: { data: tree } }))
        .handler,
      share.handler,
    );
    const done = shareCustomers(['9']);
    await userEvent.click(await screen.findByText(translateKey('common.by_department')));
    // More than one tab panel can be in the document at a time, so the visible one is picked by
    // its class name before searching for the department.
    const shown = await waitFor(() =>
      screen.getAllByRole('tabpanel').find((each) => !each.className.includes('hidden'))!,
    );
    await userEvent.click(await within(shown).findByRole('option', { name: /^销售部/ }));
    await userEvent.click(screen.getByText(translateKey('common.ok')));
    expect(await done).toBe(true);
    expect(share.seen[0]?.body).toMatch(/^\{"ids":\[9\],"open":0,"customerShareDetailDtoList":\[/);
    const body = JSON.parse(share.seen[0]?.body ?? '{}') as {
      customerShareDetailDtoList: { shareId: number }[];
    };
    // The department ids 102 and 1021 must not appear: each shareId names a person. The list is
    // sorted first, because this test is about who is included and not about order.
    expect(body.customerShareDetailDtoList.map((detail) => detail.shareId).sort()).toEqual([
      20002, 20003, 20012,
    ]);
  });

  it('sends nothing when the picker is closed', async () => {
    const share = recordRequests('customerOperation/customers/share', ok);
    server.use(share.handler);
    const done = shareCustomers(['9']);
    await screen.findByText(translateKey('common.by_person'));
    await userEvent.click(
      screen.getAllByRole('button', { name: translateKey('common.close') })[0] as HTMLElement,
    );
    // Closing the picker resolves to false and does not reject, so a caller can treat it as a
    // plain cancel.
    expect(await done).toBe(false);
    expect(share.seen).toHaveLength(0);
  });
});
