/*
 * Runs the customer and supplier detail tabs through failing answers and checks what the user
 * sees. Each table entry pairs a tab's component and request path with a way to fetch a text it
 * should show. A test reads that text first, then makes the path fail once, renders the tab,
 * checks the error view and message, and opens the tab again to see it load. Code 100 has its own
 * test because it also ends the session. Session, overlay and sample data are shared state, set up
 * before and reset after each test.
 */
import { setAppNavigator } from '@/core/appNavigator';
import { screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetCustomers, sampleCustomers } from '@service/data/customers';
import { resetSuppliers, sampleSupplierRecords } from '@service/data/suppliers';
import { openSession } from '@service/sessions';
import type { Navigator } from '@/core/navigator';
import { parseFollowLog } from '@/models/followLogEntry';
import { asJsonMap, wireId } from '@/models/json';
import type { LoginResult } from '@/models/loginResult';
import { CancelHandle, HttpClientHolder } from '@/net';
import { AttachmentsPanel } from '@/records/detail/files/AttachmentsPanel';
import { ContactCardList } from '@/records/detail/components/ContactCardList';
import { CustomerLogPanel } from '@/records/detail/components/CustomerLogPanel';
import { RelatedMailsPanel } from '@/records/detail/components/RelatedMailsPanel';
import { fetchCustomerContactSummaries } from '@/pages/customer/detail/contactRequests';
import { customerLogRequests, customerMailOwner } from '@/pages/customer/detail/customerPanelSources';
import { CustomerAttachmentsPanel } from '@/pages/customer/detail/files/CustomerAttachmentsPanel';
import { fetchCustomerAttachmentPage } from '@/records/detail/files/api';
import { fetchCustomerLogPage, fetchCustomerMailPage, requestPanelPage } from '@/records/detail/api';
import { noMailFilter } from '@/records/detail/panelRequests';
import type { CustomerDetail } from '@/pages/customer/models/customerDetail';
import { logFirstLine } from '@/records/detail/detailLog';
import { fetchSupplierContactSummaries } from '@/pages/supplier/detail/api';
import { SupplierLogPanel } from '@/pages/supplier/detail/components/SupplierLogPanel';
import { fetchSupplierAttachmentPage } from '@/pages/supplier/detail/panelRequests';
import { supplierFileSource, supplierMailOwner } from '@/pages/supplier/detail/panelSources';
import { userSession } from '@/store/userSession';
import { expectFailureTold, loadFailureViewText } from '@/test/failureTold';
import { failOnce, failureRows, failureTable } from '@/test/sendFailures';
import { server } from '@/test/server';
import { resetOverlay } from '@/ui/feedback/overlayStore';
import { fakeNavigator, renderPage } from '@/ui/uiTestSupport';

const thisYear = String(new Date().getFullYear());
/**
 * Builds the argument of a page loader: the first page, the given filter and a fresh cancel handle
 * for each call.
 */
const call = <F,>(filter: F) => ({ page: 1, filter, cancelHandle: new CancelHandle() });
/**
 * A function, so the sample is looked up at each use and not once at import. The owner is the user
 * signed in by `beforeEach`; the two ids must agree.
 */
const customerId = () =>
  sampleCustomers().find((customer) => customer.box === 0 && customer.ownerId === 20001)!.id;
// One of the user's own suppliers with contacts, files and mails.
const supplierId = () =>
  sampleSupplierRecords().find(
    (supplier) =>
      supplier.box === 0 &&
      supplier.ownerId === 20001 &&
      supplier.contacts.length > 0 &&
      Number(supplier.id.slice(-2)) % 7 >= 4,
  )!.id;
/**
 * Month 0 and no log type: the widest filter, so the customer's first log row of this year is
 * found whatever its kind.
 */
const wholeYear = { yearText: thisYear, monthIndex: 0, businessTypeIndex: undefined };
/**
 * `row: never` lets readers written for different row types be passed in; the casts here and below
 * go with it.
 */
const firstText = async (
  rows: Promise<{ rows: readonly unknown[] }>,
  text: (row: never) => string | undefined,
) => {
  const row = (await rows).rows[0];
  // Fails with a clear message when the sample data has no row, since the test would otherwise
  // search the screen for a text that cannot be there.
  if (row === undefined) throw new Error('the stand-in holds no row for this tab');
  return text(row as never) ?? '';
};

