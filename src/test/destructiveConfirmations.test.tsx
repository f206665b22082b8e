import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEventBase from '@testing-library/user-event';
import { vi } from 'vitest';
import { setAppNavigator } from '@/core/appNavigator';
import { signInAs, signOutSession } from '@/test/signInAs';
import { watchRequests } from '@/test/watchRequests';
import { resetOverlay } from '@/ui/feedback/overlayStore';
import { marketing } from '@service/data/marketing';
import { sampleFollows } from '@service/data/followups';
import { listFollows } from '@service/data/followUpList';
import { detailSamples } from '@service/handlers/mailDetail';
import { translateKey } from '@/core/i18n/translateKey';
import { readMailListItem } from '@/models/mailListItem';
import type { Navigator } from '@/core/navigator';
import { PageContext } from '@/core/pageContext';
import { ownCustomerWithContacts } from '@/test/contactFixtures';
import {
  fakeNavigator,
  fakeOverlayNavigator,
  renderPage,
  renderWithKit,
  swipeOpen,
} from '@/ui/uiTestSupport';
import { fetchCustomerDetail } from '@/pages/customer/detail/api';
import { fetchCustomerContactSummaries } from '@/pages/customer/detail/contactRequests';
import { ContactDetailPage } from '@/pages/customer/detail/ContactDetailPage';
import { CustomerLinkDetailArgs } from '@/pages/customer/detail/contactDetailArgs';
import { FollowUpDetailPage } from '@/pages/followup/detail/FollowUpDetailPage';
import { MailDetailPage } from '@/pages/mail/detail/MailDetailPage';
import { GroupCompaniesArgs } from '@/pages/marketing/groups/groupCompaniesArgs';
import { GroupCompaniesPage } from '@/pages/marketing/lists/GroupCompaniesPage';
import { parseFavoriteGroup } from '@/pages/marketing/models/favoriteGroup';
import { QuickQuoteDetailPage } from '@/pages/quotation/quickQuote/QuickQuoteDetailPage';
import { useSupplierDetailActions } from '@/pages/supplier/detail/useSupplierDetailActions';
import type { SupplierListItem } from '@/pages/supplier/models/supplierListItem';
import { customerLogRequests } from '@/pages/customer/detail/customerPanelSources';
import { CustomerLogPanel } from '@/records/detail/components/CustomerLogPanel';
import { guardedDownload, PageDownloads } from '@/records/detail/files/attachmentDownloads';
import { pickedFile } from '@/models/pickedFile';
import { UploadTaskModel } from '@/net/uploadTask';
import type { DownloadTask } from '@/ui/files/downloadTasks';
import { DownloadTaskRow } from '@/ui/files/DownloadTaskRow';
import { UploadTaskRow } from '@/ui/files/UploadTaskRow';
import { server } from '@/test/server';
import { http, HttpResponse } from 'msw';
import type { CancelHandle } from '@/net';
import { openChatLink } from '@/pages/chat/components/openChatLink';
import { deleteFromRecycleBin } from '@/pages/customer/operations/customerOperations';
import { confirmBatchDelete, confirmBatchSetDone } from '@/pages/followup/list/confirmBatch';
import { removeFollowUp } from '@/pages/followup/list/rowActions';
import { readScheduleItem } from '@/pages/followup/list/scheduleItem';
import type { FollowUpRecord } from '@/pages/followup/models/followUpRecord';
import { useReportActions } from '@/pages/followup/report/useReportActions';
import { confirmDeleteInquiry } from '@/pages/inquiry/inquiryActions';
import { deleteMails } from '@/pages/mail/operations/mailOperations';
import { confirmAndDeleteNotice } from '@/pages/notice/noticeActions';
import { deleteProducts } from '@/pages/product/operations/productOperations';
import { deleteSuppliersFromPool } from '@/pages/supplier/operations/supplierOperations';
import type { RelatedAttachment } from '@/models/relatedAttachment';
import { deleteCustomerAttachment } from '@/records/detail/files/attachmentUploads';
import { confirmDeleteFavouriteGroup } from '@/ui/module_pieces/FavouriteGroupRow';

