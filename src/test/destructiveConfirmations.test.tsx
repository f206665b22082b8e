/*
 * Runs a table of confirmation dialogs through several ways of closing them without an answer, and
 * checks that nothing was sent, called or changed. A row either calls the asking function directly
 * through `step` or draws a page and taps its way to the question through `open`. The shared test
 * body then finds the dialog, notes the request count, closes the dialog and compares. Rows share
 * the `spent` mock, the navigators and some store state, so the hooks and the test body renew or
 * clear these between runs. A separate test scans the sources for calls that ask and compares the
 * counts per file with the table, so a new question without a row fails.
 */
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
import { ownCustomerWithContacts, ownSupplierWithDefaultContact } from '@/test/contactFixtures';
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
import { sampleProducts } from '@service/data/products';
import type { CloudFile, CloudFolderLevel } from '@/models/cloudFile';
import { cloudDishListProvider } from '@/pages/cloud_disk/logic/cloudDishListProvider';
import { renameCloudFile, renameCloudFolder } from '@/pages/cloud_disk/operations/cloudNaming';
import { DocumentPickerPage } from '@/pages/mail/compose/inserts/DocumentPickerPage';
import { MailComposePage } from '@/pages/mail/compose/MailComposePage';
import { ProductEditPage } from '@/pages/product/edit/ProductEditPage';
import { newProductInfo } from '@/pages/product/models/productInfo';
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
import { AssignStaffSheet } from '@/ui/feedback/AssignStaffSheet';
import { documentAttachmentRequests } from '@/ui/files/api';
import { DocumentAttachmentTab } from '@/ui/files/DocumentAttachmentTab';
import { ChatSessionsTab } from '@/pages/chat/ChatSessionsTab';
import { LeaveMessagesTab } from '@/pages/chat/LeaveMessagesTab';
import { sampleQuotationId, sampleQuotationRows, sampleQuotationWidgetId } from '@service/data/fileSamples';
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
import { appPermissions } from '@/platform/permissions';
import { showPermissionSettingsPrompt } from '@/ui/files/permissionFlows';
import { confirmAbandonModification } from '@/ui/pages/useLeaveGuard';
import { FormPageFrame } from '@/ui/pages/FormPageFrame';
import { deleteCloudEntries } from '@/pages/cloud_disk/operations/cloudOperations';
import { validateMailForSend } from '@/pages/mail/operations/validateMailForSend';
import { confirmContinueAfterSave, showCardScanResult } from '@/pages/cardScanner/cardScanFlow';
import { handleFileResult } from '@/pages/marketing/actions/companyActions';
import { showCollisionReminder } from '@/pages/workbench/openLatestMessage';
import { aSystemMessage } from '@/pages/workbench/models/systemMessage';
import { type ContactBlockPage, deleteContactBlock } from '@/forms/recordForm/contactBlocks';
import type { CustomFieldForm } from '@/forms/customColumn';
import { createChangeStore } from '@/core/store';
import { askEmptySubject } from '@/pages/mail/compose/requestMailApproval';
import { confirmOtherReplyAccount } from '@/pages/mail/compose/useComposeSenders';
import { askSwitchAccount } from '@/pages/mail/compose/useAccountSuggestion';
import { askForReceipt } from '@/pages/mail/detail/components/MailDetailBody';
import { runUploadAction } from '@/pages/cloud_disk/components/uploadMenu';
import { TransferListPage } from '@/pages/cloud_disk/transfers/TransferListPage';
import { DownloadListModel, UploadListModel } from '@/store/transferLists';
import { uploadQueue } from '@/ui/files/uploadQueue';
import { resetSuppliers } from '@service/data/suppliers';
import { SupplierLinkDetailArgs } from '@/pages/supplier/detail/supplierContactDetailArgs';
import { SupplierContactDetailPage } from '@/pages/supplier/detail/SupplierContactDetailPage';
import { readSupplierShareInfo, supplierListItemOf } from '@/pages/supplier/models/supplierListItem';
import { readContactSummary } from '@/records/detail/contactSummary';
import { parseJson } from '@/models/json';
import { userSession } from '@/store/userSession';

// Every question the app asks, found by its call, closed every way that gives no answer: the back
// key, a tap on the dimmed area and its close button. None may count as a yes.