/**
 * `render` and `shown` are functions because they need the session and sample data of the running
 * test.
 */
type Tab = {
  name: string;
  path: string;
  render: () => ReactElement;
  /** The text of a row the tab shows once it has loaded. */
  shown: () => Promise<string>;
  /** An answer without "data" ends this tab's list: no failure (records/detail/api.test.ts). */
  endsWithoutData?: true;
};

const noDownload = { onDownload: vi.fn(), onOpenFolder: vi.fn() };

/**
 * `path` must be the one the tab itself requests, or the failure is never served. Supplier
 * contacts and supplier files do not set `endsWithoutData`, so for them an answer with null data
 * is tested as a failure.
 */
const tabs: Tab[] = [
  {
    name: 'customer timeline',
    endsWithoutData: true,
    path: 'customerDetail/customer/logs',
    render: () => <CustomerLogPanel requests={customerLogRequests(customerId())} />,
    // Uses the same first-line helper for the expected text as the supplier timeline does.
    shown: () => firstText(fetchCustomerLogPage(customerId(), call(wholeYear)), logFirstLine),
  },
  {
    name: 'customer contacts',
    endsWithoutData: true,
    path: 'customerDetail/contactMain',
    render: () => (
      <ContactCardList
        pageName="test"
        load={(handle) => fetchCustomerContactSummaries(customerId(), handle)}
        open={async () => undefined}
      />
    ),
    shown: () => firstText(fetchCustomerContactSummaries(customerId()), (row: { name: string }) => row.name),
  },
  {
    name: 'customer mails',
    endsWithoutData: true,
    path: 'customerDetail/getCustomerEmailList',
    render: () => <RelatedMailsPanel ownerId={customerId()} owner={customerMailOwner} />,
    shown: () =>
      firstText(
        fetchCustomerMailPage(customerId(), call(noMailFilter)),
        (row: { subject?: string }) => row.subject,
      ),
  },
  {
    name: 'customer files',
    endsWithoutData: true,
    path: 'customerDetail/getCustomerRelatedAttachments',
    // The cast lets two fields stand for a whole detail; a panel that starts reading another field
    // needs it added here.
    render: () => (
      <CustomerAttachmentsPanel
        detail={{ customerId: customerId(), isEdit: 1 } as unknown as CustomerDetail}
        listType={0}
        {...noDownload}
      />
    ),
    shown: () =>
      firstText(
        fetchCustomerAttachmentPage(customerId())(call(0)),
        (row: { fileName?: string }) => row.fileName,
      ),
  },
  {
    name: 'supplier timeline',
    endsWithoutData: true,
    path: 'supplierDetail/supplier/logs',
    render: () => <SupplierLogPanel supplierId={supplierId()} />,
    // Repeats the request `SupplierLogPanel` builds for its first page with no month or type
    // chosen. If the panel's parameters change, change them here too, or the expected row may not
    // be the one shown.
    shown: () =>
      firstText(
        requestPanelPage(
          'supplierDetail/supplier/logs',
          { num: 1, size: 50, supplierId: wireId(supplierId()), year: Number(thisYear) },
          (json) => parseFollowLog(asJsonMap(json)),
        ),
        logFirstLine,
      ),
  },
  {
    name: 'supplier contacts',
    path: 'supplierDetail/supplier/contacts',
    render: () => (
      <ContactCardList
        pageName="test"
        load={(handle) => fetchSupplierContactSummaries(supplierId(), handle)}
        open={async () => undefined}
      />
    ),
    shown: () => firstText(fetchSupplierContactSummaries(supplierId()), (row: { name: string }) => row.name),
  },
  {
    name: 'supplier mails',
    endsWithoutData: true,
    path: 'customerDetail/getCustomerEmailList',
    // Supplier mails share the customer's mail path; the `supplierId` argument below tells the
    // request whose mails to read.
    render: () => <RelatedMailsPanel ownerId={supplierId()} owner={supplierMailOwner} />,
    shown: () =>
      firstText(
        fetchCustomerMailPage(supplierId(), call(noMailFilter), 'supplierId'),
        (row: { subject?: string }) => row.subject,
      ),
  },
  {
    name: 'supplier files',
    path: 'supplierDetail/supplier/getSupplierRelatedAttachments',
    // Adding files is refused, as the test only needs the list to load.
    render: () => (
      <AttachmentsPanel
        ownerId={supplierId()}
        listType={0}
        source={supplierFileSource}
        addAllowed={() => false}
        {...noDownload}
      />
    ),
    shown: () =>
      firstText(
        fetchSupplierAttachmentPage(supplierId())(call(0)),
        (row: { fileName?: string }) => row.fileName,
      ),
  },
];