// Every question before a step that deletes, sends or leaves something behind, closed the two ways
// that give no answer: the back key and a tap on the dimmed area. Neither may count as a yes.

const userEvent = userEventBase.setup({ pointerEventsCheck: 0 });
const pattern = "!== 'yes'";

/** Each source file holding the pattern, with how many places in it hold it. */
function placesInSources(): Map<string, number> {
  const root = join(process.cwd(), 'src');
  const found = new Map<string, number>();
  for (const entry of readdirSync(root, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile() || !/\.tsx?$/.test(entry.name) || /\.test\.tsx?$/.test(entry.name)) continue;
    const path = join(entry.parentPath, entry.name);
    const count = readFileSync(path, 'utf8').split(pattern).length - 1;
    if (count > 0) found.set(relative(process.cwd(), path), count);
  }
  return found;
}

type Row = {
  /** The source file and the function or component that asks. */
  place: [file: string, where: string];
  /** Starts the step, which asks; what it answers tells whether it went on. */
  step?: () => Promise<unknown>;
  /** What the step answers when it did not go on. */
  notDone?: unknown;
  /** Or: draws the page or piece and taps what asks. */
  open?: () => Promise<void>;
};

// What a step would have called on a yes, in place of a request.
const spent = vi.fn(() => Promise.resolve());
const followUp = readScheduleItem({ id: '9007199254740993', loginDoneFlag: 0 });
const batch = { selectedFollowUps: () => [followUp], exitSelectMode: spent, reload: spent };
const report = { id: '9007199254740993' } as FollowUpRecord;

/** A hook's action, run from a probe that holds the hook on a page. */
function fromHook<T>(useActions: () => T, act: (actions: T) => unknown): () => Promise<unknown> {
  return async () => {
    let actions: T | undefined;
    function Probe() {
      actions = useActions();
      return null;
    }
    render(
      <PageContext.Provider
        value={{
          navigator: fakeNavigator() as unknown as Navigator,
          routeName: '',
          args: undefined,
          isMountedNow: () => true,
        }}
      >
        <Probe />
      </PageContext.Provider>,
    );
    return act(actions as T);
  };
}

const tap = async (name: string) => userEvent.click(await screen.findByRole('button', { name }));

/** Opens the swipe actions of the first cell showing `text` and taps one of them. */
async function swipeAction(text: string, action: string) {
  const content = (await screen.findAllByText(text))[0]!;
  swipeOpen(content.closest('.track') as HTMLElement);
  const cell = (content.closest('.track') as HTMLElement).parentElement!;
  fireEvent.click(await within(cell).findByText(action));
}

