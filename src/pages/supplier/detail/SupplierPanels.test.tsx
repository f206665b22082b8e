import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetSupplierFiles, supplierFiles } from '@service/data/supplierFiles';
import { resetSuppliers, sampleSupplierRecords, type SupplierRecord } from '@service/data/suppliers';
import { resetFileControls } from '@service/handlers/files';
import { openSession } from '@service/sessions';
import type { LoginResult } from '@/models/loginResult';
import { setCurrentLocale } from '@/core/i18n/locale';
import { selectCurrentTable } from '@/core/i18n/appTexts';
import { createMemoryFilePicker, setFilePicker } from '@/platform/filePicker';
import { createMemoryFiles, setAppFiles } from '@/platform/files';
import { AttachmentsPanel } from '@/records/detail/files/AttachmentsPanel';
import { RelatedMailsPanel } from '@/records/detail/components/RelatedMailsPanel';
import { RelatedProductsPanel } from '@/records/detail/components/RelatedProductsPanel';
import {
  mayAddSupplierAttachment,
  supplierFileSource,
  supplierMailOwner,
  supplierProductSource,
} from '@/pages/supplier/detail/panelSources';
import { maySupplier } from '@/pages/supplier/api';
import { useSupplierDetailActions } from '@/pages/supplier/detail/useSupplierDetailActions';
import type { SupplierListItem } from '@/pages/supplier/models/supplierListItem';
import { userSession } from '@/store/userSession';
import { expectFailureTold, watchLoginPage } from '@/test/failureTold';
import { failOnce, failureRows, failureTable, lostAnswerRows, storeThenFail } from '@/test/sendFailures';
import { server } from '@/test/server';
import { resetOverlay } from '@/ui/feedback/overlayStore';
import { renderWithKit } from '@/ui/uiTestSupport';
import { shownToastText } from '@/test/shownToast';

/**
 * Given to the login user before each test. The add button and the delete dialog that the tests
 * look for are expected under this set, so a change here can make them vanish.
 */
const rights = [10000016, 10000250, 10000047, 10000011];

/**
 * Suppliers the signed-in operator 20001 may change: the owner id matches the one passed to
 * `openSession`, and edit permission is on. `find` takes the first match, so repeated calls to
 * `fewFiles()` within a test name the same supplier.
 */
const ownSuppliers = () =>
  sampleSupplierRecords().filter(
    (supplier) =>
      supplier.box === 0 &&
      supplier.ownerId === 20001 &&
      supplier.editPermission === 1 &&
      supplier.status !== 1,
  );
/**
 * The last two digits of the id as a number decide which files the tests expect. A tail of 11
 * suits `fewFiles`, as 11 % 50 is 11 and 11 % 7 is 4; a tail of 07 does not, as 7 % 7 is 0.
 */
const tail = (supplier: SupplierRecord) => Number(supplier.id.slice(-2));
// A folder and three or more files; and one holding 100 own files, more than one page shows.
const fewFiles = () =>
  ownSuppliers().find((supplier) => tail(supplier) % 50 !== 0 && tail(supplier) % 7 >= 4)!;
/**
 * Only the tails 00 and 50 divide by 50, so this picks from ids ending in one of those, the very
 * ones `fewFiles` leaves out.
 */
const fullFiles = () => ownSuppliers().find((supplier) => tail(supplier) % 50 === 0)!;

/**
 * The body is kept as a promise because reading it is asynchronous while the listener is not. A
 * test awaits it when it needs the text.
 */
let requests: { path: string; query: URLSearchParams; body: Promise<string> }[];
/**
 * Reads the outer `requests` variable at call time, so the fresh array set before each test is the
 * one that gets filled.
 */
const record = ({ request }: { request: Request }) => {
  const url = new URL(request.url);
  // A request body can be read only once. Reading a clone leaves the original for the handler that
  // answers it.
  requests.push({ path: url.pathname, query: url.searchParams, body: request.clone().text() });
};
/**
 * Keeps the order of sending, so index 0 is the first such request. Matching by the end keeps
 * `getSupplierRelatedAttachments` apart from `querySupplierRelatedAttachmentsCount`, whose path
 * ends differently.
 */
