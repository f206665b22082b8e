/*
 * Shows one customer and lets the user act on it according to the list it was opened from. The
 * outer component turns the page arguments into a row and a preview and owns the load; the view
 * beneath it owns the list type, tabs, files, tags and actions. What is on screen follows from the
 * loaded record and the current list type. The star and the tag editor change that record in
 * place, while a reload brings a new serial that mounts the panels anew.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { useIsTopPage, useNavigator, usePageArgs } from '@/core/pageContext';
import { TagTargetType } from '@/models/tag';
import { isRequestFailure } from '@/net';
import type { CustomerDetail } from '@/pages/customer/models/customerDetail';
import type { CustomerRow } from '@/pages/customer/models/customerRow';
import { mayUse } from '@/pages/customer/api';
import { CustomerLogPanel } from '@/records/detail/components/CustomerLogPanel';
import { RelatedMailsPanel } from '@/records/detail/components/RelatedMailsPanel';
import { RelatedProductsPanel } from '@/records/detail/components/RelatedProductsPanel';
import {
  customerAttachmentStore,
  customerLogRequests,
  customerMailOwner,
  customerProductSource,
} from '@/pages/customer/detail/customerPanelSources';
import { ContactCardPanel } from '@/pages/customer/detail/components/ContactCardPanel';
import { CustomerCustomFieldPanel } from '@/pages/customer/detail/components/CustomerCustomFieldPanel';
import { CustomerDetailHeaderCard } from '@/pages/customer/detail/components/CustomerDetailHeaderCard';
import { DeletedCustomerPage } from '@/pages/customer/detail/components/DeletedCustomerPage';
import { DetailStar } from '@/pages/customer/detail/components/DetailStar';
import { CustomerAttachmentsPanel } from '@/pages/customer/detail/files/CustomerAttachmentsPanel';
import { useDetailFiles } from '@/records/detail/files/useDetailFiles';
import { detailPreviewOf, detailRowOf } from '@/pages/customer/detail/logic/detailRow';
import { useDetailTags } from '@/records/detail/useDetailTags';
import {
  type ActionContext,
  type ActionEntry,
  customerBarEntries,
  customerSheetEntries,
} from '@/pages/customer/detail/logic/detailActions';
import { initCustomerDetailTabs } from '@/pages/customer/detail/logic/detailTabs';
import { fetchCustomerDetail } from '@/pages/customer/detail/api';
import { useDetailActions } from '@/pages/customer/detail/useDetailActions';
import { useDetailPageResources } from '@/records/detail/detailPageResources';
import { OperationBar } from '@/pickers/recordModule/OperationBar';
import {
  DetailHeaderPreview,
  type DetailHeaderPreviewProps,
} from '@/records/detail/components/DetailHeaderCard';
import { userSession } from '@/store/userSession';
import { useBodyAfterFrame } from '@/ui/pages/useBodyAfterFrame';
import { BarBackButton } from '@/ui/elements/BarBackButton';
import { SelectableChip } from '@/ui/elements/SelectableChip';
import { TabbedPage } from '@/ui/elements/TabbedPage';
import { buildFollowEmptyView } from '@/ui/feedback/statusViews';
import { showActionGridSheet } from '@/ui/module_pieces';
import { detailPageTitleBar } from '@/ui/pages/pageTitleBars';
import { useBasePage } from '@/ui/pages/useBasePage';
import { usePageStay } from '@/ui/pages/usePageStay';
import { type RecordLoad, useRecordLoad } from '@/ui/pages/useRecordLoad';
import styles from './components/customerDetail.module.css';
import { tagRequests } from '@/pickers';

/**
 * Exported because the page's test derives its clock steps from it.
 */
export const closeAfterFailureMs = 1500;

/**
 * One customer: header card, tabs, the star, and the actions of the list it was opened from. A push
 * draws its first frame from the title bar and the row's preview alone; the page's own state and
 * panels start in the frame after. The detail is asked for after the first frame, without holding
 * the page back; a reload keeps it shown, and a failed load closes the page 1.5 s later.
 */