const rows: Row[] = [
  {
    place: ['src/ui/module_pieces/FavouriteGroupRow.tsx', 'confirmDeleteFavouriteGroup'],
    step: () => confirmDeleteFavouriteGroup({ id: '77', type: 0 }, spent),
    notDone: false,
  },
  {
    place: ['src/records/detail/files/attachmentUploads.ts', 'deleteCustomerAttachment'],
    step: () =>
      deleteCustomerAttachment('9007199254740993', { id: '1', attachmentType: 1 } as RelatedAttachment, {
        uploadType: 1,
        save: spent,
        holds: () => Promise.resolve(true),
        remove: spent,
      }),
    notDone: false,
  },
  {
    place: ['src/pages/customer/operations/customerOperations.tsx', 'deleteFromRecycleBin'],
    step: () => deleteFromRecycleBin(['9007199254740993']),
    notDone: false,
  },
  {
    place: ['src/pages/supplier/operations/supplierOperations.tsx', 'deleteSuppliersFromPool'],
    step: () => deleteSuppliersFromPool(['3001']),
    notDone: false,
  },
  {
    place: ['src/pages/mail/operations/mailOperations.tsx', 'deleteMails'],
    step: () => deleteMails(1, ['9007199254740993001']),
    notDone: false,
  },
  {
    place: ['src/pages/inquiry/inquiryActions.tsx', 'confirmDeleteInquiry'],
    step: () => confirmDeleteInquiry('1', 20001, '1'),
  },
  {
    place: ['src/pages/chat/components/openChatLink.tsx', 'openChatLink'],
    step: () => openChatLink(null, '/velmo-cos/gallery/a/IMG_0001.jpg'),
  },
  {
    place: ['src/pages/followup/list/rowActions.ts', 'removeFollowUp'],
    step: () => removeFollowUp(followUp),
    notDone: false,
  },
  {
    place: ['src/pages/followup/list/confirmBatch.ts', 'confirmBatchSetDone'],
    step: () => confirmBatchSetDone(batch, 0),
  },
  {
    place: ['src/pages/followup/list/confirmBatch.ts', 'confirmBatchDelete'],
    step: () => confirmBatchDelete(batch),
  },
  {
    place: ['src/pages/product/operations/productOperations.ts', 'deleteProducts'],
    step: () => deleteProducts(['1'], spent, spent),
  },
  {
    place: ['src/pages/notice/noticeActions.tsx', 'confirmAndDeleteNotice'],
    step: () => confirmAndDeleteNotice('1'),
    notDone: false,
  },
  {
    place: ['src/pages/followup/report/useReportActions.tsx', 'retract'],
    step: fromHook(
      () => useReportActions({ reload: spent, markChanged: spent, close: spent }),
      (actions) => actions.run('retract', report),
    ),
  },
  {
    place: ['src/pages/followup/report/useReportActions.tsx', 'delete'],
    step: fromHook(
      () => useReportActions({ reload: spent, markChanged: spent, close: spent }),
      (actions) => actions.run('delete', report),
    ),
  },
  {
    place: ['src/pages/quotation/quickQuote/QuickQuoteDetailPage.tsx', 'remove'],
    open: async () => {
      renderPage(<QuickQuoteDetailPage />, { args: { quotationId: (2234567890123456789n + 1n).toString() } });
      await tap('删除');
    },
  },
  {
    place: ['src/pages/mail/detail/mailDetailActions.tsx', 'deleteMail'],
    open: async () => {
      renderPage(<MailDetailPage />, {
        args: {
          showActions: true,
          mailId: detailSamples.long,
          boxId: -1,
          listRow: readMailListItem({
            id: detailSamples.long,
            subject: '报价',
            approvalStatus: 5,
            hasRead: true,
          }),
        },
        routeName: 'mail/detail',
      });
      await screen.findByText(/周五前回复报价/);
      await tap('删除');
    },
  },
  {
    place: ['src/pages/customer/detail/ContactDetailPage.tsx', 'perform'],
    open: async () => {
      const customer = ownCustomerWithContacts();
      const detail = await fetchCustomerDetail(customer.id);
      const contact = (await fetchCustomerContactSummaries(customer.id)).rows[1]!;
      renderPage(<ContactDetailPage />, {
        routeName: '/customer/link/detail',
        args: new CustomerLinkDetailArgs(detail, contact, 0),
      });
      await tap('删除');
    },
  },
  {
    place: ['src/pages/marketing/lists/GroupCompaniesPage.tsx', 'remove'],
    open: async () => {
      const group = parseFavoriteGroup({
        id: 10,
        groupName: '华东区',
        sysFlg: 0,
        companyCount: 0,
        emailCount: 0,
        childrenList: [],
      });
      renderPage(<GroupCompaniesPage />, { args: new GroupCompaniesArgs(group) });
      const first = marketing.company(marketing.group(10)!.companyIds[0]!)!;
      await swipeAction(first.companyName, '删除');
    },
  },
  {
    place: ['src/pages/followup/detail/FollowUpDetailPage.tsx', 'runMore'],
    open: async () => {
      const follow = listFollows(sampleFollows(), 0)[0]!;
      renderPage(<FollowUpDetailPage />, { args: { followUpId: follow.id }, routeName: '/followup/detail' });
      await tap(translateKey('common.more'));
      await userEvent.click(await screen.findByText('删除'));
    },
  },
  {
    place: ['src/ui/files/UploadTaskRow.tsx', 'delete'],
    open: async () => {
      const task = new UploadTaskModel({
        fileBaseInfo: pickedFile('/temporary/k/报价单.pdf', { size: 2048 }),
        status: 'fail',
        progress: 0.5,
        folderModel: { name: '客户资料' },
      });
      const operations = { pause: spent, resume: spent, remove: spent, localPath: async () => undefined };
      renderWithKit(<UploadTaskRow task={task} group={0} operations={operations} />);
      await swipeAction('报价单.pdf', '删除');
    },
  },
  {
    place: ['src/ui/files/DownloadTaskRow.tsx', 'delete'],
    open: async () => {
      const task = {
        taskId: 't1',
        status: 'failed',
        progress: 40,
        file: { name: 'Product catalogue', suffix: 'PDF' },
        notifyListeners: () => undefined,
      } as unknown as DownloadTask;
      renderWithKit(
        <DownloadTaskRow task={task} index={0} operations={{ toggle: spent, remove: spent, open: spent }} />,
      );
      await swipeAction('Product catalogue', '删除');
    },
  },
  {
    place: ['src/records/detail/components/CustomerLogPanel.tsx', 'runAction'],
    open: async () => {
      const entry = {
        id: 'e1',
        logType: 2,
        type: 'follow',
        dataId: 7,
        dataOperatorId: 20001,
        logDetail: [{ logLine: '电话沟通' }],
      };
      server.use(
        http.get('*/customerDetail/customer/logs', () =>
          HttpResponse.json({ code: 0, success: true, errMsg: '', data: { data: [entry] } }),
        ),
      );
      renderPage(<CustomerLogPanel requests={customerLogRequests('88')} />, {
        routeName: '/customer/detail',
      });
      swipeOpen(await screen.findByText('电话沟通'));
      await tap('删除');
    },
  },
  {
    place: ['src/pages/supplier/detail/useSupplierDetailActions.ts', 'deleteFromDetail'],
    step: fromHook(
      () =>
        useSupplierDetailActions({
          row: { id: '3001', name: '宁波恒远五金', displaySalesman: '' } as SupplierListItem,
          staff: [],
          isMounted: () => true,
          close: spent,
          onEditTags: spent,
          onEdited: spent,
          onContactAdded: spent,
          onAddAttachment: spent,
        }),
      (actions) => actions.run('delete'),
    ),
  },
  {
    place: ['src/records/detail/files/attachmentDownloads.ts', 'mayInterrupt'],
    step: async () => {
      // A download that runs until the page is left.
      void guardedDownload(() => new Promise(() => undefined));
      return new PageDownloads(
        () => ({ signal: new AbortController().signal }) as CancelHandle,
      ).mayInterrupt();
    },
    notDone: false,
  },
];