const sentTo = (path: string) => requests.filter((entry) => entry.path.endsWith(path));
/**
 * Wires the panel with the real add rule: the panel supplies the kind and the current file count,
 * the supplier record its permission and status. A `listType` of 1 renders the same supplier as a
 * pool one. Download and folder opening are inert mocks.
 */
function renderFiles(supplier: SupplierRecord, listType = 0) {
  renderWithKit(
    <AttachmentsPanel
      ownerId={supplier.id}
      listType={listType}
      source={supplierFileSource}
      addAllowed={(kind, fileCount) =>
        mayAddSupplierAttachment({
          kind,
          listType,
          editPermission: supplier.editPermission,
          status: supplier.status,
          fileCount,
          has: maySupplier,
        })
      }
      onDownload={vi.fn()}
      onOpenFolder={vi.fn()}
    />,
  );
}

// The session, the rights and the in-memory files must be in place before a test renders, since
// the panels start loading as soon as they are mounted.
beforeEach(() => {
  userSession.token = openSession(10086001, 20001).token;
  userSession.operatorName = '张伟';
  userSession.loginUser = { resources: rights } as unknown as LoginResult;
  setAppFiles(createMemoryFiles());
  requests = [];
  // The listener is passed by name because `removeListener` needs the same function reference; an
  // inline arrow here could not be taken off again and would record into later tests.
  server.events.on('request:start', record);
});
// Taps the cancel button of whatever a test left open before the overlay is reset. The selector
// also matches text nested inside a button, and with nothing open the loop does nothing.
afterEach(() => {
  for (const cancel of screen.queryAllByText('取消', { selector: 'button, button *' }))
    fireEvent.click(cancel);
  server.events.removeListener('request:start', record);
  setFilePicker(null);
  resetOverlay();
  resetFileControls();
  resetSupplierFiles();
  resetSuppliers();
  // The token and operator name are left as they are, since the next `beforeEach` overwrites them.
  userSession.loginUser = null;
});