export function CustomerDetailPage() {
  const args = usePageArgs<'/customer/detail'>();
  // Worked out once, at the first render. The id being loaded and the preview therefore stay the
  // same even if the page later receives a new arguments object.
  const [{ row, preview }] = useState(() => {
    const opened = detailRowOf(args.customer);
    return { row: opened, preview: detailPreviewOf(args.customer, opened) };
  });
  // A count and not a flag: a second failure changes the value again, so the closing effect runs
  // for it too.
  const [failures, setFailures] = useState(0);
  const bodyReady = useBodyAfterFrame();
  // Started here and not in the view, so replacing the first frame with the view does not start
  // the request over.
  const load = useRecordLoad((handle) => fetchCustomerDetail(row.id, handle), row.id, {
    keepRecord: true,
    afterFirstFrame: true,
    // An expired session has its own page above this one; closing would pop that page instead.
    onFailure: (error) => {
      if (!isRequestFailure(error, 'sessionExpired')) setFailures((count) => count + 1);
    },
  });
  // Stands after all hooks of this component, which must run in the same order at every render.
  // The view's hooks first run when it mounts.
  if (!bodyReady) return <FirstFrame listType={args.listType} preview={preview} />;
  return <CustomerDetailView row={row} preview={preview} load={load} failures={failures} />;
}

/**
 * The result given to the page below when the user goes back during the first frame, before
 * anything could be changed.
 */
const leftWithoutSaving = false;

/** The title bar: the back button, and the star on my customers. */
function customerTitleBar(listType: number, onBack: () => void, star: ReactNode): ReactNode {
  return detailPageTitleBar({
    title: translateKey('common.details_page'),
    leading: <BarBackButton onTap={onBack} />,
    actions: listType === 0 ? star : undefined,
  });
}

/** The title bar as the page draws it before its record, over the row's preview where the card goes. */
function FirstFrame({ listType, preview }: { listType: number; preview: DetailHeaderPreviewProps }) {
  // May be missing, hence the optional call below: without a navigator the back button does
  // nothing. The star gets no detail and empty callbacks, so it is drawn but disabled.
  const navigator = useNavigator();
  return (
    <div className={styles.page}>
      {customerTitleBar(
        listType,
        () => void navigator?.pop(leftWithoutSaving),
        <DetailStar detail={undefined} onChange={() => undefined} isMounted={() => false} />,
      )}
      <main className={styles.body} aria-busy="true">
        <DetailHeaderPreview {...preview} />
      </main>
    </div>
  );
}

/**
 * The load is passed down ready-made: the view may retry it or change its record, but does not
 * start the first request.
 */
type CustomerDetailViewProps = {
  row: CustomerRow;
  preview: DetailHeaderPreviewProps;
  load: RecordLoad<CustomerDetail>;
  /**
   * Number of failed loads so far, without those caused by an expired session; 0 means no close is
   * due.
   */
  failures: number;
};

/**
 * Lives from the second frame on. Until the detail arrives it shows the preview in the header and
 * empty panels; all actions, the sheet and the bar are wired up here.
 */
