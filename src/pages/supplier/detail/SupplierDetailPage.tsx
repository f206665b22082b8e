/*
 * Builds a supplier's detail page from the row it was opened with and the record it then loads.
 * The row supplies the id, the first frame's name block and the starting star; the loaded record
 * feeds the tabs and the operation bar, and tag changes are written back into that same record. An
 * edit loads the record again and raises a counter that is handed to the tabs for the contact
 * list. The star has its own state and is announced through supplierEvents.
 */
import type { JsonMap } from '@/models/json';
import { useRef, useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { useNavigator, usePageArgs } from '@/core/pageContext';
import type { OperatorRecord } from '@/models/operatorRecord';
import { TagTargetType } from '@/models/tag';
import { DetailHeaderPreview } from '@/records/detail/components/DetailHeaderCard';
import { StarMark } from '@/records/detail/components/StarMark';
import { useDetailTags } from '@/records/detail/useDetailTags';
import { useDetailFiles } from '@/records/detail/files/useDetailFiles';
import { useDetailPageResources } from '@/records/detail/detailPageResources';
import { supplierSheetAttachmentStore } from '@/pages/supplier/detail/panelRequests';
import { maySupplier } from '@/pages/supplier/api';
import {
  loadSupplierDetail,
  postSupplierStar,
  type SupplierDetail,
  supplierMarkStored,
} from '@/pages/supplier/detail/api';
import { SupplierDetailBar } from '@/pages/supplier/detail/components/SupplierDetailBar';
import { supplierTitleSubline } from '@/pages/supplier/detail/components/SupplierDetailHeader';
import { initSupplierDetailTabs } from '@/pages/supplier/detail/logic/detailTabs';
import { supplierDetailTabs } from '@/pages/supplier/detail/supplierDetailTabs';
import { supplierRowOf } from '@/pages/supplier/detail/supplierRowOf';
import { SupplierStarChanged, supplierEvents } from '@/pages/supplier/models/supplierStarChanged';
import type { SupplierShareInfo } from '@/pages/supplier/models/supplierListItem';
import { userSession } from '@/store/userSession';
import { BarBackButton } from '@/ui/elements/BarBackButton';
import { TabbedDetailPageFrame } from '@/ui/pages/TabbedDetailPageFrame';
import { useBasePage } from '@/ui/pages/useBasePage';
import { useRecordLoad } from '@/ui/pages/useRecordLoad';
import { tagRequests } from '@/pickers';

/**
 * One supplier: the title block, the summary with its tags, the tabs and the star of the own list.
 * A failed first load shows the error view with a retry; a reload keeps what is shown. The push's
 * first frame draws the title bar and the row's name block: the tabs and the operation bar come with
 * the body.
 */
export function SupplierDetailPage() {
  const args = usePageArgs<'/supply/detail'>();
  const navigator = useNavigator();
  // Taken once, so the id behind the load, the files and the star stays fixed while the page is
  // mounted.
  const [row] = useState(() => supplierRowOf(args.supplier));
  // Starts from the row and not from the loaded record; after that it changes through onMarked
  // alone, so a reload leaves it as it is.
  const [asterisk, setAsterisk] = useState(row.isAsterisk);
  // Counts the contact list's reloads: an edit or a new contact shows in it.
  const [contactsLoad, setContactsLoad] = useState(0);
  const listType = args.listType;
  const { isMountedNow: isMounted } = useBasePage({ pageName: 'SupplierDetailPage' });
  // A reload whose answer brings no share record keeps the one shown: the owner actions stay.
  const shownShare = useRef<SupplierShareInfo | undefined>(undefined);
  // The columns of the last answer, passed to the next load; the first load gets an empty list. A
  // ref is enough, since the drawn columns come from the record itself.
  const shownColumns = useRef<JsonMap[]>([]);
  const load = useRecordLoad(
    async (handle) => {
      const detail = await loadSupplierDetail(row.id, handle, shownColumns.current);
      // With a first answer that brings a share record and a reload that brings none, the first
      // one stays. It is also put into the returned record, because the bar and the tabs read it
      // from there.
      shownShare.current = detail.shareInfo ?? shownShare.current;
      shownColumns.current = detail.columns;
      return { ...detail, shareInfo: shownShare.current };
    },
    row.id,
    { keepRecord: true, afterFirstFrame: true },
  );
  // Worked out on the first render and then kept, so a later change of permissions or version does
  // not rearrange the tabs of an open page. Without a login user the version is undefined.
  const [tabs] = useState(() =>
    initSupplierDetailTabs(listType, {
      has: maySupplier,
      bmsVersion: userSession.loginUser?.userInfo?.bmsVersion,
    }),
  );

  // Reads the loaded record and writes through setRecord, so a tag change shows in the header
  // without another load.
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

  // The back button goes through files.leave, while the bar's close pops the page directly. The
  // star is drawn for list type 0 alone, and a route without rows gives the bar an empty staff
  // list.
  return (
    <TabbedDetailPageFrame<SupplierDetail>
      recordLoad={load}
      title={translateKey('supplier.supplier_details')}
      leading={<BarBackButton onTap={files.leave} />}
      firstFrame={
        <DetailHeaderPreview name={row.name} subline={supplierTitleSubline(row, undefined)} wideSubline />
      }
      actions={
        listType === 0 ? (
          <StarMark
            asterisk={asterisk}
            send={(type, write) => postSupplierStar(row.id, type, write)}
            markStored={() => supplierMarkStored(row.id, row.name)}
            onMarked={(mark) => {
              // The page's own mark is set first, then the event carries the supplier's id and the
              // new mark to its listeners. Neither happens unless StarMark reports a mark.
              setAsterisk(mark);
              supplierEvents.emit('starChanged', new SupplierStarChanged(row.id, mark));
            }}
            isMounted={isMounted}
          />
        ) : undefined
      }
      bottomBar={(detail) => (
        <SupplierDetailBar
          detail={detail}
          row={row}
          listType={listType}
          staff={(args.rows ?? []) as readonly OperatorRecord[]}
          isMounted={isMounted}
          close={() => navigator?.pop()}
          onEditTags={() => editTags('replace')}
          onEdited={() => {
            // The reload is not awaited, so the counter rises at once, for example from 0 to 1. A
            // newly added contact raises the counter without a reload, as it touches the contact
            // list and not the supplier's record. The updater form keeps the count right when two
            // changes fall into one render.
            void load.reload();
            setContactsLoad((count) => count + 1);
          }}
          onContactAdded={() => setContactsLoad((count) => count + 1)}
          onAddAttachment={files.addAttachment}
        />
      )}
      tabs={(detail) =>
        supplierDetailTabs(detail, {
          row,
          listType,
          tabs,
          tagProps,
          filePanel: files.panelProps,
          contactsLoad,
        })
      }
    />
  );
}