describe('the supplier attachments tab', () => {
  it('posts the own-files page once, then mail and cloud files by chip', async () => {
    renderFiles(fewFiles());
    await screen.findByText('样品资料');
    const [first] = sentTo('supplierDetail/supplier/getSupplierRelatedAttachments');
    // The parsed body is compared with a loose `supplierId`, because `JSON.parse` may round an
    // integer beyond 2^53. The raw text is checked next, where the id must stand digit for digit
    // and without quotes.
    expect(JSON.parse(await first!.body)).toEqual({
      num: 1,
      size: 50,
      paging: true,
      supplierId: expect.anything() as unknown,
      type: 0,
    });
    expect(await first!.body).toContain(`"supplierId":${fewFiles().id}`);
    expect(screen.getByRole('button', { name: '添加' })).toBeInTheDocument();

    fireEvent.click(screen.getByRole('tab', { name: '邮件附件' }));
    expect(await screen.findByText('关于交期的确认')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('tab', { name: '云盘文件' }));
    expect(await screen.findByText('Price List 2027.pdf')).toBeInTheDocument();
    // The cloud file request carries the supplier's id in its query string, where it is text, so
    // it can be compared with the record's id directly.
    expect(sentTo('customerDetail/customers/attachmentList')[0]!.query.get('supplierId')).toBe(fewFiles().id);
  });

  it('counts the service total, not the one page of own files, for the 100-file limit', async () => {
    renderFiles(fullFiles());
    await screen.findByText('样品资料');
    // The count is a request of its own. Waiting for it first makes sure the total has been asked
    // for before the missing add button is judged.
    await waitFor(() => expect(sentTo('querySupplierRelatedAttachmentsCount')).toHaveLength(1));
    // 50 rows shown, 100 counted: no add button, and no second page of own files.
    await waitFor(() => expect(screen.queryByRole('button', { name: '添加' })).not.toBeInTheDocument());
    expect(sentTo('getSupplierRelatedAttachments')).toHaveLength(1);
  });

  it('uploads a picked file with the supplier list key and lists it', async () => {
    renderFiles(fewFiles());
    await screen.findByText('样品资料');
    // The picker has to be replaced before the file choice is tapped, as that tap is what opens
    // it. The 2000 zero bytes give the `fileSize` expected below.
    setFilePicker(createMemoryFilePicker({ files: [[new File([new Uint8Array(2000)], '资质 2027.pdf')]] }));
    fireEvent.click(screen.getByRole('button', { name: '添加' }));
    fireEvent.click(await screen.findByRole('button', { name: '文件' }));
    // The selector accepts the name only inside an element with the button role, as a list row
    // has, so the same name in a message elsewhere would not pass for a listed file.
    expect(await screen.findByText('资质 2027.pdf', { selector: '[role="button"] *' })).toBeInTheDocument();
    const body = JSON.parse(await sentTo('supplierOperation/batchSaveAttchment')[0]!.body) as Record<
      string,
      unknown
    >;
    // `JSON.parse` keeps the order of such keys, so this pins both which keys are sent and their
    // order.
    expect(Object.keys(body)).toEqual(['supplierId', 'supplierAttachmentDtoList']);
    // The suffix is sent without its dot, and the size comes from the file itself.
    // `objectContaining` leaves room for further fields in the entry.
    expect(body['supplierAttachmentDtoList']).toEqual([
      expect.objectContaining({ fileName: '资质 2027.pdf', fileSize: 2000, fileSuffix: 'pdf', preview: 0 }),
    ]);
  });

  // The save and the delete carry nothing: "code 0 with null data" is their success.
  it.each(failureRows('code 0 with null data'))(
    'an upload whose save is answered %s lists no file and shows no success',
    async (name, answer, text) => {
      // The watch starts before rendering, so a move to the login page at any later point of the
      // test is noticed.
      const loginPage = watchLoginPage();
      renderFiles(fewFiles());
      await screen.findByText('样品资料');
      // Set only after the list has loaded and before the tap, so the save is the request that
      // meets the failure.
      const served = failOnce(server, 'supplierOperation/batchSaveAttchment', answer);
      setFilePicker(createMemoryFilePicker({ files: [[new File([new Uint8Array(2000)], '资质 2027.pdf')]] }));
      fireEvent.click(screen.getByRole('button', { name: '添加' }));
      fireEvent.click(await screen.findByRole('button', { name: '文件' }));
      // The checks for missing text below would also hold before the save was answered. Waiting
      // until the failure was served gives them their meaning.
      await waitFor(() => expect(served()).toBe(true));
      // A lost answer is looked for first, and the file is not among the supplier's.
      const told = lostAnswerRows.includes(name) ? '核对完成：未保存，可再次发送' : text;
      await expectFailureTold(name, told, loginPage);
      // Code 100 shows the login page alone, no toast.
      await waitFor(() => expect(shownToastText() ?? '').toBe(told));
      expect(screen.queryByText('资质 2027.pdf', { selector: '[role="button"] *' })).not.toBeInTheDocument();
      expect(screen.queryByText('附件保存成功')).not.toBeInTheDocument();
    },
  );

  it.each(lostAnswerRows)('an upload saved but answered %s is found, listed and saved once', async (name) => {
    renderFiles(fewFiles());
    await screen.findByText('样品资料');
    // Rows are tuples with the name first and the answer second. The lookup by name gets the
    // answer back, since `lostAnswerRows` holds names alone.
    const answer = failureTable.find(([row]) => row === name)![1];
    const served = storeThenFail(server, 'supplierOperation/batchSaveAttchment', answer);
    setFilePicker(createMemoryFilePicker({ files: [[new File([new Uint8Array(2000)], '资质 2027.pdf')]] }));
    fireEvent.click(screen.getByRole('button', { name: '添加' }));
    fireEvent.click(await screen.findByRole('button', { name: '文件' }));
    expect(await screen.findByText('资质 2027.pdf', { selector: '[role="button"] *' })).toBeInTheDocument();
    expect(served()).toBe(true);
    const own = supplierFiles(sampleSupplierRecords().find((each) => each.id === fewFiles().id)!).own;
    expect(own.filter((file) => file.fileName === '资质 2027.pdf')).toHaveLength(1);
  });

  it('shows an own-files page answered without data as an error with a retry, never as empty', async () => {
    // The answer claims success yet has no page in it. Treating the null as an empty list would
    // tell the user that the supplier has no files.
    const served = failOnce(server, 'supplierDetail/supplier/getSupplierRelatedAttachments', () =>
      HttpResponse.json({ code: 0, errMsg: '', success: true, data: null }),
    );
    renderFiles(fewFiles());
    await waitFor(() => expect(served()).toBe(true));
    // The `findAll` form is used because the message may stand in more than one place, and
    // `findByText` throws on a second match.
    expect((await screen.findAllByText('数据异常，请稍后再试')).length).toBeGreaterThan(0);
    expect(screen.queryByText('暂无数据')).not.toBeInTheDocument();
    expect((await screen.findAllByRole('alert')).length).toBeGreaterThan(0);
    // Left from its error view and opened again, it loads.
    cleanup();
    renderFiles(fewFiles());
    expect(await screen.findByText('样品资料')).toBeInTheDocument();
  });

  it('deletes an own file after a yes with an empty name, never the folder', async () => {
    renderFiles(fewFiles());
    // This entry is the folder. The same long press on `scan.pdf` below does open the dialog,
    // which shows that the gesture itself works.
    fireEvent.contextMenu(await screen.findByText('样品资料'));
    // A dialog would open within the gesture; the async act flushes its render.
    await act(async () => {});
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();

    fireEvent.contextMenu(screen.getByText('scan.pdf'));
    const dialog = await screen.findByRole('dialog', { name: '确定删除该附件吗？' });
    fireEvent.click(within(dialog).getByText('是'));
    await waitFor(() => expect(screen.queryByText('scan.pdf')).not.toBeInTheDocument());
    const body = await sentTo('supplierOperation/deleteAttchment')[0]!.body;
    // The pattern covers the whole body, so an extra key or a quoted id fails. A body such as
    // `{"supplierId":11,"id":7,"name":""}` fits for a supplier with id 11: the file is named by
    // its id, and its name is sent empty.
    expect(body).toMatch(new RegExp(`^\\{"supplierId":${fewFiles().id},"id":\\d+,"name":""\\}$`));
  });

  it.each(failureRows('code 0 with null data'))(
    'a delete answered %s keeps the file and shows no success',
    async (name, answer, text) => {
      const loginPage = watchLoginPage();
      renderFiles(fewFiles());
      const served = failOnce(server, 'supplierOperation/deleteAttchment', answer);
      fireEvent.contextMenu(await screen.findByText('scan.pdf'));
      fireEvent.click(within(await screen.findByRole('dialog')).getByText('是'));
      // The file is still listed while the delete is on its way, so `scan.pdf` being present
      // proves something only once the failure was served.
      await waitFor(() => expect(served()).toBe(true));
      // A lost answer is looked for: the file is still there, and the look says so.
      const told = lostAnswerRows.includes(name) ? '核对完成：未保存，可再次发送' : text;
      await expectFailureTold(name, told, loginPage);
      // Code 100 shows the login page alone, no toast.
      await waitFor(() => expect(shownToastText() ?? '').toBe(told));
      expect(screen.getByText('scan.pdf')).toBeInTheDocument();
    },
  );

  // The row left out is no failure for a delete, which expects an answer without data. The rows
  // that remain have a stored delete behind an answer that does not confirm it.
  it.each(lostAnswerRows.filter((name) => name !== 'code 0 with null data'))(
    'a delete stored but answered %s is looked for, told saved and the file leaves the list',
    async (name) => {
      renderFiles(fewFiles());
      const served = storeThenFail(
        server,
        'supplierOperation/deleteAttchment',
        failureTable.find(([row]) => row === name)![1],
      );
      fireEvent.contextMenu(await screen.findByText('scan.pdf'));
      fireEvent.click(within(await screen.findByRole('dialog')).getByText('是'));
      await waitFor(() => expect(screen.queryByText('scan.pdf')).not.toBeInTheDocument());
      expect(served()).toBe(true);
      const own = supplierFiles(sampleSupplierRecords().find((each) => each.id === fewFiles().id)!).own;
      expect(own.some((file) => file.fileName === 'scan.pdf')).toBe(false);
    },
  );

  it('offers no add and ignores deletes on a pool supplier', async () => {
    // The supplier is the same one whose files can be added to and deleted in the tests above.
    // Only the list type differs, so the missing button and dialog come from the pool rule and not
    // from the record's permission.
    renderFiles(fewFiles(), 1);
    fireEvent.contextMenu(await screen.findByText('scan.pdf'));
    // A dialog would open within the gesture; the async act flushes its render.
    await act(async () => {});
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '添加' })).not.toBeInTheDocument();
  });
});

