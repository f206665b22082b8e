/*
 * Shows three tabs of mail boxes for one operator and reports the chosen box to its owner. The
 * drawer starts all three loads itself, so a tab's data does not depend on the tab being opened,
 * and each load has its own spinner, failure text and retry. A failed load therefore leaves the
 * other tabs usable. Choosing a box does not close the drawer; that is left to the owner.
 */
import { Tabs } from 'antd-mobile';
import { translateKey } from '@/core/i18n/translateKey';
import { fetchCustomBoxTree, fetchQueryBoxes, fetchSystemBoxCounts } from '@/pages/mail/api';
import {
  boxTotalLabel,
  mailFolderIcon,
  mailFolderNameKey,
  type MailBoxNode,
  type QueryBoxSummary,
  type SystemBoxCount,
} from '@/pages/mail/models/mailBoxes';
import { assetUrl } from '@/ui/assets';
import { useRecordLoad } from '@/ui/pages/useRecordLoad';
import { CustomBoxTree } from './CustomBoxTree';
import { DrawerLoadState } from './DrawerLoadState';
import styles from './drawer.module.css';

export type MailBoxDrawerProps = {
  /** Whose boxes; null: the signed-in user. */
  operatorId: string | null;
  onSystemBox: (box: SystemBoxCount) => void;
  onQueryBox: (box: QueryBoxSummary) => void;
  /**
   * Called for a tapped leaf, or for a folder through its own button; merely opening a folder does
   * not call it.
   */
  onCustomBox: (box: MailBoxNode) => void;
  /**
   * Called by the close button alone, so an owner that wants the drawer gone after a choice has to
   * do that in the box callbacks.
   */
  onClose: () => void;
};

/** The name of a system box: its text, or its id for a box the app does not know. */
export function systemBoxName(boxId: number | null): string {
  // A known id gives a translated name. An id without a key is shown as it is, so 37 would read
  // "37", and null without a key gives an empty name rather than the word "null".
  const key = mailFolderNameKey(boxId);
  if (key) return translateKey(key);
  return boxId === null ? '' : String(boxId);
}

/** The boxes of the mail list: system boxes with totals, query boxes and the custom box tree. */
export function MailBoxDrawer({
  operatorId,
  onSystemBox,
  onQueryBox,
  onCustomBox,
  onClose,
}: MailBoxDrawerProps) {
  // The operator is passed twice: the fetch uses it to ask for that person's boxes, and the hook
  // gets it as the value the load belongs to. Keep both the same in each of these calls.
  const systemBoxes = useRecordLoad(() => fetchSystemBoxCounts(operatorId), operatorId);
  const queryBoxes = useRecordLoad(() => fetchQueryBoxes(operatorId), operatorId);
  // Loaded here and not inside the tree component, which receives the load ready-made and passes
  // it on for the spinner, the failure text and the retry.
  const tree = useRecordLoad(() => fetchCustomBoxTree(operatorId), operatorId);

  return (
    <div className={styles.drawer} data-testid="mail-box-drawer">
      <div className={styles.head}>
        <button
          type="button"
          className={styles.close}
          onClick={onClose}
          aria-label={translateKey('common.close')}
        >
          <img src={assetUrl('assets/images/common/close.png')} width={20} height={20} alt="" />
        </button>
      </div>
      <Tabs className={styles.tabs} defaultActiveKey="system">
        <Tabs.Tab key="system" title={translateKey('mail.mail_box')}>
          <DrawerLoadState load={systemBoxes}>
            {(boxes) =>
              boxes.map((box, index) => (
                <button
                  key={`${box.boxId ?? 'x'}-${index}`}
                  type="button"
                  className={styles.row}
                  onClick={() => onSystemBox(box)}
                >
                  <img className={styles.icon} src={assetUrl(mailFolderIcon(box.boxId))} alt="" />
                  <span className={styles.name}>{systemBoxName(box.boxId)}</span>
                  <span className={styles.total}>{boxTotalLabel(box.total)}</span>
                </button>
              ))
            }
          </DrawerLoadState>
        </Tabs.Tab>
        <Tabs.Tab key="query" title={translateKey('mail.query_box')}>
          <DrawerLoadState load={queryBoxes}>
            {(boxes) =>
              boxes.map((box, index) => (
                <button
                  key={`${box.boxId ?? 'x'}-${index}`}
                  type="button"
                  className={styles.row}
                  onClick={() => onQueryBox(box)}
                >
                  <img className={styles.icon} src={assetUrl('assets/images/mail/box-black.png')} alt="" />
                  <span className={styles.name} dir="auto">
                    {box.boxName ?? ''}
                  </span>
                </button>
              ))
            }
          </DrawerLoadState>
        </Tabs.Tab>
        <Tabs.Tab key="custom" title={translateKey('mail.custom_box')}>
          <CustomBoxTree load={tree} onSelect={onCustomBox} />
        </Tabs.Tab>
      </Tabs>
    </div>
  );
}