let nav: ReturnType<typeof fakeOverlayNavigator>;
beforeEach(() => {
  nav = fakeOverlayNavigator();
  setAppNavigator(nav.navigator);
  signInAs('demo');
});
afterEach(() => {
  setAppNavigator(null);
  resetOverlay();
  signOutSession();
});

const closings = [
  ['the back key', () => nav.pressBack()],
  ['a tap outside', () => userEvent.click(document.querySelector('.adm-mask') as HTMLElement)],
] as const;

it('holds a row for every place that asks', () => {
  const inRows = new Map<string, number>();
  for (const { place } of rows) inRows.set(place[0], (inRows.get(place[0]) ?? 0) + 1);
  expect(Object.fromEntries(inRows)).toEqual(Object.fromEntries(placesInSources()));
});

describe.each(closings)('closed by %s', (_closing, close) => {
  it.each(rows.map((row) => [row.place.join(' '), row] as const))(
    '%s sends nothing and does not go on',
    async (_place, row) => {
      const requests = watchRequests();
      spent.mockClear();
      let step: Promise<unknown> | undefined;
      if (row.open) {
        await row.open();
      } else {
        renderWithKit(<div />);
        step = row.step?.();
      }
      const dialog = await screen.findByRole('dialog');
      const before = requests.sent('');
      await close();
      await waitFor(() => expect(dialog).not.toBeInTheDocument());
      if (step) await expect(step).resolves.toEqual(row.notDone);
      // What the answer would have started runs within a turn or two.
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
      expect(requests.sent('')).toBe(before);
      expect(spent).not.toHaveBeenCalled();
    },
  );
});
