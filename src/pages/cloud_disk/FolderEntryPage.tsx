import { useEffect } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { useNavigator, usePageArgs } from '@/core/navigator';
import { useKeepPageArgs } from '@/core/pageContext';
import type { CloudFile } from '@/models/cloudFile';
import { CloudFolderPage } from '@/pages/cloud_disk/CloudFolderPage';
import { RecentFilesPage } from '@/pages/cloud_disk/RecentFilesPage';
import { SharePage } from '@/pages/cloud_disk/SharePage';
import { directShareSide } from '@/pages/cloud_disk/logic/sharePages';
import { openedFolder } from '@/pages/cloud_disk/logic/cloudPath';
import { CloudPageHeader } from '@/pages/cloud_disk/components/CloudPageHeader';
import { SelectionActionBar } from '@/pages/cloud_disk/components/SelectionActionBar';
import { cloudDishListProvider } from '@/pages/cloud_disk/logic/cloudDishListProvider';
import styles from './components/cloud.module.css';

/**
 * The page that fits a folder: a plain folder, or (for the fixed and shared views) their pages.
 * With `onLeave` it is walked inside a search tab, which back from its top returns to.
 */
export function chooseFolderPage(
  entry: CloudFile,
  fromSearch: boolean,
  direct = false,
  onLeave?: () => void,
  onCount?: (count: number) => void,
) {
  const folder = openedFolder(entry);
  if (folder.dataType !== 1) return null;
  if (folder.id === '-2') return <RecentFilesPage folder={folder} />;
  if (folder.id === '-3') return <SharePage side="withMe" folder={folder} direct={false} />;
  if (folder.id === '-4') return <SharePage side="mine" folder={folder} direct={false} />;
  if (folder.share === true) {
    // A shared folder opens on its share page, inside the folder, when reached from outside that page.
    const side = directShareSide(folder);
    if (side === undefined || !(direct || fromSearch)) return null;
    return <SharePage side={side} folder={folder} direct onLeave={onLeave} onCount={onCount} />;
  }
  return <CloudFolderPage folder={folder} fromSearch={fromSearch} onLeave={onLeave} onCount={onCount} />;
}

/** A folder tapped in a list (or linked to): its page, and the bottom button of a running pick or save. */
export function FolderEntryPage() {
  const { folder, fromSearch, direct } = usePageArgs<'/cloud_disk/folder'>();
  const navigator = useNavigator();
  const keepArgs = useKeepPageArgs();
  useEffect(() => {
    // The level the folder was listed in points back at its entries: a reload gets the folder alone.
    const { level: _listedIn, ...alone } = folder;
    keepArgs({ folder: alone, fromSearch, direct });
  }, [keepArgs, folder, fromSearch, direct]);
  useEffect(() => {
    const provider = cloudDishListProvider;
    const page = { close: (result?: unknown) => navigator?.pop(result) };
    provider.addFlowPage(page);
    return () => {
      provider.trimLevelCache();
      provider.removeFlowPage(page);
    };
  }, [navigator]);
  const chosen = chooseFolderPage(folder, fromSearch, direct);
  return (
    <div className={styles.page}>
      <div className={styles.fill}>
        {chosen ?? (
          <>
            <CloudPageHeader order={2} title={folder.name ?? ''} />
            <div className={styles.centred}>{translateKey('cloud_dish.view_does_not_exist')}</div>
          </>
        )}
      </div>
      <SelectionActionBar fromSearch={fromSearch} />
    </div>
  );
}