// A new session for each test matters because the code 100 test empties the token. The login user
// is cast, as only `resources` is given.
beforeEach(() => {
  userSession.token = openSession(10086001, 20001).token;
  userSession.operatorName = '张伟';
  userSession.loginUser = { resources: [10000016, 10000250, 10000020, 10000047] } as unknown as LoginResult;
  HttpClientHolder.instance().isLogin = false;
});
// Navigator, overlay and sample data outlive a rendered page, so without this a message or a
// changed record could leak into the next test.
afterEach(() => {
  setAppNavigator(null);
  resetOverlay();
  resetCustomers();
  resetSuppliers();
  userSession.loginUser = null;
});

/**
 * The failure is installed before rendering so that the tab's first request meets it. It is served
 * once, so the expected text has to be fetched earlier, or that fetch would use it up. `served`
 * tells whether it was really answered.
 */
function renderTab(tab: Tab, failure: () => Response | Promise<Response>) {
  const navigator = fakeNavigator();
  setAppNavigator(navigator as unknown as Navigator);
  const served = failOnce(server, tab.path, failure);
  const shown = renderPage(tab.render(), { navigator: navigator as unknown as Navigator });
  return { navigator, served, shown };
}

/** The tab, left from its error view and opened again, loads. */
async function reopenLoads(tab: Tab, shown: { unmount: () => void }, expected: string) {
  // A failed load must not pass for an empty list, so the empty text may not stand beside the
  // error.
  expect(screen.queryByText('暂无数据')).not.toBeInTheDocument();
  // Unmounting first makes this a new opening of the tab, not a second render of the one that
  // failed.
  shown.unmount();
  renderPage(tab.render(), { navigator: fakeNavigator() as unknown as Navigator });
  // The same text may occur in several rows, so one match or more will do.
  expect((await screen.findAllByText(expected)).length).toBeGreaterThan(0);
  expect(screen.queryByRole('alert')).not.toBeInTheDocument();
}

describe.each(tabs)('the $name tab', (tab) => {
  // The named rows are left out: code 100 has its own test below, and null data is no failure for
  // the tabs that end their list on it.
  it.each(failureRows('code 100', ...(tab.endsWithoutData ? (['code 0 with null data'] as const) : [])))(
    'answered %s tells its message beside the error view, and loads when opened again',
    async (name, answer, text) => {
      // Must come before `renderTab`, while the path still answers normally.
      const expected = await tab.shown();
      const { served, shown } = renderTab(tab, answer);
      const view = await screen.findByRole('alert');
      // Proves that the error view comes from the planned failure and not from some other request.
      expect(served()).toBe(true);
      await expectFailureTold(name, text, null);
      expect(view).toHaveTextContent(loadFailureViewText(name));
      // Opens the tab without any new sign-in, since these failures leave the session in place.
      await reopenLoads(tab, shown, expected);
    },
  );

  it('answered code 100 opens the login page over the error view, and loads when opened again once signed in', async () => {
    const expected = await tab.shown();
    // Takes the answer out of the same table as the other cases; index 0 is the name and index 1
    // the function that answers.
    const answer = failureTable.find(([name]) => name === 'code 100')![1];
    const { navigator, shown } = renderTab(tab, answer);
    await screen.findByRole('alert');
    // The login page is pushed through the app navigator set in `renderTab`, which is the same
    // fake that the page itself gets.
    expect(navigator.pushNamed).toHaveBeenCalledWith('/login/go_login_page', expect.anything());
    // Code 100 ended the session and its token: the page loads again after a new sign-in.
    expect(userSession.token).toBe('');
    // Needed before opening again: with the empty token the tab could not load its rows.
    userSession.token = openSession(10086001, 20001).token;
    await reopenLoads(tab, shown, expected);
  });
});