function CustomerDetailView({ row, preview, load, failures }: CustomerDetailViewProps) {
  const args = usePageArgs<'/customer/detail'>();
  const navigator = useNavigator();
  // State and not the bare argument, because an action can move the customer to another list
  // through onListTypeChange. The star, the bar and the panels then follow the new type.
  const [listType, setListType] = useState(args.listType);
  const { isMountedNow: isMounted } = useBasePage({ pageName: 'CustomerDetailPage' });
  usePageStay('CustomerDetailPage', 'customer');
  const isTop = useIsTopPage();
  // The close timer fires long after the render that set it. Through the ref it sees whether the
  // page is on top now; the plain value would be the one from when the load failed.
  const isTopNow = useRef(isTop);
  isTopNow.current = isTop;
  const detail = load.record;
  // Serves as the React key of the panels, so a new serial discards their state and mounts them
  // again. Any state other than done gives 0.
  const serial = load.state.status === 'done' ? load.state.serial : 0;
  const reload = load.retry;
  // A change that returns undefined keeps the record shown, so a caller of this setter cannot
  // blank the page.
  const setDetail = (change: (shown: CustomerDetail | undefined) => CustomerDetail | undefined) =>
    load.setRecord((shown) => change(shown) ?? shown);
  // Each further failure clears the running timer and starts the full wait again: failures at 0
  // and 1000 ms close the page at 2500 ms. The same cleanup stops the timer when the page goes
  // away first.
  useEffect(() => {
    if (failures === 0) return undefined;
    // Only this page closes: once the user has gone on to another page, the failed one stays below it.
    const timer = setTimeout(() => {
      if (isTopNow.current && isMounted()) navigator?.pop();
    }, closeAfterFailureMs);
    return () => clearTimeout(timer);
  }, [failures, navigator, isMounted]);
  // Fixed at mount from the original list type. The tab index that renderBody receives therefore
  // keeps its meaning even after the customer has moved to another list.
  const [tabs] = useState(() =>
    initCustomerDetailTabs(args.listType, {
      has: mayUse,
      bmsVersion: userSession.loginUser?.userInfo?.bmsVersion,
    }),
  );
  // Rebuilt at each render, so bar and sheet are worked out from the current detail and list type.
  // `modify` comes from the row, as the detail does not supply it here.
  const context: ActionContext = { listType, detail, modify: row.modify, has: mayUse };
  // The files tab's downloads and the add-attachment upload carry these; the page releases them.
  const resources = useDetailPageResources();
  // The customer id is undefined until the detail has arrived. One hook serves three places: the
  // back button, the add-attachment action and the files panel, which thus share the same state.
  const files = useDetailFiles(detail?.customerId, resources, { store: customerAttachmentStore });
  const { editTags, headerProps: tagProps } = useDetailTags({
    detail,
    // Falls back on the row's id when the detail carries none.
    typeIdOf: (shown) => shown.customerId ?? row.id,
    type: TagTargetType.customer,
    tagRequests,
    isMounted,
    update: load.setRecord,
  });

  // Takes both ways to update the page: `reload` asks the service again, onListTypeChange just
  // switches the list type.
  const actions = useDetailActions({
    row,
    listType,
    detail,
    staff: args.staff,
    navigator,
    isMounted,
    reload,
    onListTypeChange: setListType,
    onEditTags: () => void editTags('replace'),
    onAddAttachment: files.addAttachment,
  });

  // The sheet passes in its own `close`, and each entry hands it on to its action. The action thus
  // decides when the sheet goes: a refused contact leaves it open, a completed deletion closes it.
  const openSheet = () =>
    showActionGridSheet((close) =>
      customerSheetEntries(context).map((entry: ActionEntry) => (
        <SelectableChip
          key={entry.action}
          iconAsset={entry.icon}
          label={translateKey(entry.label)}
          onTap={() => void actions.runSheetEntry(entry, close)}
        />
      )),
    );

  // Going back runs through the files hook here, unlike in the first frame, because by now there
  // may be downloads or uploads to consider.
  const titleBar = customerTitleBar(
    listType,
    files.leave,
    <DetailStar detail={detail} onChange={setDetail} isMounted={isMounted} />,
  );
  // Must come after the hooks above. It applies just to a customer opened from outside the lists;
  // within a list the same flag leaves the usual page in place. Before the detail arrives the flag
  // is undefined, so the loading page is shown.
  if (listType === -1 && detail?.flag === 0) return <DeletedCustomerPage />;
  // An empty list of entries removes the bar altogether, as for a row whose `modify` is false in
  // the recycle bin.
  const barEntries = customerBarEntries(context);

  return (
    <div className={styles.page}>
      {titleBar}
      <main className={styles.body}>
        <TabbedPage
          labels={tabs.map((tab) => translateKey(tab.title))}
          header={
            <CustomerDetailHeaderCard
              detail={detail}
              row={row}
              preview={preview}
              listType={listType}
              {...tagProps}
            />
          }
          renderBody={(index) => {
            // A panel starts only once the detail is there, and afresh after each reload.
            if (!detail) return <div className={styles.panel} />;
            // An index without a tab gives undefined, matches none of the branches below and ends
            // at the empty view.
            const tab = tabs[index]?.tab;
            // The branches go by tab name and not by position, since the set of tabs depends on
            // list type and rights.
            if (tab === 'detail')
              return (
                <CustomerCustomFieldPanel
                  key={serial}
                  customerId={detail.customerId ?? row.id}
                  name={detail.name}
                />
              );
            if (tab === 'timeline')
              return (
                <CustomerLogPanel key={serial} requests={customerLogRequests(detail.customerId ?? row.id)} />
              );
            if (tab === 'mails')
              return <RelatedMailsPanel key={serial} ownerId={detail.customerId} owner={customerMailOwner} />;
            if (tab === 'products')
              return (
                <RelatedProductsPanel
                  key={serial}
                  ownerId={detail.customerId}
                  source={customerProductSource}
                  has={mayUse}
                />
              );
            // The panel gets its file state from the hook above, so an upload begun from the
            // action sheet and the list shown here work on the same state.
            if (tab === 'files')
              return (
                <CustomerAttachmentsPanel
                  key={serial}
                  detail={detail}
                  listType={listType}
                  {...files.panelProps}
                />
              );
            if (tab === 'contacts')
              return <ContactCardPanel key={serial} customer={detail} listType={listType} />;
            return <div className={styles.panel}>{buildFollowEmptyView()}</div>;
          }}
        />
      </main>
      {barEntries.length > 0 && (
        <OperationBar
          entries={barEntries}
          busy={actions.busy}
          onTap={(entry) => (entry.action === 'more' ? openSheet() : void actions.runBarEntry(entry))}
        />
      )}
    </div>
  );
}