const userEvent = userEventBase.setup({ pointerEventsCheck: 0 });
/** A call of one of the app's questions, not its definition. */
const questionCall =
  /(?<!function )\b(?:showAppDialog|showNameInputDialog|showToastSafely|showTwoChoiceDialog)\(/g;

/** Each source file asking, with how many calls in it ask. */
function placesInSources(): Map<string, number> {
  // The scan starts from the working directory, so the tests have to be run from the project root.
  // Paths are made relative to the same directory further down, which gives keys such as
  // `src/pages/...` that can be compared with the `place` of a row.
  const root = join(process.cwd(), 'src');
  const found = new Map<string, number>();
  for (const entry of readdirSync(root, { recursive: true, withFileTypes: true })) {
    // Test files are left out because a question called from a test is not one the app asks, and
    // counting it would demand a row for it.
    if (!entry.isFile() || !/\.tsx?$/.test(entry.name) || /\.test\.tsx?$/.test(entry.name)) continue;
    const path = join(entry.parentPath, entry.name);
    // With the global flag `match` returns the full list of matches and keeps no position between
    // files, so one shared pattern can serve the whole loop. It returns null when nothing matches,
    // hence the fallback to 0. An import of a question is not counted, since no bracket follows
    // the name there.
    const count = readFileSync(path, 'utf8').match(questionCall)?.length ?? 0;
    if (count > 0) found.set(relative(process.cwd(), path), count);
  }
  return found;
}

/** Questions closed every way in their page's own test, which drives the page's back key. */
const closedInOwnTest: [file: string, test: string][] = [
  [
    'src/pages/workbench/QuickLaunchSettingsPage.tsx',
    'QuickLaunchSettingsPage.test.tsx: editing, a dismissed question, cancel or a failed save keeps the page',
  ],
];

/** Calls that ask nothing: a card that only tells, closed by its one button, and the helper over one. */
const tellings: [file: string, where: string][] = [
  ['src/pages/cardScanner/cardScanFlow.tsx', 'the quota shortage'],
  ['src/pages/chat/ChatSessionsTab.tsx', 'showChatThreadDetail'],
  ['src/pages/chat/LeaveMessagesTab.tsx', 'showLeaveMessageDetail'],
  ['src/ui/feedback/TwoChoiceDialog.tsx', 'showTwoChoiceDialog'],
];

/**
 * A row has either `step` or `open`; when both are given, the test runs `open` and ignores `step`.
 * One row stands for one call in the source, so a file with two asking calls needs two rows with
 * the same path. Leaving out `notDone` means the step is expected to resolve to undefined.
 */
type Row = {
  /** The source file and the function or component that asks. */
  place: [file: string, where: string];
  /** Starts the step, which asks; what it answers tells whether it went on. */
  step?: () => Promise<unknown>;
  /** What the step answers when it did not go on. */
  notDone?: unknown;
  /** Or: draws the page or piece and taps what asks. */
  open?: () => Promise<void>;
  /** The requests that may not go out, where a page polls for others meanwhile; any request by default. */
  request?: string;
  /** A question a tap beside it leaves open (a typed name would be lost): it stays, and the back key closes it. */
  outsideKeepsOpen?: true;
  /** What must still show, for a step that sends nothing on a yes either. */
  kept?: () => void;
  /** The question has a close button of its own. */
  closeButton?: true;
};

/** A page's navigator that counts its pops. */
function pageNavigator() {
  // Overlays registered here are ignored: the function handed back does nothing, and this
  // navigator has no way to press back. The back key in these tests goes through `nav`, which is
  // set as the app navigator. This one is for seeing whether a step moved to another page or
  // closed its own.
  const navigator = {
    registerOverlay: () => () => undefined,
    pop: vi.fn(),
    pushNamed: vi.fn(() => Promise.resolve(undefined)),
    pushNamedAndRemoveAll: vi.fn(() => Promise.resolve(undefined)),
  };
  return navigator;
}
/**
 * Replaced before each test so that pops and pushes start from zero. Rows have to read the
 * variable inside their functions; a value taken while the table is built would be the navigator
 * of no test.
 */
let shownNavigator = pageNavigator();

/** A level of the cloud disk holding one entry, as the list shows it. */
function cloudLevelWith(entry: CloudFile): CloudFile {
  // The entry and its level refer to each other, and the level also becomes the provider's current
  // one. That is state outside the test, so each call overwrites what an earlier row left there.
  const level: CloudFolderLevel = {
    folderId: '1',
    folderName: '',
    files: [entry],
    status: 0,
    isSearch: false,
    selectedCount: 0,
    type: 1,
    pageType: 1,
    level: 1,
  };
  entry.level = level;
  cloudDishListProvider.setCurrentLevel(level);
  return entry;
}

// What a step would have called on a yes, in place of a request.
const spent = vi.fn(() => Promise.resolve());
/**
 * The id is larger than 9007199254740991, the greatest integer a number holds exactly, so it is
 * kept as text. Turned into a number it would become 9007199254740992.
 */
const followUp = readScheduleItem({ id: '9007199254740993', loginDoneFlag: 0 });
/**
 * Leaving select mode and reloading both lead to `spent`, so a batch action that goes on after an
 * unanswered question is noticed even if it sends no request.
 */
const batch = { selectedFollowUps: () => [followUp], exitSelectMode: spent, reload: spent };
const report = { id: '9007199254740993' } as FollowUpRecord;

/** A hook's action, run from a probe that holds the hook on a page. */
function fromHook<T>(useActions: () => T, act: (actions: T) => unknown): () => Promise<unknown> {
  // Hooks can only run inside a component, so the probe calls the hook while rendering and hands
  // its result out through `actions`. `render` finishes that first render before it returns, which
  // is why `actions` is set by the time it is used. The parameter `act` hides the testing
  // library's `act` within this function.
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
    // The action's own promise is passed on, so the test can wait for the step to settle after the
    // dialog has closed.
    return act(actions as T);
  };
}

