/*
 * Turns a loaded supplier into what the tabbed detail page shows: the tab labels, a header and a
 * function that builds a tab's body by index. The caller hands in the tab list along with the
 * props for tags and files, and the panels work on the row's id. Nothing is kept here between
 * calls.
 */
import { translateKey } from '@/core/i18n/translateKey';
import { AttachmentsPanel } from '@/records/detail/files/AttachmentsPanel';
import type { useDetailFiles } from '@/records/detail/files/useDetailFiles';
import { RelatedMailsPanel } from '@/records/detail/components/RelatedMailsPanel';
import { RelatedProductsPanel } from '@/records/detail/components/RelatedProductsPanel';
import type { useDetailTags } from '@/records/detail/useDetailTags';
import { maySupplier } from '@/pages/supplier/api';
import type { SupplierDetail } from '@/pages/supplier/detail/api';
import { SupplierBasicDataPanel } from '@/pages/supplier/detail/components/SupplierBasicDataPanel';
import { SupplierContactsPanel } from '@/pages/supplier/detail/components/SupplierContactsPanel';
import { SupplierDetailHeader } from '@/pages/supplier/detail/components/SupplierDetailHeader';
import { SupplierLogPanel } from '@/pages/supplier/detail/components/SupplierLogPanel';
import type { initSupplierDetailTabs } from '@/pages/supplier/detail/logic/detailTabs';
import {
  mayAddSupplierAttachment,
  supplierFileSource,
  supplierMailOwner,
  supplierProductSource,
} from '@/pages/supplier/detail/panelSources';
import type { SupplierListItem } from '@/pages/supplier/models/supplierListItem';
import { buildFollowEmptyView } from '@/ui/feedback/statusViews';
import type { DetailTabs } from '@/ui/pages/TabbedDetailPageFrame';
import styles from './components/supplierDetail.module.css';

/**
 * What the page holds beside the loaded detail. `tagProps` and `filePanel` take their types from
 * the hooks' results, so they follow a change there.
 */
export type SupplierDetailTabsHost = {
  row: SupplierListItem;
  listType: number;
  tabs: ReturnType<typeof initSupplierDetailTabs>;
  tagProps: ReturnType<typeof useDetailTags>['headerProps'];
  filePanel: ReturnType<typeof useDetailFiles>['panelProps'];
  /** Counts the contact list's reloads: an edit or a new contact shows in it. */
  contactsLoad: number;
};

/** The loaded supplier's header and tabs: logs, basic data, contacts, mails, files and products. */
export function supplierDetailTabs(
  detail: SupplierDetail,
  { row, listType, tabs, tagProps, filePanel, contactsLoad }: SupplierDetailTabsHost,
): DetailTabs {
  return {
    labels: tabs.map((tab) => translateKey(tab.title)),
    header: <SupplierDetailHeader row={row} detail={detail} listType={listType} {...tagProps} />,
    // The index counts in the same `tabs` array that gave the labels, so a label and its body stay
    // together however long the list is.
    renderBody: (index) => {
      const tab = tabs[index]?.tab;
      if (tab === 'logs') return <SupplierLogPanel supplierId={row.id} />;
      if (tab === 'basic') return <SupplierBasicDataPanel supplierId={row.id} name={row.name} />;
      // A new `contactsLoad` changes the key, and React then mounts a fresh panel in place of the
      // old one, so its state starts over.
      if (tab === 'contacts')
        return <SupplierContactsPanel key={contactsLoad} row={row} listType={listType} />;
      if (tab === 'mails') return <RelatedMailsPanel ownerId={row.id} owner={supplierMailOwner} />;
      if (tab === 'products')
        return <RelatedProductsPanel ownerId={row.id} source={supplierProductSource} has={maySupplier} />;
      // Props after the spread win over equal names in `filePanel`. The right to add is worked out
      // when the panel asks, for the kind and file count it passes; without a share record the
      // edit permission is undefined.
      if (tab === 'files')
        return (
          <AttachmentsPanel
            {...filePanel}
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
      // Reached for an index outside the list, where `tab` is undefined, or for a tab without a
      // panel above.
      return <div className={styles.panel}>{buildFollowEmptyView()}</div>;
    },
  };
}
