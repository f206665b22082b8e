import { useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { useNavigator } from '@/core/pageContext';
import { DocumentFilterController, resetSearchConditions } from '@/pickers/documentFilter';
import { assetUrl } from '@/ui/assets';
import { AppTitleBar } from '@/ui/elements/AppTitleBar';
import { SidePanel } from '@/ui/feedback/SidePanel';
import { BarBackButton } from '@/ui/elements/BarBackButton';
import { type DocumentModuleConfig, documentMenuEntries } from '@/pages/documents/documentModuleConfig';
import { DocumentListView } from '@/pages/documents/DocumentListView';
import styles from './documents.module.css';

/** 0 the module's list, 1 the approval list opened directly, 3 a tab of the approval centre. */
export type DocumentModuleMode = 0 | 1 | 3;

export type DocumentModuleViewProps<T> = {
  config: DocumentModuleConfig<T>;
  mode: DocumentModuleMode;
  /** The approval centre's recount, run at the start of every refreshing load. */
  onRefresh?: () => void;
};

// The drawer closes this long after a tap, so the tap shows on its row.
const drawerCloseMs = 150;

/**
 * A document module's page: the title bar (title, search, and on the module's own list the drawer
 * that switches between the list and the approval list) over the list. The conditions live here, so
 * they outlast a switch; the drawer clears them when it changes the list.
 */
export function DocumentModuleView<T>({ config, mode: madeWith, onRefresh }: DocumentModuleViewProps<T>) {
  const navigator = useNavigator();
  const [mode, setMode] = useState<DocumentModuleMode>(madeWith);
  const [controller] = useState(() => new DocumentFilterController());
  const [scrollSignal, setScrollSignal] = useState(0);
  const approval = mode !== 0;

  // A list made after a switch asks as a switched body does (the approvers, the switch's tree).
  const [switched, setSwitched] = useState(false);
  const switchMode = (id: number) => {
    const next = id === 1 ? 1 : 0;
    if ((next !== 0) !== approval) setSwitched(true);
    setMode(next);
  };

  const drawer = (close: () => void) => (
    <nav className={styles.drawer} aria-label={translateKey(config.titles.list)}>
      {documentMenuEntries(config.titles.list).map((entry, index) => (
        <div key={entry.id}>
          {index > 0 && <div className={styles.drawerDivider} />}
          <button
            type="button"
            className={styles.drawerRow}
            onClick={() => {
              if (index !== (approval ? 1 : 0)) resetSearchConditions(controller, true);
              switchMode(entry.id);
              setTimeout(close, drawerCloseMs);
            }}
          >
            <img src={assetUrl(entry.iconPath)} width={18} height={18} alt="" />
            {translateKey(entry.title)}
          </button>
        </div>
      ))}
    </nav>
  );

  const titleBar =
    mode === 3 ? null : (
      <AppTitleBar
        bottomLine
        className={styles.titleBar}
        title={
          <button
            type="button"
            className={styles.titleButton}
            onClick={() => setScrollSignal((signal) => signal + 1)}
          >
            {translateKey(approval ? 'module.approval' : config.titles.list)}
          </button>
        }
        leading={
          <>
            <BarBackButton />
            <button
              type="button"
              className={styles.searchButton}
              aria-label={translateKey('common.search')}
              onClick={() => void config.openSearch(navigator, approval ? 3 : undefined)}
            >
              <img src={assetUrl('assets/images/common/search-icon-24.png')} width={24} height={24} alt="" />
            </button>
          </>
        }
        actions={
          madeWith === 0 ? (
            <SidePanel
              width="60%"
              trigger={
                <span className={styles.filterButton} role="button" aria-label={translateKey('common.more')}>
                  <img
                    src={assetUrl('assets/images/common/tab-right-icon.png')}
                    width={24}
                    height={24}
                    alt=""
                  />
                </span>
              }
              content={drawer}
            />
          ) : (
            <span className={styles.filterSpace} />
          )
        }
      />
    );

  return (
    <div className={styles.page}>
      {titleBar}
      <div className={styles.list}>
        {/* Another mode is another list: it starts again from its own first load. */}
        <DocumentListView
          key={approval ? 'approval' : 'list'}
          config={config}
          approval={approval}
          switched={switched}
          controller={controller}
          onRefresh={onRefresh}
          scrollToTopSignal={scrollSignal}
        />
      </div>
    </div>
  );
}