const tap = async (name: string) => userEvent.click(await screen.findByRole('button', { name }));

/** Opens the swipe actions of the first cell showing `text` and taps one of them. */
async function swipeAction(text: string, action: string) {
  // The text may show more than once, so the first hit is taken. The action is then looked up
  // inside that cell's parent element and not on the whole screen, because other cells can carry
  // an action with the same label.
  const content = (await screen.findAllByText(text))[0]!;
  swipeOpen(content.closest('.track') as HTMLElement);
  const cell = (content.closest('.track') as HTMLElement).parentElement!;
  fireEvent.click(await within(cell).findByText(action));
}

/**
 * Holds the spy that the permission row installs when it runs. The row's `kept` reads it
 * afterwards, so it has to live outside both functions.
 */
let settingsOpened = vi.fn();
/**
 * One block is shown with an edited column and one is hidden. The same object serves each run of
 * its row, which works as long as an unanswered question leaves both blocks in place; the row
 * checks for that length of 2.
 */
const contactPage = {
  contacts: [
    { display: true, links: { columns: [{ edited: true }] } as unknown as CustomFieldForm },
    { display: false, links: { columns: [] } as unknown as CustomFieldForm },
  ],
  tell: spent,
  changes: createChangeStore(),
} as unknown as ContactBlockPage;

/** A paused upload that a restore left waiting for the user's word. */
const pausedUpload = () => {
  const paused = new UploadTaskModel({
    fileBaseInfo: pickedFile('/temporary/k/报价单.pdf', { size: 2048 }),
    status: 'pause',
    accessTaskId: 't1',
    folderModel: { name: '客户资料' },
  });
  // The queue is attached by hand, since the task is built here directly and not added through the
  // queue.
  paused.queue = uploadQueue;
  return paused;
};
/**
 * Kept in a variable so that the row's `open` and `kept` look at the same task. `open` puts a new
 * one here each time, so a status changed in one run cannot carry over to the next.
 */
let paused = pausedUpload();

/**
 * The table is built once, when the module loads and before any hook has run. Whatever depends on
 * the session, the navigator or the sample data therefore sits inside `step`, `open` or `kept`.
 * Each row runs once for each way of closing that applies to it, so these functions must work when
 * called again.
 */