describe('the supplier mails and products tabs', () => {
  it('asks mails by "supplierId" and filters by the chosen contact id', async () => {
    // At least two contacts are needed, because the test picks the one at index 1.
    const supplier = ownSuppliers().find((entry) => entry.contacts.length > 1)!;
    renderWithKit(<RelatedMailsPanel ownerId={supplier.id} owner={supplierMailOwner} />);
    await waitFor(() => expect(sentTo('getCustomerEmailList').length).toBeGreaterThan(0));
    const first = sentTo('getCustomerEmailList')[0]!.query;
    expect(first.get('supplierId')).toBe(supplier.id);
    // The supplier's id must not travel under the customer's key; `supplierMailOwner` is what
    // decides the key for this panel.
    expect(first.has('customerId')).toBe(false);
    const contact = supplier.contacts[1]!;
    await userEvent.click(await screen.findByRole('button', { name: '联系人' }));
    // More than one option may carry the contact's name, so the last match is taken instead of
    // demanding a single one.
    await userEvent.click((await screen.findAllByRole('option', { name: contact.name })).at(-1)!);
    // The unfiltered first page, and perhaps later ones, were sent before the choice. It is enough
    // that one request carries the chosen contact's id.
    await waitFor(() =>
      expect(
        sentTo('getCustomerEmailList').some((entry) => entry.query.get('contactId') === contact.id),
      ).toBe(true),
    );
  });

  it('asks the first page of mails, then the operators, then the contacts', async () => {
    const supplier = ownSuppliers().find((entry) => entry.contacts.length > 1)!;
    renderWithKit(<RelatedMailsPanel ownerId={supplier.id} owner={supplierMailOwner} />);
    // Once the contact button is there, the recorded requests are narrowed to the three kinds by
    // the exact last part of their path. Other requests made meanwhile do not disturb the order.
    await screen.findByRole('button', { name: '联系人' });
    const asked = requests
      .map((entry) => entry.path.split('/').pop())
      .filter((last) => ['getCustomerEmailList', 'operators', 'contacts'].includes(last ?? ''));
    // Later pages may follow as the list fills the screen.
    expect(asked.slice(0, 3)).toEqual(['getCustomerEmailList', 'operators', 'contacts']);
  });

  // Each row holds the load that fails, its path, the label of the filter left empty, and the
  // label of the one that must go on working.
  it.each([
    ['operators', 'common/operators', '操作员', '联系人'],
    ['contacts', 'supplierDetail/supplier/contacts', '联系人', '操作员'],
  ])(
    'a failed %s load is told, leaves its filter empty and its button inert, and the mails show',
    async (_name, path, failed, other) => {
      const supplier = ownSuppliers().find((entry) => entry.contacts.length > 1)!;
      failOnce(server, path, () => HttpResponse.json({ code: -1, errMsg: '名单读取失败', success: false }));
      renderWithKit(<RelatedMailsPanel ownerId={supplier.id} owner={supplierMailOwner} />);
      expect(await screen.findByText('名单读取失败')).toBeInTheDocument();
      await userEvent.click(await screen.findByRole('button', { name: failed }));
      expect(screen.queryAllByRole('option')).toHaveLength(0);
      // Only requests for page 1 are counted, because scrolling room may bring later pages.
      // Exactly one means that tapping the inert filter did not start the list again.
      const firstPages = sentTo('getCustomerEmailList').filter((entry) => entry.query.get('num') === '1');
      expect(firstPages).toHaveLength(1);
      await userEvent.click(screen.getByRole('button', { name: other }));
      expect((await screen.findAllByRole('option')).length).toBeGreaterThan(0);
    },
  );

  it('filters by the contact tapped, also when another contact has its name', async () => {
    const supplier = ownSuppliers().find((entry) => entry.contacts.length > 1)!;
    // Everything but the contacts stays the real owner. Two contacts share a name and differ only
    // in id, so a choice resolved by name would end at the first one, 901.
    const namesakes = {
      ...supplierMailOwner,
      loadContacts: async () => [
        { id: '901', name: 'Li Wei' },
        { id: '902', name: 'Li Wei' },
      ],
    };
    renderWithKit(<RelatedMailsPanel ownerId={supplier.id} owner={namesakes} />);
    await userEvent.click(await screen.findByRole('button', { name: '联系人' }));
    // Index 1 is the second namesake, so the request has to carry 902, and none may carry 901.
    await userEvent.click((await screen.findAllByRole('option', { name: 'Li Wei' }))[1]!);
    await waitFor(() =>
      expect(sentTo('getCustomerEmailList').map((entry) => entry.query.get('contactId'))).toContain('902'),
    );
    expect(sentTo('getCustomerEmailList').some((entry) => entry.query.get('contactId') === '901')).toBe(
      false,
    );
  });

  it('labels the contact filter with the common contact text, as English shows it', async () => {
    const supplier = ownSuppliers().find((entry) => entry.contacts.length > 1)!;
    // The language is shared state outside the component. The `finally` block restores it even
    // when an expectation throws; otherwise later tests would look for Chinese labels on an
    // English screen.
    try {
      setCurrentLocale({ languageCode: 'en' });
      selectCurrentTable({ languageCode: 'en' });
      renderWithKit(<RelatedMailsPanel ownerId={supplier.id} owner={supplierMailOwner} />);
      await userEvent.click(await screen.findByRole('button', { name: 'Contacts' }));
      // The trigger and the sheet's title.
      await waitFor(() => expect(screen.getAllByText('Contacts')).toHaveLength(2));
    } finally {
      setCurrentLocale(null);
      selectCurrentTable({ languageCode: 'zh' });
    }
  });

  it('lists the company products first and the personal ones by menu -1', async () => {
    const menus: unknown[] = [];
    server.use(
      http.post('*/app/product/email/search', async ({ request }) => {
        // Echoes the asked menu in the product's name, so the text on screen tells which request a
        // row came from.
        const body = (await request.json()) as { menuId: number };
        menus.push(body.menuId);
        return HttpResponse.json({
          code: 0,
          data: [{ id: 5, chineseName: `menu ${body.menuId}`, code: 'P-1', englishName: '', url: '--' }],
        });
      }),
    );
    renderWithKit(
      <RelatedProductsPanel ownerId={fewFiles().id} source={supplierProductSource} has={maySupplier} />,
    );
    // Looks the row up again at every call, so after the switch it reads the personal tab's line
    // and not a stale element.
    const englishLine = (name: string) => screen.getByText(name).nextElementSibling;
    expect(await screen.findByText('menu 0')).toBeInTheDocument();
    // An empty English name reads "--" on the company tab, and stays empty on the personal one.
    expect(englishLine('menu 0')).toHaveTextContent(/^--$/);
    // The company tab cuts a name at two lines; the personal tab's stands whole, its English a size up.
    expect(screen.getByTestId('product-row')).not.toHaveClass('productRowOrder');
    await userEvent.click(screen.getByRole('radio', { name: '个人' }));
    expect(await screen.findByText('menu -1')).toBeInTheDocument();
    // One request per tab, in this order: the first render asks menu 0 and the switch asks menu
    // -1, with no repeat.
    expect(menus).toEqual([0, -1]);
    expect(screen.getByTestId('product-row')).toHaveClass('productRowOrder');
    expect(englishLine('menu -1')).toHaveTextContent(/^$/);
    // The blank English line still has its element, so the code is found one sibling further on.
    expect(englishLine('menu -1')!.nextElementSibling).toHaveTextContent('P-1');
  });

  it('ignores a chip tap while a page loads', async () => {
    const menus: unknown[] = [];
    let answer!: () => void;
    // The promise's executor runs at once, so `answer` is assigned before anything can call it;
    // the `!` on its declaration tells the compiler so.
    const held = new Promise<void>((resolve) => (answer = resolve));
    server.use(
      http.post('*/app/product/email/search', async ({ request }) => {
        const body = (await request.json()) as { menuId: number };
        menus.push(body.menuId);
        // Holds the first answer open until the test calls `answer()`. The promise stays resolved
        // from then on, so the later request for menu -1 passes without a wait.
        await held;
        return HttpResponse.json({
          code: 0,
          data: [{ id: 5, chineseName: `menu ${body.menuId}`, code: 'P-1', englishName: '', url: '--' }],
        });
      }),
    );
    renderWithKit(
      <RelatedProductsPanel ownerId={fewFiles().id} source={supplierProductSource} has={maySupplier} />,
    );
    // Makes sure the first page is really in flight before the tap, or the test could tap too
    // early to prove anything.
    await waitFor(() => expect(menus).toEqual([0]));
    await userEvent.click(await screen.findByRole('radio', { name: '个人' }));
    expect(screen.getByRole('radio', { name: '企业' })).toBeChecked();
    answer();
    expect(await screen.findByText('menu 0')).toBeInTheDocument();
    // Still one request after the load has ended: the tap was dropped, not queued. The same tap
    // made again below does switch.
    expect(menus).toEqual([0]);
    await userEvent.click(screen.getByRole('radio', { name: '个人' }));
    expect(await screen.findByText('menu -1')).toBeInTheDocument();
  });
});

