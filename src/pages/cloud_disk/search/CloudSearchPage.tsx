/*
 * Takes a keyword, stores it in the shared list provider and mounts one result list per space
 * under two tabs. The lists read the keyword from the provider, and the action bar works on the
 * provider's current level, so the page itself passes neither of them down. Each submit raises a
 * serial that keys the result area, which throws the old lists away and starts new ones. Opening
 * sets a placeholder level; closing trims the search levels.
 */
import { useEffect, useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { useNavigator } from '@/core/navigator';
import { cloudEvent, postCloudEvent } from '@/net/cloudEvents';
import { onCloudHomeWillPop } from '@/pages/cloud_disk/CloudDiskHomePage';
import { SelectionActionBar } from '@/pages/cloud_disk/components/SelectionActionBar';
import { useCloudDisk } from '@/pages/cloud_disk/components/useCloudDisk';
import { cloudDishListProvider } from '@/pages/cloud_disk/logic/cloudDishListProvider';
import { searchRootId } from '@/pages/cloud_disk/logic/searchHits';
import { SearchResultList } from '@/pages/cloud_disk/search/SearchResultList';
import { assetUrl } from '@/ui/assets';
import { cloudDiskSearchHistoryKey } from '@/store/searchHistory';
import { CancelSelectionButton } from '@/ui/elements/SelectionControls';
import type { SearchCondition } from '@/ui/elements/SearchConditionList';
import { SearchPageLayout } from '@/ui/elements/SearchPageLayout';
import { TabStrip } from '@/ui/elements/TabStrip';
import { useSearchPage } from '@/ui/elements/useSearchPage';
import { PanelShown } from '@/ui/pages/panelShown';
import { useLeaveGuard } from '@/ui/pages/useLeaveGuard';
import styles from '../components/cloud.module.css';

/**
 * The serial makes two submits of the same keyword different: the second goes from 1 to 2, and the
 * changed key remounts the results.
 */
type CloudSearch = { keyword: string; serial: number };

/** The cloud disk's search: the keyword's hits in a shared and a personal tab. */
export function CloudSearchPage() {
  const navigator = useNavigator();
  const provider = cloudDishListProvider;
  const [search, setSearch] = useState<CloudSearch | undefined>(undefined);
  // 0 is the shared tab, 1 the personal one. It lives outside the keyed result area, so a new
  // search without a condition stays on the tab last shown.
  const [tab, setTab] = useState(0);
  const { multiSelect, insert } = useCloudDisk((s) => ({ multiSelect: s.multiSelect, insert: s.insert }));

  // No result list exists yet at this point, since search is still undefined, so the placeholder
  // level cannot replace a tab's own.
  useEffect(() => {
    provider.setCurrentLevel(
      {
        folderId: '-300',
        folderName: translateKey('cloud_dish.search_home_page'),
        files: [],
        isSearch: true,
        level: 0,
        // The search home belongs to neither space.
        type: -1,
        pageType: -1,
      },
      { notify: false },
    );
    // Closing drops every search level, so a later search starts without cached folders.
    return () => void provider.trimLevelCache({ search: true });
  }, [provider]);

  // Back leaves multi-select first (outside a pick), then the page.
  useLeaveGuard(multiSelect && !insert, onCloudHomeWillPop, () => undefined);

  // The keyword must be in the provider before the new lists mount, because their loader reads it
  // there. A condition's code picks the tab: '1' gives 1, while a missing or non-numeric code
  // falls back to 0.
  const submit = (typed: string, condition?: SearchCondition) => {
    if (condition) setTab(Number(condition.code ?? '0') || 0);
    provider.setSearchKeyword(typed.trim());
    setSearch((before) => ({ keyword: typed.trim(), serial: (before?.serial ?? 0) + 1 }));
  };
  const page = useSearchPage({
    historyKey: cloudDiskSearchHistoryKey(),
    search: (typed) => submit(typed),
    searchWithCondition: submit,
    autoFocus: true,
  });
  // The codes double as tab indexes, which submit turns into numbers; they have to follow the
  // order of the tab labels.
  const conditions: SearchCondition[] = [
    { name: translateKey('common.share'), code: '0', children: [] },
    { name: translateKey('supplier.personage'), code: '1', children: [] },
  ];
  // The event carries the new tab's root id with isSearch set, the pair SearchResultList compares
  // before it reloads. A tap on the tab already shown searches nothing.
  const chooseTab = (index: number) => {
    if (index === tab) return;
    setTab(index);
    // The tab's hits are searched again with the keyword.
    postCloudEvent(cloudEvent(undefined, searchRootId(index === 1 ? 1 : 0), { isSearch: true }));
  };
  // While a pick selects, the bar's back arrow leaves the page and a blank keeps the field off the edge.
  const picking = multiSelect && insert;
  // Selecting outside a pick gives the cancel button, selecting for a pick the blank. Otherwise it
  // stays undefined, and customTrailing is then false.
  const trailing =
    multiSelect && !insert ? (
      <CancelSelectionButton onTap={() => provider.exitMultiSelect()} />
    ) : picking ? (
      <span className={styles.searchEndSpace} aria-hidden />
    ) : undefined;
  const leading = picking ? (
    <button
      type="button"
      className={styles.searchBack}
      aria-label={translateKey('common.back')}
      onClick={() => navigator?.pop()}
    >
      <img src={assetUrl('assets/images/common/back.png')} width={24} height={24} alt="" />
    </button>
  ) : undefined;
  // Nothing is shown below the field until the first submit. Both panels stay mounted and the
  // unselected one is only hidden, so its rows survive a tab change; the one action bar serves
  // both.
  return (
    <div className={styles.page}>
      <SearchPageLayout
        page={page}
        hintText={translateKey('cloud_dish.file_search')}
        conditions={conditions}
        customTrailing={trailing !== undefined}
        trailing={trailing}
        leading={leading}
        results={
          search && (
            <div className={styles.searchResults} key={search.serial}>
              <TabStrip
                labels={[translateKey('common.share'), translateKey('supplier.personage')]}
                selectedIndex={tab}
                onTap={chooseTab}
                scrollable={false}
                fontSize={14}
              />
              <div className={styles.searchDivider} />
              <div className={styles.fill}>
                {[0, 1].map((space) => (
                  <div key={space} className={`${styles.panel} ${space === tab ? '' : styles.hidden}`}>
                    <PanelShown.Provider value={space === tab}>
                      <SearchResultList space={space === 1 ? 1 : 0} active={space === tab} />
                    </PanelShown.Provider>
                  </div>
                ))}
              </div>
              <SelectionActionBar fromSearch />
            </div>
          )
        }
      />
    </div>
  );
}