const rows: Row[] = [
  {
    place: ['src/pages/mail/compose/requestMailApproval.ts', 'askEmptySubject'],
    step: () => askEmptySubject(),
    notDone: false,
  },
  {
    place: ['src/pages/mail/compose/useComposeSenders.ts', 'confirmOtherReplyAccount'],
    // The sender is not in the list of addresses passed along, which is the case the question is
    // about.
    step: () => confirmOtherReplyAccount('sales@weimolan.com', ['zhangwei@weimolan.com']),
    notDone: false,
  },
  {
    place: ['src/pages/mail/compose/useAccountSuggestion.ts', 'askSwitchAccount'],
    step: () => askSwitchAccount({ id: 2, account: 'sales@weimolan.com' } as never),
    notDone: false,
  },
  {
    place: ['src/pages/mail/detail/components/MailDetailBody.tsx', 'askForReceipt'],
    step: () => askForReceipt(),
    notDone: false,
  },
  {
    place: ['src/pages/cloud_disk/components/uploadMenu.tsx', 'createFolder'],
    // No `notDone` is given, so a closed name dialog has to make the action resolve to undefined.
    // The level is made anew on each run, with a folder already in it.
    step: async () =>
      runUploadAction(
        null,
        'createFolder',
        cloudLevelWith({ id: '11', name: '客户资料', dataType: 1 } as CloudFile).level,
      ),
    outsideKeepsOpen: true,
  },
  {
    place: ['src/pages/cloud_disk/transfers/TransferListPage.tsx', 'promptResumeInterruptedTransfers'],
    open: async () => {
      // The task and the pending flag go into the store before the page is drawn, so that the page
      // finds an interrupted upload on its first render.
      paused = pausedUpload();
      UploadListModel.setState({ entries: [paused], interruptedPending: true });
      renderWithKit(<TransferListPage />);
    },
    // Closed unanswered, the upload stays paused as the restore left it.
    kept: () => {
      expect(paused.status).toBe('pause');
      // Both lists are emptied here as well as checked, so that the rows that follow do not start
      // with this upload still in the store.
      UploadListModel.setState({ entries: [], interruptedPending: false });
      DownloadListModel.setState({ tasks: [] });
    },
  },
  {
    place: ['src/pages/supplier/detail/SupplierContactDetailPage.tsx', 'perform delete'],
    open: async () => {
      // The suppliers are reset before one is picked, so a change made by an earlier run does not
      // decide which supplier and contact are found.
      resetSuppliers();
      const { supplier, contact } = ownSupplierWithDefaultContact();
      // The signed-in user is copied with another list of resources. This has to happen before the
      // page is drawn so that its first render already works with them.
      userSession.loginUser = {
        ...userSession.loginUser,
        resources: [10000047, 10000361, 10000362],
      } as never;
      renderPage(<SupplierContactDetailPage />, {
        routeName: '/supply/link/detail',
        args: new SupplierLinkDetailArgs(
          supplierListItemOf({
            id: supplier.id,
            name: supplier.name ?? '******',
            status: 0,
            shareInfo: readSupplierShareInfo({ editPermission: 1 }),
          }),
          supplier.id,
          0,
          readContactSummary(
            parseJson(
              `{"contactId":${contact.id},"name":${JSON.stringify(contact.name)},"flag":1,"defaultContact":1}`,
            ),
          ),
        ),
      });
      // The mobile number comes from the sample contact and is not part of the summary passed in
      // the arguments, so seeing it shows that the page has loaded the contact's details. Only
      // then is the delete action tapped.
      await screen.findAllByText(contact.mobile);
      await userEvent.click(screen.getByText('删除'));
    },
  },
  {
    place: ['src/ui/files/permissionFlows.ts', 'showPermissionSettingsPrompt'],
    step: () => {
      // The spy has to be in place before the prompt is shown, and it keeps a yes from reaching
      // the real settings call. It is stored so that `kept` can check that the settings were not
      // opened.
      settingsOpened = vi.spyOn(appPermissions(), 'openAppSettings').mockResolvedValue(true) as never;
      return showPermissionSettingsPrompt(shownNavigator as unknown as Navigator, '允许访问相册？');
    },
    notDone: false,
    kept: () => expect(settingsOpened).not.toHaveBeenCalled(),
  },
  {
    place: ['src/ui/pages/useLeaveGuard.ts', 'confirmAbandonModification'],
    step: () => confirmAbandonModification(),
    notDone: false,
  },
  {
    place: ['src/ui/pages/FormPageFrame.tsx', 'confirmSaveBeforeLeaving'],
    open: async () => {
      // Saving and leaving both lead to `spent`, so the row fails whichever of the two an
      // unanswered question would start. The form is marked dirty from the outset, so nothing
      // needs to be typed before going back.
      renderPage(
        <FormPageFrame title="编辑" submitText="保存" onSubmit={spent} dirty offerSave leavePage={spent}>
          <input aria-label="名称" />
        </FormPageFrame>,
      );
      await tap('返回');
    },
  },
  {
    place: ['src/pages/cloud_disk/operations/cloudOperations.ts', 'confirmDelete'],
    step: () =>
      deleteCloudEntries([cloudLevelWith({ id: '12', name: '报价单.pdf', dataType: 2 } as CloudFile)], false),
    notDone: false,
    // The question holds until it is answered: only the back key closes it.
    outsideKeepsOpen: true,
  },
  {
    place: ['src/pages/mail/operations/validateMailForSend.ts', 'validateMailForSend'],
    // The sender and a recipient are filled in and the subject is empty, so the subject is what is
    // left to ask about.
    step: () =>
      validateMailForSend({ fromMail: 'me@velmo.example.com', recipients: 'a@b.example', subject: '' }),
    notDone: false,
  },
  {
    place: ['src/pages/cardScanner/cardScanFlow.tsx', 'showCardScanResult'],
    step: () => showCardScanResult(shownNavigator as unknown as Navigator, undefined),
    // The step resolves to undefined here, which alone would say little. Whether it went on is
    // read from the navigator, where no page may have been pushed.
    kept: () => expect(shownNavigator.pushNamed).not.toHaveBeenCalled(),
  },
  {
    place: ['src/pages/cardScanner/cardScanFlow.tsx', 'confirmContinueAfterSave'],
    step: () => confirmContinueAfterSave(shownNavigator as unknown as Navigator),
    // The form stays open whatever the answer.
    notDone: true,
    kept: () => expect(shownNavigator.pushNamed).not.toHaveBeenCalled(),
  },
  {
    place: ['src/pages/marketing/actions/companyActions.tsx', 'handleFileResult'],
    // The answer carries a customer id, which gives a yes somewhere to go. The row therefore
    // checks for a pushed page as well as for a call of `spent`.
    step: () =>
      handleFileResult(shownNavigator as unknown as Navigator, { customerId: '88', errMsg: '已建档' }, spent),
    kept: () => expect(shownNavigator.pushNamed).not.toHaveBeenCalled(),
  },
  {
    place: ['src/pages/workbench/openLatestMessage.tsx', 'showCollisionReminder'],
    step: () =>
      showCollisionReminder(
        shownNavigator as unknown as Navigator,
        aSystemMessage({ msgExplainType: 7, dataIds: '88', content: '撞单' }),
      ),
    kept: () => expect(shownNavigator.pushNamed).not.toHaveBeenCalled(),
    outsideKeepsOpen: true,
    closeButton: true,
  },
  {
    place: ['src/forms/recordForm/contactBlocks.ts', 'deleteContactBlock'],
    step: () =>
      deleteContactBlock(contactPage, 0, { lastBlockText: 'dialog.contact_limit', askAlways: false }),
    kept: () => expect(contactPage.contacts).toHaveLength(2),
  },
  {
    place: ['src/ui/module_pieces/FavouriteGroupRow.tsx', 'confirmDeleteFavouriteGroup'],
    step: () => confirmDeleteFavouriteGroup({ id: '77', type: 0 }, spent),
    notDone: false,
  },
  {
    place: ['src/records/detail/files/attachmentUploads.ts', 'deleteCustomerAttachment'],
    // Both `save` and `remove` lead to `spent`, so a deletion shows up whether it would be done by
    // writing the list back or by removing the one file.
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
    step: () => deleteSuppliersFromPool([{ id: '3001', name: '', ownerName: '' }]),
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
    step: () => openChatLink(null, 'https://example.com/catalogue'),
  },
  {
    place: ['src/pages/followup/list/rowActions.ts', 'removeFollowUp'],
    step: () => removeFollowUp(followUp),
    notDone: false,
  },
  {
    place: ['src/pages/followup/list/confirmBatch.ts', 'confirmBatchSetDone'],
    // This step has no answer that tells a yes from a no, so the row expects undefined. The proof
    // lies in the unchanged request count and in `spent`, which stands behind both callbacks of
    // the batch.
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
    step: () => confirmAndDeleteNotice('1', ''),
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
      // The sum is done with BigInt and gives '2234567890123456790'. A plain number cannot hold
      // every integer of that size, so ordinary arithmetic could end up at the id of another
      // quotation.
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
      // The text is looked for first so that the delete button is tapped on a loaded mail and not
      // while its content is still on the way.
      await screen.findByText(/周五前回复报价/);
      await tap('删除');
    },
  },
  {
    place: ['src/pages/customer/detail/ContactDetailPage.tsx', 'perform'],
    open: async () => {
      const customer = ownCustomerWithContacts();
      // These requests go out before the question is shown, so they are already part of the count
      // taken as the starting point and do not make the row fail.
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
      // The id has to be that of a group in the sample data, because the company to swipe is
      // looked up in that same group below. The counts of 0 belong to the parsed group only and do
      // not empty the list of companies.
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
      // Two taps are needed: the first opens the menu, and the delete entry is then waited for by
      // its text.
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
        // The task is a plain object and not a real model, so it brings an empty function for code
        // that announces a change.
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
      // The handler is added before the panel is drawn, as the panel's first load has to receive
      // this entry. It takes precedence over the handlers set up earlier for the same address.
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
    // The promise passed in does not settle, so the download is still running when `mayInterrupt`
    // looks. It is deliberately not awaited, as that would block the step before the question is
    // asked.
    step: async () => {
      // A download that runs until the page is left.
      void guardedDownload(() => new Promise(() => undefined));
      return new PageDownloads(
        () => ({ signal: new AbortController().signal }) as CancelHandle,
      ).mayInterrupt();
    },
    notDone: false,
  },
  {
    place: ['src/ui/feedback/AssignStaffSheet.tsx', 'confirm'],
    open: async () => {
      const staff = () => Promise.resolve([{ id: 2, name: 'Tom Lee' }]);
      const inquiry = { id: 77, operatorId: 5, siteId: 9 };
      renderWithKit(<AssignStaffSheet inquiry={inquiry} staff={staff} assign={spent} close={spent} />);
      // A person has to be picked before the sheet is confirmed; confirming the choice is what
      // brings up the question that this row closes.
      await userEvent.click(await screen.findByText('Tom Lee'));
      await userEvent.click(screen.getByText(translateKey('common.ok')));
    },
  },
  {
    place: ['src/ui/files/DocumentAttachmentTab.tsx', 'remove'],
    open: async () => {
      renderWithKit(
        <DocumentAttachmentTab
          requests={{ ...documentAttachmentRequests, rowsNow: () => Promise.resolve([]) }}
          rows={sampleQuotationRows(location.origin)}
          dataId={sampleQuotationId}
          subTable={{ resource: [{ resourceCode: 25000512 }, { resourceCode: 25000514 }] }}
          pageWidgetId={sampleQuotationWidgetId}
          uploadType={17}
          fields={{
            b_approval_status: { value: 1 },
            b_exec_status: { value: 1 },
            s_delete_flag: { value: 0 },
          }}
        />,
      );
      await swipeAction('notes.txt', '删除');
    },
  },
  {
    place: ['src/pages/chat/ChatSessionsTab.tsx', 'leaveConversation'],
    open: async () => {
      renderPage(<ChatSessionsTab />);
      await swipeAction('张伟', translateKey('cloud_dish.leave_conversation'));
    },
    request: 'chat/quit',
  },
  {
    place: ['src/pages/chat/LeaveMessagesTab.tsx', 'confirmDeleteLeaveMessage'],
    open: async () => {
      renderPage(<LeaveMessagesTab />);
      // `swipeOpen` is called without an element here, so a swipeable row has to be in the
      // document first. The delete text can appear in several rows, and the first is taken.
      await waitFor(() => expect(document.querySelector('.track')).not.toBeNull());
      swipeOpen();
      fireEvent.click((await screen.findAllByText('删除'))[0]!);
    },
    request: 'chat/deleteLeaveMessage',
  },
  {
    place: ['src/pages/cloud_disk/operations/cloudNaming.ts', 'renameCloudFolder'],
    step: () =>
      renameCloudFolder(cloudLevelWith({ id: '11', name: '客户资料', dataType: 1 } as CloudFile), false),
    notDone: false,
    outsideKeepsOpen: true,
  },
  {
    place: ['src/pages/cloud_disk/operations/cloudNaming.ts', 'renameCloudFile'],
    step: () =>
      renameCloudFile(
        cloudLevelWith({ id: '12', name: '报价单.pdf', suffix: 'pdf', dataType: 2 } as CloudFile),
        false,
      ),
    notDone: false,
    outsideKeepsOpen: true,
  },
  {
    place: ['src/pages/product/edit/ProductEditPage.tsx', 'deleteSpec'],
    open: async () => {
      const product = sampleProducts().find((entry) => entry.id === '600003')!;
      // Only the ids are passed in, so the specifications have to be loaded by the page. The waits
      // for the tab and for the rows cover that.
      const args = { product: newProductInfo({ id: product.id, groupId: product.groupId }), editing: true };
      renderPage(<ProductEditPage args={args} />, { routeName: '/product/add', args: [] });
      fireEvent.click(await screen.findByRole('tab', { name: '规格' }));
      const rows = await screen.findByTestId('product-spec-rows');
      fireEvent.click(rows.querySelectorAll('button[aria-label="删除"]')[0]!);
    },
    // The product starts with three specifications. Had the first one been deleted, two would be
    // left, so the count shows the outcome although no request is involved.
    kept: () =>
      expect(screen.getByTestId('product-spec-rows').querySelectorAll('[role="listitem"]')).toHaveLength(3),
  },
  {
    place: ['src/pages/mail/compose/ComposeScreen.tsx', 'askToLeave'],
    open: async () => {
      renderPage(<MailComposePage />, {
        args: { composeType: 'ctNew' },
        routeName: '/mail/compose',
        navigator: shownNavigator as unknown as Navigator,
      });
      // The typed subject gives the draft something to lose, which is what makes cancelling ask.
      // The selector picks the input itself in case other elements carry the same label.
      await userEvent.type(await screen.findByLabelText('主题', { selector: 'input' }), '草稿 Draft');
      await tap('取消');
    },
    kept: () => expect(shownNavigator.pop).not.toHaveBeenCalled(),
  },
  {
    place: ['src/pages/mail/compose/inserts/DocumentPickerPage.tsx', 'confirm'],
    open: async () => {
      // Stands in for the template page: it reports a template and the format 'pdf' through
      // `onReport` and then returns at once. It applies to one push, after which the navigator
      // goes back to its plain answer. It must be set before the template field is tapped.
      shownNavigator.pushNamed.mockImplementationOnce(((
        _name: string,
        args: { onReport: (template: unknown, format: string) => void },
      ) => {
        args.onReport({ id: 9102, caption: { zh: '形式发票' } }, 'pdf');
        return Promise.resolve(undefined);
      }) as never);
      renderPage(
        <DocumentPickerPage
          kind="quotation"
          firstRecipient="anna.becker@northwind.example.com"
          senderAddress="me@velmo.example.com"
        />,
        { navigator: shownNavigator as unknown as Navigator },
      );
      const [first] = await screen.findAllByRole('option');
      await userEvent.click(within(first!).getByText(/QT-2025/));
      await userEvent.click(screen.getByText(/^选择模板/));
      // Confirming too early would act on a picker without a template, so the chosen name and its
      // format have to be on screen first.
      await screen.findByText(/形式发票.*PDF/);
      await userEvent.click(screen.getByText('确定'));
    },
    kept: () => expect(shownNavigator.pop).not.toHaveBeenCalled(),
  },
];

