/*
 * Draws the top bar of the cloud-disk pages in two forms, chosen by the shared list state: a
 * normal bar with the transfer entry, or a selection bar with select-all and cancel. The transfer
 * entry combines the download and upload stores into a badge count and shows a guide tip while the
 * guide's step equals the page's order. Taps change the shared provider or guide store, and the
 * subscriptions here bring the result back as a redraw.
 */
import { useState } from 'react';
import { useStore } from 'zustand';
import { translateKey } from '@/core/i18n/translateKey';
import { useNavigator } from '@/core/navigator';
import { activeUploadTasks } from '@/net/uploadTask';
import { cloudDishListProvider } from '@/pages/cloud_disk/logic/cloudDishListProvider';
import { cloudGuide, endCloudGuide } from '@/pages/cloud_disk/logic/cloudGuide';
import { useCloudDisk } from '@/pages/cloud_disk/components/useCloudDisk';
import { assetUrl } from '@/ui/assets';
import { DownloadListModel, UploadListModel } from '@/store/transferLists';
import styles from './cloud.module.css';

export type CloudPageHeaderProps = {
  /** The page's step of the feature guide: 1 home, 2 folder page, 3 and 4 the share views, 5 recent files. */
  order: number;
  title: string;
  /** The back arrow; a plain pop when not given. */
  onBack?: () => void;
};

/**
 * Paused and enqueued downloads count as open too, so pausing one does not lower the badge.
 */
const openDownloads = new Set(['running', 'paused', 'enqueued']);

/** Open downloads plus open uploads. */
export function useOpenTransferCount(): number {
  // Each store has its own subscription, so a change in either one recomputes the sum. One
  // running, one paused and one finished download with two active uploads give 2 + 2 = 4.
  const downloads = useStore(DownloadListModel, (state) => state.tasks);
  const uploads = useStore(UploadListModel, (state) => state.entries);
  return (
    downloads.filter((task) => openDownloads.has(task.status)).length +
    activeUploadTasks({ tasks: uploads }).length
  );
}

/**
 * The entry button and the guide's tip share one handler, so tapping either opens the transfer
 * list. The mask has its own handler, which ends the guide without navigating.
 */
function TransferEntry({ order }: { order: number }) {
  const navigator = useNavigator();
  const count = useOpenTransferCount();
  const guideStep = useStore(cloudGuide, (state) => state.step);
  const [, redraw] = useState(0);
  // At most one step is current, so a header with order 1 stays plain while the guide is at step
  // 2.
  const guided = guideStep === order;
  const open = () => {
    // The guide ends before the push, so the mask and tip are gone when the user comes back from
    // the transfer list.
    if (guided) {
      endCloudGuide();
      redraw((value) => value + 1);
    }
    void navigator?.pushNamed('/cloud_disk/transfers');
  };
  return (
    <>
      <button
        type="button"
        className={styles.iconButton}
        aria-label={translateKey('cloud_dish.transfer_list')}
        data-guided={guided || undefined}
        onClick={open}
      >
        <img src={assetUrl('assets/images/cloud_dish/transmission.png')} alt="" />
        {count >= 1 && (
          <span className={styles.badge} data-testid="transfer-badge">
            {count}
          </span>
        )}
      </button>
      {guided && (
        // The dimmed background ends the guide; the entry and its tip stay tappable above it.
        <div
          className={styles.guideMask}
          data-testid="guide-mask"
          onClick={() => {
            endCloudGuide();
            redraw((value) => value + 1);
          }}
        />
      )}
      {guided && (
        <div className={styles.guideTip} role="tooltip" onClick={open}>
          {translateKey('cloud_dish.check_upload_download_schedule')}
        </div>
      )}
    </>
  );
}

/** The cloud-disk pages' header: back, title and the transfer entry, or the multi-select bar. */
export function CloudPageHeader({ order, title, onBack }: CloudPageHeaderProps) {
  const navigator = useNavigator();
  // The level's status and the total are picked out here so that the bar redraws when ticks change
  // them.
  const { multiSelect, status, selectedTotal } = useCloudDisk((s) => ({
    multiSelect: s.multiSelect,
    status: s.currentLevel?.status,
    selectedTotal: s.selectedTotal,
  }));
  // Status 1 offers deselect-all and -1 disables select-all. Any other value, including undefined
  // when there is no current level, leaves select-all tappable. Both buttons act on the current
  // level, while the count shown is the provider's selected total.
  if (multiSelect) {
    const provider = cloudDishListProvider;
    return (
      <header className={styles.bar} style={{ position: 'relative' }}>
        <div className={styles.barSide}>
          {status === 1 ? (
            <button
              type="button"
              className={styles.textButton}
              onClick={() => provider.deselectAllInCurrentLevel()}
            >
              {translateKey('customer.cancel_all_select')}
            </button>
          ) : (
            <button
              type="button"
              className={styles.textButton}
              disabled={status === -1}
              onClick={() => provider.selectAllInCurrentLevel()}
            >
              {translateKey('common.select_all')}
            </button>
          )}
        </div>
        <span className={styles.selectedCount}>
          {translateKey('customer.selected', [String(selectedTotal)])}
        </span>
        <div className={`${styles.barSide} ${styles.barEnd}`}>
          <button
            type="button"
            className={styles.textButton}
            onClick={() => cancelMultiSelect(() => navigator?.pop())}
          >
            {translateKey('common.cancel')}
          </button>
        </div>
      </header>
    );
  }
  // A given onBack replaces the pop entirely, so a page passing one must leave by itself if it
  // wants to.
  return (
    <header className={styles.bar} style={{ position: 'relative' }}>
      <div className={styles.barSide}>
        <button
          type="button"
          className={styles.iconButton}
          aria-label={translateKey('common.back')}
          onClick={() => (onBack ? onBack() : navigator?.pop())}
        >
          <img src={assetUrl('assets/images/common/back.png')} alt="" />
        </button>
      </div>
      <span className={styles.barTitle} dir="auto" role="heading" aria-level={1}>
        {title}
      </span>
      <div className={`${styles.barSide} ${styles.barEnd}`}>
        <TransferEntry order={order} />
      </div>
    </header>
  );
}

/** Cancel in the multi-select bar: a pick flow closes its pages, otherwise multi-select ends. */
export function cancelMultiSelect(popOne: () => void): void {
  // The state is read at the moment of the tap, not taken from the last draw.
  const provider = cloudDishListProvider;
  if (provider.state.insert) {
    // With pages recorded for the flow, closeFlow runs without files, unlike a confirmed insert,
    // which passes the chosen ones. With 0 pages recorded there is nothing for it to close, so the
    // caller's single pop leaves the page.
    if (provider.state.pages.length > 0) provider.closeFlow();
    else popOne();
    // Multi-select is not ended separately on the pick path; only the path below calls
    // exitMultiSelect.
    return;
  }
  provider.exitMultiSelect();
}
