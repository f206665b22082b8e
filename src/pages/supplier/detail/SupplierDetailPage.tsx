import { useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { useNavigator, usePageArgs } from '@/core/pageContext';
import { TagTargetType } from '@/models/tag';
import { AttachmentsPanel } from '@/records/detail/files/AttachmentsPanel';
import { RelatedMailsPanel } from '@/records/detail/components/RelatedMailsPanel';
import { RelatedProductsPanel } from '@/records/detail/components/RelatedProductsPanel';
import { StarMark } from '@/records/detail/components/StarMark';
import { useDetailTags } from '@/records/detail/useDetailTags';
import { useDetailFiles } from '@/records/detail/files/useDetailFiles';
import { useDetailPageResources } from '@/records/detail/detailPageResources';
import {
  mayAddSupplierAttachment,
  supplierFileSource,
  supplierMailOwner,
  supplierProductSource,
} from '@/pages/supplier/detail/panelSources';
import { supplierSheetAttachmentStore } from '@/pages/supplier/detail/panelRequests';
import { maySupplier } from '@/pages/supplier/api';
import {
  loadSupplierDetail,
  postSupplierStar,
  type SupplierDetail,
  supplierMarkStored,
} from '@/pages/supplier/detail/api';
import { SupplierBasicDataPanel } from '@/pages/supplier/detail/components/SupplierBasicDataPanel';
import { SupplierContactsPanel } from '@/pages/supplier/detail/components/SupplierContactsPanel';
import { SupplierLogPanel } from '@/pages/supplier/detail/components/SupplierLogPanel';
import { SupplierDetailHeader } from '@/pages/supplier/detail/components/SupplierDetailHeader';
import { initSupplierDetailTabs } from '@/pages/supplier/detail/logic/detailTabs';
import { supplierRowOf } from '@/pages/supplier/detail/supplierRowOf';
import { SupplierStarChanged, supplierEvents } from '@/pages/supplier/models/supplierStarChanged';
import { OperationBar } from '@/pickers/recordModule/OperationBar';
import type { OperatorRecord } from '@/models/operatorRecord';
import {
  type SupplierActionContext,
  supplierBarEntries,
  supplierSheetEntries,
} from '@/pages/supplier/detail/logic/detailActions';
import { useSupplierDetailActions } from '@/pages/supplier/detail/useSupplierDetailActions';
import { SelectableChip } from '@/ui/elements/SelectableChip';
import { showActionGridSheet } from '@/ui/module_pieces';
import { userSession } from '@/store/userSession';
import { BarBackButton } from '@/ui/elements/BarBackButton';
import { buildFollowEmptyView } from '@/ui/feedback/statusViews';
import { TabbedDetailPageFrame } from '@/ui/pages/TabbedDetailPageFrame';
import { useBasePage } from '@/ui/pages/useBasePage';
import { useRecordLoad } from '@/ui/pages/useRecordLoad';
import styles from './components/supplierDetail.module.css';
import { tagRequests } from '@/pickers';

/**
 * One supplier: the title block, the summary with its tags, the tabs and the star of the own list.
 * A failed first load shows the error view with a retry; a reload keeps what is shown.
 */
export function SupplierDetailPage() {
  const args = usePageArgs<'/supply/detail'>();
  const navigator = useNavigator();
  const [row] = useState(() => supplierRowOf(args.supplier));
  const [asterisk, setAsterisk] = useState(row.isAsterisk);
  // Counts the contact list's reloads: an edit or a new contact shows in it.
  const [contactsLoad, setContactsLoad] = useState(0);
  const listType = args.listType;
  const { isMountedNow: isMounted } = useBasePage({ pageName: 'SupplierDetailPage' });
  const load = useRecordLoad((handle) => loadSupplierDetail(row.id, handle), row.id, {
    keepRecord: true,
    afterFirstFrame: true,
  });
  const [tabs] = useState(() =>
    initSupplierDetailTabs(listType, {
      has: maySupplier,
      bmsVersion: userSession.loginUser?.userInfo?.bmsVersion,
    }),
  );

  const { editTags, headerProps: tagProps } = useDetailTags({
    detail: load.record,
    typeIdOf: () => row.id,
    type: TagTargetType.supplier,
    tagRequests,
    isMounted,
    update: load.setRecord,
  });

  const resources = useDetailPageResources();
  const files = useDetailFiles(row.id, resources, {
    store: supplierSheetAttachmentStore,
    savedText: 'dialog.refresh_list',
  });

  const actions = useSupplierDetailActions({
    row,
    staff: (args.rows ?? []) as readonly OperatorRecord[],
    isMounted,
    close: () => navigator?.pop(),
    onEditTags: () => editTags('replace'),
    onEdited: () => {
      void load.reload();
      setContactsLoad((count) => count + 1);
    },
    onContactAdded: () => setContactsLoad((count) => count + 1),
    onAddAttachment: files.addAttachment,
  });
  const actionContext = (detail: SupplierDetail): SupplierActionContext => ({
    listType,
    shareInfo: detail.shareInfo,
    status: row.status,
    has: maySupplier,
    attachmentCount: detail.relatedAttachmentCount,
  });
  const openSheet = (detail: SupplierDetail) =>
    showActionGridSheet((closeSheet) =>
      supplierSheetEntries(actionContext(detail)).map((entry) => (
        <SelectableChip
          key={entry.action}
          iconAsset={entry.icon}
          label={translateKey(entry.label)}
          onTap={() => {
            // The action starts once the sheet has gone, so its page does not open under the sheet.
            void closeSheet().then(() => (isMounted() ? actions.run(entry.action) : undefined));
          }}
        />
      )),
    );

  return (
    <TabbedDetailPageFrame<SupplierDetail>
      recordLoad={load}
      title={translateKey('common.details_page')}
      leading={<BarBackButton onTap={files.leave} />}
      actions={
        listType === 0 ? (
          <StarMark
            asterisk={asterisk}
            send={(type) => postSupplierStar(row.id, type)}
            markStored={() => supplierMarkStored(row.id, row.name)}
            onMarked={(mark) => {
              setAsterisk(mark);
              supplierEvents.emit('starChanged', new SupplierStarChanged(row.id, mark));
            }}
            isMounted={isMounted}
          />
        ) : undefined
      }
      bottomBar={(detail) => {
        const entries = supplierBarEntries(actionContext(detail));
        return entries.length === 0 ? null : (
          <OperationBar
            entries={entries}
            busy={actions.busy}
            onTap={(entry) => (entry.action === 'more' ? openSheet(detail) : void actions.run(entry.action))}
          />
        );
      }}
      tabs={(detail) => ({
        labels: tabs.map((tab) => translateKey(tab.title)),
        header: <SupplierDetailHeader row={row} detail={detail} listType={listType} {...tagProps} />,
        renderBody: (index) => {
          const tab = tabs[index]?.tab;
          if (tab === 'logs') return <SupplierLogPanel supplierId={row.id} />;
          if (tab === 'basic') return <SupplierBasicDataPanel supplierId={row.id} name={row.name} />;
          if (tab === 'contacts')
            return <SupplierContactsPanel key={contactsLoad} row={row} listType={listType} />;
          if (tab === 'mails') return <RelatedMailsPanel ownerId={row.id} owner={supplierMailOwner} />;
          if (tab === 'products')
            return <RelatedProductsPanel ownerId={row.id} source={supplierProductSource} has={maySupplier} />;
          if (tab === 'files')
            return (
              <AttachmentsPanel
                {...files.panelProps}
                ownerId={row.id}
                listType={listType}
                source={supplierFileSource}
                addAllowed={(kind, fileCount) =>
                  mayAddSupplierAttachment({
                    kind,
                    listType,
                    editPermission: detail.shareInfo?.editPermission,
                    status: row.status,
                    fileCount,
                    has: maySupplier,
                  })
                }
              />
            );
          return <div className={styles.panel}>{buildFollowEmptyView()}</div>;
        },
      })}
    />
  );
}