let nav: ReturnType<typeof fakeOverlayNavigator>;
// The app navigator is set before a row runs because questions asked outside a page have no other
// navigator to register with. Pressing back on `nav` is what closes them.
beforeEach(() => {
  nav = fakeOverlayNavigator();
  shownNavigator = pageNavigator();
  setAppNavigator(nav.navigator);
  signInAs('demo');
});
afterEach(() => {
  // The overlay store and the session outlive a single test, so a dialog left by a failed row is
  // cleared here and cannot be mistaken for the next row's question.
  setAppNavigator(null);
  resetOverlay();
  signOutSession();
});

/**
 * Dialogs may be dimmed by one of two different elements, so whichever comes first in the document
 * is tapped.
 */
const tapOutside = () =>
  userEvent.click(document.querySelector('.adm-mask, [data-testid="dim-layer"]') as HTMLElement);
type Closing = (row: Row, dialog: HTMLElement) => Promise<void>;
/**
 * The third member decides which rows a way of closing applies to. The back key and the outside
 * tap take the whole table; the close button takes the rows that set `closeButton`.
 */
const closings: [string, Closing, (row: Row) => boolean][] = [
  ['the back key', async () => nav.pressBack(), () => true],
  [
    'a tap outside',
    async (row, dialog) => {
      await tapOutside();
      // For a dialog that may not close on an outside tap, the tap is tested by the dialog still
      // being there. Back is pressed afterwards because the test body expects the dialog to be
      // gone in the end, whichever way was used.
      if (!row.outsideKeepsOpen) return;
      expect(dialog).toBeInTheDocument();
      nav.pressBack();
    },
    () => true,
  ],
  [
    'its close button',
    async (_row, dialog) =>
      userEvent.click(within(dialog).getByRole('button', { name: translateKey('common.close') })),
    (row) => row.closeButton === true,
  ],
];