describe('the detail page pool delete', () => {
  // Hooks run only inside a component, so this small one calls the hook and starts a single action
  // from a button. Its row has just the fields given here, hence the cast, and the callbacks other
  // than `close` do nothing.
  function PoolDelete({ id, close }: { id: string; close: () => void }) {
    const { run } = useSupplierDetailActions({
      row: { id, name: '池内供应商', displaySalesman: '' } as SupplierListItem,
      staff: [],
      isMounted: () => true,
      close,
      onEditTags: async () => undefined,
      onEdited: () => undefined,
      onContactAdded: () => undefined,
      onAddAttachment: () => undefined,
    });
    return (
      <button type="button" onClick={() => void run('deleteFromPool')}>
        delete
      </button>
    );
  }

  it('asks its own question, then deletes and closes', async () => {
    const pooled = sampleSupplierRecords().find((supplier) => supplier.box === 1)!;
    const close = vi.fn();
    renderWithKit(<PoolDelete id={pooled.id} close={close} />);
    fireEvent.click(screen.getByText('delete'));
    const dialog = await screen.findByRole('dialog', { name: '确定删除该供应商吗？' });
    // This dialog's yes is labelled differently from the one for attachments, so the tap looks for
    // its own text.
    fireEvent.click(within(dialog).getByText('确认'));
    // Closing comes after the delete was answered, so waiting for it also guarantees that the
    // request read below was recorded.
    await waitFor(() => expect(close).toHaveBeenCalled());
    // Compares the raw text: one id in a list, written as a bare number.
    expect(await sentTo('supplierOperation/suppliers/public/delete')[0]!.body).toBe(
      `{"supplierIds":[${pooled.id}]}`,
    );
  });
});