// Compares counts per file, so a second question added to a file already listed is noticed too.
// For `cardScanFlow.tsx` two rows and one telling make 3, and the source must hold 3 calls. The
// name of the function in `place` is a label and is not checked against the source.
it('holds a row for every place that asks', () => {
  const inRows = new Map<string, number>();
  for (const { place } of rows) inRows.set(place[0], (inRows.get(place[0]) ?? 0) + 1);
  for (const [file] of [...tellings, ...closedInOwnTest]) inRows.set(file, (inRows.get(file) ?? 0) + 1);
  // Both sides are sorted so that a failure lists the files in the same order; the comparison
  // itself does not depend on it.
  expect(Object.fromEntries([...inRows].sort())).toEqual(Object.fromEntries([...placesInSources()].sort()));
});

describe.each(closings)('closed by %s', (_closing, close, closes) => {
  it.each(rows.filter(closes).map((row) => [row.place.join(' '), row] as const))(
    '%s sends nothing and does not go on',
    async (_place, row) => {
      const requests = watchRequests();
      // The mock is shared by the whole table, so calls from an earlier row are dropped. Its
      // behaviour of resolving at once stays.
      spent.mockClear();
      let step: Promise<unknown> | undefined;
      if (row.open) {
        await row.open();
      } else {
        renderWithKit(<div />);
        // The step is started but not awaited, as it settles only once its question is closed.
        // Awaiting it here would hang the test. An empty element is rendered with the kit first,
        // because the step brings no page of its own.
        step = row.step?.();
      }
      const dialog = await screen.findByRole('dialog');
      // Counted after the dialog is up, so what the page sent while loading falls on both sides of
      // the comparison. Without a `request` the empty text is used, which takes in any request.
      const before = requests.sent(row.request ?? '');
      await close(row, dialog);
      // The element itself is watched and not the role, so the test waits until this very dialog
      // has left the document, closing animation included.
      await waitFor(() => expect(dialog).not.toBeInTheDocument());
      // A drawn piece's step answers nothing the test can read: what it sent and kept says it.
      await expect(step ?? Promise.resolve(row.notDone)).resolves.toEqual(row.notDone);
      // What the answer would have started runs within a turn or two.
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
      // Both checks come after the extra turn of the event loop, since a request or callback
      // started by the answer could otherwise still be on its way and be missed.
      expect(requests.sent(row.request ?? '')).toBe(before);
      expect(spent).not.toHaveBeenCalled();
      // Runs last, as some rows also clear store state here and the checks above should see the
      // state as the closed question left it.
      row.kept?.();
    },
  );
});
